import { Component } from '@angular/core';

/** The blank page that stands while the session decides where the user goes. */
@Component({
  selector: 'app-landing',
  template: '<div class="landing-page"></div>',
  styles: ':host, .landing-page { display: block; height: 100%; background: #fff; }',
  standalone: false,
})
export class LandingComponent {}

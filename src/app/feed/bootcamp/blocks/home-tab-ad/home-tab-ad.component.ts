import { Component } from '@angular/core';

/** A place kept for an advertisement; nothing fills it yet. */
@Component({
  selector: 'app-home-tab-ad',
  template: '<div class="home-ad-placement"></div>',
  standalone: false,
})
export class HomeTabAdComponent {}

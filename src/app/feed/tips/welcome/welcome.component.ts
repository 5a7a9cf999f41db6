import { Component, Input } from '@angular/core';

/** The summary cards, played one after another like stories. */
@Component({
  selector: 'app-welcome',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class WelcomeComponent {
  @Input() unlocked = false;
}

import { Component, Input } from '@angular/core';

/** The account's latest stories. */
@Component({
  selector: 'app-latest-stories',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class LatestStoriesComponent {
  @Input() unlocked = false;
}

import { Component, Input } from '@angular/core';

/** The account's best stories by range. */
@Component({
  selector: 'app-best-stories',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class BestStoriesComponent {
  @Input() unlocked = false;
}

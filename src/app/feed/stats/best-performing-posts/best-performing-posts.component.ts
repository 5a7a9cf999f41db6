import { Component, Input } from '@angular/core';

/** The account's best performing posts by range. */
@Component({
  selector: 'app-best-performing-posts',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class BestPerformingPostsComponent {
  @Input() unlocked = false;
}

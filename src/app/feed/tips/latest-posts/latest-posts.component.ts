import { Component, Input } from '@angular/core';

/** The account's latest posts. */
@Component({
  selector: 'app-latest-posts',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class LatestPostsComponent {
  @Input() unlocked = false;
}

import { Component, Input } from '@angular/core';

/** The account's most liked posts by range. */
@Component({
  selector: 'app-most-liked-posts',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class MostLikedPostsComponent {
  @Input() unlocked = false;
}

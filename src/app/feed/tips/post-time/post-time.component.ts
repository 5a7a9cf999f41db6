import { Component, Input } from '@angular/core';

/** The best hours to post, per target time zone. */
@Component({
  selector: 'app-post-time',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class PostTimeComponent {
  @Input() unlocked = false;
}

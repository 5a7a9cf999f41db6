import { Component, Input } from '@angular/core';

/** The follower overview: count, trend by range, growth and engagement. */
@Component({
  selector: 'app-followers',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class FollowersComponent {
  @Input() unlocked = false;
}

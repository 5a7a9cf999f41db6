import { Component } from '@angular/core';

/** A public account's numbers and its most liked and commented posts. */
@Component({
  selector: 'app-follower-tracker',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class FollowerTrackerComponent {}

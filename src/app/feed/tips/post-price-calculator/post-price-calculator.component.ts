import { Component, Input } from '@angular/core';

import { UserRecord } from '../../../shared/data/models/user-record';

/** Prices a campaign of stories and posts for a follower count. */
@Component({
  selector: 'app-post-price-calculator',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class PostPriceCalculatorComponent {
  @Input() unlocked = false;
  @Input() user: UserRecord | null = null;
}

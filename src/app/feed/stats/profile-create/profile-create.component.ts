import { Component, Input } from '@angular/core';

import { UserRecord } from '../../../shared/data/models/user-record';

/** The media kit request: bio, collaborations and contact e-mail. */
@Component({
  selector: 'app-profile-create',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class ProfileCreateComponent {
  @Input() unlocked = false;
  @Input() user: UserRecord | null = null;
}

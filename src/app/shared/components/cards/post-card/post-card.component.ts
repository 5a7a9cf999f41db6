import { Component, Input } from '@angular/core';

import { UserRecord } from '../../../data/models/user-record';

/** A block's posts as a vertical list, ranked or plain; a row opens its post's detail page. */
@Component({
  selector: 'app-post-card',
  template: '<div class="zuno-card-container"><div class="zuno-card empty-card"></div></div>',
  standalone: false,
})
export class PostCardComponent {
  @Input() posts: unknown[] | null = null;
  @Input() type: string | null = null;
  @Input() subType: string | null = null;
  @Input() range: string | null = null;
  @Input() label: string | null = null;
  @Input() currentUser: UserRecord | null = null;
}

import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { assetImage } from '../../../shared/functions/asset-image';

/** Hashtag search while unlocked; the tool's picture while locked. It fetches nothing itself. */
@Component({
  selector: 'app-hashtag-tools',
  templateUrl: './hashtag-tools.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HashtagToolsComponent {
  @Input() unlocked = false;

  readonly lockedImage = assetImage('res://zuno_hashtag_tools_bg');
}

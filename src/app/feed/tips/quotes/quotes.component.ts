import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { assetImage } from '../../../shared/functions/asset-image';

/**
 * The caption tool: the quote card while unlocked, else only its background picture. The card is
 * created when the tool unlocks, so a locked tool restores, subscribes and uploads nothing.
 */
@Component({
  selector: 'app-quotes',
  templateUrl: './quotes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class QuotesComponent {
  @Input() unlocked = false;

  readonly background = assetImage('res://zuno_caption_bg');
}

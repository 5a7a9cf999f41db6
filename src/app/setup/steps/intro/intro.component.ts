import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { isRepeatTap } from '../../../shared/functions/repeat-tap';
import { IntroCard } from './intro-card';

/** A text card of the wizard with its main button and, where the card allows it, Skip. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroComponent {
  @Input() cardContent: IntroCard | null = null;
  /** True from the main button, false from Skip. */
  @Output() readonly buttonClicked = new EventEmitter<boolean>();

  /** The card stays while its step changes: a double tap's second tap would move on again. */
  goForward(tap?: Event): void {
    if (!isRepeatTap(tap)) this.buttonClicked.emit(true);
  }

  skip(tap?: Event): void {
    if (!isRepeatTap(tap)) this.buttonClicked.emit(false);
  }

  isSkippable(): boolean {
    return !!this.cardContent && this.cardContent.skippable !== 0;
  }
}

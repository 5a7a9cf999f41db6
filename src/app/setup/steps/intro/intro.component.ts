import { Component, EventEmitter, Input, Output } from '@angular/core';

import { IntroCard } from './intro-card';

/** A text card of the wizard with its main button and, where the card allows it, Skip. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.component.html',
  standalone: false,
})
export class IntroComponent {
  @Input() cardContent: IntroCard | null = null;
  /** True from the main button, false from Skip. */
  @Output() readonly buttonClicked = new EventEmitter<boolean>();

  goForward(): void {
    this.buttonClicked.emit(true);
  }

  skip(): void {
    this.buttonClicked.emit(false);
  }

  isSkippable(): boolean {
    return !!this.cardContent && this.cardContent.skippable !== 0;
  }
}

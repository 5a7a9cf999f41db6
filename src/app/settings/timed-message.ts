import { signal } from '@angular/core';

/** How long a settings screen shows a message. */
export const MESSAGE_MS = 2000;

/**
 * A message that a timer clears. Each message starts its own timer, and a timer clears whatever
 * shows when it runs out, so a second message within the time goes with the first one's timer.
 */
export class TimedMessage {
  readonly text = signal('');

  show(text: string): void {
    this.text.set(text);
    setTimeout(() => this.text.set(''), MESSAGE_MS);
  }
}

import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { BackHandler } from '../hardware-back';

interface Registration {
  priority: number;
  handler: BackHandler;
  subscription: Subscription;
}

/** Ionic's hardware back button for unit tests: the handlers by priority, and a press. */
export class FakeBackButton {
  readonly registrations: Registration[] = [];

  subscribeWithPriority(priority: number, handler: BackHandler): Subscription {
    const subscription = new Subscription();
    this.registrations.push({ priority, handler, subscription });
    return subscription;
  }

  /** Runs the live handlers as Ionic does: the highest first, the next one when handed on. */
  press(): void {
    const queue = this.registrations
      .filter((r) => !r.subscription.closed)
      .sort((a, b) => b.priority - a.priority);
    const run = (): void => void queue.shift()?.handler(run);
    run();
  }
}

/** Ionic's Platform with only its back button, which the test drives. */
export function provideBackButton(button: FakeBackButton): Provider {
  return { provide: Platform, useValue: { backButton: button } };
}

import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular';

import { PageState } from './page-state';

// Priorities of the hardware back button's handlers: the highest one runs, and it may hand the
// press on to the next. Ionic closes an open dialog or alert at 100 and the drawer at 99.

/** A screen's own back, such as the wizard's step back. */
export const SCREEN_BACK_PRIORITY = 10;
/** The app's default: below everything else, Ionic's own page stacks (0) included. */
export const DEFAULT_BACK_PRIORITY = -1;

/** Handles one press; `next` hands it on to the handler below. */
export type BackHandler = (next: () => void) => void | Promise<unknown>;

/**
 * Gives the calling screen its own hardware back for as long as it lives. While the screen's
 * page is covered the press goes straight on, so only the screen on show reacts. Call it in an
 * injection context (a constructor or a field initialiser).
 */
export function onHardwareBack(handler: BackHandler): void {
  const page = inject(PageState, { optional: true });
  const subscription = inject(Platform).backButton.subscribeWithPriority(
    SCREEN_BACK_PRIORITY,
    (next) => (page && !page.shown ? next() : handler(next)),
  );
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
}

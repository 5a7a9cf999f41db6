import { Injectable, inject } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { describeError } from '../error/describe-error';
import { AppPlatform } from '../platform/app-platform';
import { DEFAULT_BACK_PRIORITY } from './hardware-back';
import { PageNavigationService } from './page-navigation.service';

/**
 * The hardware back button's default, under every screen's own handling: it closes the topmost
 * dialog, else goes back a page in the stack on screen (the selected tab's before the root's),
 * and at the first page of the app it leaves the app, as a phone app does.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackService {
  private readonly platform = inject(Platform);
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(PageNavigationService);
  private readonly app = inject(AppPlatform);
  private subscription: Subscription | null = null;

  /** Takes the button for the life of the app. */
  start(): void {
    this.subscription ??= this.platform.backButton.subscribeWithPriority(
      DEFAULT_BACK_PRIORITY,
      () => this.back(),
    );
  }

  async back(): Promise<void> {
    try {
      // Ionic closes the dialogs that a tap beside them closes; this closes any other one.
      const dialog = await this.modals.getTop();
      if (dialog) {
        await dialog.dismiss();
      } else if (!(await this.navigation.backOnScreen())) {
        this.app.minimizeApp();
      }
    } catch (err) {
      console.error('Back failed', describeError(err));
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { describeError } from '../../error/describe-error';
import { DialogLoader } from './dialogs';

/**
 * Opens full-screen dialogs one per kind: while a dialog of a kind is open (or still loading or
 * opening), a second one of it is not opened, so two quick taps give one dialog. A dialog of
 * another kind can still open over it, as a hashtag's detail over the hashtag list.
 */
@Injectable({ providedIn: 'root' })
export class SingleDialogService {
  private readonly modals = inject(ModalController);
  private readonly open = new Set<DialogLoader>();

  /**
   * Resolves with the dialog's answer when it has closed, or with undefined at once when one of
   * its kind is already open. A dialog that cannot be shown is written to the console.
   */
  async show<R = unknown>(
    dialog: DialogLoader,
    componentProps: Record<string, unknown>,
  ): Promise<R | undefined> {
    if (this.open.has(dialog)) return undefined;
    this.open.add(dialog);
    try {
      const component = await dialog();
      const modal = await this.modals.create({ component, componentProps, animated: true });
      await modal.present();
      const { data } = await modal.onDidDismiss<R>();
      return data;
    } catch (err) {
      console.error(describeError(err));
      return undefined;
    } finally {
      this.open.delete(dialog);
    }
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { describeError } from '../error/describe-error';

export interface OneButtonAlert {
  header?: string;
  message?: string;
  /** The text of the one button, which closes the alert. */
  button: string;
}

/** A plain alert with one closing button, for failures and notices shown to the user. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(AlertController);

  /** Never rejects: an alert that cannot be shown is written to the console instead. */
  async show({ header, message, button }: OneButtonAlert): Promise<void> {
    try {
      const alert = await this.alerts.create({ header, message, buttons: [button] });
      await alert.present();
    } catch (err) {
      console.error(describeError(err));
    }
  }
}

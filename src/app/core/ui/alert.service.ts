/*
 * Shows Ionic alerts and reports how they were closed. Both public methods only gather options; a
 * shared private step creates the alert, records it, presents it and waits for its dismissal.
 */
import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/alert-controller';

/** How an alert was closed: the button's role ("cancel", "backdrop"...) and the inputs' values. */
export interface AlertResult<T = unknown> {
  role?: string;
  data?: T;
}

@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alertController = inject(AlertController);

  /** The alert shown last; it stays here after it has closed. */
  alert: HTMLIonAlertElement | null = null;

  /**
   * The promise stays pending while the alert is open, so awaiting it means waiting for the user.
   */
  show(header: string, message: string, buttons?: (AlertButton | string)[]): Promise<AlertResult> {
    return this.present({ header, message, buttons });
  }

  selectAlert(
    header: string,
    message: string,
    inputs: AlertInput[],
    buttons?: (AlertButton | string)[],
  ): Promise<AlertResult> {
    return this.present({ header, message, inputs, buttons });
  }

  private async present(options: {
    header: string;
    message: string;
    inputs?: AlertInput[];
    buttons?: (AlertButton | string)[];
  }): Promise<AlertResult> {
    // The buttons come after the spread so that an undefined list is replaced by the default; an
    // empty list is kept.
    const alert = await this.alertController.create({
      ...options,
      buttons: options.buttons ?? [{ text: 'OK', id: 'confirm-button' }],
    });
    // Recorded before presenting, so the field is already set while the alert opens.
    this.alert = alert;
    await alert.present();
    return alert.onDidDismiss();
  }
}

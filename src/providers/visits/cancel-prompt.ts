import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';

export const CANCEL_QUESTION = 'Why do you want to cancel this appointment?';

/**
 * The prompt for the reason of a visit's cancel, shared by the caregiver's and the client's appointment views.
 * It opens empty each time; "Ok" hands over the typed reason (empty when nothing was typed), while "Cancel"
 * and a tap outside send nothing.
 */
@Injectable({ providedIn: 'root' })
export class CancelPrompt {
  private readonly dialogs = inject(DialogsPort);

  async open(title: string, cancel: (reason: string) => void): Promise<void> {
    const alert = await this.dialogs.alert({
      title,
      message: CANCEL_QUESTION,
      inputs: [{ type: 'text', name: 'reason' }],
      buttons: [
        {
          text: 'Ok',
          handler: (values) => cancel(typeof values === 'object' ? (values['reason'] ?? '') : ''),
        },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}

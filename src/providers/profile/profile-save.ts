import { Injectable, inject } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { Feedback } from '../gateway/feedback';
import { Outcome } from '../gateway/server-api';
import { GlobalPage } from '../session/global';

/** The end of a profile save, the same for the caregiver's edit screen and the client's profile tab. */
@Injectable({ providedIn: 'root' })
export class ProfileSave {
  private readonly global = inject(GlobalPage);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);

  /**
   * A failure shows the standard toast; an accepted save shows the new name and "Changes Updated", whose
   * "Ok" runs `then`. The stored session keeps its name: only the running session shows the new one.
   */
  async saved(outcome: Outcome<unknown>, record: { firstName?: string | null; lastName?: string | null }, then: () => void): Promise<void> {
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.global.name = `${record.firstName ?? ''} ${record.lastName ?? ''}`;
    const alert = await this.dialogs.alert({
      title: 'Changes Updated',
      message: 'Your change was made successfully.',
      buttons: [{ text: 'Ok', handler: then }],
    });
    await alert.present();
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { KeyValuePort } from '../../platform/key-value.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { CURRENT_DATE_KEY } from '../offline/daily-snapshot';
import { MultipleTimecard, MultipleTimecardSubmission } from '../../model/multiple-timecard-records';

/** The one signature that approves a bulk list; one instance per screen. */
@Injectable()
export class BulkSignature {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly keyValue = inject(KeyValuePort);

  readonly isError = signal(false);
  readonly errorlist = signal<string[]>([]);
  /** Set once the server took the list: the same approval is not sent twice. */
  readonly approved = signal(false);

  /**
   * Any answer or failure sets the reload flag and forgets the caregiver day's snapshot date. Objections show
   * in place of the pad; an acceptance thanks the signer, whose "Ok" returns home.
   */
  async approve(completemultible: MultipleTimecard[], signature: string, home: () => Promise<void>): Promise<void> {
    const body: MultipleTimecardSubmission = { cgmultible: completemultible, signature };
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.multipletc.clientsavemuledittc(body);
      this.global.isredashrelaod = true;
      await this.keyValue.remove(CURRENT_DATE_KEY).catch(() => undefined);
      return answer;
    });
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    this.errorlist.set(outcome.value);
    if (outcome.value.length > 0) {
      this.isError.set(true);
      return;
    }
    this.approved.set(true);
    await this.approvealert(home);
  }

  private async approvealert(home: () => Promise<void>): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Thank you!',
      message: 'Your signature was accepted and your visit details have been submitted for processing.',
      buttons: [{ text: 'Ok', handler: () => void home() }],
    });
    await alert.present();
  }
}

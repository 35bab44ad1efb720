import { Injectable, inject, signal } from '@angular/core';
import { NonSchEntry } from '../../model/multiple-timecard-records';
import { DialogsPort } from '../../platform/dialogs.port';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';

/** The signed entry's submission, once: "Ok" on the notice, or a tap outside it, returns to the opener. */
@Injectable()
export class TimeEntrySubmission {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);

  /** True once the server accepted the entry: the entry is not posted a second time. */
  readonly submitted = signal(false);

  async approve(entry: NonSchEntry, signature: string, backToOpener: () => Promise<void>): Promise<void> {
    if (this.submitted()) return;
    const outcome = await this.feedback.withLoading(() => this.api.nonschmistcsign({ cgnonschedule: entry, signature }));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.submitted.set(true);
    this.global.iscgdashreload = true;
    const alert = await this.dialogs.alert({
      title: 'Thank you!',
      message: 'Your signature was accepted and your visit details have been submitted for processing.',
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
    void alert.onDidDismiss().then(() => backToOpener());
  }
}

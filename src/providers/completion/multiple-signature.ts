import { Injectable, inject, signal } from '@angular/core';
import { DialogsPort } from '../../platform/dialogs.port';
import { KeyValuePort } from '../../platform/key-value.port';
import { injectStack } from '../../platform/navigation.port';
import { CgmultipletcApi } from '../api/cgmultipletc.api';
import { Feedback } from '../gateway/feedback';
import { CURRENT_DATE_KEY } from '../offline/daily-snapshot';
import { GlobalPage } from '../session/global';
import type { MultipleTimecard, MultipleTimecardSubmission } from '../../model/multiple-timecard-records';
import type { SubmissionOutcome } from './timecard-submission';

/** The batch submission of the caregiver's cards under one signature. */
@Injectable()
export class MultipleSignature {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly stack = injectStack();

  readonly isError = signal(false);
  readonly errorlist = signal<string[]>([]);

  async approve(list: MultipleTimecard[], signature: string): Promise<SubmissionOutcome> {
    const body: MultipleTimecardSubmission = { cgmultible: list, signature };
    const outcome = await this.feedback.withLoading(() => this.multipletc.savemuledittc(body));
    // Taken or not, the next home load takes a new day's copy (flagged rows are kept by the snapshot).
    this.global.iscgdashreload = true;
    void this.keyValue.remove(CURRENT_DATE_KEY).catch(() => undefined);
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return 'stays';
    }
    const errors = outcome.value;
    this.errorlist.set(errors);
    if (errors.length > 0) {
      this.isError.set(true);
      return 'stays';
    }
    const alert = await this.dialogs.alert({
      title: 'Thank you!',
      message: 'Your signature was accepted and your visit details have been submitted for processing.',
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
    // A tap outside returns as "Ok" does: the same list must not be posted twice.
    void alert.onDidDismiss().then(() => this.returnToOpener());
    return 'accepted';
  }

  /**
   * Back to the screen that opened the completion: this screen and the completion go in one step, so
   * the completion is not shown again on the way (it would load its list once more).
   */
  returnToOpener(): Promise<void> {
    return this.stack.popTo(Math.max(0, this.stack.length() - 3));
  }

  back(): Promise<void> {
    return this.stack.pop();
  }
}

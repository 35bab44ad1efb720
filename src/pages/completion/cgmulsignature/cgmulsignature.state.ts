import { Injectable, Signal, inject, signal } from '@angular/core';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { DialogsPort } from '../../../platform/dialogs.port';
import { KeyValuePort } from '../../../platform/key-value.port';
import { injectStack } from '../../../platform/navigation.port';
import { CgmultipletcApi } from '../../../providers/api/cgmultipletc.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { CURRENT_DATE_KEY } from '../../../providers/offline/daily-snapshot';
import { GlobalPage } from '../../../providers/session/global';
import { SubmissionOutcome, submissionTaken } from '../../../providers/completion/timecard-submission';
import type { MultipleTimecard, MultipleTimecardSubmission } from '../../../model/multiple-timecard-records';
import { thankSigner } from '../../../providers/completion/signature-accepted';

/** The batch submission of the caregiver's cards under one signature. */
@Injectable()
export class MultipleSignatureState {
  private readonly global = inject(GlobalPage);
  private readonly multipletc = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly stack = injectStack();
  private mutisubvalue: Signal<MultipleTimecard[]> = signal([]);
  private list: MultipleTimecard[] = [];

  readonly signature = signal('');
  readonly capture = new SignatureCapture({ store: (image) => this.signature.set(image), storeOnShow: true });
  readonly drawstart = this.capture.drawn;
  readonly isError = signal(false);
  readonly errorlist = signal<string[]>([]);
  readonly tap = new OneTap();

  /** The screen's list parameter, read on every showing. */
  open(mutisubvalue: Signal<MultipleTimecard[]>): void {
    this.mutisubvalue = mutisubvalue;
  }

  shown(): void {
    this.list = this.mutisubvalue() ?? [];
    this.capture.shown();
  }

  async approve(): Promise<void> {
    await this.tap.run(() => this.submit(this.list, this.signature()), submissionTaken);
  }

  async returnToOpener(): Promise<void> {
    await this.tap.run(() => this.backToOpener());
  }

  async back(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  private async submit(list: MultipleTimecard[], signature: string): Promise<SubmissionOutcome> {
    const body: MultipleTimecardSubmission = { cgmultible: list, signature };
    const outcome = await this.feedback.withLoading(() => this.multipletc.savemuledittc(body));
    // Taken or not, the next home load takes a new day's copy (flagged rows are kept by the snapshot).
    this.global.reloads.request('caregiver');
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
    await thankSigner(this.dialogs, () => this.backToOpener());
    return 'accepted';
  }

  /**
   * Back to the screen that opened the completion: this screen and the completion go in one step, so
   * the completion is not shown again on the way (it would load its list once more).
   */
  private backToOpener(): Promise<void> {
    return this.stack.popTo(Math.max(0, this.stack.length() - 3));
  }
}

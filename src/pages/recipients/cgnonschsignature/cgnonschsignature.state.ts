import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { CgmultipletcApi } from '../../../providers/api/cgmultipletc.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { thankSigner } from '../../../providers/completion/signature-accepted';

/** The signed entry's submission, once: "Ok" on the notice, or a tap outside it, returns to the opener. */
@Injectable()
export class TimeEntrySubmissionState {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(CgmultipletcApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();
  private nonschsubdata: Signal<NonSchEntry | undefined> = signal(undefined);

  /** The pad's latest picture. */
  signature = '';
  readonly capture = new SignatureCapture({ store: (image) => (this.signature = image), storeOnShow: true });
  readonly drawstart = this.capture.drawn;
  /** True once the server accepted the entry: the entry is not posted a second time. */
  readonly submitted = signal(false);
  readonly tap = new OneTap();
  readonly completeDisabled = computed(() => !this.drawstart() || this.submitted() || this.tap.busy());

  /** The screen's entry parameter, read when it is submitted. */
  open(nonschsubdata: Signal<NonSchEntry | undefined>): void {
    this.nonschsubdata = nonschsubdata;
  }

  /** "Complete Visit"; after the notice, back past the review and Add Time Entry to their opener. */
  async approve(): Promise<void> {
    const entry = this.nonschsubdata();
    if (entry) await this.tap.run(() => this.submit(entry, this.signature));
  }

  async cancel(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  private async submit(entry: NonSchEntry, signature: string): Promise<void> {
    if (this.submitted()) return;
    const outcome = await this.feedback.withLoading(() => this.api.nonschmistcsign({ cgnonschedule: entry, signature }));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.submitted.set(true);
    this.global.reloads.request('caregiver');
    await thankSigner(this.dialogs, () => this.stack.popTo(Math.max(0, this.stack.length() - 4)));
  }
}

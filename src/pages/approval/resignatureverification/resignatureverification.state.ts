import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { SignatureCapture } from '../../../components/signature-pad/signature-capture';
import { ApprovalTimecard } from '../../../model/approval-records';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { ReTimesheetApi } from '../../../providers/api/re-timesheet.api';
import { approverOf } from '../../../providers/approval/approval-signature';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { GlobalPage } from '../../../providers/session/global';
import { thankSigner } from '../../../providers/completion/signature-accepted';

/** The approval of one reviewed timecard under a drawn signature. */
@Injectable()
export class ApprovalSignatureState {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(ReTimesheetApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();
  private timesheetdetail: Signal<ApprovalTimecard | undefined> = signal(undefined);

  /** The record as shown this time; the signature joins it at each stroke's end. */
  private readonly record = signal<ApprovalTimecard | null>(null);
  private readonly clientSign = signal<string | undefined>(undefined);
  /** `drawStart` and `drawComplete` of the pad: the drawn flag, and `clientSign` at each stroke's end only. */
  readonly capture = new SignatureCapture({ store: (image) => this.clientSign.set(image), storeOnShow: false });
  readonly drawstart = this.capture.drawn;
  /** Set once the server took the approval: the same timecard is not approved twice. */
  readonly approved = signal(false);
  readonly tap = new OneTap();
  readonly canSubmit = computed(() => this.drawstart() && !this.approved() && !this.tap.busy());

  /** The screen's record parameter. */
  open(timesheetdetail: Signal<ApprovalTimecard | undefined>): void {
    this.timesheetdetail = timesheetdetail;
  }

  shown(): void {
    this.record.set(this.timesheetdetail() ?? null);
  }

  /** Android "Cancel": back past the review to the screen that opened it. */
  async cancel(): Promise<void> {
    await this.tap.run(() => this.backPastReview());
  }

  /**
   * Success: the thank-you notice, whose closing, by "Ok" or a tap outside, returns past the review. Failure: the
   * review again, which loads the timecard anew.
   */
  async submittimesheet(): Promise<void> {
    const record = this.record() ?? this.timesheetdetail();
    await this.tap.run(() => this.submit(record, this.clientSign()));
  }

  private async submit(record: ApprovalTimecard | undefined, clientSign: string | undefined): Promise<void> {
    const body: ApprovalTimecard = { ...record, ...(clientSign === undefined ? {} : { clientSign }), ...approverOf(this.global) };
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.completeMTC(body);
      if (answer.ok) {
        this.approved.set(true);
        this.global.reloads.request('client');
        await this.submittimesheetcompleted();
      }
      return answer;
    });
    if (outcome.ok) return;
    await this.feedback.failureToast(outcome.failure);
    await this.stack.pop();
  }

  private async submittimesheetcompleted(): Promise<void> {
    await thankSigner(this.dialogs, () => this.backPastReview());
  }

  private backPastReview(): Promise<void> {
    return this.stack.popTo(this.stack.length() - 3);
  }
}

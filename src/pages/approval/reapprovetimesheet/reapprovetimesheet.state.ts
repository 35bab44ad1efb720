import { Injectable, inject, signal } from '@angular/core';
import { ApprovalTimecard } from '../../../model/approval-records';
import { hoursAndMinutes } from '../../../model/shown-values';
import { DialogsPort } from '../../../platform/dialogs.port';
import { injectStack } from '../../../platform/navigation.port';
import { ReTimesheetApi } from '../../../providers/api/re-timesheet.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { MISSHAPEN } from '../../../providers/gateway/server-api';
import { GlobalPage } from '../../../providers/session/global';
import { actsAsResponsibleParty } from '../../../providers/session/roles';

export interface ReviewParams {
  timecardId: number;
  scheduleId: number;
  agencyid: number;
}

/** The loaded record as the screens show and post it: the service type added, the length split into hours and minutes. */
export function prepared(answer: ApprovalTimecard): ApprovalTimecard {
  const tasks = Array.isArray(answer.taskdonelist) ? answer.taskdonelist : [];
  const { hours, minutes } = hoursAndMinutes(answer.tctotalhours);
  return { ...answer, displayJobName: tasks[0]?.jobName ?? '', InitialMin: minutes, tctotalhours: hours };
}

/** The rejection's body: the record with the times copied and, from a responsible party, its id. */
export function rejectionBody(record: ApprovalTimecard, session: Pick<GlobalPage, 'isRespty' | 'resptyId'>): ApprovalTimecard {
  const body: ApprovalTimecard = { ...record, tcstdt: record.tcStarttime, tceddt: record.tcEndtime };
  if (actsAsResponsibleParty(session)) body.resptyId = session.resptyId;
  return body;
}

/** The review of one submitted timecard: on to the signature, or its rejection; one instance per screen. */
@Injectable()
export class TimecardApprovalState {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(ReTimesheetApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly stack = injectStack();
  readonly tap = new OneTap();

  readonly record = signal<ApprovalTimecard | null>(null);
  readonly isReply = signal(false);

  /** Every display; an answer replaces the record and whatever was typed. A failed load closes the screen. */
  async approveTimesheet(params: ReviewParams): Promise<void> {
    this.isReply.set(false);
    const outcome = await this.feedback.withLoading(() => this.timesheets.submitMTC(params.timecardId, params.scheduleId, params.agencyid));
    if (outcome.ok && outcome.value) {
      this.record.set(prepared(outcome.value));
      return;
    }
    await this.feedback.failureToast(outcome.ok ? MISSHAPEN : outcome.failure);
    await this.stack.pop();
  }

  /** A typed note goes into the record, which the approval carries on. */
  note(field: 'clinotesnotes' | 'rejectedNotes', text: string | null | undefined): void {
    this.record.update((r) => (r ? { ...r, [field]: text ?? '' } : r));
  }

  reject(): void {
    this.isReply.set(true);
  }

  cancel(): void {
    this.isReply.set(false);
  }

  async cancel1(): Promise<void> {
    await this.tap.run(() => this.stack.pop());
  }

  async submit(): Promise<void> {
    await this.tap.run(() => this.stack.push('ResignatureverificationPage', { timesheetdetail: this.record() }));
  }

  async edittimesheet(): Promise<void> {
    await this.tap.run(() => this.sendRejection());
  }

  private async sendRejection(): Promise<void> {
    const record = this.record();
    if (!record) return;
    const outcome = await this.feedback.withLoading(() => this.timesheets.reedittc(rejectionBody(record, this.global)));
    if (!outcome.ok) return this.feedback.failureToast(outcome.failure);
    this.global.reloads.request('client');
    const alert = await this.dialogs.alert({
      title: 'Timecard Rejected',
      message: 'The timecard was rejected and has been sent to your caregiver for review.',
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
    this.isReply.set(false);
    await this.stack.pop();
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { ApprovalTimecard } from '../../model/approval-records';
import { DialogsPort } from '../../platform/dialogs.port';
import { ReTimesheetApi } from '../api/re-timesheet.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { actsAsResponsibleParty } from '../session/roles';

export type Approver = Pick<ApprovalTimecard, 'approvedbyType' | 'approvedbyId'>;

/**
 * Who approves: a responsible party by its own id, else a signed-in client by its id. A party keeps the client id
 * that sign-in gave it, so the role decides, not which ids happen to be set.
 */
export function approverOf(session: Pick<GlobalPage, 'isRespty' | 'resptyId' | 'clientId'>): Approver {
  if (actsAsResponsibleParty(session)) return { approvedbyType: 'R', approvedbyId: session.resptyId };
  if (typeof session.clientId === 'number' && session.clientId !== 0) return { approvedbyType: 'C', approvedbyId: session.clientId };
  return {};
}

/** The approval of one reviewed timecard under a drawn signature; one instance per screen. */
@Injectable()
export class ApprovalSignature {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(ReTimesheetApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);

  /** Set once the server took the approval: the same timecard is not approved twice. */
  readonly approved = signal(false);

  /**
   * Success: the thank-you notice, whose closing, by "Ok" or a tap outside, returns past the review. Failure: the
   * review again, which loads the timecard anew.
   */
  async submittimesheet(record: ApprovalTimecard, clientSign: string | undefined, backPastReview: () => Promise<void>, backToReview: () => Promise<void>): Promise<void> {
    const body: ApprovalTimecard = { ...record, ...(clientSign === undefined ? {} : { clientSign }), ...approverOf(this.global) };
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.completeMTC(body);
      if (answer.ok) {
        this.approved.set(true);
        this.global.isredashrelaod = true;
        await this.submittimesheetcompleted(backPastReview);
      }
      return answer;
    });
    if (outcome.ok) return;
    await this.feedback.failureToast(outcome.failure);
    await backToReview();
  }

  private async submittimesheetcompleted(backPastReview: () => Promise<void>): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'Thank you!',
      message: 'Your signature was accepted and your visit details have been submitted for processing.',
      buttons: [{ text: 'Ok' }],
    });
    void alert.onDidDismiss().then(() => backPastReview());
    await alert.present();
  }
}

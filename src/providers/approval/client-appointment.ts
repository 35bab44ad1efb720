import { Injectable, inject } from '@angular/core';
import { UpcomingVisit } from '../../model/approval-records';
import { ReTimesheetApi } from '../api/re-timesheet.api';
import { Feedback } from '../gateway/feedback';
import { GlobalPage } from '../session/global';
import { DialogsPort } from '../../platform/dialogs.port';
import { cancelPrompt } from '../visits/cancel-prompt';

export const CLIENT_CANCEL_TITLE = 'Cancel Appointment!';

/** A client's or responsible party's cancel of a coming visit. */
@Injectable({ providedIn: 'root' })
export class ClientAppointment {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(ReTimesheetApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);

  /** The reason prompt; its "Ok" sends the cancel with the reason as typed. */
  showConfirm(visit: UpcomingVisit, close: () => Promise<void>): Promise<void> {
    return cancelPrompt(this.dialogs, (reason) => void this.recipientcancelappt(visit, reason, close), CLIENT_CANCEL_TITLE);
  }

  /** Any answer counts as done: the home reloads when it shows again. A failure leaves the screen open. */
  async recipientcancelappt(visit: UpcomingVisit, cancelreason: string, close: () => Promise<void>): Promise<void> {
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.clientcanceSch(visit.scheduleId, visit.agencyId, cancelreason);
      if (answer.ok) {
        this.global.isredashrelaod = true;
        await close();
      }
      return answer;
    });
    if (!outcome.ok) await this.feedback.failureToast(outcome.failure);
  }
}

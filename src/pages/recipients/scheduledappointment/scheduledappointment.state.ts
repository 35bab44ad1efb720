import { Injectable, inject, signal } from '@angular/core';
import { UpcomingAppointment } from '../../../model/care-recipient-records';
import { DialogsPort } from '../../../platform/dialogs.port';
import { VisitRows } from '../../../store/visit-rows';
import { CgCareRecipientsLstApi } from '../../../providers/api/cg-care-recipients-lst.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { GlobalPage } from '../../../providers/session/global';
import { VisitReminders } from '../../../providers/visits/visit-reminders';
import { cancelPrompt } from '../../../providers/visits/cancel-prompt';

/** A recipient's upcoming visits with the caregiver and their cancel; one instance per screen. */
@Injectable()
export class UpcomingAppointmentsState {
  private readonly global = inject(GlobalPage);
  private readonly api = inject(CgCareRecipientsLstApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly store = inject(VisitRows);
  private readonly reminders = inject(VisitReminders);

  /** Empty until the first answer; a failed load keeps what it holds. */
  readonly schedulelist = signal<readonly UpcomingAppointment[]>([]);
  readonly cancelreason = signal('');

  async load(clientId: number | undefined): Promise<void> {
    const outcome = await this.feedback.withLoading(() =>
      this.api.UpcomingAppt(clientId, this.global.employeeId, this.global.agencyId),
    );
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.schedulelist.set(outcome.value);
  }

  /** The reason prompt; its "Ok" keeps the reason, which may be empty, and cancels the item. */
  cancelapp(item: UpcomingAppointment, close: () => Promise<void>): Promise<void> {
    return cancelPrompt(this.dialogs, (reason) => {
      this.cancelreason.set(reason);
      void this.cancelappoinment(item, close);
    });
  }

  /**
   * Any answer counts as done: the reload flag, the screen closed. Wherever local rows and reminders exist
   * (Android and iOS) the visit's row and its reminders follow at once, so the offline list offers no
   * Clock In and no reminder fires for it.
   */
  async cancelappoinment(item: UpcomingAppointment, close: () => Promise<void>): Promise<void> {
    const reason = this.cancelreason();
    const outcome = await this.feedback.withLoading(() => this.api.upcomingcanceSch(item.scheduleId, item.agencyId, reason));
    if (!outcome.ok) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    this.global.reloads.request('caregiver');
    await close();
    if (!this.global.isAndroidiOs) return;
    await Promise.all([
      this.store.recordCancel(item.scheduleId, reason, false, this.global.employeeId),
      this.reminders.cancelled(item.scheduleId),
    ]);
  }
}

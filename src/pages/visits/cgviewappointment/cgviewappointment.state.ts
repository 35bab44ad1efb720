import { Injectable, inject, signal } from '@angular/core';
import { GlobalPage } from '../../../providers/session/global';
import { DialogsPort } from '../../../platform/dialogs.port';
import { hoursAndMinutes } from '../../../model/shown-values';
import { ScheduleClientDetail } from '../../../model/visit-records';
import { OfflineVisit } from '../../../model/visit-rows';
import { VisitRows } from '../../../store/visit-rows';
import { Feedback } from '../../../providers/gateway/feedback';
import { CgtimesheetsApi } from '../../../providers/api/cgtimesheets.api';
import { VisitReminders } from '../../../providers/visits/visit-reminders';
import { cancelPrompt } from '../../../providers/visits/cancel-prompt';

/** How the caregiver home's offline list opens the appointment view. */
export interface AppointmentViewParams {
  ScheduleId: number;
  agencyId: number;
  isCompleted: boolean;
  isCancelled: boolean;
  isStarted: boolean;
  offlineData: OfflineVisit;
}

/** The record on screen, with where it came from: each source names its fields its own way. */
export type ShownAppointment = { from: 'server'; detail: ScheduleClientDetail } | { from: 'row'; row: OfflineVisit };

/** Planned minutes as whole hours and the minutes that remain; no value is 0 and 0. */
export function splitDuration(minutes: unknown): { hours: number; InitialMin: number } {
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return { hours, InitialMin: rest };
}

/** The appointment view's record and its cancel; one instance per screen. */
@Injectable()
export class AppointmentState {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly store = inject(VisitRows);
  private readonly reminders = inject(VisitReminders);

  readonly clientdetails = signal<ShownAppointment | null>(null);
  readonly cancelreason = signal('');

  /** The server's record; without an answer, the row the screen was given. A refusal keeps what is shown. */
  async load(params: AppointmentViewParams): Promise<void> {
    const outcome = await this.feedback.withLoading(() =>
      this.timesheets.getscheclientdet(params.ScheduleId, params.agencyId),
    );
    if (outcome.ok && outcome.value) {
      const { hours, InitialMin } = splitDuration(outcome.value.duration);
      this.clientdetails.set({ from: 'server', detail: { ...outcome.value, duration: hours, InitialMin } });
    } else if (!outcome.ok && outcome.failure.status > 0) {
      await this.feedback.failureToast(outcome.failure);
    } else if (params.offlineData) {
      this.clientdetails.set({ from: 'row', row: params.offlineData });
    }
  }

  /** The reason prompt; its "Ok" keeps the reason, which may be empty, and runs `cancel`. */
  cancelapp(cancel: () => Promise<void>): Promise<void> {
    return cancelPrompt(this.dialogs, (reason) => {
      this.cancelreason.set(reason);
      void cancel();
    });
  }

  /**
   * Cancels at the server; a refusal changes nothing. Without an answer the cancel is recorded on the local row
   * for the next sync, and the screen closes only once that row is written.
   */
  async cancelappoinment(params: AppointmentViewParams, close: () => Promise<void>): Promise<void> {
    const reason = this.cancelreason();
    const visit = this.visitIds(params);
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.empcanceSch(visit.scheduleId, visit.agencyId, reason);
      if (answer.ok) {
        this.global.reloads.request('caregiver');
        await close();
        void this.reminders.cancelled(params.ScheduleId);
        void this.store.recordCancel(visit.scheduleId, reason, false, this.global.employeeId);
      }
      return answer;
    });
    if (outcome.ok) return;
    if (outcome.failure.status > 0) {
      await this.feedback.failureToast(outcome.failure);
      return;
    }
    const rowScheduleId = params.offlineData?.scheduleId ?? params.ScheduleId;
    if (!(await this.store.recordCancel(rowScheduleId, reason, true, this.global.employeeId))) return;
    this.global.reloads.request('caregiver');
    await close();
    await this.reminders.cancelled(params.ScheduleId);
  }

  // With no record shown (the details load was refused) the parameters name the same visit.
  private visitIds(params: AppointmentViewParams): { scheduleId: number; agencyId: number | null } {
    const shown = this.clientdetails();
    if (shown?.from === 'server') return { scheduleId: shown.detail.scheduleId, agencyId: shown.detail.agencyId };
    if (shown?.from === 'row') return { scheduleId: shown.row.scheduleId, agencyId: shown.row.agencyId };
    return { scheduleId: params.ScheduleId, agencyId: params.agencyId };
  }
}

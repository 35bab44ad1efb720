import { Injectable, inject, signal } from '@angular/core';
import { ClientHomeLists, ResptyMissedGroup, ResptyUpcomingGroup, UpcomingVisit } from '../../../model/approval-records';
import { MissedTimesheetItem } from '../../../model/visit-records';
import { injectStack } from '../../../platform/navigation.port';
import { ReTimesheetApi } from '../../../providers/api/re-timesheet.api';
import { Feedback } from '../../../providers/gateway/feedback';
import { OneTap } from '../../../providers/gateway/one-tap';
import { Outcome } from '../../../providers/gateway/server-api';
import { ClientCaregiver, GlobalPage } from '../../../providers/session/global';
import { actsAsResponsibleParty, hasResptyId } from '../../../providers/session/roles';

export type WaitingEntry = MissedTimesheetItem | ResptyMissedGroup;
export type UpcomingEntry = UpcomingVisit | ResptyUpcomingGroup;

/** The count a responsible party reads: the last group whose count is present and not 0 decides. */
export function displayLengthOf(misedsheet: readonly WaitingEntry[]): number {
  let shown = 0;
  for (const group of misedsheet) {
    const count = (group as ResptyMissedGroup).totalTimecardCount;
    if (typeof count === 'number' && count !== 0) shown = count;
  }
  return shown;
}

/** One entry per caregiver, in the order each first occurs; null when the list holds no visit (the kept list stays). */
export function distinctCaregivers(list: readonly UpcomingEntry[]): ClientCaregiver[] | null {
  if (list.length === 0) return null;
  const seen = new Map<number, ClientCaregiver>();
  for (const visit of list as UpcomingVisit[]) {
    // A responsible party's groups carry no caregiver.
    if (typeof visit.employeeId !== 'number') continue;
    if (!seen.has(visit.employeeId)) seen.set(visit.employeeId, { employeeName: visit.employeeName ?? '', employeeId: visit.employeeId });
  }
  return [...seen.values()];
}

/**
 * The client home: the timecards waiting for approval, the coming visits and the taps that open them. One
 * instance per screen; the lists live with it, the caregivers outlive it in the session.
 */
@Injectable()
export class ClientHomeState {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(ReTimesheetApi);
  private readonly feedback = inject(Feedback);
  private readonly stack = injectStack();
  private shown = false;
  readonly tap = new OneTap();

  /** The layout of the waiting cards, fixed when the screen is built. */
  readonly isRespty = actsAsResponsibleParty(this.global);
  readonly missedsheet = signal<readonly WaitingEntry[]>([]);
  /** No number before the first successful load. */
  readonly displayLength = signal<number | null>(null);
  readonly schedulelist = signal<readonly UpcomingEntry[]>([]);

  /** Every display: the first loads, a later one only while another screen asked for the reload. */
  display(): Promise<void> {
    if (this.shown && !this.global.reloads.isRequested('client')) return Promise.resolve();
    this.shown = true;
    return this.refresh();
  }

  /** The load. A failed one keeps everything, the reload request too, so the next display tries again. */
  async refresh(): Promise<void> {
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.request();
      if (answer.ok) this.apply(answer.value);
      return answer;
    });
    if (!outcome.ok) await this.feedback.failureToast(outcome.failure);
  }

  async viewBulkTimesheets(): Promise<void> {
    await this.tap.run(() => this.stack.push('RebulkApprovalPage'));
  }

  async approve(item: MissedTimesheetItem): Promise<void> {
    await this.tap.run(() => this.stack.push('ReapprovetimesheetPage', { timecardId: item.mTcId, scheduleId: item.mScheduleId, agencyid: item.mAgencyId }));
  }

  async approvetc(visit: UpcomingVisit): Promise<void> {
    await this.tap.run(() => this.stack.push('ReapprovetimesheetPage', { timecardId: visit.timeCardId, scheduleId: visit.scheduleId, agencyid: visit.agencyId }));
  }

  async viewcaregiverappoinment(visit: UpcomingVisit): Promise<void> {
    await this.tap.run(() => this.stack.push('ReviewappointmentPage', { revdetai: visit }));
  }

  private request(): Promise<Outcome<ClientHomeLists>> {
    const g = this.global;
    return hasResptyId(g) ? this.timesheets.getschlistRespty(g.resptyId, g.agencyId) : this.timesheets.getschlist(g.clientId, g.agencyId);
  }

  private apply({ misedsheet, list }: ClientHomeLists): void {
    this.global.reloads.done('client');
    this.missedsheet.set(misedsheet);
    this.displayLength.set(displayLengthOf(misedsheet));
    this.schedulelist.set(list);
    const caregivers = distinctCaregivers(list);
    if (caregivers) this.global.employeeList = caregivers;
  }
}

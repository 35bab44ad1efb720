import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { GlobalPage } from '../session/global';
import { ClockPort } from '../../platform/clock.port';
import { OfflineVisit } from '../../model/visit-rows';
import { ScheduleTable } from '../../store/schedule-table';
import { VisitRows } from '../../store/visit-rows';
import { DailySnapshot } from '../offline/daily-snapshot';
import { Feedback } from '../gateway/feedback';
import { CgtimesheetsApi } from '../api/cgtimesheets.api';
import { Failure } from '../gateway/server-api';
import { VisitPosition } from './visit-position';
import { VisitReminders } from './visit-reminders';
import { CaregiverVisitLists, MissedTimesheetItem, ScheduleItem } from '../../model/visit-records';

/**
 * The caregiver's day as one screen holds it: the server's list, the timesheets still to submit and the
 * offline list from the local table. Each screen that shows the day provides its own instance.
 */
@Injectable()
export class CaregiverVisits {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly store = inject(VisitRows);
  private readonly table = inject(ScheduleTable);
  private readonly clock = inject(ClockPort);
  private readonly snapshot = inject(DailySnapshot);
  private readonly reminders = inject(VisitReminders);
  private readonly position = inject(VisitPosition);

  readonly schedulelist = signal<readonly ScheduleItem[]>([]);
  readonly missedsheet = signal<readonly MissedTimesheetItem[]>([]);
  readonly offlinedata = signal<readonly OfflineVisit[]>([]);
  /** When the screen was created: the date above the offline list. */
  readonly createdAt = signal<number>(0);

  constructor() {
    // However the session enters offline mode (the network-loss prompt too), the local day shows at once.
    effect(() => {
      if (this.global.isOffline) untracked(() => void this.showStoredVisits());
    });
  }

  /** The screen's creation: the table exists from here on. */
  create(): void {
    void this.table.createsql();
    this.createdAt.set(this.clock.now());
  }

  /** Every display: the reload while a screen changed visits, then a fresh position. */
  async showAgain(): Promise<void> {
    const reload = this.global.reloads.isRequested('caregiver') ? this.load() : Promise.resolve();
    await Promise.all([reload, this.position.refresh()]);
  }

  /** The header refresh: the list and, on a phone, a new offline copy at once. */
  async refresh(): Promise<void> {
    const loading = this.load();
    if (this.global.isAndroidiOs) void this.snapshot.getOfflineData(() => this.showStoredVisits());
    await loading;
  }

  /** Today's visits from the server; without an answer, the way into offline mode. */
  async load(): Promise<void> {
    const outcome = await this.feedback.withLoading(async () => {
      const answer = await this.timesheets.getcglist(this.global.agencyId, this.global.employeeId);
      if (answer.ok) this.apply(answer.value);
      return answer;
    });
    if (!outcome.ok) await this.failed(outcome.failure);
  }

  /** Re-reads today's rows; a failed read leaves the list as it was. */
  async showStoredVisits(): Promise<void> {
    const rows = await this.store.selectsql(this.global.employeeId);
    if (rows) this.offlinedata.set(rows);
  }

  /** Changes one card of the server's list in memory, until the next load replaces the list. */
  markVisit(item: object, change: Partial<ScheduleItem>): void {
    this.schedulelist.update((list) => list.map((visit) => (visit === item ? { ...visit, ...change } : visit)));
  }

  private apply({ list, misedsheet }: CaregiverVisitLists): void {
    if (this.global.isAndroidiOs) void this.snapshot.dayCheck(() => this.showStoredVisits());
    this.schedulelist.set(keepUnchangedVisits(this.schedulelist(), list));
    if (this.global.isAndroidiOs) void this.reminders.rebuild(list);
    this.missedsheet.set(misedsheet);
    this.global.reloads.done('caregiver');
  }

  private async failed(failure: Failure): Promise<void> {
    if (failure.status > 0) {
      await this.feedback.failureToast(failure);
      return;
    }
    if (!this.global.isGlobalAlert && !this.global.isOffline && this.global.isOfflineChoosed) {
      await this.global.offlineAlert();
      this.global.isOffline = true;
    }
    await this.showStoredVisits();
  }
}

/**
 * The new list, where a visit that the server sent again unchanged is the object the old list held:
 * a refresh then leaves the cards of unchanged visits as they are drawn.
 */
export function keepUnchangedVisits(old: readonly ScheduleItem[], next: readonly ScheduleItem[]): ScheduleItem[] {
  if (old.length === 0) return [...next];
  const before = new Map<number, { item: ScheduleItem; text: string }>();
  for (const item of old) before.set(item.scheduleId, { item, text: JSON.stringify(item) });
  return next.map((item) => {
    const known = before.get(item.scheduleId);
    return known && known.text === JSON.stringify(item) ? known.item : item;
  });
}

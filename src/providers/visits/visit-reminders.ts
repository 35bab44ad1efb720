import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { LocalNotification, NotificationsPort } from '../../platform/notifications.port';
import { addLocalMinutes, parseWallClock } from '../../model/wall-clock';

export const REMINDER_TITLE = 'Remainder notification';
export const START_OVERDUE_TEXT = 'Hey there, It seems to be your schedule start time exceeded kindly start the schedule!';
export const END_SOON_TEXT = 'Hey there, It seems to be only ten mintues left to end your schedule!';
export const END_OVERDUE_TEXT = 'Hey there, It seems to be your scheduled end time exceeded kindly end the schedule!';

/** What a reminder needs of a visit, from the server's list or from a local row. */
export interface RemindedVisit {
  scheduleId: number;
  sdt?: string | null;
  edt?: string | null;
  isStarted?: boolean | null;
  isCompleted?: boolean | null;
  isCancelled?: boolean | null;
}

// Three ids per visit, so that no two visits share one (with two per visit, 2s+3 = 2(s+1)+1).
export const startOverdueId = (scheduleId: number) => 3 * scheduleId + 1;
export const endSoonId = (scheduleId: number) => 3 * scheduleId + 2;
export const endOverdueId = (scheduleId: number) => 3 * scheduleId + 3;

/**
 * The visit reminders: local notifications on the phone, rebuilt from each day's list and adjusted by
 * Clock In, Clock Out and cancel. A trigger time already past is handed over as it is.
 */
@Injectable({ providedIn: 'root' })
export class VisitReminders {
  private readonly notifications = inject(NotificationsPort);
  private readonly global = inject(GlobalPage);

  /** After a successful list load: every reminder is replaced by those the visits' states call for. */
  async rebuild(visits: readonly RemindedVisit[]): Promise<void> {
    if (!this.global.isAndroidiOs || visits.length === 0) return;
    await this.notifications.cancelAll();
    const due: LocalNotification[] = [];
    for (const visit of visits) {
      if (visit.isCancelled || visit.isCompleted) continue;
      if (!visit.isStarted) due.push(...this.startOverdue(visit));
      else due.push(...this.endReminders(visit));
    }
    await this.notifications.schedule(due);
  }

  /** A started visit: its end reminders replace its start reminder. */
  async clockedIn(visit: RemindedVisit): Promise<void> {
    await Promise.all([
      this.notifications.schedule(this.endReminders(visit)),
      this.notifications.clear([startOverdueId(visit.scheduleId)]),
    ]);
  }

  clockedOut(scheduleId: number): Promise<void> {
    return this.notifications.clear([endSoonId(scheduleId), endOverdueId(scheduleId)]);
  }

  cancelled(scheduleId: number): Promise<void> {
    return this.notifications.clear([startOverdueId(scheduleId), endSoonId(scheduleId), endOverdueId(scheduleId)]);
  }

  /** At logout. */
  cancelAll(): Promise<void> {
    return this.notifications.cancelAll();
  }

  private startOverdue(visit: RemindedVisit): LocalNotification[] {
    const start = parseWallClock(visit.sdt);
    if (!start) return [];
    return [{ id: startOverdueId(visit.scheduleId), title: REMINDER_TITLE, text: START_OVERDUE_TEXT, at: addLocalMinutes(start, 5) }];
  }

  private endReminders(visit: RemindedVisit): LocalNotification[] {
    const end = parseWallClock(visit.edt);
    if (!end) return [];
    return [
      { id: endSoonId(visit.scheduleId), title: REMINDER_TITLE, text: END_SOON_TEXT, at: addLocalMinutes(end, -10) },
      { id: endOverdueId(visit.scheduleId), title: REMINDER_TITLE, text: END_OVERDUE_TEXT, at: addLocalMinutes(end, 5) },
    ];
  }
}

import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { ClockPort } from '../../platform/clock.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { MessageBoxPort } from '../../platform/message-box.port';
import { ScheduleTable } from '../../store/schedule-table';
import { VisitRows } from '../../store/visit-rows';
import { CaregiverVisits } from './caregiver-visits';
import { Feedback, NO_ANSWER_TEXT } from '../gateway/feedback';
import { Log } from '../../model/log';
import { CgtimesheetsApi } from '../api/cgtimesheets.api';
import { Failure } from '../gateway/server-api';
import { VisitPosition } from './visit-position';
import { VisitReminders } from './visit-reminders';
import { parseWallClock, wallClockText, wholeMinutesBetween } from '../../model/wall-clock';

/** A visit card's item: a visit of the server's list or a row of the offline list. */
export interface VisitCard {
  scheduleId: number;
  agencyId?: number | null;
  clientName?: string | null;
  jobName?: unknown;
  sdt?: string | null;
  edt?: string | null;
  timeCardId?: number | null;
}

/** A Clock In that the server answered without a time card. */
export const NOT_STARTED_TEXT = 'The visit could not be started.';

/**
 * Clock In and Clock Out of a scheduled visit, with the phone's last position. Only a request that got
 * no answer while the session is offline is recorded locally for the sync: a refusal is never recorded,
 * apart from the end of a visit started offline, whose time card the server cannot know yet.
 */
@Injectable()
export class ClockIn {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly messageBox = inject(MessageBoxPort);
  private readonly store = inject(VisitRows);
  private readonly table = inject(ScheduleTable);
  private readonly clock = inject(ClockPort);
  private readonly position = inject(VisitPosition);
  private readonly reminders = inject(VisitReminders);
  private readonly visits = inject(CaregiverVisits);
  private readonly log = inject(Log);

  /** The activities alert; its button starts the visit. */
  async presentAlert(item: VisitCard, start: () => unknown): Promise<void> {
    this.refreshFailedPosition();
    const alert = await this.dialogs.alert({
      title: 'Activities to complete',
      subtitle: `${item.clientName ?? ''} needs ${typeof item.jobName === 'string' ? item.jobName : ''}.`,
      message: '',
      buttons: [{ text: 'Got it,thanks!', handler: () => void start() }],
    });
    await alert.present();
  }

  /** The end confirmation; its "Yes" ends the visit. */
  async doConfirm(item: VisitCard, end: () => unknown): Promise<void> {
    this.refreshFailedPosition();
    const alert = await this.dialogs.alert({
      title: 'Do you want to end this visit?',
      message: "Please turn on your device's location services before ending your session.",
      buttons: [{ text: 'No', role: 'cancel' }, { text: 'Yes', handler: () => void end() }],
    });
    await alert.present();
  }

  /** Resolves once the local row is written and the offline list read again. */
  async clockIn(item: VisitCard): Promise<void> {
    const outcome = await this.feedback.withLoading(() =>
      this.timesheets.startTC(item.scheduleId, item.agencyId, this.global.clatitude, this.global.clongitude),
    );
    if (!outcome.ok) return this.clockInFailed(item, outcome.failure);
    const timeCardId = timecardIdOf(outcome.value);
    if (timeCardId === null) {
      this.log.debug('clock in answered without a time card', { scheduleId: item.scheduleId });
      void this.feedback.toast(NOT_STARTED_TEXT);
      return;
    }
    const now = wallClockText(this.clock.now());
    void this.position.checkGeoFence(timeCardId);
    void this.reminders.clockedIn(item);
    this.visits.markVisit(item, { isStarted: true, timeCardId, tcsdt: now });
    const written = await this.store.recordClockIn(item.scheduleId, {
      tcsdt: now,
      isLocdetIntime: this.position.isKnown(),
      timeCardId,
    }, this.global.employeeId);
    if (written) await this.visits.showStoredVisits();
  }

  async clockOut(item: VisitCard): Promise<void> {
    const outcome = await this.feedback.withLoading(() =>
      this.timesheets.endTC(item.timeCardId, item.agencyId, this.global.clatitude, this.global.clongitude),
    );
    if (!outcome.ok) return this.clockOutFailed(item, outcome.failure);
    const minutes = outcome.value;
    void this.position.checkStopTCGeoFence(item.timeCardId);
    this.visits.markVisit(item, { isCompleted: true, tctotalhours: minutes });
    void this.reminders.clockedOut(item.scheduleId);
    const written = await this.store.recordClockOut(item.scheduleId, {
      tcedt: wallClockText(this.clock.now()),
      tctotalhours: minutes,
      isLocdetOuttime: this.position.isKnown(),
    }, this.global.employeeId);
    if (written) await this.visits.showStoredVisits();
  }

  private async clockInFailed(item: VisitCard, failure: Failure): Promise<void> {
    const recordOffline = failure.status === 0 && this.global.isOffline;
    if (this.global.isNativeApp) {
      if (!recordOffline) void this.feedback.failureToast(failure);
    } else {
      void this.messageBox.show(failure.status > 0 ? failure.text : NO_ANSWER_TEXT);
    }
    if (!recordOffline) return;
    void this.reminders.clockedIn(item);
    const written = await this.store.recordOfflineClockIn(item.scheduleId, {
      tcsdt: wallClockText(this.clock.now()),
      startLat: this.global.clatitude ?? null,
      startLong: this.global.clongitude ?? null,
      isLocdetIntime: this.position.isKnown(),
    }, this.global.employeeId);
    if (written) await this.visits.showStoredVisits();
  }

  private async clockOutFailed(item: VisitCard, failure: Failure): Promise<void> {
    // A visit started offline has no time card on the server yet: its refusal says nothing about the visit.
    const startedOffline = timecardIdOf(item.timeCardId) === null;
    if (!this.global.isOffline || (failure.status > 0 && !startedOffline)) {
      void this.feedback.failureToast(failure);
      return;
    }
    const row = await this.table.readRow({ scheduleId: item.scheduleId }, this.global.employeeId);
    if (!row) return;
    const now = this.clock.now();
    const started = parseWallClock(row.tcsdt);
    void this.reminders.clockedOut(item.scheduleId);
    const written = await this.store.recordOfflineClockOut(item.scheduleId, {
      tcedt: wallClockText(now),
      tctotalhours: started ? wholeMinutesBetween(started, new Date(now)) : 0,
      endLat: this.global.clatitude ?? null,
      endLong: this.global.clongitude ?? null,
      isLocdetOuttime: this.position.isKnown(),
    }, this.global.employeeId);
    if (written) await this.visits.showStoredVisits();
  }

  /** Only a failed start-up fix (position 0) asks for a new one here; the alert does not wait for it. */
  private refreshFailedPosition(): void {
    if (this.global.clatitude === 0) void this.position.refresh();
  }
}

/** A time card id: a whole number above 0. */
export function timecardIdOf(value: unknown): number | null {
  const id = wholeNumberOf(value);
  return id !== null && id > 0 ? id : null;
}

function wholeNumberOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : null;
}

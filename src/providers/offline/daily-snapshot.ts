import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { ClockPort } from '../../platform/clock.port';
import { KeyValuePort } from '../../platform/key-value.port';
import { OfflineLock } from '../../store/offline-lock';
import { ScheduleRow, readFlag } from '../../store/schedule-row';
import { RecipientRows } from '../../store/recipient-rows';
import { SyncRows } from '../../store/sync-rows';
import { VisitRows } from '../../store/visit-rows';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { CgtimesheetsApi } from '../api/cgtimesheets.api';
import { OfflineSnapshotLists } from '../../model/visit-records';
import { dayText } from '../../model/wall-clock';

/** The day of the last snapshot, as "YYYY-MM-DD": a day-of-month alone would match the same day of a later month. */
export const CURRENT_DATE_KEY = 'CurrentDate';
export const JOB_TASKS_KEY = 'jobTaskdet';
export const JOB_NAMES_KEY = 'jobName';

/** The daily offline copy of the caregiver's day into the local visit store. */
@Injectable({ providedIn: 'root' })
export class DailySnapshot {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly keyValue = inject(KeyValuePort);
  private readonly clock = inject(ClockPort);
  private readonly store = inject(SyncRows);
  private readonly visits = inject(VisitRows);
  private readonly recipients = inject(RecipientRows);
  private readonly lock = inject(OfflineLock);
  private readonly log = inject(Log);

  /**
   * After a successful list load on a phone: takes the snapshot when the stored day is absent or not today's.
   * The day is read once any snapshot before it has ended, so a refresh that just stored the day is not repeated.
   * `afterRows` re-reads the caller's offline list once rows are stored.
   */
  dayCheck(afterRows?: () => Promise<void>): Promise<void> {
    if (!this.global.isAndroidiOs) return Promise.resolve();
    return this.lock.run(async () => {
      const stored = await this.keyValue.get<unknown>(CURRENT_DATE_KEY).catch(() => null);
      if (stored !== dayText(this.clock.now())) await this.take(afterRows);
    });
  }

  /** Takes the snapshot at once (the manual refresh); it waits for a snapshot or sync under way. */
  getOfflineData(afterRows?: () => Promise<void>): Promise<void> {
    if (!this.global.isAndroidiOs) return Promise.resolve();
    return this.lock.run(() => this.take(afterRows));
  }

  /** Asks first and changes the table only once the answer is here: a failed request leaves every row in place. */
  private async take(afterRows?: () => Promise<void>): Promise<void> {
    const answer = await this.timesheets.getcglistoffline(this.global.agencyId, this.global.employeeId);
    if (!answer.ok) {
      if (answer.failure.status > 0) await this.feedback.toast(answer.failure.text);
      return;
    }
    const stored = await this.store.replaceUnflagged((kept) => this.InsertDataOffline(answer.value, kept));
    if (!stored) {
      this.log.debug('snapshot not stored');
      return;
    }
    await this.keyValue.set(CURRENT_DATE_KEY, dayText(this.clock.now()));
    if (afterRows) await afterRows();
  }

  /** Stores the scheduled-visit rows, then the care-recipient rows. */
  async InsertDataOffline(snapshot: OfflineSnapshotLists, kept: readonly ScheduleRow[] = []): Promise<void> {
    const visits = snapshot.scheduledetails;
    if (visits.length > 0) {
      this.global.agencyNo = visits[0].agencyno;
      this.global.agencyname = visits[0].agencyname;
    }
    // A visit whose offline work still waits for the sync keeps the caregiver's row, not the server's.
    // Rows another caregiver left for the sync are not this caregiver's: the server's visit goes in beside them.
    const own = this.ownRows(kept);
    const unsent = new Set(own.map((row) => row.scheduleId).filter((id) => typeof id === 'number' && id > 0));
    // The answer is this caregiver's day: a visit that does not name its caregiver is this one's.
    const fresh = visits
      .filter((visit) => !unsent.has(visit.scheduleId))
      .map((visit) => (visit.employeeId === null || visit.employeeId === undefined ? { ...visit, employeeId: this.global.employeeId } : visit));
    await this.visits.insertScheduledVisits(fresh);
    await this.InsertDataOfflineCareRecdetails(snapshot, kept);
  }

  /** Stores the care-recipient rows and the two job lists. */
  async InsertDataOfflineCareRecdetails(snapshot: OfflineSnapshotLists, kept: readonly ScheduleRow[] = []): Promise<void> {
    const clients = snapshot.careRecdetails;
    if (clients.length === 0) return;
    await this.keyValue.set(JOB_TASKS_KEY, snapshot.offJobTaskDetails ?? null);
    await this.keyValue.set(JOB_NAMES_KEY, snapshot.offJobdrp ?? null);
    const running = new Set(this.ownRows(kept).filter((row) => readFlag(row.isnonsch) === true).map((row) => row.clientId));
    const context = {
      agencyno: this.global.agencyNo,
      agencyname: typeof this.global.agencyname === 'string' ? this.global.agencyname : null,
      agencyId: this.global.agencyId,
      employeeId: this.global.employeeId,
      offJobdrp: snapshot.offJobdrp,
      offJobTaskDetails: snapshot.offJobTaskDetails,
    };
    await this.recipients.insertCareRecipients(clients.filter((client) => !running.has(client.clientId)), context);
  }

  /** The kept rows of the signed-in caregiver. */
  private ownRows(kept: readonly ScheduleRow[]): ScheduleRow[] {
    const me = this.global.employeeId;
    if (me === undefined || me === null) return [];
    return kept.filter((row) => row.employeeId !== null && Number(row.employeeId) === Number(me));
  }
}

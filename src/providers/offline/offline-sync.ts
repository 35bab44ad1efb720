import { Injectable, inject } from '@angular/core';
import { GlobalPage } from '../session/global';
import { DialogsPort } from '../../platform/dialogs.port';
import { RootNavigation } from '../../platform/navigation.port';
import { OfflineLock } from '../../store/offline-lock';
import { ScheduleRow } from '../../store/schedule-row';
import { ScheduleTable } from '../../store/schedule-table';
import { SyncRows } from '../../store/sync-rows';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { CgtimesheetsApi } from '../api/cgtimesheets.api';
import { SessionStore } from '../session/session-store';
import { SessionRecord } from '../../model/session-record';
import { CaregiverHome } from '../frame/caregiver-home';
import { JobTask, SyncResultItem } from '../../model/visit-records';

export const SYNC_LOADING_TEXT = 'Please wait...syncing your offline records';
export const SYNC_ERROR_TITLE = 'Error with offline mode - please contact support';

/** One element of the request body, built from one flagged row; the fields in the server's order. */
export interface OfflineSyncRecord {
  scheduleId: number | null;
  agencyId: number | null;
  clientId: number | null;
  clientsignature: string | null;
  clientName: string | null;
  edt: string | null;
  sdt: string | null;
  employeeId: number | null;
  isCancelled: boolean | null;
  isCompleted: boolean | null;
  isLocdetIntime: boolean | null;
  isLocdetOuttime: boolean | null;
  isStarted: boolean | null;
  isclientSign: boolean | null;
  istimesubmit: boolean | null;
  jobTaskdet: JobTask[] | null;
  jobId: number | null;
  notes: string | null;
  cancelNotes: string | null;
  signature: string | null;
  tcedt: string | null;
  tcsdt: string | null;
  tctotalhours: number | null;
  timeCardId: number;
  startLat: string | null;
  startLong: string | null;
  endLat: string | null;
  endLong: string | null;
  isSigned: boolean | null;
  tempId: number;
  isrecordcreated: boolean | null;
  isrecordtoupdate: boolean | null;
  isnonschtc: boolean | null;
}

type PassKind = 'first' | 'reconnect';

/** What one pass sent: the rows as they were read, and the database file they belong to. */
interface SentPass {
  rows: ReadonlyMap<number, ScheduleRow>;
  file: number;
}

/** A row's flag or job text that is not JSON: the row cannot be sent as it is. */
class UnreadableRow extends Error {}

/**
 * Sends the visit rows changed offline: once at start and at every reconnect. One pass at a time;
 * a pass asked for while one runs runs once more after it, and none runs beside a daily snapshot.
 */
@Injectable({ providedIn: 'root' })
export class OfflineSync {
  private readonly global = inject(GlobalPage);
  private readonly timesheets = inject(CgtimesheetsApi);
  private readonly feedback = inject(Feedback);
  private readonly dialogs = inject(DialogsPort);
  private readonly table = inject(ScheduleTable);
  private readonly store = inject(SyncRows);
  private readonly session = inject(SessionStore);
  private readonly root = inject(RootNavigation);
  private readonly lock = inject(OfflineLock);
  private readonly home = inject(CaregiverHome);
  private readonly log = inject(Log);
  private queued: { kind: PassKind; done: Promise<void> } | null = null;
  private sent: SentPass | null = null;

  /** The records of the current pass. */
  offlinedata: OfflineSyncRecord[] = [];

  /** Once per start, after the stored session has been copied into the session object. */
  onFirstLoad(): Promise<void> {
    return this.request('first');
  }

  /** On every connect event. */
  syncAfterReconnect(): Promise<void> {
    return this.request('reconnect');
  }

  /** Sends `offlinedata`; the caregiver is brought home whatever the outcome. */
  async sendOfflineData(): Promise<void> {
    const outcome = await this.feedback.withLoading(() => this.timesheets.updategetcglistoffline(this.offlinedata), SYNC_LOADING_TEXT);
    this.global.reloads.request('caregiver');
    if (!outcome.ok) {
      this.log.debug('offline rows not sent', { status: outcome.failure.status });
      return;
    }
    await this.UpdateDataSql(outcome.value);
  }

  /**
   * Applies the answer to the rows this pass sent. A flag is cleared only where the server accepted the
   * row; a refused row, or one the answer leaves out, stays flagged for the next sync.
   */
  async UpdateDataSql(answer: readonly SyncResultItem[]): Promise<void> {
    const pass = this.sent;
    if (!pass || pass.file !== this.table.generation()) {
      this.log.debug('offline sync answer not applied: the store was replaced');
      return;
    }
    let errorText = '';
    await this.table.batch('sync answer', async () => {
      for (const item of answer) {
        const row = item && typeof item === 'object' && typeof item.tempId === 'number' ? pass.rows.get(item.tempId) : undefined;
        if (!row) {
          this.log.debug('offline sync answer names a row that was not sent');
          continue;
        }
        if (item.errormessage !== null && item.errormessage !== undefined) {
          errorText = String(item.errormessage) + ' ' + errorText;
          continue;
        }
        if (item.isdelete === true && (await this.store.deleteIfUnchanged(row))) continue;
        if (typeof item.timeId === 'number') await this.store.acceptSynced(row, item.timeId);
        else await this.store.clearFlagIfUnchanged(row);
      }
    }).catch((error: unknown) => this.log.debug('offline sync answer not stored', { error: String(error) }));
    if (errorText !== '') {
      const alert = await this.dialogs.alert({
        title: SYNC_ERROR_TITLE,
        message: errorText,
        buttons: [{ text: 'Ok' }],
        backdropDismiss: false,
      });
      await alert.present();
    }
  }

  private request(kind: PassKind): Promise<void> {
    if (this.queued) {
      if (kind === 'reconnect') this.queued.kind = 'reconnect';
      return this.queued.done;
    }
    const entry = { kind, done: Promise.resolve() };
    this.queued = entry;
    entry.done = this.lock
      .run(() => {
        this.queued = null;
        return this.pass(entry.kind);
      })
      .then(async (caregiver) => {
        if (caregiver && (await this.stillSignedIn(caregiver))) await this.bringCaregiverHome();
      })
      .catch((error: unknown) => this.log.debug('offline sync ended', { error: String(error) }));
    return entry.done;
  }

  /** One pass; resolves the caregiver's stored session when the caregiver is to be brought home. */
  private async pass(kind: PassKind): Promise<SessionRecord | null> {
    this.offlinedata = [];
    this.sent = null;
    const file = this.table.generation();
    const caregiver = this.signedInCaregiver(await this.session.read());
    // Rows go only under their own caregiver's token; another caregiver's rows wait for their owner.
    const owner = caregiver ? caregiver.userdetail.employeeId : null;
    // Without an owner nothing can go, so the store is not opened (a first start does not load it at all).
    const rows = owner === null ? [] : await this.store.allRows();
    if (!rows) return null;
    const sent = new Map<number, ScheduleRow>();
    for (const row of rows) {
      if (owner === null || row.isrecordtoupdate !== 'true' || Number(row.employeeId) !== owner) {
        if (row.isrecordtoupdate !== 'true' && row.isrecordtoupdate !== 'false' && row.isrecordtoupdate !== null) {
          this.log.debug('offline row left out: unreadable flag', { tempId: row.tempId });
        }
        continue;
      }
      try {
        this.offlinedata.push(syncRecord(row));
        sent.set(row.tempId, row);
      } catch (error) {
        if (!(error instanceof UnreadableRow)) throw error;
        this.log.debug('offline row left out: unreadable text', { tempId: row.tempId, column: error.message });
      }
    }
    if (this.offlinedata.length > 0) {
      this.sent = { rows: sent, file };
      await this.sendOfflineData();
      this.sent = null;
      return caregiver;
    }
    if (kind === 'first') return null;
    this.global.reloads.request('caregiver');
    return caregiver;
  }

  /**
   * The stored session when it is a caregiver's and the gateway sends its token. A sign-in that stored
   * nothing (the password change) leaves the last user's record behind a new user's token.
   */
  private signedInCaregiver(record: SessionRecord | null): SessionRecord | null {
    if (record?.userdetail.isEmployee !== true || !record.tokenString) return null;
    return record.tokenString === this.global.token ? record : null;
  }

  /** The session a pass started with is still the stored and the signed-in one: no logout or new sign-in came between. */
  private async stillSignedIn(started: SessionRecord): Promise<boolean> {
    const now = await this.session.read();
    return (
      !!now && now.tokenString === started.tokenString && now.userdetail.webuserId === started.userdetail.webuserId &&
      now.userdetail.employeeId === started.userdetail.employeeId && this.global.token === started.tokenString
    );
  }

  /**
   * The caregiver frame as the only root screen, its home tab selected and loading, no screens piled up.
   * A frame already on screen stays with every tab's open work; only another root screen makes way for a fresh frame.
   */
  private async bringCaregiverHome(): Promise<void> {
    if (this.root.activePage() === 'CgtabpagesPage' && (await this.home.showHome())) {
      if (this.root.length() > 1) await this.root.removeBelowTop();
      return;
    }
    if (this.root.rootPage() === 'CgtabpagesPage') await this.root.setRoot('CgtabpagesPage');
    else await this.root.setRootPage('CgtabpagesPage');
  }
}

const BOOLEAN_COLUMNS = new Set(['true', 'false']);

/** A flag column read as JSON: true, false or null. */
function flag(row: ScheduleRow, column: keyof ScheduleRow): boolean | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && BOOLEAN_COLUMNS.has(value.trim())) return value.trim() === 'true';
  throw new UnreadableRow(column);
}

function jobTasks(row: ScheduleRow): JobTask[] | null {
  if (row.jobTaskdet === null || row.jobTaskdet === undefined) return null;
  try {
    return JSON.parse(row.jobTaskdet) as JobTask[];
  } catch {
    throw new UnreadableRow('jobTaskdet');
  }
}

function whole(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The 33 fields in the order the server reads them. */
export function syncRecord(row: ScheduleRow): OfflineSyncRecord {
  return {
    scheduleId: whole(row.scheduleId),
    agencyId: whole(row.agencyId),
    clientId: whole(row.clientId),
    clientsignature: text(row.clientsignature),
    clientName: text(row.clientName),
    edt: text(row.edt),
    sdt: text(row.sdt),
    employeeId: whole(row.employeeId),
    isCancelled: flag(row, 'isCancelled'),
    isCompleted: flag(row, 'isCompleted'),
    isLocdetIntime: flag(row, 'isLocdetIntime'),
    isLocdetOuttime: flag(row, 'isLocdetOuttime'),
    isStarted: flag(row, 'isStarted'),
    isclientSign: flag(row, 'isclientSign'),
    istimesubmit: flag(row, 'istimesubmit'),
    jobTaskdet: jobTasks(row),
    jobId: whole(row.jobId),
    notes: text(row.notes),
    cancelNotes: text(row.cancelNotes),
    signature: text(row.signature),
    tcedt: text(row.tcedt),
    tcsdt: text(row.tcsdt),
    tctotalhours: whole(row.tctotalhours),
    timeCardId: whole(row.timeCardId) ?? 0,
    startLat: text(row.startLat),
    startLong: text(row.startLong),
    endLat: text(row.endLat),
    endLong: text(row.endLong),
    isSigned: flag(row, 'isSigned'),
    tempId: row.tempId,
    isrecordcreated: flag(row, 'isrecordcreated'),
    isrecordtoupdate: flag(row, 'isrecordtoupdate'),
    isnonschtc: flag(row, 'isnonschtc'),
  };
}

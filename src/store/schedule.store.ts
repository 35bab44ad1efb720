import { Injectable, inject } from '@angular/core';
import { ClockPort } from '../platform/clock.port';
import { SqlConnection, SqlDatabasePort, SqlResult, SqlValue } from '../platform/sql.port';
import { Log } from '../model/log';
import type { CareRecipientItem, JobTask, OfflineJob, ScheduleItem } from '../model/visit-records';
import { dayText } from '../model/wall-clock';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import {
  OfflineVisit, RowValues, ScheduleRow, canonicalColumn, flagText, jsonText, normaliseRow, offlineVisit, readFlag,
} from './schedule-row';

export const DATABASE_NAME = 'data.db';

/** What `clientPin` holds when the client has a PIN. */
export const CLIENT_PIN_MARKER = 'set';

/** One column and its value that pick the rows a statement addresses; the name may be in any letter case. */
export type RowKey = Readonly<Record<string, number>>;

/** What the daily snapshot adds to a client's record for its care-recipient row. */
export interface CareRecipientContext {
  agencyno: number | null | undefined;
  agencyname: string | null | undefined;
  agencyId: number | null | undefined;
  employeeId: number | null | undefined;
  offJobdrp: OfflineJob[] | null | undefined;
  offJobTaskDetails: JobTask[] | null | undefined;
}

export const CREATE_SCHEDULE_SQL =
  'CREATE TABLE IF NOT EXISTS Schedule (' + SCHEDULE_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ') + ')';

/** The local visit store: the one owner of every statement on the table `Schedule`. */
@Injectable({ providedIn: 'root' })
export class ScheduleStore {
  private readonly sql = inject(SqlDatabasePort);
  private readonly log = inject(Log);
  private readonly clock = inject(ClockPort);
  private file = 0;
  /** The file generation whose table is known to exist. */
  private tableIn = -1;

  /** Counts the database files: it changes whenever the file is deleted, so its `tempId` values start again. */
  generation(): number {
    return this.file;
  }

  /**
   * Every operation opens the database by name, which creates the file when it is missing; the first
   * open of each file creates the table, so the store costs nothing until it is first used.
   */
  private async open(): Promise<SqlConnection> {
    const db = await this.sql.open(DATABASE_NAME);
    if (this.tableIn !== this.file) {
      this.tableIn = this.file;
      try {
        await db.execute(CREATE_SCHEDULE_SQL);
      } catch (error) {
        this.tableIn = -1;
        throw error;
      }
    }
    return db;
  }

  /** Creates the table when it is missing; existing rows stay. Callers do not wait for it. */
  createsql(): Promise<void> {
    return this.open().then(
      () => this.log.debug('schedule table ready'),
      (error: unknown) => this.log.debug('schedule table not created', { error: String(error) }),
    );
  }

  /** How many rows hold changes that the offline sync has not sent yet. */
  async flaggedCount(): Promise<number> {
    const db = await this.open();
    const result = await db.execute("SELECT COUNT(*) AS n FROM Schedule WHERE isrecordtoupdate = 'true'");
    return Number(result.rows[0]?.['n'] ?? 0);
  }

  /**
   * Clears the store at logout. Rows still waiting for the offline sync are never lost: while any
   * exists only the other rows go and the file stays; otherwise the whole file is deleted.
   */
  async clearForLogout(): Promise<void> {
    if ((await this.flaggedCount()) > 0) {
      const db = await this.open();
      await db.execute("DELETE FROM Schedule WHERE isrecordtoupdate IS NOT 'true'");
      return;
    }
    this.file++;
    await this.sql.deleteDatabase(DATABASE_NAME);
  }

  /** Deletes the database file with every row; the next open starts empty. */
  async deleteStore(): Promise<boolean> {
    try {
      this.file++;
      await this.sql.deleteDatabase(DATABASE_NAME);
      return true;
    } catch (error) {
      this.log.debug('schedule store not deleted', { error: String(error) });
      return false;
    }
  }

  // Readers.

  /** Today's offline list: visit rows of the local day, less the rows signed offline. Null when the read failed. */
  async selectsql(): Promise<OfflineVisit[] | null> {
    const result = await this.run('offline list', "SELECT * FROM Schedule WHERE isnonsch = 'false' AND date = ?", [
      dayText(this.clock.now()),
    ]);
    if (!result) return null;
    return result.rows.map(normaliseRow).filter((row) => readFlag(row.isSigned) !== true).map(offlineVisit);
  }

  /** The first row that the key picks (by `scheduleId`, `tempId` or `timeCardId`); null when none or on failure. */
  async readRow(key: RowKey): Promise<ScheduleRow | null> {
    const [column, value] = this.keyOf(key);
    const result = await this.run('row read', `SELECT * FROM Schedule WHERE ${column} = ? LIMIT 1`, [value]);
    return result?.rows[0] ? normaliseRow(result.rows[0]) : null;
  }

  /** The care-recipient rows, the starting points of visits without schedule. */
  async careRecipientRows(): Promise<ScheduleRow[] | null> {
    const result = await this.run('care recipients', "SELECT * FROM Schedule WHERE isnonsch = 'true'");
    return result ? result.rows.map(normaliseRow) : null;
  }

  /** The rows that hold changes the offline sync has not sent yet. */
  async flaggedRows(): Promise<ScheduleRow[] | null> {
    const result = await this.run('flagged rows', "SELECT * FROM Schedule WHERE isrecordtoupdate = 'true'");
    return result ? result.rows.map(normaliseRow) : null;
  }

  /** Every row in table order; null when the table cannot be read. */
  async allRows(): Promise<ScheduleRow[] | null> {
    const result = await this.run('rows', 'SELECT * FROM Schedule ORDER BY tempId');
    return result ? result.rows.map(normaliseRow) : null;
  }

  // Writers of the daily snapshot.

  /**
   * Replaces the day's copy in one transaction: every row that holds no unsent change goes, then
   * `fill` inserts the new rows. Rows waiting for the offline sync stay as they are. Resolves false,
   * with the table unchanged, when the old rows could not be removed.
   */
  async replaceUnflagged(fill: (kept: readonly ScheduleRow[]) => Promise<void>): Promise<boolean> {
    return this.batch('snapshot', async () => {
      const kept = await this.run('kept rows', "SELECT * FROM Schedule WHERE isrecordtoupdate IS 'true'");
      if (!kept) return false;
      if (!(await this.run('old rows deleted', "DELETE FROM Schedule WHERE isrecordtoupdate IS NOT 'true'"))) return false;
      await fill(kept.rows.map(normaliseRow));
      return true;
    });
  }

  /**
   * Runs statements as one transaction, so a reader never sees half of them and the file is written
   * once. A failed statement inside is logged by its writer; the others still commit.
   */
  async batch<T>(what: string, work: () => Promise<T>): Promise<T> {
    const begun = (await this.run(`${what} begin`, 'BEGIN')) !== null;
    try {
      return await work();
    } finally {
      if (begun && !(await this.run(`${what} commit`, 'COMMIT'))) await this.run(`${what} rollback`, 'ROLLBACK');
    }
  }

  /** Inserts a row; resolves its `tempId`, or null when the insert failed. */
  async insertRow(values: RowValues): Promise<number | null> {
    const entries = Object.entries(values).map(([name, value]) => [canonicalColumn(name), value ?? null] as const);
    const sql =
      `INSERT INTO Schedule (${entries.map(([c]) => c).join(', ')}) ` + `VALUES (${entries.map(() => '?').join(', ')})`;
    const result = await this.run('insert', sql, entries.map(([, v]) => v));
    return result?.insertId ?? null;
  }

  /** One scheduled-visit row from a visit of the snapshot. */
  insertScheduledVisit(item: ScheduleItem): Promise<number | null> {
    const values: RowValues = {
      cliempId: 0,
      date: typeof item.sdt === 'string' ? item.sdt.slice(0, 10) : null,
      isrecordcreated: item.isStarted === true ? 'true' : 'false',
      isrecordtoupdate: 'false',
      isnonschtc: 'false',
      isnonsch: 'false',
      clientPin: hasValue(item.clientPin) ? CLIENT_PIN_MARKER : null,
      jobName: jsonText(item.jobName),
      jobTaskdet: jsonText(item.jobTaskdet),
    };
    const fields = item as unknown as Record<string, unknown>;
    for (const column of SCHEDULED_VISIT_COPIED) values[column] = plainValue(fields[column]);
    return this.insertRow(values);
  }


  /** One care-recipient row from a client of the snapshot. */
  insertCareRecipient(item: CareRecipientItem, context: CareRecipientContext): Promise<number | null> {
    const visit = item.nonsch;
    return this.insertRow({
      agencyno: context.agencyno ?? null,
      agencyname: context.agencyname ?? null,
      cliempId: item.cliempId,
      clientPin: hasValue(item.clientPin) ? CLIENT_PIN_MARKER : null,
      isCancelled: 'false',
      isrecordcreated: visit && hasValue(visit.tcstartdt) && !hasValue(visit.tcstopdt) ? 'true' : 'false',
      isrecordtoupdate: 'false',
      scheduleId: 0,
      finalhours: visit?.finalhours ?? null,
      isnonschtc: 'true',
      isnonsch: 'true',
      agencyId: context.agencyId ?? null,
      city: item.city ?? null,
      clientId: item.clientId,
      clientName: item.clientName,
      clientPhoto: item.imageStr ?? null,
      employeeId: context.employeeId ?? null,
      isCompleted: visit ? (flagText(visit.isCompleted) ?? null) : 'false',
      isMale: flagText(item.isMale),
      istimesubmit: flagText(item.istcSubmitted),
      jobName: jsonText(context.offJobdrp ?? []),
      jobTaskdet: jsonText(context.offJobTaskDetails ?? []),
      state: item.state ?? null,
      street1: item.address ?? null,
      zipCode: item.zipcode ?? null,
      tcsdt: visit?.tcstartdt ?? null,
      tcedt: visit?.tcstopdt ?? null,
      tctotalhours: visit?.totalhours ?? null,
      timeCardId: visit ? visit.tcId : 0,
      rserviceratio: 1,
    });
  }

  // Writers of Clock In, Clock Out and cancel; rows chosen by `scheduleId`.

  recordClockIn(scheduleId: number, v: { tcsdt: string; isLocdetIntime: boolean; timeCardId: number }): Promise<boolean> {
    return this.update('clock in', { scheduleId }, {
      isStarted: 'true',
      tcsdt: v.tcsdt,
      isrecordcreated: 'true',
      isLocdetIntime: flagText(v.isLocdetIntime),
      timeCardId: v.timeCardId,
    });
  }

  recordOfflineClockIn(
    scheduleId: number,
    v: { tcsdt: string; startLat: number | null; startLong: number | null; isLocdetIntime: boolean },
  ): Promise<boolean> {
    return this.update('offline clock in', { scheduleId }, {
      isStarted: 'true',
      tcsdt: v.tcsdt,
      startLat: coordinate(v.startLat),
      startLong: coordinate(v.startLong),
      isLocdetIntime: flagText(v.isLocdetIntime),
      isrecordcreated: 'false',
      isrecordtoupdate: 'true',
    });
  }

  recordClockOut(scheduleId: number, v: { tcedt: string; tctotalhours: number | null; isLocdetOuttime: boolean }): Promise<boolean> {
    return this.update('clock out', { scheduleId }, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.tctotalhours,
      isLocdetOuttime: flagText(v.isLocdetOuttime),
    });
  }

  recordOfflineClockOut(
    scheduleId: number,
    v: { tcedt: string; tctotalhours: number; endLat: number | null; endLong: number | null; isLocdetOuttime: boolean },
  ): Promise<boolean> {
    return this.update('offline clock out', { scheduleId }, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.tctotalhours,
      endLat: coordinate(v.endLat),
      endLong: coordinate(v.endLong),
      isLocdetOuttime: flagText(v.isLocdetOuttime),
      isrecordtoupdate: 'true',
    });
  }

  /** `unsent`: the cancel request got no answer, so the sync must send it. */
  recordCancel(scheduleId: number, cancelNotes: string, unsent: boolean): Promise<boolean> {
    return this.update('cancel', { scheduleId }, {
      isCancelled: 'true',
      cancelNotes,
      ...(unsent ? { isrecordtoupdate: 'true' } : {}),
    });
  }

  // Writers of Complete Visit and the signatures.

  /** By `timeCardId` online, by `tempId` offline. */
  writeNotes(key: RowKey, notes: string | null): Promise<boolean> {
    return this.update('notes', key, { notes });
  }

  /** By `timeCardId` once the server accepted the edit, by `tempId` offline. */
  writeTimes(key: RowKey, v: { tcsdt: string; tcedt: string; tctotalhours: number }): Promise<boolean> {
    return this.update('times', key, { tcsdt: v.tcsdt, tcedt: v.tcedt, tctotalhours: v.tctotalhours, isrecordtoupdate: 'true' });
  }

  writeTasks(tempId: number, jobTaskdet: readonly JobTask[]): Promise<boolean> {
    return this.update('tasks', { tempId }, { jobTaskdet: jsonText(jobTaskdet), isrecordtoupdate: 'true' });
  }

  /** A submission the server accepted: its row goes. */
  deleteByTimecard(timeCardId: number): Promise<boolean> {
    return this.remove('submitted row', { timeCardId });
  }

  /** `submitted`: no client signature follows, so the row is complete and goes to the sync. */
  recordCaregiverSignature(tempId: number, signature: string, submitted: boolean): Promise<boolean> {
    return this.update('caregiver signature', { tempId }, {
      signature,
      isSigned: 'true',
      ...(submitted ? { istimesubmit: 'true', isrecordtoupdate: 'true' } : {}),
    });
  }

  recordClientSignature(tempId: number, clientsignature: string): Promise<boolean> {
    return this.update('client signature', { tempId }, {
      clientsignature,
      isclientSign: 'true',
      istimesubmit: 'true',
      isrecordtoupdate: 'true',
    });
  }

  // Writers of the visits without schedule.

  /** Online by `cliempId` on the care-recipient row (the server's time card id given); offline by `tempId`. */
  async recordNonSchStart(
    key: { cliempId: number; timeCardId: number } | { tempId: number; startLat: number | null; startLong: number | null },
    v: { now: string; isLocdetIntime: boolean; jobId: number; jobName: string; jobTaskdet: readonly JobTask[] },
  ): Promise<boolean> {
    const common: RowValues = {
      isStarted: 'true',
      sdt: v.now,
      tcsdt: v.now,
      tcedt: null,
      isCompleted: 'false',
      isLocdetIntime: flagText(v.isLocdetIntime),
      jobId: v.jobId,
      jobTaskdet: jsonText(v.jobTaskdet),
      jobName: jsonText(v.jobName),
    };
    if ('cliempId' in key) {
      return this.updateWhere('start without schedule', "cliempId = ? AND isnonsch = 'true'", [key.cliempId], {
        ...common,
        isrecordcreated: 'true',
        timeCardId: key.timeCardId,
      });
    }
    return this.update('offline start without schedule', { tempId: key.tempId }, {
      ...common,
      isrecordcreated: 'false',
      timeCardId: 0,
      startLat: coordinate(key.startLat),
      startLong: coordinate(key.startLong),
      isLocdetOuttime: null,
      isrecordtoupdate: 'true',
    });
  }

  /**
   * Ends a visit without schedule: its care-recipient row becomes a dated finished row and a new
   * care-recipient row for the same client takes its place. Online by `cliempId` with `timeCardId`,
   * offline by `tempId`. Resolves the new care-recipient row's `tempId`, or null when nothing was found or written.
   */
  async recordNonSchStop(
    key: { cliempId: number; timeCardId: number } | { tempId: number; endLat: number | null; endLong: number | null },
    v: { tcedt: string; minutes: number; isLocdetOuttime: boolean },
  ): Promise<number | null> {
    const found =
      'cliempId' in key
        ? await this.run('finished row', "SELECT * FROM Schedule WHERE cliempId = ? AND timeCardId = ? AND isnonsch = 'true' LIMIT 1", [
            key.cliempId,
            key.timeCardId,
          ])
        : await this.run('finished row', 'SELECT * FROM Schedule WHERE tempId = ? LIMIT 1', [key.tempId]);
    const row = found?.rows[0] ? normaliseRow(found.rows[0]) : null;
    if (!row) return null;
    const day = v.tcedt.slice(0, 10);
    const finished = await this.update('stop without schedule', { tempId: row.tempId }, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.minutes,
      totalhours: v.minutes,
      isLocdetOuttime: flagText(v.isLocdetOuttime),
      isnonsch: 'false',
      date: day,
      ...('tempId' in key ? { endLat: coordinate(key.endLat), endLong: coordinate(key.endLong), isrecordtoupdate: 'true' } : {}),
    });
    if (!finished) return null;
    const replacement = await this.insertRow({
      agencyno: row.agencyno,
      agencyname: row.agencyname,
      agencyId: row.agencyId,
      employeeId: row.employeeId,
      cliempId: row.cliempId,
      clientId: row.clientId,
      clientName: row.clientName,
      clientPhoto: row.clientPhoto,
      clientPin: row.clientPin,
      isMale: row.isMale,
      city: row.city,
      state: row.state,
      street1: row.street1,
      zipCode: row.zipCode,
      jobName: row.jobName,
      jobTaskdet: row.jobTaskdet,
      tcsdt: row.tcsdt,
      tcedt: v.tcedt,
      tctotalhours: v.minutes,
      finalhours: row.finalhours,
      istimesubmit: row.istimesubmit,
      isCancelled: 'false',
      isStarted: 'false',
      isCompleted: 'true',
      isrecordcreated: 'false',
      isrecordtoupdate: 'false',
      isnonschtc: 'true',
      isnonsch: 'true',
      scheduleId: 0,
      timeCardId: 0,
      rserviceratio: 1,
      date: day,
    });
    await this.update('finished row unlinked', { tempId: row.tempId }, { cliempId: 0 });
    return replacement;
  }

  // Writers of the offline sync, rows chosen by `tempId`.

  deleteRow(tempId: number): Promise<boolean> {
    return this.remove('row', { tempId });
  }

  /**
   * Clears the flag of a sent row only while the row still holds what was sent: a row changed while
   * the request was out keeps its flag, so the change goes with the next sync. Resolves whether it was cleared.
   */
  async clearFlagIfUnchanged(sent: ScheduleRow): Promise<boolean> {
    const [where, params] = unchangedSince(sent);
    const result = await this.run('flag cleared', `UPDATE Schedule SET isrecordtoupdate = 'false' WHERE ${where}`, params);
    return (result?.rowsAffected ?? 0) > 0;
  }

  /**
   * Records the server's time card on an accepted row and, in the same statement, clears its flag while
   * the row still holds what was sent. Resolves whether the row was found.
   */
  async acceptSynced(sent: ScheduleRow, timeCardId: number): Promise<boolean> {
    const [same, params] = sameAsSent(sent);
    const result = await this.run(
      'synced row',
      `UPDATE Schedule SET timeCardId = ?, isrecordcreated = 'true', ` +
        `isrecordtoupdate = CASE WHEN ${same} THEN 'false' ELSE isrecordtoupdate END WHERE tempId = ?`,
      [timeCardId, ...params, sent.tempId],
    );
    return (result?.rowsAffected ?? 0) > 0;
  }

  /** Deletes a sent row only while it still holds what was sent. Resolves whether it was deleted. */
  async deleteIfUnchanged(sent: ScheduleRow): Promise<boolean> {
    const [where, params] = unchangedSince(sent);
    const result = await this.run('sent row deleted', `DELETE FROM Schedule WHERE ${where}`, params);
    return (result?.rowsAffected ?? 0) > 0;
  }


  // Statements. Column names come only from the table's own list, never from outside input.

  private keyOf(key: RowKey): [string, number] {
    const entries = Object.entries(key);
    if (entries.length !== 1) throw new Error('A row key names exactly one column');
    return [canonicalColumn(entries[0][0]), entries[0][1]];
  }

  private update(what: string, key: RowKey, values: RowValues): Promise<boolean> {
    const [column, value] = this.keyOf(key);
    return this.updateWhere(what, `${column} = ?`, [value], values);
  }

  private async updateWhere(what: string, where: string, whereParams: SqlValue[], values: RowValues): Promise<boolean> {
    const entries = Object.entries(values).map(([name, value]) => [canonicalColumn(name), value ?? null] as const);
    const sql = `UPDATE Schedule SET ${entries.map(([c]) => `${c} = ?`).join(', ')} WHERE ${where}`;
    return (await this.run(what, sql, [...entries.map(([, v]) => v), ...whereParams])) !== null;
  }

  private async remove(what: string, key: RowKey): Promise<boolean> {
    const [column, value] = this.keyOf(key);
    return (await this.run(`${what} deleted`, `DELETE FROM Schedule WHERE ${column} = ?`, [value])) !== null;
  }

  /** Runs one statement on a fresh open; a failure is logged and resolves null, leaving the rows as they were. */
  private async run(what: string, sql: string, params: SqlValue[] = []): Promise<SqlResult | null> {
    try {
      const db = await this.open();
      return await db.execute(sql, params);
    } catch (error) {
      this.log.debug(`schedule ${what} failed`, { error: String(error) });
      return null;
    }
  }
}

/** The 37 columns of a scheduled-visit row copied from the visit's field of the same name. */
const SCHEDULED_VISIT_COPIED = [
  'scheduleId', 'agencyId', 'agencyname', 'agencyno', 'city', 'clientId', 'clientName', 'clientPhoto', 'clientsignature',
  'edt', 'sdt', 'employeeId', 'employeename', 'finalhours', 'initialMin', 'isCancelled', 'isCompleted', 'isLocdetIntime',
  'isLocdetOuttime', 'isMale', 'isStarted', 'isWantStarted', 'isclientSign', 'istimesubmit', 'mobileNo', 'notes',
  'rserviceratio', 'signature', 'state', 'street1', 'street2', 'zipCode', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId',
  'totalhours',
] as const satisfies readonly (keyof RowValues)[];

/** Columns that the sync itself writes on a sent row; a change in any other column is the caregiver's. */
const SYNC_WRITTEN = new Set(['tempId', 'timeCardId', 'isrecordcreated', 'isrecordtoupdate']);

/** The condition that picks the sent row only while every caregiver-written column holds what was sent. */
function unchangedSince(sent: ScheduleRow): [string, SqlValue[]] {
  const [same, params] = sameAsSent(sent);
  return [`tempId = ? AND ${same}`, [sent.tempId, ...params]];
}

const CAREGIVER_WRITTEN = SCHEDULE_COLUMNS.map(([name]) => name).filter((name) => !SYNC_WRITTEN.has(name));
const SAME_AS_SENT = CAREGIVER_WRITTEN.map((c) => `${c} IS ?`).join(' AND ');

/** Every caregiver-written column holds what was sent. */
function sameAsSent(sent: ScheduleRow): [string, SqlValue[]] {
  const values = sent as unknown as Record<string, SqlValue | undefined>;
  return [SAME_AS_SENT, CAREGIVER_WRITTEN.map((c) => values[c] ?? null)];
}

/** A field of the server's visit as its column keeps it: flags as text, lists and objects as JSON. */
function plainValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return flagText(value);
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

function hasValue(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

function coordinate(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

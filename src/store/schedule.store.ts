import { Injectable, inject } from '@angular/core';
import { ClockPort } from '../platform/clock.port';
import { SqlConnection, SqlDatabasePort, SqlResult, SqlValue } from '../platform/sql.port';
import { Log } from '../model/log';
import type { CareRecipientItem, JobTask, OfflineJob, ScheduleItem } from '../model/visit-records';
import { dayText } from '../model/wall-clock';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import { StatementRunner, TransactionFailed } from './statement-runner';
import { OfflineCompletionRecord, OfflineVisit } from '../model/visit-rows';
import { RowValues, ScheduleRow, canonicalColumn, flagText, jsonText, normaliseRow, offlineCompletionRecord, offlineVisit, readFlag } from './schedule-row';

export const DATABASE_NAME = 'data.db';

/** What `clientPin` holds when the client has a PIN. */
export const CLIENT_PIN_MARKER = 'set';

/** One column and its value that pick the rows a statement addresses; the name may be in any letter case. */
export type RowKey = Readonly<Record<string, number>>;

/** The row of a visit without schedule: online by its client link, else by its local key. */
export type NonSchKey<Offline> = { cliempId: number; timeCardId: number } | { tempId: number; timeCardId: number } | ({ tempId: number } & Offline);

/** A stop's values; the fresh care-recipient row takes the session's agency and the day's job lists. */
export interface NonSchStop {
  tcedt: string;
  minutes: number | null;
  isLocdetOuttime: boolean;
  agencyId: number | null | undefined;
  jobName: readonly OfflineJob[] | null | undefined;
  jobTaskdet: readonly JobTask[] | null | undefined;
}

/**
 * The signed-in caregiver's employee id. Rows that another caregiver left for the sync share the table with
 * this caregiver's own, so every reader and writer of a caregiver's rows acts only on this one's rows, and on
 * no row at all when it is missing.
 */
export type Owner = number | null | undefined;

/** What the daily snapshot adds to a client's record for its care-recipient row. */
export interface CareRecipientContext {
  /** Stored as the visit rows store the server's value. */
  agencyno: unknown;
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
  private readonly statements = new StatementRunner(() => this.open(), this.log);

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
  async selectsql(owner: Owner): Promise<OfflineVisit[] | null> {
    const result = await this.run(
      'offline list',
      "SELECT * FROM Schedule WHERE isnonsch = 'false' AND date = ? AND employeeId = ?",
      [dayText(this.clock.now()), owner ?? null],
    );
    if (!result) return null;
    return result.rows.map(normaliseRow).filter((row) => readFlag(row.isSigned) !== true).map(offlineVisit);
  }

  /** The first row that the key picks (by `scheduleId`, `tempId` or `timeCardId`); null when none or on failure. */
  async readRow(key: RowKey, owner: Owner): Promise<ScheduleRow | null> {
    const [column, value] = this.keyOf(key);
    const sql = `SELECT * FROM Schedule WHERE ${column} = ? AND employeeId = ? LIMIT 1`;
    const result = await this.run('row read', sql, [value, owner ?? null]);
    return result?.rows[0] ? normaliseRow(result.rows[0]) : null;
  }

  /** The visit row of the offline Complete Visit, only when it is the signed-in caregiver's; null when none or on failure. */
  async completionRecord(tempId: number, employeeId: number | null | undefined): Promise<OfflineCompletionRecord | null> {
    if (!isRowId(tempId) || typeof employeeId !== 'number') return null;
    const result = await this.run('completion row', 'SELECT * FROM Schedule WHERE tempId = ? AND employeeId = ? LIMIT 1', [
      tempId,
      employeeId,
    ]);
    return result?.rows[0] ? offlineCompletionRecord(normaliseRow(result.rows[0])) : null;
  }

  /** The care-recipient rows, the starting points of visits without schedule. */
  async careRecipientRows(owner: Owner): Promise<ScheduleRow[] | null> {
    const sql = "SELECT * FROM Schedule WHERE isnonsch = 'true' AND employeeId = ?";
    const result = await this.run('care recipients', sql, [owner ?? null]);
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
    }).catch(falseWhenRolledBack);
  }

  /**
   * Runs statements as one transaction, so a reader never sees half of them and the file is written
   * once. Any failed statement inside rolls the whole of it back, and the promise rejects.
   */
  batch<T>(what: string, work: () => Promise<T>): Promise<T> {
    return this.statements.transaction(what, work);
  }

  /** Inserts a row; resolves its `tempId`, or null when the insert failed. */
  async insertRow(values: RowValues): Promise<number | null> {
    const entries = Object.entries(values).map(([name, value]) => [canonicalColumn(name), value ?? null] as const);
    const sql =
      `INSERT INTO Schedule (${entries.map(([c]) => c).join(', ')}) ` + `VALUES (${entries.map(() => '?').join(', ')})`;
    const result = await this.run('insert', sql, entries.map(([, v]) => v));
    return result?.insertId ?? null;
  }

  /**
   * Inserts many rows with few statements: rows of one column set go in groups, each group one statement.
   * A group that fails goes in again row by row, so that one bad row costs only itself. Resolves how many were stored.
   */
  async insertRows(rows: readonly RowValues[]): Promise<number> {
    let stored = 0;
    for (let start = 0; start < rows.length; ) {
      const columns = Object.keys(rows[start]);
      const signature = columns.join(',');
      let end = start + 1;
      while (end < rows.length && end - start < ROWS_PER_INSERT && Object.keys(rows[end]).join(',') === signature) end++;
      const group = rows.slice(start, end);
      const placeholders = `(${columns.map(() => '?').join(', ')})`;
      const sql =
        `INSERT INTO Schedule (${columns.map(canonicalColumn).join(', ')}) VALUES ` + group.map(() => placeholders).join(', ');
      const params: SqlValue[] = [];
      for (const row of group) for (const column of columns) params.push(row[column as keyof RowValues] ?? null);
      if (group.length > 1 && (await this.run('rows insert', sql, params)) !== null) stored += group.length;
      else for (const row of group) if ((await this.insertRow(row)) !== null) stored++;
      start = end;
    }
    return stored;
  }

  /** One scheduled-visit row from a visit of the snapshot. */
  insertScheduledVisit(item: ScheduleItem): Promise<number | null> {
    return this.insertRow(scheduledVisitValues(item));
  }

  /** The scheduled-visit rows of the snapshot's visits, in as few statements as may be. */
  insertScheduledVisits(items: readonly ScheduleItem[]): Promise<number> {
    return this.insertRows(items.map(scheduledVisitValues));
  }

  /** One care-recipient row from a client of the snapshot. */
  insertCareRecipient(item: CareRecipientItem, context: CareRecipientContext): Promise<number | null> {
    return this.insertRow(careRecipientValues(item, context));
  }

  /** The care-recipient rows of the snapshot's clients, in as few statements as may be. */
  insertCareRecipients(items: readonly CareRecipientItem[], context: CareRecipientContext): Promise<number> {
    return this.insertRows(items.map((item) => careRecipientValues(item, context)));
  }

  // Writers of Clock In, Clock Out and cancel; rows chosen by `scheduleId`.

  recordClockIn(
    scheduleId: number,
    v: { tcsdt: string; isLocdetIntime: boolean; timeCardId: number },
    owner: Owner,
  ): Promise<boolean> {
    return this.update('clock in', { scheduleId }, owner, {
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
    owner: Owner,
  ): Promise<boolean> {
    return this.update('offline clock in', { scheduleId }, owner, {
      isStarted: 'true',
      tcsdt: v.tcsdt,
      startLat: coordinate(v.startLat),
      startLong: coordinate(v.startLong),
      isLocdetIntime: flagText(v.isLocdetIntime),
      isrecordcreated: 'false',
      isrecordtoupdate: 'true',
    });
  }

  recordClockOut(
    scheduleId: number,
    v: { tcedt: string; tctotalhours: number | null; isLocdetOuttime: boolean },
    owner: Owner,
  ): Promise<boolean> {
    return this.update('clock out', { scheduleId }, owner, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.tctotalhours,
      isLocdetOuttime: flagText(v.isLocdetOuttime),
    });
  }

  recordOfflineClockOut(
    scheduleId: number,
    v: { tcedt: string; tctotalhours: number; endLat: number | null; endLong: number | null; isLocdetOuttime: boolean },
    owner: Owner,
  ): Promise<boolean> {
    return this.update('offline clock out', { scheduleId }, owner, {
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
  recordCancel(scheduleId: number, cancelNotes: string, unsent: boolean, owner: Owner): Promise<boolean> {
    return this.update('cancel', { scheduleId }, owner, {
      isCancelled: 'true',
      cancelNotes,
      ...(unsent ? { isrecordtoupdate: 'true' } : {}),
    });
  }

  // Writers of Complete Visit and the signatures.

  // Rows are keyed by `tempId` or by a `timeCardId` above 0: a visit started offline has the time
  // card id 0 or none, and "timeCardId = 0" would also pick care-recipient rows and unstarted visits.
  // Only visit rows: a care-recipient row carries the time card of its client's last visit without schedule.

  /** By `tempId`, or by `timeCardId` above 0; resolves false without a statement for any other key. */
  writeNotes(key: RowKey, notes: string | null, owner: Owner): Promise<boolean> {
    if (!isRowKey(key)) return Promise.resolve(false);
    return this.updateVisitRow('notes', key, owner, { notes });
  }

  /**
   * By `tempId`, or by `timeCardId` above 0. `tctotalhours` holds minutes from now on, so `finalhours`
   * goes: a row with it set would read `tctotalhours` as whole hours.
   */
  writeTimes(key: RowKey, v: { tcsdt: string; tcedt: string; tctotalhours: number }, owner: Owner): Promise<boolean> {
    if (!isRowKey(key)) return Promise.resolve(false);
    return this.updateVisitRow('times', key, owner, {
      tcsdt: v.tcsdt, tcedt: v.tcedt, tctotalhours: v.tctotalhours, finalhours: null, isrecordtoupdate: 'true',
    });
  }

  writeTasks(tempId: number, jobTaskdet: readonly JobTask[], owner: Owner): Promise<boolean> {
    return this.update('tasks', { tempId }, owner, { jobTaskdet: jsonText(jobTaskdet), isrecordtoupdate: 'true' });
  }

  /** A submission the server accepted: its row goes. */
  deleteByTimecard(timeCardId: number | null | undefined, owner: Owner): Promise<boolean> {
    if (!isRowId(timeCardId)) return Promise.resolve(false);
    return this.remove('submitted row', "timeCardId = ? AND isnonsch IS NOT 'true' AND employeeId = ?", [timeCardId, owner ?? null]);
  }

  /**
   * The caregiver's signature on the visit's row, only a row of the signed-in caregiver (by `tempId`,
   * or by a time card id above 0). `submitted`: the visit is signed and submitted (it leaves the offline
   * list); `flag`: the sync must send it. `record` carries the notes and ticks of a record loaded from
   * the server, whose row never took them. Resolves whether a row changed.
   */
  recordCaregiverSignature(
    key: RowKey,
    employeeId: number | null | undefined,
    v: { signature: string; submitted: boolean; flag: boolean; record?: { notes: string | null; jobTaskdet: readonly JobTask[] | null } },
  ): Promise<boolean> {
    return this.updateOwnRow('caregiver signature', key, employeeId, {
      signature: v.signature,
      ...(v.submitted ? { isSigned: 'true', istimesubmit: 'true' } : {}),
      ...(v.flag ? { isrecordtoupdate: 'true' } : {}),
      ...(v.record ? { notes: v.record.notes, jobTaskdet: jsonText(v.record.jobTaskdet ?? []) } : {}),
    });
  }

  /**
   * The client's or party's signature after a PIN check, with the caregiver's: the visit is signed and
   * submitted and goes to the sync. Keyed as the caregiver's signature; resolves whether a row changed.
   */
  recordClientSignature(
    key: RowKey,
    employeeId: Owner,
    v: { signature: string; clientsignature: string; record?: { notes: string | null; jobTaskdet: readonly JobTask[] | null } },
  ): Promise<boolean> {
    return this.updateOwnRow('client signature', key, employeeId, {
      signature: v.signature,
      isSigned: 'true',
      clientsignature: v.clientsignature,
      isclientSign: 'true',
      istimesubmit: 'true',
      isrecordtoupdate: 'true',
      ...(v.record ? { notes: v.record.notes, jobTaskdet: jsonText(v.record.jobTaskdet ?? []) } : {}),
    });
  }

  /**
   * A submission the server accepted of a record read from the row: the row is marked signed and
   * submitted, so the visit is not offered again, and stays until the next snapshot. Its flag clears
   * when the record carried everything the row would send, so the sync does not submit the visit a
   * second time; offline work the record did not carry (a visit the server had no time card for,
   * positions, a cancel, times, notes or ticks changed since) keeps the row flagged for the sync.
   * `clientsignature`: the client's or a party's signature went with it. Resolves whether a row changed.
   */
  async recordAcceptedSubmission(
    tempId: number,
    employeeId: Owner,
    v: { signature: string; clientsignature?: string; sent: OfflineCompletionRecord },
  ): Promise<boolean> {
    if (!isRowId(tempId) || typeof employeeId !== 'number') return false;
    const client = v.clientsignature === undefined ? [] : [['clientsignature', v.clientsignature], ['isclientSign', 'true']];
    const values = [['signature', v.signature], ['isSigned', 'true'], ['istimesubmit', 'true'], ...client] as [string, SqlValue][];
    const carried =
      "isrecordcreated IS 'true' AND startLat IS NULL AND startLong IS NULL AND endLat IS NULL AND endLong IS NULL " +
      "AND isCancelled IS NOT 'true' AND tcsdt IS ? AND tcedt IS ? AND notes IS ? AND jobTaskdet IS ?";
    const sent = v.sent;
    const result = await this.run(
      'accepted submission',
      `UPDATE Schedule SET ${values.map(([c]) => `${c} = ?`).join(', ')}, ` +
        `isrecordtoupdate = CASE WHEN ${carried} THEN 'false' ELSE isrecordtoupdate END WHERE tempId = ? AND employeeId = ?`,
      [
        ...values.map(([, value]) => value),
        sent.tcsdt ?? null, sent.tcedt ?? null, textOf(sent.notes), sent.jobTaskdet == null ? null : jsonText(sent.jobTaskdet), tempId, employeeId,
      ],
    );
    return (result?.rowsAffected ?? 0) > 0;
  }

  /** Updates the one row of `key` that belongs to the caregiver; resolves whether a row changed. */
  private async updateOwnRow(what: string, key: RowKey, employeeId: number | null | undefined, values: RowValues): Promise<boolean> {
    if (!isRowKey(key) || typeof employeeId !== 'number') return false;
    const [column, value] = this.keyOf(key);
    const entries = Object.entries(values).map(([name, v]) => [canonicalColumn(name), v ?? null] as const);
    const sql = `UPDATE Schedule SET ${entries.map(([c]) => `${c} = ?`).join(', ')} WHERE ${column} = ? AND employeeId = ?`;
    const result = await this.run(what, sql, [...entries.map(([, v]) => v), value, employeeId]);
    return (result?.rowsAffected ?? 0) > 0;
  }

  // Writers of the visits without schedule.

  /**
   * Marks a care-recipient row running. Online by `cliempId` with the server's time card; an offline
   * card the server answered by `tempId` with that time card (unflagged); offline by `tempId` without one,
   * flagged for the sync.
   */
  async recordNonSchStart(
    key: NonSchKey<{ startLat: number | null; startLong: number | null }>,
    v: { now: string; isLocdetIntime: boolean; jobId: number; jobName: string; jobTaskdet: readonly JobTask[] },
    owner: Owner,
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
      const where = "cliempId = ? AND isnonsch = 'true' AND employeeId = ?";
      return this.updateWhere('start without schedule', where, [key.cliempId, owner ?? null], {
        ...common,
        isrecordcreated: 'true',
        timeCardId: key.timeCardId,
      });
    }
    if ('timeCardId' in key) {
      return this.update('answered start without schedule', { tempId: key.tempId }, owner, {
        ...common,
        isrecordcreated: 'true',
        timeCardId: key.timeCardId,
        isrecordtoupdate: 'false',
      });
    }
    return this.update('offline start without schedule', { tempId: key.tempId }, owner, {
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
   * Ends a visit without schedule: its care-recipient row becomes a dated finished row, a fresh
   * care-recipient row for the same client link takes its place, and the finished row is detached from
   * the link. Online by `cliempId` with the time card; an offline card the server answered by `tempId`
   * with its time card (unflagged); offline by `tempId` with the end position, flagged for the sync.
   * `minutes` null leaves the totals empty. One transaction: resolves the finished row and the fresh
   * row's `tempId`, or null, with the table as it was, when no row was found or any statement failed.
   */
  recordNonSchStop(
    key: NonSchKey<{ endLat: number | null; endLong: number | null }>,
    v: NonSchStop,
    owner: Owner,
  ): Promise<{ finished: ScheduleRow; freshTempId: number } | null> {
    return this.batch('stop without schedule', () => this.stopRows(key, v, owner)).catch((error: unknown) => {
      falseWhenRolledBack(error);
      return null;
    });
  }

  private async stopRows(
    key: NonSchKey<{ endLat: number | null; endLong: number | null }>,
    v: NonSchStop,
    owner: Owner,
  ): Promise<{ finished: ScheduleRow; freshTempId: number } | null> {
    const found =
      'cliempId' in key
        ? await this.run(
            'finished row',
            "SELECT * FROM Schedule WHERE cliempId = ? AND timeCardId = ? AND isnonsch = 'true' AND employeeId = ? LIMIT 1",
            [key.cliempId, key.timeCardId, owner ?? null],
          )
        : await this.run('finished row', 'SELECT * FROM Schedule WHERE tempId = ? AND employeeId = ? LIMIT 1', [
            key.tempId,
            owner ?? null,
          ]);
    const row = found?.rows[0] ? normaliseRow(found.rows[0]) : null;
    if (!row) return null;
    const day = v.tcedt.slice(0, 10);
    const flag: RowValues =
      'endLat' in key
        ? { endLat: coordinate(key.endLat), endLong: coordinate(key.endLong), isrecordtoupdate: 'true' }
        : 'cliempId' in key ? {} : { isrecordtoupdate: 'false' };
    const done = await this.update('stop without schedule', { tempId: row.tempId }, owner, {
      isCompleted: 'true',
      tcedt: v.tcedt,
      tctotalhours: v.minutes,
      totalhours: v.minutes,
      isLocdetOuttime: flagText(v.isLocdetOuttime),
      isnonsch: 'false',
      date: day,
      ...flag,
    });
    if (!done) return null;
    const finished = (await this.readRow({ tempId: row.tempId }, owner)) ?? row;
    const freshTempId = await this.insertRow({
      date: day,
      cliempId: row.cliempId,
      isStarted: 'false',
      clientPin: finished.clientPin,
      isCancelled: 'false',
      isrecordcreated: 'false',
      isrecordtoupdate: 'false',
      scheduleId: 0,
      finalhours: finished.finalhours,
      isnonschtc: 'true',
      isnonsch: 'true',
      agencyId: v.agencyId ?? null,
      // Kept so that the visits finished from this row later still name their agency.
      agencyno: finished.agencyno,
      agencyname: finished.agencyname,
      city: finished.city,
      clientId: finished.clientId,
      clientName: finished.clientName,
      clientPhoto: finished.clientPhoto,
      isMale: finished.isMale,
      state: finished.state,
      street1: finished.street1,
      zipCode: finished.zipCode,
      employeeId: owner ?? null,
      isCompleted: 'true',
      istimesubmit: 'false',
      jobName: jsonText(v.jobName ?? []),
      jobTaskdet: jsonText(v.jobTaskdet ?? []),
      tcsdt: finished.tcsdt,
      tcedt: finished.tcedt,
      tctotalhours: finished.tctotalhours,
      timeCardId: 0,
      rserviceratio: 1,
    });
    if (freshTempId === null) return null;
    if (!(await this.update('finished row detached', { tempId: row.tempId }, owner, { cliempId: 0 }))) return null;
    return { finished: { ...finished, cliempId: 0 }, freshTempId };
  }

  // Writers of the offline sync, rows chosen by `tempId`.

  deleteRow(tempId: number): Promise<boolean> {
    return this.remove('row', 'tempId = ?', [tempId]);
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

  private update(what: string, key: RowKey, owner: Owner, values: RowValues): Promise<boolean> {
    const [column, value] = this.keyOf(key);
    return this.updateWhere(what, `${column} = ? AND employeeId = ?`, [value, owner ?? null], values);
  }

  private updateVisitRow(what: string, key: RowKey, owner: Owner, values: RowValues): Promise<boolean> {
    const [column, value] = this.keyOf(key);
    return this.updateWhere(what, `${column} = ? AND isnonsch IS NOT 'true' AND employeeId = ?`, [value, owner ?? null], values);
  }

  private async updateWhere(what: string, where: string, whereParams: SqlValue[], values: RowValues): Promise<boolean> {
    const entries = Object.entries(values).map(([name, value]) => [canonicalColumn(name), value ?? null] as const);
    const sql = `UPDATE Schedule SET ${entries.map(([c]) => `${c} = ?`).join(', ')} WHERE ${where}`;
    return (await this.run(what, sql, [...entries.map(([, v]) => v), ...whereParams])) !== null;
  }

  private async remove(what: string, where: string, params: SqlValue[]): Promise<boolean> {
    return (await this.run(`${what} deleted`, `DELETE FROM Schedule WHERE ${where}`, params)) !== null;
  }

  /** Runs one statement; a failure is logged and resolves null, leaving the rows as they were. */
  private run(what: string, sql: string, params: SqlValue[] = []): Promise<SqlResult | null> {
    return this.statements.run(what, sql, params);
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

/** A server value as a column holds it: booleans as flag texts, a missing value as NULL. */
function plain(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return flagText(value);
  if (typeof value === 'number' || typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** A rolled-back write reports nothing written; any other error is not the store's to swallow. */
function falseWhenRolledBack(error: unknown): false {
  if (error instanceof TransactionFailed) return false;
  throw error;
}

function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function isRowId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function isRowKey(key: RowKey): boolean {
  const values = Object.values(key);
  return values.length === 1 && isRowId(values[0]);
}

function hasValue(value: string | null | undefined): boolean {
  return value !== null && value !== undefined && value !== '';
}

function coordinate(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Rows per insert statement of `insertRows`: well under the engine's limit of bound values. */
const ROWS_PER_INSERT = 100;

/** The row of a visit of the snapshot. */
function scheduledVisitValues(item: ScheduleItem): RowValues {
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
  for (const column of SCHEDULED_VISIT_COPIED) values[column] = plain(fields[column]);
  return values;
}

/** The care-recipient row of a client of the snapshot. */
function careRecipientValues(item: CareRecipientItem, context: CareRecipientContext): RowValues {
  const visit = item.nonsch;
  return {
    agencyno: plain(context.agencyno),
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
  };
}

import { Injectable, inject } from '@angular/core';
import type { CareRecipientItem, JobTask, OfflineJob } from '../model/visit-records';
import { CLIENT_PIN_MARKER, RowValues, ScheduleRow, columnValue, coordinate, flagText, hasValue, jsonText, normaliseRow } from './schedule-row';
import { Owner, ScheduleTable } from './schedule-table';
import { falseWhenRolledBack } from './statement-runner';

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

/** The care-recipient rows, the starting points of visits without schedule, and the writes of those visits. */
@Injectable({ providedIn: 'root' })
export class RecipientRows {
  private readonly table = inject(ScheduleTable);

  /** The care-recipient rows, the starting points of visits without schedule. */
  async careRecipientRows(owner: Owner): Promise<ScheduleRow[] | null> {
    const sql = "SELECT * FROM Schedule WHERE isnonsch = 'true' AND employeeId = ?";
    const result = await this.table.run('care recipients', sql, [owner ?? null]);
    return result ? result.rows.map(normaliseRow) : null;
  }

  /** One care-recipient row from a client of the snapshot. */
  insertCareRecipient(item: CareRecipientItem, context: CareRecipientContext): Promise<number | null> {
    return this.table.insertRow(careRecipientValues(item, context));
  }

  /** The care-recipient rows of the snapshot's clients, in as few statements as may be. */
  insertCareRecipients(items: readonly CareRecipientItem[], context: CareRecipientContext): Promise<number> {
    return this.table.insertRows(items.map((item) => careRecipientValues(item, context)));
  }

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
      return this.table.updateWhere('start without schedule', where, [key.cliempId, owner ?? null], {
        ...common,
        isrecordcreated: 'true',
        timeCardId: key.timeCardId,
      });
    }
    if ('timeCardId' in key) {
      return this.table.update('answered start without schedule', { tempId: key.tempId }, owner, {
        ...common,
        isrecordcreated: 'true',
        timeCardId: key.timeCardId,
        isrecordtoupdate: 'false',
      });
    }
    return this.table.update('offline start without schedule', { tempId: key.tempId }, owner, {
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
    return this.table.batch('stop without schedule', () => this.stopRows(key, v, owner)).catch((error: unknown) => {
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
        ? await this.table.run(
            'finished row',
            "SELECT * FROM Schedule WHERE cliempId = ? AND timeCardId = ? AND isnonsch = 'true' AND employeeId = ? LIMIT 1",
            [key.cliempId, key.timeCardId, owner ?? null],
          )
        : await this.table.run('finished row', 'SELECT * FROM Schedule WHERE tempId = ? AND employeeId = ? LIMIT 1', [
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
    const done = await this.table.update('stop without schedule', { tempId: row.tempId }, owner, {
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
    const finished = (await this.table.readRow({ tempId: row.tempId }, owner)) ?? row;
    const freshTempId = await this.table.insertRow({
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
    if (!(await this.table.update('finished row detached', { tempId: row.tempId }, owner, { cliempId: 0 }))) return null;
    return { finished: { ...finished, cliempId: 0 }, freshTempId };
  }
}

/** The care-recipient row of a client of the snapshot. */
function careRecipientValues(item: CareRecipientItem, context: CareRecipientContext): RowValues {
  const visit = item.nonsch;
  return {
    agencyno: columnValue(context.agencyno),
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

import { Injectable, inject } from '@angular/core';
import { SqlValue } from '../platform/sql.port';
import type { JobTask } from '../model/visit-records';
import { OfflineCompletionRecord } from '../model/visit-rows';
import { RowValues, jsonText, normaliseRow, offlineCompletionRecord } from './schedule-row';
import { Owner, RowKey, ScheduleTable, changedRows, columnsOf, keyOf } from './schedule-table';

/** The notes and ticks of a record loaded from the server. */
type LoadedRecord = { notes: string | null; jobTaskdet: readonly JobTask[] | null };

/**
 * The visit row of the offline Complete Visit and its writes: notes, times, ticks, the signatures and the
 * accepted submission.
 *
 * Rows are keyed by `tempId` or by a `timeCardId` above 0: a visit started offline has the time card id 0
 * or none, and "timeCardId = 0" would also pick care-recipient rows and unstarted visits. Only visit rows:
 * a care-recipient row carries the time card of its client's last visit without schedule.
 */
@Injectable({ providedIn: 'root' })
export class CompletionRows {
  private readonly table = inject(ScheduleTable);

  /** The visit row of the offline Complete Visit, only when it is the signed-in caregiver's; null when none or on failure. */
  async completionRecord(tempId: number, employeeId: number | null | undefined): Promise<OfflineCompletionRecord | null> {
    if (!isRowId(tempId) || typeof employeeId !== 'number') return null;
    const result = await this.table.run('completion row', 'SELECT * FROM Schedule WHERE tempId = ? AND employeeId = ? LIMIT 1', [
      tempId,
      employeeId,
    ]);
    return result?.rows[0] ? offlineCompletionRecord(normaliseRow(result.rows[0])) : null;
  }

  /** By `tempId`, or by `timeCardId` above 0; resolves false without a statement for any other key. */
  writeNotes(key: RowKey, notes: string | null, owner: Owner): Promise<boolean> {
    if (!isRowKey(key)) return Promise.resolve(false);
    return this.table.updateVisitRow('notes', key, owner, { notes });
  }

  /**
   * By `tempId`, or by `timeCardId` above 0. `tctotalhours` holds minutes from now on, so `finalhours`
   * goes: a row with it set would read `tctotalhours` as whole hours.
   */
  writeTimes(key: RowKey, v: { tcsdt: string; tcedt: string; tctotalhours: number }, owner: Owner): Promise<boolean> {
    if (!isRowKey(key)) return Promise.resolve(false);
    return this.table.updateVisitRow('times', key, owner, {
      tcsdt: v.tcsdt, tcedt: v.tcedt, tctotalhours: v.tctotalhours, finalhours: null, isrecordtoupdate: 'true',
    });
  }

  writeTasks(tempId: number, jobTaskdet: readonly JobTask[], owner: Owner): Promise<boolean> {
    return this.table.update('tasks', { tempId }, owner, { jobTaskdet: jsonText(jobTaskdet), isrecordtoupdate: 'true' });
  }

  /** A submission the server accepted: its row goes. */
  deleteByTimecard(timeCardId: number | null | undefined, owner: Owner): Promise<boolean> {
    if (!isRowId(timeCardId)) return Promise.resolve(false);
    return this.table.remove('submitted row', "timeCardId = ? AND isnonsch IS NOT 'true' AND employeeId = ?", [timeCardId, owner ?? null]);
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
    v: { signature: string; submitted: boolean; flag: boolean; record?: LoadedRecord },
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
    v: { signature: string; clientsignature: string; record?: LoadedRecord },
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
    const result = await this.table.run(
      'accepted submission',
      `UPDATE Schedule SET ${values.map(([c]) => `${c} = ?`).join(', ')}, ` +
        `isrecordtoupdate = CASE WHEN ${carried} THEN 'false' ELSE isrecordtoupdate END WHERE tempId = ? AND employeeId = ?`,
      [
        ...values.map(([, value]) => value),
        sent.tcsdt ?? null, sent.tcedt ?? null, textOf(sent.notes), sent.jobTaskdet == null ? null : jsonText(sent.jobTaskdet), tempId, employeeId,
      ],
    );
    return changedRows(result);
  }

  /** Updates the one row of `key` that belongs to the caregiver; resolves whether a row changed. */
  private async updateOwnRow(what: string, key: RowKey, employeeId: number | null | undefined, values: RowValues): Promise<boolean> {
    if (!isRowKey(key) || typeof employeeId !== 'number') return false;
    const [column, value] = keyOf(key);
    const entries = columnsOf(values);
    const sql = `UPDATE Schedule SET ${entries.map(([c]) => `${c} = ?`).join(', ')} WHERE ${column} = ? AND employeeId = ?`;
    return changedRows(await this.table.run(what, sql, [...entries.map(([, v]) => v), value, employeeId]));
  }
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

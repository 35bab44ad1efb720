import { Injectable, inject } from '@angular/core';
import { SqlValue } from '../platform/sql.port';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import { ScheduleRow, normaliseRow } from './schedule-row';
import { ScheduleTable, changedRows } from './schedule-table';
import { falseWhenRolledBack } from './statement-runner';

/**
 * The rows as the offline data moves: the daily snapshot's replacement of the day's copy, and the offline
 * sync's read of every row and its writes on the rows it sent, chosen by `tempId`.
 */
@Injectable({ providedIn: 'root' })
export class SyncRows {
  private readonly table = inject(ScheduleTable);

  /** Every row in table order; null when the table cannot be read. */
  async allRows(): Promise<ScheduleRow[] | null> {
    const result = await this.table.run('rows', 'SELECT * FROM Schedule ORDER BY tempId');
    return result ? result.rows.map(normaliseRow) : null;
  }

  /**
   * Replaces the day's copy in one transaction: every row that holds no unsent change goes, then
   * `fill` inserts the new rows. Rows waiting for the offline sync stay as they are. Resolves false,
   * with the table unchanged, when the old rows could not be removed.
   */
  async replaceUnflagged(fill: (kept: readonly ScheduleRow[]) => Promise<void>): Promise<boolean> {
    return this.table.batch('snapshot', async () => {
      const kept = await this.table.run('kept rows', "SELECT * FROM Schedule WHERE isrecordtoupdate IS 'true'");
      if (!kept) return false;
      if (!(await this.table.run('old rows deleted', "DELETE FROM Schedule WHERE isrecordtoupdate IS NOT 'true'"))) return false;
      await fill(kept.rows.map(normaliseRow));
      return true;
    }).catch(falseWhenRolledBack);
  }

  /**
   * Clears the flag of a sent row only while the row still holds what was sent: a row changed while
   * the request was out keeps its flag, so the change goes with the next sync. Resolves whether it was cleared.
   */
  async clearFlagIfUnchanged(sent: ScheduleRow): Promise<boolean> {
    const [where, params] = unchangedSince(sent);
    return changedRows(await this.table.run('flag cleared', `UPDATE Schedule SET isrecordtoupdate = 'false' WHERE ${where}`, params));
  }

  /**
   * Records the server's time card on an accepted row and, in the same statement, clears its flag while
   * the row still holds what was sent. Resolves whether the row was found.
   */
  async acceptSynced(sent: ScheduleRow, timeCardId: number): Promise<boolean> {
    const [same, params] = sameAsSent(sent);
    const result = await this.table.run(
      'synced row',
      `UPDATE Schedule SET timeCardId = ?, isrecordcreated = 'true', ` +
        `isrecordtoupdate = CASE WHEN ${same} THEN 'false' ELSE isrecordtoupdate END WHERE tempId = ?`,
      [timeCardId, ...params, sent.tempId],
    );
    return changedRows(result);
  }

  /** Deletes a sent row only while it still holds what was sent. Resolves whether it was deleted. */
  async deleteIfUnchanged(sent: ScheduleRow): Promise<boolean> {
    const [where, params] = unchangedSince(sent);
    return changedRows(await this.table.run('sent row deleted', `DELETE FROM Schedule WHERE ${where}`, params));
  }
}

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

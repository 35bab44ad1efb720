import { Injectable, inject } from '@angular/core';
import { SqlConnection, SqlDatabasePort } from '../platform/sql.port';
import { Log } from '../providers/log';
import { SCHEDULE_COLUMNS } from './schedule.columns';

export const DATABASE_NAME = 'data.db';

export const CREATE_SCHEDULE_SQL =
  'CREATE TABLE IF NOT EXISTS Schedule (' + SCHEDULE_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ') + ')';

/** The local visit store: the one owner of every statement on the table `Schedule`. */
@Injectable({ providedIn: 'root' })
export class ScheduleStore {
  private readonly sql = inject(SqlDatabasePort);
  private readonly log = inject(Log);

  /** Every operation opens the database by name, which creates the file when it is missing. */
  private open(): Promise<SqlConnection> {
    return this.sql.open(DATABASE_NAME);
  }

  /** Creates the table when it is missing; existing rows stay. Callers do not wait for it. */
  createsql(): Promise<void> {
    return this.open()
      .then((db) => db.execute(CREATE_SCHEDULE_SQL))
      .then(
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
    await this.sql.deleteDatabase(DATABASE_NAME);
  }
}

import { Injectable, inject } from '@angular/core';
import { SqlConnection, SqlDatabasePort, SqlResult, SqlValue } from '../platform/sql.port';
import { Log } from '../model/log';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import { StatementRunner } from './statement-runner';
import { RowValues, ScheduleRow, canonicalColumn, normaliseRow } from './schedule-row';

export const DATABASE_NAME = 'data.db';

/** One column and its value that pick the rows a statement addresses; the name may be in any letter case. */
export type RowKey = Readonly<Record<string, number>>;

/**
 * The signed-in caregiver's employee id. Rows that another caregiver left for the sync share the table with
 * this caregiver's own, so every reader and writer of a caregiver's rows acts only on this one's rows, and on
 * no row at all when it is missing.
 */
export type Owner = number | null | undefined;

export const CREATE_SCHEDULE_SQL =
  'CREATE TABLE IF NOT EXISTS Schedule (' + SCHEDULE_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ') + ')';

/**
 * The table `Schedule` in its database file, and the one runner of its statements. The row modules beside
 * it (`VisitRows`, `RecipientRows`, `CompletionRows`, `SyncRows`) issue theirs through `run`; no code outside
 * this folder writes SQL on the table.
 */
@Injectable({ providedIn: 'root' })
export class ScheduleTable {
  private readonly sql = inject(SqlDatabasePort);
  private readonly log = inject(Log);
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

  /** The first row that the key picks (by `scheduleId`, `tempId` or `timeCardId`); null when none or on failure. */
  async readRow(key: RowKey, owner: Owner): Promise<ScheduleRow | null> {
    const [column, value] = keyOf(key);
    const sql = `SELECT * FROM Schedule WHERE ${column} = ? AND employeeId = ? LIMIT 1`;
    const result = await this.run('row read', sql, [value, owner ?? null]);
    return result?.rows[0] ? normaliseRow(result.rows[0]) : null;
  }

  /** Inserts a row; resolves its `tempId`, or null when the insert failed. */
  async insertRow(values: RowValues): Promise<number | null> {
    const entries = columnsOf(values);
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

  /**
   * Runs statements as one transaction, so a reader never sees half of them and the file is written
   * once. Any failed statement inside rolls the whole of it back, and the promise rejects.
   */
  batch<T>(what: string, work: () => Promise<T>): Promise<T> {
    return this.statements.transaction(what, work);
  }

  // For the row modules. Column names come only from the table's own list, never from outside input.

  /** Runs one statement; a failure is logged and resolves null, leaving the rows as they were. */
  run(what: string, sql: string, params: SqlValue[] = []): Promise<SqlResult | null> {
    return this.statements.run(what, sql, params);
  }

  /** Sets `values` on the caregiver's rows of `key`; resolves whether the statement ran. */
  update(what: string, key: RowKey, owner: Owner, values: RowValues): Promise<boolean> {
    const [column, value] = keyOf(key);
    return this.updateWhere(what, `${column} = ? AND employeeId = ?`, [value, owner ?? null], values);
  }

  /** As `update`, leaving care-recipient rows alone. */
  updateVisitRow(what: string, key: RowKey, owner: Owner, values: RowValues): Promise<boolean> {
    const [column, value] = keyOf(key);
    return this.updateWhere(what, `${column} = ? AND isnonsch IS NOT 'true' AND employeeId = ?`, [value, owner ?? null], values);
  }

  /** Sets `values` on the rows that `where` picks; resolves whether the statement ran. */
  async updateWhere(what: string, where: string, whereParams: SqlValue[], values: RowValues): Promise<boolean> {
    const entries = columnsOf(values);
    const sql = `UPDATE Schedule SET ${entries.map(([c]) => `${c} = ?`).join(', ')} WHERE ${where}`;
    return (await this.run(what, sql, [...entries.map(([, v]) => v), ...whereParams])) !== null;
  }

  /** Deletes the rows that `where` picks; resolves whether the statement ran. */
  async remove(what: string, where: string, params: SqlValue[]): Promise<boolean> {
    return (await this.run(`${what} deleted`, `DELETE FROM Schedule WHERE ${where}`, params)) !== null;
  }
}

/** The one column of a key under the table's spelling, and its value. */
export function keyOf(key: RowKey): [string, number] {
  const entries = Object.entries(key);
  if (entries.length !== 1) throw new Error('A row key names exactly one column');
  return [canonicalColumn(entries[0][0]), entries[0][1]];
}

/** The values to write under the table's spelling of their columns; a missing value is NULL. */
export function columnsOf(values: RowValues): (readonly [string, SqlValue])[] {
  return Object.entries(values).map(([name, value]) => [canonicalColumn(name), value ?? null] as const);
}

/** A statement changed at least one row. */
export function changedRows(result: SqlResult | null): boolean {
  return (result?.rowsAffected ?? 0) > 0;
}

/** Rows per insert statement of `insertRows`: well under the engine's limit of bound values. */
const ROWS_PER_INSERT = 100;

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  rowsAffected: number;
  /** Row id of the last insert, when the statement inserted one. */
  insertId?: number;
}

/** One open database. Statements run one after the other in the order they were issued. */
export abstract class SqlConnection {
  /** Runs one statement with positional "?" parameters; rejects with the engine's error. */
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
}

/** The embedded SQLite database of the app's private folder. */
export abstract class SqlDatabasePort {
  /** Opens (creating when missing) the database file of this name. */
  abstract open(name: string): Promise<SqlConnection>;
  /** Deletes the whole database file; a later open starts empty. */
  abstract deleteDatabase(name: string): Promise<void>;
}

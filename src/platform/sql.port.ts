export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
  rowsAffected: number;
  /** Row id of the last insert, when the statement inserted one. */
  insertId?: number;
}

/**
 * One open database. Statements run one after the other in the order they were issued. Between
 * `begin` and `commit` or `rollback` every statement issued on the connection belongs to the transaction.
 */
export abstract class SqlConnection {
  /** Runs one statement with positional "?" parameters; rejects with the engine's error. */
  abstract execute(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  /** Opens a transaction; rejects when one is already open. */
  abstract begin(): Promise<void>;
  /** Makes the open transaction's changes lasting. */
  abstract commit(): Promise<void>;
  /** Undoes every change of the open transaction; resolves also when the engine had already undone it. */
  abstract rollback(): Promise<void>;
}

/** The embedded SQLite database of the app's private folder. */
export abstract class SqlDatabasePort {
  /** Opens (creating when missing) the database file of this name. */
  abstract open(name: string): Promise<SqlConnection>;
  /** Deletes the whole database file; a later open starts empty. */
  abstract deleteDatabase(name: string): Promise<void>;
}

/** A database whose adapter is made on the first open or delete; a failed load is tried again next time. */
export class LoadedOnFirstUse extends SqlDatabasePort {
  private loading?: Promise<SqlDatabasePort>;
  private ready?: SqlDatabasePort;

  constructor(private readonly load: () => Promise<SqlDatabasePort>) {
    super();
  }

  open(name: string): Promise<SqlConnection> {
    return this.ready ? this.ready.open(name) : this.loaded().then((adapter) => adapter.open(name));
  }

  // Once loaded, the call goes through at once: statements issued after it must see the file as deleted.
  deleteDatabase(name: string): Promise<void> {
    return this.ready ? this.ready.deleteDatabase(name) : this.loaded().then((adapter) => adapter.deleteDatabase(name));
  }

  private loaded(): Promise<SqlDatabasePort> {
    if (!this.loading) {
      const loading = this.load().then((adapter) => (this.ready = adapter));
      loading.catch(() => {
        if (this.loading === loading) this.loading = undefined;
      });
      this.loading = loading;
    }
    return this.loading;
  }
}

import type { Database, Statement } from 'sql.js';
import { SerialQueue } from '../serial-queue';
import { SqlConnection, SqlResult, SqlRow, SqlValue } from '../sql.port';

const OPENS_TRANSACTION = /^\s*(begin|savepoint)\b/i;
const CLOSES_TRANSACTION = /^\s*(commit|end|rollback(?!\s+(transaction\s+)?to\b)|release)\b/i;
const INSERTS = /^\s*(insert|replace)\b/i;
const ROW_CHANGES = /^\s*(insert|update|delete|replace)\b/i;
/** Prepared statements kept for reuse; the store issues the same few texts again and again. */
const KEEP_PREPARED = 64;

/**
 * One sql.js database behind the queue. After each statement that changed the database
 * (outside an open transaction) `changed` receives the whole file, and the statement
 * completes only once that is done.
 */
export class SqlJsConnection extends SqlConnection {
  private readonly queue = new SerialQueue();
  private inTransaction = false;
  private closedBecause?: string;
  private readonly prepared = new Map<string, Statement>();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly changed: (file: Uint8Array) => Promise<void> = async () => {},
  ) {
    super();
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.queue.run(async () => {
      if (this.closedBecause) throw new Error(`The database ${this.name} was ${this.closedBecause}; open it again`);
      const { result, changed } = this.run(sql, params);
      if (OPENS_TRANSACTION.test(sql)) this.inTransaction = true;
      else if (CLOSES_TRANSACTION.test(sql)) this.inTransaction = false;
      // export() closes and reopens the file, which would end an open transaction: save at its end.
      if (changed && !this.inTransaction) await this.changed(this.db.export());
      return result;
    });
  }

  async begin(): Promise<void> {
    await this.execute('BEGIN');
  }

  async commit(): Promise<void> {
    await this.execute('COMMIT');
  }

  rollback(): Promise<void> {
    return this.execute('ROLLBACK').then(
      () => undefined,
      (error: unknown) => {
        // Some failures (a full disk, for one) end the transaction inside the engine already.
        if (!/no transaction is active/i.test(String(error))) throw error;
        this.inTransaction = false;
      },
    );
  }

  /** Lets the statements already issued finish, then closes; later statements are refused. */
  close(reason: string): Promise<void> {
    return this.queue.run(() => {
      if (this.closedBecause) return;
      this.closedBecause = reason;
      this.forgetPrepared();
      this.db.close();
    });
  }

  private run(sql: string, params: readonly SqlValue[]): { result: SqlResult; changed: boolean } {
    const stmt = this.statement(sql);
    const rows: SqlRow[] = [];
    let columns: number;
    try {
      stmt.bind([...params]);
      // The column names are read once per statement: the engine's getAsObject() reads them again for every row.
      const names = stmt.getColumnNames();
      columns = names.length;
      while (stmt.step()) {
        const values = stmt.get();
        const row: SqlRow = {};
        for (let i = 0; i < columns; i++) row[names[i]] = values[i] as SqlValue;
        rows.push(row);
      }
    } finally {
      stmt.reset();
    }
    // The engine's changed-rows count belongs to the last insert, update or delete: any other statement keeps the old one.
    const writes = ROW_CHANGES.test(sql);
    const rowsAffected = writes ? this.db.getRowsModified() : 0;
    const result: SqlResult = { rows, rowsAffected };
    if (rowsAffected > 0 && INSERTS.test(sql)) result.insertId = this.scalar('SELECT last_insert_rowid()');
    // Table changes and pragmas that set something change the file without counting rows.
    return { result, changed: rowsAffected > 0 || (columns === 0 && !writes) };
  }

  private statement(sql: string): Statement {
    let stmt = this.prepared.get(sql);
    if (!stmt) {
      if (this.prepared.size >= KEEP_PREPARED) this.forgetPrepared();
      stmt = this.db.prepare(sql);
      this.prepared.set(sql, stmt);
    }
    return stmt;
  }

  private forgetPrepared(): void {
    for (const stmt of this.prepared.values()) stmt.free();
    this.prepared.clear();
  }

  private scalar(sql: string): number {
    const stmt = this.statement(sql);
    try {
      stmt.step();
      return Number(stmt.get()[0]);
    } finally {
      stmt.reset();
    }
  }
}

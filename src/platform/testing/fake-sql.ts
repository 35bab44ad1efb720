import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { SqlJsConnection } from '../browser/sql-js-connection';
import { SqlConnection, SqlDatabasePort, SqlResult, SqlValue } from '../sql.port';

export interface IssuedStatement {
  database: string;
  sql: string;
  params: SqlValue[];
}

let engine: Promise<SqlJsStatic> | undefined;

class RecordingConnection extends SqlConnection {
  constructor(
    private readonly inner: SqlJsConnection,
    private readonly name: string,
    private readonly owner: FakeSql,
  ) {
    super();
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    this.owner.issued.push({ database: this.name, sql, params: [...params] });
    const failure = this.owner.failureFor(sql);
    if (failure) return this.inner.execute('SELECT 1').then(() => Promise.reject(new Error(failure)));
    return this.inner.execute(sql, params);
  }

  begin(): Promise<void> {
    this.owner.issued.push({ database: this.name, sql: 'BEGIN', params: [] });
    return this.inner.begin();
  }

  commit(): Promise<void> {
    this.owner.issued.push({ database: this.name, sql: 'COMMIT', params: [] });
    return this.inner.commit();
  }

  rollback(): Promise<void> {
    this.owner.issued.push({ database: this.name, sql: 'ROLLBACK', params: [] });
    return this.inner.rollback();
  }
}

/** Real SQLite (sql.js) in memory, one database per name, statements queued as on a phone. */
export class FakeSql extends SqlDatabasePort {
  private readonly databases = new Map<string, Promise<{ raw: SqlJsConnection; recorded: RecordingConnection }>>();
  private openFailure?: string;
  private failing?: { left: number; message: string; matches: (sql: string) => boolean };
  /** Every statement in the order it was issued. */
  readonly issued: IssuedStatement[] = [];
  readonly deleted: string[] = [];

  /** Every later open rejects, as where the platform has no database (a plain browser). */
  failOpen(message = 'This platform has no database'): void {
    this.openFailure = message;
  }

  /**
   * The `nth` statement from now on (counting those `matches` picks; transaction control is not counted)
   * rejects in its turn without running; the statements after it run as usual.
   */
  failStatement(nth: number, message = 'disk I/O error', matches: (sql: string) => boolean = () => true): void {
    this.failing = { left: nth, message, matches };
  }

  /** @internal The injected failure for this statement, if it is the one. */
  failureFor(sql: string): string | undefined {
    const failing = this.failing;
    if (!failing || !failing.matches(sql)) return undefined;
    if (--failing.left > 0) return undefined;
    this.failing = undefined;
    return failing.message;
  }

  async open(name: string): Promise<SqlConnection> {
    if (this.openFailure) throw new Error(this.openFailure);
    return (await this.database(name)).recorded;
  }

  async deleteDatabase(name: string): Promise<void> {
    const known = this.databases.get(name);
    this.databases.delete(name);
    this.deleted.push(name);
    await (await known)?.raw.close('deleted');
  }

  /** Runs a statement for the test's own set-up or checks; it is not counted as issued. */
  async query(name: string, sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return (await this.database(name)).raw.execute(sql, params);
  }

  private database(name: string): Promise<{ raw: SqlJsConnection; recorded: RecordingConnection }> {
    let known = this.databases.get(name);
    if (!known) {
      known = (async () => {
        engine ??= initSqlJs();
        const raw = new SqlJsConnection(new (await engine).Database(), name);
        return { raw, recorded: new RecordingConnection(raw, name, this) };
      })();
      this.databases.set(name, known);
    }
    return known;
  }
}

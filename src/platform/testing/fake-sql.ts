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
    private readonly issued: IssuedStatement[],
  ) {
    super();
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    this.issued.push({ database: this.name, sql, params: [...params] });
    return this.inner.execute(sql, params);
  }
}

/** Real SQLite (sql.js) in memory, one database per name, statements queued as on a phone. */
export class FakeSql extends SqlDatabasePort {
  private readonly databases = new Map<string, Promise<{ raw: SqlJsConnection; recorded: RecordingConnection }>>();
  private openFailure?: string;
  /** Every statement in the order it was issued. */
  readonly issued: IssuedStatement[] = [];
  readonly deleted: string[] = [];

  /** Every later open rejects, as where the platform has no database (a plain browser). */
  failOpen(message = 'This platform has no database'): void {
    this.openFailure = message;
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
        return { raw, recorded: new RecordingConnection(raw, name, this.issued) };
      })();
      this.databases.set(name, known);
    }
    return known;
  }
}

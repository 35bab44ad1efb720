/*
 * Opens, uses and deletes SQLite databases through the community plugin. CapacitorSql keeps one
 * connection per name and runs opens and deletions one at a time in its `lifecycle` queue. Each
 * connection has a queue of its own, through which statements and transaction calls pass in the
 * order issued. Deleting a database first retires its connection through that same queue, then
 * removes the file. Plugin failures reach callers as Error objects.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { SerialQueue } from '../serial-queue';
import { SqlConnection, SqlDatabasePort, SqlResult, SqlRow, SqlValue } from '../sql.port';

// Statements that answer rows go to query(); the plugin's run() answers only counts.
const READS = /^\s*(select|pragma|explain|values)\b|^\s*with\b(?![\s\S]*\b(insert|update|delete|replace)\b)/i;
/**
 * Decides whether an insertId is reported; an UPDATE or DELETE gets none.
 */
const INSERTS = /^\s*(insert|replace)\b/i;

/** The plugin adds its own "SQLite.db" ending to the name it is given. */
const pluginName = (name: string) => name.replace(/\.db$/i, '');

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

class CapacitorSqlConnection extends SqlConnection {
  private readonly queue = new SerialQueue();
  private deleted = false;

  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {
    super();
  }

  /** Lets the statements already issued finish; later ones are refused. */
  retire(): Promise<void> {
    // Setting the flag is itself queued, so work issued before it still finds `deleted` false.
    return this.queue.run(() => {
      this.deleted = true;
    });
  }

  // The plugin keeps its own account of an open transaction, so transactions go through its own calls.
  begin(): Promise<void> {
    return this.inQueue(async () => void (await this.db.beginTransaction()));
  }

  commit(): Promise<void> {
    return this.inQueue(async () => void (await this.db.commitTransaction()));
  }

  rollback(): Promise<void> {
    return this.inQueue(async () => {
      // Rolling back with nothing open would fail, so the plugin is asked first, within the same
      // turn of the queue so that no other statement comes between.
      if ((await this.db.isTransactionActive()).result) await this.db.rollbackTransaction();
    });
  }

  private inQueue<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      // Checked when the turn comes, not at the call: a statement issued after retire() but before
      // the flag is set is refused as well.
      if (this.deleted) throw new Error(`The database ${this.name} was deleted; open it again`);
      try {
        return await work();
      } catch (error) {
        throw asError(error);
      }
    });
  }

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.inQueue(async () => {
      if (READS.test(sql)) {
        const answer = await this.db.query(sql, [...params]);
        return { rows: (answer.values ?? []) as SqlRow[], rowsAffected: 0 };
      }
      // The false turns off the transaction that run() opens by itself, which would collide with
      // one opened by begin().
      const { changes } = await this.db.run(sql, [...params], false);
      const result: SqlResult = { rows: [], rowsAffected: changes?.changes ?? 0 };
      // An INSERT OR IGNORE that skips its row has rowsAffected 0 and so gets no insertId, since a
      // lastId could then belong to an earlier insert.
      if (result.rowsAffected > 0 && INSERTS.test(sql) && changes?.lastId !== undefined) result.insertId = changes.lastId;
      return result;
    });
  }
}

/** SQLite in the app's private folder through the community plugin. */
export class CapacitorSql extends SqlDatabasePort {
  private readonly sqlite: SQLiteConnection;
  private readonly lifecycle = new SerialQueue();
  private readonly connections = new Map<string, CapacitorSqlConnection>();

  constructor(plugin = CapacitorSQLite) {
    super();
    this.sqlite = new SQLiteConnection(plugin);
  }

  open(name: string): Promise<SqlConnection> {
    return this.lifecycle.run(async () => {
      const known = this.connections.get(name);
      // Two calls for one name share a connection and its queue. A failed open is not stored, so
      // the next call tries again.
      if (known) return known;
      try {
        const connection = new CapacitorSqlConnection(await this.openDb(name), name);
        this.connections.set(name, connection);
        return connection;
      } catch (error) {
        throw asError(error);
      }
    });
  }

  deleteDatabase(name: string): Promise<void> {
    // Called before joining the lifecycle queue, so statements issued from now on are refused even
    // while the deletion waits its turn. Undefined when the name has no connection here.
    const retiring = this.connections.get(name)?.retire();
    return this.lifecycle.run(async () => {
      this.connections.delete(name);
      await retiring;
      try {
        // The plugin deletes through an open connection, so one is fetched or made even for a name
        // not opened before.
        const db = await this.openDb(name);
        await db.delete();
        // Drops the plugin's entry for the name, so that a later open creates a new connection.
        await this.sqlite.closeConnection(pluginName(name), false);
      } catch (error) {
        throw asError(error);
      }
    });
  }

  private async openDb(name: string): Promise<SQLiteDBConnection> {
    const db = pluginName(name);
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result;
    const exists = (await this.sqlite.isConnection(db, false)).result;
    // The plugin refuses to create a name it already holds, so an existing connection is reused,
    // provided the JavaScript and native sides agree on what is open.
    const connection =
      consistent && exists
        ? await this.sqlite.retrieveConnection(db, false)
        : await this.sqlite.createConnection(db, false, 'no-encryption', 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    return connection;
  }
}

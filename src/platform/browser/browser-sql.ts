/*
 * Opens named SQLite databases in the browser and keeps their files in a store, by default
 * IndexedDB. An open loads the engine if needed, reads the stored bytes and wraps them in a
 * connection that saves the whole file back after changes. Opens and deletes go through one queue,
 * so neither works on the other's half-done state. Callers opening the same name share one
 * connection until it is deleted.
 */
import type { SqlJsStatic } from 'sql.js';
import { SerialQueue } from '../serial-queue';
import { SqlConnection, SqlDatabasePort } from '../sql.port';
import { openDatabase, request } from './indexed-db';
import { SqlJsConnection } from './sql-js-connection';

/** Where the database files are kept between page loads. */
export interface SqlFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, file: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB_NAME = 'evv-sql';
const FILES = 'files';

export class IndexedDbSqlFiles implements SqlFileStore {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly idb: IDBFactory = indexedDB) {}

  private async files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // The promise is kept rather than the database, so calls that overlap during the first open
    // share it.
    this.db ??= openDatabase(this.idb, DB_NAME, [FILES]);
    return (await this.db).transaction(FILES, mode).objectStore(FILES);
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    return request<Uint8Array | undefined>((await this.files('readonly')).get(name));
  }

  async save(name: string, file: Uint8Array): Promise<void> {
    await request((await this.files('readwrite')).put(file, name));
  }

  async remove(name: string): Promise<void> {
    await request((await this.files('readwrite')).delete(name));
  }
}

export const SQL_WASM_PATH = 'assets/sql/sql-wasm-browser.wasm';

/** SQLite compiled to WebAssembly, the file kept in IndexedDB after every change. */
export class BrowserSql extends SqlDatabasePort {
  private readonly lifecycle = new SerialQueue();
  private readonly connections = new Map<string, SqlJsConnection>();
  private engine?: Promise<SqlJsStatic>;

  constructor(
    private readonly files: SqlFileStore = new IndexedDbSqlFiles(),
    // Loaded on first use so the engine stays out of the start-up bundle.
    private readonly loadEngine: () => Promise<SqlJsStatic> = () =>
      import('sql.js').then((m) => m.default({ locateFile: () => SQL_WASM_PATH })),
  ) {
    super();
  }

  open(name: string): Promise<SqlConnection> {
    return this.lifecycle.run(async () => {
      const known = this.connections.get(name);
      if (known) return known;
      const SQL = await this.sqlJs();
      const file = await this.files.load(name);
      // With no stored file, null starts an empty database. The callback ties every save to this
      // name.
      const connection = new SqlJsConnection(new SQL.Database(file ?? null), name, (bytes) => this.files.save(name, bytes));
      this.connections.set(name, connection);
      return connection;
    });
  }

  deleteDatabase(name: string): Promise<void> {
    // Statements issued after this call are refused, those issued before it still run.
    const closing = this.connections.get(name)?.close('deleted');
    return this.lifecycle.run(async () => {
      // Looked up again because an open queued before this call may have added a connection since.
      // For one that is already closed, the second close does nothing.
      const known = this.connections.get(name);
      this.connections.delete(name);
      await closing;
      await known?.close('deleted');
      // Removal comes after closing: a statement still running could otherwise save its file
      // afterwards and bring the database back.
      await this.files.remove(name);
    });
  }

  private sqlJs(): Promise<SqlJsStatic> {
    if (!this.engine) {
      const loading = this.loadEngine();
      loading.catch(() => {
        // A failed load is forgotten so that the next open tries again; the current caller still
        // gets the rejection.
        if (this.engine === loading) this.engine = undefined;
      });
      this.engine = loading;
    }
    return this.engine;
  }
}

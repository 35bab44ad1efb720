/*
 * Runs CapacitorSql against a real SQLite engine in memory, so that commits, rollbacks and
 * constraint errors are SQLite's own. SqlJsPlugin takes the place of the native plugin: it hands
 * statements to sql.js and logs transaction calls and run() statements in `calls`. Every test
 * starts from `opened`, which makes a table with one row and then empties that log.
 */
import initSqlJs, { type Database } from 'sql.js';
import { CapacitorSql } from './capacitor-sql';

type Options = { statement?: string; values?: (string | number | null)[] };

/** The native side of the plugin, played by sql.js: what the phone's SQLite would do with each call. */
class SqlJsPlugin {
  readonly calls: string[] = [];
  /**
   * Answers isTransactionActive, which CapacitorSql's rollback asks first. It changes after the
   * SQL has run, so a BEGIN that throws leaves it false.
   */
  private active = false;

  constructor(private readonly db: Database) {}

  async createConnection() {}
  async closeConnection() {}
  async open() {}
  async checkConnectionsConsistency() {
    return { result: true };
  }
  async isDBOpen() {
    return { result: true };
  }
  async beginTransaction() {
    this.calls.push('begin');
    this.db.run('BEGIN');
    this.active = true;
    return { changes: { changes: 0 } };
  }
  async commitTransaction() {
    this.calls.push('commit');
    this.db.run('COMMIT');
    this.active = false;
    return { changes: { changes: 0 } };
  }
  async rollbackTransaction() {
    this.calls.push('rollback');
    this.db.run('ROLLBACK');
    this.active = false;
    return { changes: { changes: 0 } };
  }
  async isTransactionActive() {
    return { result: this.active };
  }
  async run({ statement = '', values = [] }: Options) {
    // Logged before the statement runs, so an INSERT that SQLite refuses appears too.
    this.calls.push(statement.split(' ')[0]);
    this.db.run(statement, values);
    return { changes: { changes: this.db.getRowsModified() } };
  }
  async query({ statement = '', values = [] }: Options) {
    const stmt = this.db.prepare(statement, values);
    const rows = [];
    while (stmt.step()) rows.push(stmt.getAsObject());
    stmt.free();
    return { values: rows };
  }
}

describe('CapacitorSql', () => {
  async function opened() {
    const plugin = new SqlJsPlugin(new (await initSqlJs()).Database());
    const db = await new CapacitorSql(plugin as never).open('data.db');
    await db.execute('CREATE TABLE t (a TEXT NOT NULL)');
    await db.execute("INSERT INTO t VALUES ('kept')");
    // Empties the array in place, dropping the two setup statements from what the tests compare.
    plugin.calls.length = 0;
    return { plugin, db };
  }
  const values = async (db: Awaited<ReturnType<typeof opened>>['db']) => (await db.execute('SELECT a FROM t ORDER BY a')).rows.map((r) => r['a']);

  it.each([
    ['commit keeps the statements', 'commit', ['kept', 'new']],
    ['rollback undoes them', 'rollback', ['kept']],
  ] as const)("a transaction through the plugin's own calls: %s", async (_, end, left) => {
    const { plugin, db } = await opened();
    await db.begin();
    await db.execute("INSERT INTO t VALUES ('new')");
    // A broken NOT NULL undoes that one statement and leaves the transaction open, so 'new' still
    // waits for the commit or rollback.
    await expect(db.execute('INSERT INTO t VALUES (NULL)')).rejects.toThrow(/NOT NULL/);
    await db[end]();
    expect(plugin.calls).toEqual(['begin', 'INSERT', 'INSERT', end]);
    expect(await values(db)).toEqual(left);
  });

  it('a rollback with no transaction open asks the plugin for nothing more', async () => {
    const { plugin, db } = await opened();
    await db.rollback();
    expect([plugin.calls, await values(db)]).toEqual([[], ['kept']]);
  });
});

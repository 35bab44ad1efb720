/*
 * Checks BrowserSql with the real sql.js engine over an in-memory file store: statement order, the
 * moments of saving, row counts, transactions, and what follows an error or a deletion. Calling
 * `page` twice with the same files acts as a reload. Only what was saved reaches the second
 * connection, which is how the tests tell stored rows from rows in memory.
 */
import initSqlJs from 'sql.js';
import type { SqlConnection } from '../sql.port';
import { BrowserSql, SqlFileStore } from './browser-sql';

/** Stands in for IndexedDB, which jsdom lacks; it outlives the BrowserSql instances as IndexedDB outlives a page. */
class MemoryFiles implements SqlFileStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;
  async load(name: string) {
    // Loading and saving both copy the bytes, so later changes to a caller's buffer cannot alter
    // the stored file.
    return this.files.get(name)?.slice();
  }
  async save(name: string, file: Uint8Array) {
    this.saves++;
    this.files.set(name, file.slice());
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

const engine = () => initSqlJs();

function page(files: MemoryFiles) {
  return new BrowserSql(files, engine).open('data.db');
}

describe('BrowserSql', () => {
  it('runs statements in the order issued and keeps the rows over a reload', async () => {
    const files = new MemoryFiles();
    const db = await page(files);
    // All four statements are issued without waiting for one another. The select finds both rows
    // only if the table and the inserts come first.
    const [, , , select] = await Promise.all([
      db.execute('CREATE TABLE Schedule (tempId INTEGER PRIMARY KEY, name TEXT)'),
      db.execute('INSERT INTO Schedule (name) VALUES (?)', ['Ann']),
      db.execute('INSERT INTO Schedule (name) VALUES (?)', ['Bo']),
      db.execute('SELECT name FROM Schedule ORDER BY tempId'),
    ]);
    expect(select.rows).toEqual([{ name: 'Ann' }, { name: 'Bo' }]);

    const reloaded = await page(files);
    expect((await reloaded.execute('SELECT name FROM Schedule ORDER BY tempId')).rows).toEqual([{ name: 'Ann' }, { name: 'Bo' }]);
  });

  it.each([
    ['a read', 0, 'SELECT * FROM t'],
    ['an update that matched nothing', 0, "UPDATE t SET a = 'x' WHERE a = 'none'"],
    ['an insert', 1, "INSERT INTO t VALUES ('x')"],
    ['a table change', 1, 'ALTER TABLE t ADD COLUMN b TEXT'],
  ])('saves the file after a change only: %s saves it %i time(s)', async (_, saves, sql) => {
    const files = new MemoryFiles();
    const db = await page(files);
    await db.execute('CREATE TABLE t (a TEXT)');
    // Creating the table may save the file too, so the test counts from here.
    const before = files.saves;
    await db.execute(sql);
    expect(files.saves - before).toBe(saves);
  });

  // Each statement follows an insert of two rows, whose count the engine still holds until the next write.
  it.each([
    ['a read', 'SELECT * FROM t', 0, undefined],
    ['a table change', 'ALTER TABLE t ADD COLUMN b TEXT', 0, undefined],
    ['an update that matched nothing', "UPDATE t SET a = 'x' WHERE a = 'none'", 0, undefined],
    ['an update of one row', "UPDATE t SET a = 'x' WHERE a = '1'", 1, undefined],
    ['a delete of both rows', 'DELETE FROM t', 2, undefined],
    ['an insert', "INSERT INTO t VALUES ('3')", 1, 3],
  ])('counts the rows that %s changed', async (_, sql, rowsAffected, insertId) => {
    const db = await page(new MemoryFiles());
    await db.execute('CREATE TABLE t (a TEXT)');
    // One statement inserts two rows, so a stale count would show up as 2 where the table expects
    // 0.
    await db.execute("INSERT INTO t VALUES ('1'), ('2')");
    const result = await db.execute(sql);
    // The insert gets row id 3 because 1 and 2 are taken; the other statements must give no
    // `insertId`.
    expect([result.rowsAffected, result.insertId]).toEqual([rowsAffected, insertId]);
  });

  it('saves a transaction once, at its end', async () => {
    const files = new MemoryFiles();
    const db = await page(files);
    await db.execute('CREATE TABLE t (a TEXT)');
    const before = files.saves;
    // The transaction is opened by plain SQL here, so holding back the save must not depend on a
    // call to `begin()`.
    await db.execute('BEGIN');
    await db.execute("INSERT INTO t VALUES ('1')");
    await db.execute("INSERT INTO t VALUES ('2')");
    expect(files.saves).toBe(before);
    await db.execute('COMMIT');
    expect(files.saves).toBe(before + 1);
    // Reading through a second connection shows that the one save came after both inserts.
    expect((await (await page(files)).execute('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 2 }]);
  });

  it.each([
    ['committed: both rows stay, saved once', (db: SqlConnection) => db.commit(), 2],
    ['rolled back after a failed statement: neither stays', (db: SqlConnection) => db.rollback(), 0],
  ])('a transaction %s', async (_, end, kept) => {
    const files = new MemoryFiles();
    const db = await page(files);
    await db.execute('CREATE TABLE t (a TEXT NOT NULL)');
    const before = files.saves;
    await db.begin();
    await db.execute("INSERT INTO t VALUES ('1')");
    await db.execute("INSERT INTO t VALUES ('2')");
    // In SQLite a NOT NULL violation undoes only its own statement and leaves the transaction
    // open. A commit therefore still keeps the two earlier rows, and a rollback removes them.
    await expect(db.execute('INSERT INTO t VALUES (NULL)')).rejects.toThrow(/NOT NULL/);
    await end(db);
    // An upper bound suits both endings: the commit has rows to save, while a rollback may need no
    // save.
    expect(files.saves - before).toBeLessThanOrEqual(1);
    expect((await (await page(files)).execute('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: kept }]);
    // SQLite refuses a BEGIN inside an open transaction, so this also proves that the earlier one
    // has ended.
    await db.begin();
    await db.rollback();
  });

  it('a rollback after the engine already ended the transaction resolves', async () => {
    const db = await page(new MemoryFiles());
    await db.execute('CREATE TABLE t (a TEXT)');
    await db.begin();
    // This ends the transaction without a call to the connection's own `rollback()`. SQLite
    // reports an error for a rollback with no transaction active, and the next line expects that
    // not to reach the caller.
    await db.execute('ROLLBACK');
    await expect(db.rollback()).resolves.toBeUndefined();
    await db.begin();
    await db.commit();
  });

  it('goes on after a failed statement', async () => {
    const db = await page(new MemoryFiles());
    const failed = db.execute('SELECT * FROM Missing');
    // Issued before the first statement's failure is known, so one rejection must not stop the
    // statements waiting behind it.
    const next = db.execute('SELECT 2 AS two');
    await expect(failed).rejects.toThrow(/no such table/);
    expect((await next).rows).toEqual([{ two: 2 }]);
  });

  it('deletes the file: the old connection is refused and a new open starts empty', async () => {
    const files = new MemoryFiles();
    const sql = new BrowserSql(files, engine);
    const db = await sql.open('data.db');
    await db.execute('CREATE TABLE t (a TEXT)');
    // The insert, the deletion and the select are issued in this order without waiting. The insert
    // must still succeed, while the select must be refused because it came after the deletion.
    const issuedBefore = db.execute("INSERT INTO t VALUES ('x')");
    const deleting = sql.deleteDatabase('data.db');
    const issuedAfter = db.execute('SELECT * FROM t');
    await expect(issuedBefore).resolves.toMatchObject({ rowsAffected: 1 });
    await deleting;
    await expect(issuedAfter).rejects.toThrow(/deleted/);
    expect(files.files.has('data.db')).toBe(false);
    // The same BrowserSql instance opens the name again, so it must not hand back the deleted
    // database; an empty `sqlite_master` means no tables are left.
    const fresh = await sql.open('data.db');
    expect((await fresh.execute("SELECT name FROM sqlite_master WHERE type = 'table'")).rows).toEqual([]);
  });
});

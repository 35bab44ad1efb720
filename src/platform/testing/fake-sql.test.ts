/*
 * Checks that the fake database runs real SQL in the order issued, survives a failing statement
 * and keeps one database per name until it is deleted. Each test makes its own FakeSql, so the
 * reused name 'data.db' starts empty every time.
 */
import { FakeSql } from './fake-sql';

describe('FakeSql', () => {
  it('runs real SQL in the order issued, without waiting between statements', async () => {
    const sql = new FakeSql();
    const db = await sql.open('data.db');
    // Nothing is awaited between the calls; the inserts work only if the queue has finished the
    // CREATE before them.
    const issued = [
      db.execute('CREATE TABLE Schedule (tempId INTEGER PRIMARY KEY, name TEXT, isrecordtoupdate TEXT)'),
      db.execute('INSERT INTO Schedule (name, isrecordtoupdate) VALUES (?, ?)', ['Ann', 'false']),
      db.execute('INSERT INTO Schedule (name, isrecordtoupdate) VALUES (?, ?)', ['Bo', 'false']),
      db.execute('UPDATE Schedule SET isrecordtoupdate = ? WHERE name = ?', ['true', 'Bo']),
      db.execute('SELECT name, isrecordtoupdate FROM Schedule ORDER BY tempId'),
    ];
    const [, first, second, update, select] = await Promise.all(issued);
    // The key column numbers the rows 1 and 2, the UPDATE matches only Bo, and a SELECT reports 0
    // rows affected.
    expect([first.insertId, second.insertId, update.rowsAffected, select.rowsAffected]).toEqual([1, 2, 1, 0]);
    expect(select.rows).toEqual([
      { name: 'Ann', isrecordtoupdate: 'false' },
      { name: 'Bo', isrecordtoupdate: 'true' },
    ]);
    expect(sql.issued.map((s) => s.sql.split(' ')[0])).toEqual(['CREATE', 'INSERT', 'INSERT', 'UPDATE', 'SELECT']);
  });

  it("rejects with the engine's error and keeps running what comes after", async () => {
    const db = await new FakeSql().open('data.db');
    // Both statements are issued before either settles, so the second is already waiting when the
    // first fails.
    const bad = db.execute('INSERT INTO Missing VALUES (1)');
    const good = db.execute('SELECT 1 AS one');
    await expect(bad).rejects.toThrow(/no such table: Missing/);
    expect((await good).rows).toEqual([{ one: 1 }]);
  });

  it('gives the same database to every open of a name, and an empty one after deletion', async () => {
    const sql = new FakeSql();
    const before = await sql.open('data.db');
    await before.execute('CREATE TABLE t (a)');
    // A second open finds table t, which was created through the first connection.
    expect((await (await sql.open('data.db')).execute("SELECT name FROM sqlite_master WHERE name = 't'")).rows).toHaveLength(1);

    await sql.deleteDatabase('data.db');
    // Deletion closes the old connection, so it rejects from then on, while a new open under the
    // same name starts without the table.
    await expect(before.execute('SELECT 1')).rejects.toThrow(/deleted/);
    expect((await (await sql.open('data.db')).execute("SELECT name FROM sqlite_master WHERE name = 't'")).rows).toEqual([]);
    expect(sql.deleted).toEqual(['data.db']);
  });

  it('can stand for a platform without a database', async () => {
    const sql = new FakeSql();
    sql.failOpen();
    await expect(sql.open('data.db')).rejects.toThrow('This platform has no database');
  });
});

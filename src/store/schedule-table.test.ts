/*
 * Checks the table underneath the row classes: its creation, what a logout keeps, how values and
 * column names pass through, and how several writes succeed or fail together. Rows go in through
 * `s.visits`, `s.recipients` or `s.table` and are read back from the database. The fake SQL engine
 * also records the issued statements and can be told to fail the nth one, which lets the tests
 * check transactions and statement counts as well as rows.
 */
import { fakes } from '../platform/testing/provide-fakes';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import { normaliseRow, readJson } from './schedule-row';
import { DATABASE_NAME } from './schedule-table';
import { TransactionFailed } from './statement-runner';
import { ME, STOP, Store, openStore, runningClient, visit } from './testing/schedule-fixture';

describe('ScheduleTable', () => {
  let s: Store;
  beforeEach(async () => {
    s = await openStore();
  });

  it('creates the 54 columns in order with their declared types, and leaves rows alone when run again', async () => {
    const info = await (await s.db()).execute('PRAGMA table_info(Schedule)');
    expect(info.rows.map((r) => [r['name'], r['type']])).toEqual(
      SCHEDULE_COLUMNS.map(([name, type]) => [name, type.replace(' PRIMARY KEY AUTOINCREMENT', '')]),
    );
    expect(info.rows).toHaveLength(54);
    await s.insert('true');
    await s.table.createsql();
    expect((await (await s.db()).execute('SELECT COUNT(*) AS n FROM Schedule')).rows[0]['n']).toBe(1);
  });

  // Only the text "true" marks a row as unsent; NULL counts as sent and goes. The creation runs
  // again after the clearing so that the SELECT has a table to read in either case.
  it.each([
    ['no rows', [], 0],
    ['only sent rows', ['false', null], 0],
    ['flagged rows among sent ones', ['true', 'false', 'true', null], 2],
  ])('at logout with %s keeps exactly the %s unsent rows', async (_, flags, kept) => {
    for (const flag of flags) await s.insert(flag);
    await s.table.clearForLogout();
    await s.table.createsql();
    const left = (await (await s.db()).execute('SELECT isrecordtoupdate FROM Schedule')).rows;
    expect(left).toHaveLength(kept);
    expect(left.every((r) => r['isrecordtoupdate'] === 'true')).toBe(true);
  });

  it('keeps values far longer than 32 characters and hostile texts whole', async () => {
    const signature = 'data:image/png;base64,' + 'A'.repeat(50_000);
    const tasks = Array.from({ length: 200 }, (_, i) => ({ jobId: 1, jobName: 'Personal Care', taskName: `Task ${i}`, isCompleted: i % 2 === 0 }));
    const name = "O'Brien\"); DROP TABLE Schedule; --";
    const tempId = (await s.visits.insertScheduledVisit(visit({ clientName: name, jobTaskdet: tasks })))!;
    await s.completion.recordCaregiverSignature({ tempId }, ME, { signature, submitted: false, flag: false });
    const row = (await s.table.readRow({ tempId }, ME))!;
    expect(row.signature).toBe(signature);
    expect(row.clientName).toBe(name);
    expect(readJson(row.jobTaskdet)).toEqual(tasks);
    // Neither value appears in the text of a statement, so they travelled as bound parameters.
    // This is what keeps the quote and the DROP in the name plain data.
    expect(fakes().sql.issued.every((i) => !i.sql.includes('O\'Brien') && !i.sql.includes('AAAA'))).toBe(true);
  });

  it('addresses a column whatever the case a caller or an older table gives it', async () => {
    await s.visits.insertScheduledVisit(visit({ timeCardId: 9001, isStarted: true }));
    expect((await s.table.readRow({ timecardId: 9001 }, ME))?.scheduleId).toBe(5001);
    await fakes().sql.query(DATABASE_NAME, 'CREATE TABLE Legacy (TIMECARDID INTEGER, isnonSCH VARCHAR(32))');
    await fakes().sql.query(DATABASE_NAME, "INSERT INTO Legacy VALUES (5, 'false')");
    const legacy = (await fakes().sql.query(DATABASE_NAME, 'SELECT * FROM Legacy')).rows[0];
    // `toEqual` also proves that the old spellings are gone: `TIMECARDID` is renamed to
    // `timeCardId`, not stored beside it.
    expect(normaliseRow(legacy)).toEqual({ timeCardId: 5, isnonsch: 'false' });
  });

  describe('writes of several statements are one transaction', () => {
    // The callback ignores what its writes answer, so the batch itself has to notice the failure
    // and reject. The write of schedule 3 comes after the failing one; run after the rollback it
    // would be stored on its own and show up in the rows.
    it('a batch whose third statement fails rolls the first two back, runs nothing on half, and rejects', async () => {
      await runningClient(s);
      const before = await s.rows();
      fakes().sql.failStatement(3);
      const batch = s.table.batch('test', async () => {
        await s.visits.insertScheduledVisit(visit({ scheduleId: 1 }));
        await s.visits.recordCancel(5001, 'Sick', true, ME);
        await s.visits.insertScheduledVisit(visit({ scheduleId: 2 }));
        await s.visits.insertScheduledVisit(visit({ scheduleId: 3 }));
      });
      await expect(batch).rejects.toBeInstanceOf(TransactionFailed);
      expect(await s.rows()).toEqual(before);
      expect(fakes().sql.issued.map((i) => i.sql.split(' ')[0]).filter((w) => /^(BEGIN|COMMIT|ROLLBACK)$/.test(w))).toEqual(['BEGIN', 'ROLLBACK']);
    });

    it('a second transaction waits for the first to end', async () => {
      const tempId = await runningClient(s);
      // The fourth statement of the stop is the insert of the fresh care-recipient row. Both
      // transactions are started without waiting; had the second insert slipped into the first
      // transaction, its rollback would have taken schedule 2 away too. The row [0, 'true'] is the
      // client's row, still unfinished.
      fakes().sql.failStatement(4);
      const [first, second] = await Promise.all([
        s.recipients.recordNonSchStop({ tempId, endLat: 1, endLong: 2 }, STOP, ME),
        s.table.batch('second', () => s.visits.insertScheduledVisit(visit({ scheduleId: 2 }))),
      ]);
      expect(first).toBeNull();
      expect(second).toEqual(expect.any(Number));
      expect((await s.rows()).map((r) => [r['scheduleId'], r['isnonsch']])).toEqual([[5001, 'false'], [0, 'true'], [2, 'false']]);
    });
  });

  describe('insertRows', () => {
    const inserts = () => fakes().sql.issued.filter((i) => i.sql.startsWith('INSERT')).length;
    const visitRow = (n: number) => ({ scheduleId: n, clientName: `Client ${n}`, isrecordtoupdate: 'false' });

    // Only neighbouring rows with the same columns share a statement. In the second case rows 1
    // and 2 go together, then row 3, then row 4: three statements. Joining row 4 to the first two
    // would save one but break the order, which the ascending `tempId` makes visible.
    it.each([
      ['250 rows of one column set', Array.from({ length: 250 }, (_, i) => visitRow(i + 1)), 3],
      ['a change of column set between rows', [visitRow(1), visitRow(2), { scheduleId: 3, cliempId: 9 }, visitRow(4)], 3],
      ['a single row', [visitRow(1)], 1],
    ])('stores %s in order with few statements', async (_, given, statements) => {
      const before = inserts();
      expect(await s.table.insertRows(given)).toBe(given.length);
      expect(inserts() - before).toBe(statements);
      expect((await s.rows('1 = 1 ORDER BY tempId')).map((r) => r['scheduleId'])).toEqual(given.map((r) => r.scheduleId));
    });

    // An object cannot be bound to a column, so the shared statement for all three rows fails and
    // each is then tried alone. The answer counts the stored rows, 2 of 3, which is how a caller
    // can tell that one is missing.
    it('a group with a row the engine refuses goes in row by row: only that row is missing', async () => {
      const bad = { ...visitRow(2), clientName: {} as unknown as string };
      expect(await s.table.insertRows([visitRow(1), bad, visitRow(3)])).toBe(2);
      expect((await s.rows()).map((r) => r['scheduleId'])).toEqual([1, 3]);
    });
  });
});

/*
 * Runs `ScheduleStore` on the fake platform of `provideAppUnderTest`, whose SQL port executes the
 * statements, so the tests check stored rows rather than recorded calls. Before each test the
 * clock is set, a store is injected and the table is created; the test then writes through the
 * store and compares what the store reads back with what plain SQL finds in the same file. Rules
 * that cut across the writers get groups of their own: which columns a write may change, whose
 * rows it may reach, when the sync flag clears, and what remains after a failed statement. Those
 * groups mostly photograph the rows, act, and compare whole rows, so a stray change in an
 * unrelated column also fails.
 */
import { TestBed } from '@angular/core/testing';
import { fakes } from '../platform/testing/provide-fakes';
import type { ScheduleItem } from '../model/visit-records';
import { provideAppUnderTest } from '../testing/test-providers';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import { normaliseRow, offlineCompletionRecord, readFlag, readJson } from './schedule-row';
import { CLIENT_PIN_MARKER, DATABASE_NAME, ScheduleStore } from './schedule.store';
import { TransactionFailed } from './statement-runner';

/**
 * Has to name the same day as `NOW`, because the offline list is picked by the current date;
 * moving one without the other empties the lists that the tests expect.
 */
const TODAY = '2026-03-19';
/**
 * The signed-in caregiver in these tests. `visit()` uses it as `employeeId`, so a default visit
 * belongs to the caregiver that the reads and writes pass as owner.
 */
const ME = 101;
/**
 * Months count from 0 in `Date`, so 2 is March: 19 March 2026, 10:30 in the local zone, the day
 * that `TODAY` spells out.
 */
const NOW = new Date(2026, 2, 19, 10, 30).getTime();

/**
 * A planned visit from 09:00 to 11:15, so `totalhours` holds minutes: 135. The overrides are
 * spread last, so a test can also replace a default with null, as it does for `totalhours`. The
 * readable `clientPin` is deliberate: one test searches a stored row for these digits.
 */
const visit = (over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  scheduleId: 5001,
  agencyId: 7,
  agencyname: 'Lakeside Home Care',
  agencyno: 6125550100,
  clientId: 201,
  clientName: 'Robert Johnson',
  clientPin: '4821',
  employeeId: ME,
  sdt: `${TODAY}T09:00:00`,
  edt: `${TODAY}T11:15:00`,
  totalhours: 135,
  jobName: 'Personal Care',
  jobTaskdet: [{ jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: false }],
  isStarted: false,
  isCompleted: false,
  isCancelled: false,
  istimesubmit: false,
  timeCardId: null,
  ...over,
});

describe('ScheduleStore', () => {
  let store: ScheduleStore;
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    fakes().clock.set(NOW);
    store = TestBed.inject(ScheduleStore);
    // Awaited because `insert`, `rows` and the raw statements below go straight to the database
    // and need the table to be there. `ScheduleTable.createsql` logs a failure instead of
    // rejecting, so a table that could not be created would first show up as a failing raw
    // statement.
    await store.createsql();
  });

  // A connection beside the store, for statements that the store does not offer. It opens the same
  // file by name, so both sides see the same rows.
  const db = () => fakes().sql.open(DATABASE_NAME);
  // The condition is pasted into the statement as text, so pass only fixed text or ids made in the
  // test. It filters by no caregiver, unlike the store's own reads, which is what lets a test see
  // rows the signed-in caregiver must not.
  const rows = async (where = '1 = 1') => (await fakes().sql.query(DATABASE_NAME, `SELECT * FROM Schedule WHERE ${where}`)).rows;
  // Makes a bare row with no `employeeId`. Since `employeeId = ?` is not true for NULL, reads made
  // for a caregiver skip it; only reads without an owner, such as `flaggedCount` or `allRows`,
  // meet it. A null flag is bound as a real NULL, which the logout cases depend on.
  const insert = async (flag: string | null) =>
    (await db()).execute('INSERT INTO Schedule (scheduleId, isrecordtoupdate) VALUES (?, ?)', [1, flag]);

  it('creates the 54 columns in order with their declared types, and leaves rows alone when run again', async () => {
    const info = await (await db()).execute('PRAGMA table_info(Schedule)');
    expect(info.rows.map((r) => [r['name'], r['type']])).toEqual(
      SCHEDULE_COLUMNS.map(([name, type]) => [name, type.replace(' PRIMARY KEY AUTOINCREMENT', '')]),
    );
    expect(info.rows).toHaveLength(54);
    await insert('true');
    await store.createsql();
    expect((await (await db()).execute('SELECT COUNT(*) AS n FROM Schedule')).rows[0]['n']).toBe(1);
  });

  // The NULL flags matter here. `IS NOT 'true'` holds for NULL, whereas `<> 'true'` would yield
  // NULL and leave such rows behind. In the mixed case four rows go in and two stay; in the first
  // two cases nothing is flagged, so the whole file is deleted instead.
  it.each([
    ['no rows', [], 0],
    ['only sent rows', ['false', null], 0],
    ['flagged rows among sent ones', ['true', 'false', 'true', null], 2],
  ])('at logout with %s keeps exactly the %s unsent rows', async (_, flags, kept) => {
    for (const flag of flags) await insert(flag);
    await store.clearForLogout();
    // When nothing was flagged the file is gone, and the raw SELECT below would find no table.
    // Deleting raised the file generation, so this call creates the table again; when rows were
    // kept it changes nothing.
    await store.createsql();
    const left = (await (await db()).execute('SELECT isrecordtoupdate FROM Schedule')).rows;
    expect(left).toHaveLength(kept);
    expect(left.every((r) => r['isrecordtoupdate'] === 'true')).toBe(true);
  });

  // A flag has three readings: true, false and unknown. The match is exact, so 'TRUE' counts as
  // unknown just as NULL does, and a caller that tests only for falsehood would mix up unknown and
  // 'false'.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['NULL', null, undefined],
    ['any other text', 'TRUE', undefined],
  ])('reads the flag %s as %s', (_, stored, read) => {
    expect(readFlag(stored)).toBe(read);
  });

  describe('the kinds of rows', () => {
    it.each([
      ['not started', false, 'false'],
      ['started on the server', true, 'true'],
    ])('a scheduled visit %s is a dated visit row with only a PIN marker', async (_, isStarted, created) => {
      // `isMale` is set here to show a boolean turning into the text 'true'. The started case also
      // gets a time card, and `isrecordcreated` follows it to 'true'; the unstarted one stays
      // 'false'.
      const tempId = await store.insertScheduledVisit(visit({ isStarted, timeCardId: isStarted ? 9001 : null, isMale: true }));
      const row = await store.readRow({ tempId: tempId! }, ME);
      expect(row).toMatchObject({
        cliempId: 0, date: TODAY, isrecordcreated: created, isrecordtoupdate: 'false', isnonsch: 'false', isnonschtc: 'false',
        scheduleId: 5001, isStarted: String(isStarted), isMale: 'true', isSigned: null, clientPin: CLIENT_PIN_MARKER,
        jobName: '"Personal Care"', isLocdetIntime: null, cancelNotes: null, jobId: null, startLat: null,
      });
      // Searches the whole row as text, so the PIN digits may not turn up in any column, not just
      // be absent from `clientPin`, which holds the marker.
      expect(JSON.stringify(row)).not.toContain('4821');
      expect(readJson(row!.jobTaskdet)).toEqual(visit().jobTaskdet);
    });

    // `isrecordcreated` is 'true' only for the visit still running; no last visit and a finished
    // one both give 'false'. Without a last visit the time card is 0 rather than NULL, which is
    // why the time card writers must refuse 0 as a key.
    it.each([
      ['no last visit', null, { isrecordcreated: 'false', isCompleted: 'false', timeCardId: 0, tcsdt: null, tctotalhours: null }],
      [
        'a running visit',
        { tcId: 77, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null, isCompleted: false },
        { isrecordcreated: 'true', isCompleted: 'false', timeCardId: 77, tcsdt: `${TODAY}T08:00:00`, tcedt: null },
      ],
      [
        'a finished visit',
        { tcId: 78, tcstartdt: `${TODAY}T07:00:00`, tcstopdt: `${TODAY}T08:00:00`, totalhours: 60, isCompleted: true },
        { isrecordcreated: 'false', isCompleted: 'true', timeCardId: 78, tctotalhours: 60 },
      ],
    ])('a client with %s is an undated care-recipient row', async (_, nonsch, expected) => {
      const tempId = await store.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, imageStr: '', clientPin: null, zipcode: '55102', nonsch },
        { agencyno: 6125550100, agencyname: 'Lakeside', agencyId: 7, employeeId: 101, offJobdrp: [{ jobId: 12, jobName: 'Homemaking' }], offJobTaskDetails: [] },
      );
      expect(await store.readRow({ tempId: tempId! }, ME)).toMatchObject({
        isnonsch: 'true', isnonschtc: 'true', scheduleId: 0, cliempId: 41, rserviceratio: 1, date: null, isStarted: null,
        clientPin: null, zipCode: '55102', jobName: '[{"jobId":12,"jobName":"Homemaking"}]', ...expected,
      });
      expect(await store.careRecipientRows(ME)).toHaveLength(1);
    });

    // One stop turns one row into two. The row that was running keeps its `tempId` but gives up
    // its link (`cliempId` 41 becomes 0) and gains a date, while a new row takes over link 41 with
    // time card 0, ready for the next start.
    it('a stopped visit without schedule becomes a dated finished row and a new care-recipient row takes its place', async () => {
      const tempId = await store.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, nonsch: { tcId: 77, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null } },
        { agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] },
      );
      await store.recordNonSchStop({ tempId: tempId!, endLat: 44.9, endLong: -93.1 }, { tcedt: `${TODAY}T09:10:00`, minutes: 70, isLocdetOuttime: true, agencyId: 7, jobName: [], jobTaskdet: [] }, ME);
      const finished = await store.readRow({ tempId: tempId! }, ME);
      // 08:00 to 09:10 gives the 70 minutes. The position was passed as the number 44.9 and comes
      // back as the text '44.9', so code reading it from a row must convert it.
      expect(finished).toMatchObject({ isnonsch: 'false', isnonschtc: 'true', cliempId: 0, date: TODAY, totalhours: 70, isrecordtoupdate: 'true', endLat: '44.9' });
      expect(await store.careRecipientRows(ME)).toMatchObject([{ cliempId: 41, isCompleted: 'true', isStarted: 'false', timeCardId: 0, date: TODAY }]);
      // The finished row now qualifies for the list of today under its old `tempId`, whereas the
      // fresh care-recipient row, though it carries today's date too, must stay out.
      expect((await store.selectsql(ME))!.map((v) => v.tempId)).toEqual([tempId]);
    });
  });

  describe('the offline list of today', () => {
    // Seven rows go in and three come out: yesterday, tomorrow, the signed visit and the care
    // recipient drop out. A cancelled visit stays listed, so the screen can still show it as
    // cancelled.
    it('holds only today\'s unsigned visit rows, in table order, with the planned duration split', async () => {
      const ids = {
        first: await store.insertScheduledVisit(visit({ scheduleId: 1, totalhours: 135 })),
        yesterday: await store.insertScheduledVisit(visit({ scheduleId: 2, sdt: '2026-03-18T09:00:00' })),
        tomorrow: await store.insertScheduledVisit(visit({ scheduleId: 3, sdt: '2026-03-20T09:00:00' })),
        signed: await store.insertScheduledVisit(visit({ scheduleId: 4 })),
        short: await store.insertScheduledVisit(visit({ scheduleId: 5, totalhours: 45 })),
        none: await store.insertScheduledVisit(visit({ scheduleId: 6, totalhours: null, isCancelled: true })),
      };
      await store.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41 },
        { agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] },
      );
      await store.recordCaregiverSignature({ tempId: ids.signed! }, ME, { signature: 'data:image/png;base64,AAAA', submitted: true, flag: true });

      const list = (await store.selectsql(ME))!;
      // Planned minutes are split into whole hours and the rest: 135 gives 2 and 15, 45 gives 0
      // and 45, and a missing duration gives 0 and 0 instead of NaN.
      expect(list.map((v) => [v.scheduleId, v.hours, v.InitialMin])).toEqual([[1, 2, 15], [5, 0, 45], [6, 0, 0]]);
      expect(list[0]).toMatchObject({ isStarted: false, isCancelled: false, isSigned: undefined, jobName: 'Personal Care', agencyNo: 6125550100 });
      expect(list[2].isCancelled).toBe(true);
      // Signing only hides the visit from the list. The row itself stays and is flagged, because
      // the sync has yet to send the signature.
      expect(await rows(`tempId = ${ids.signed}`)).toMatchObject([{ isSigned: 'true', isrecordtoupdate: 'true' }]);
    });

    // An empty array means the read worked and found nothing. The failing database in the next
    // test gives null, and callers rely on that difference to tell "no visits" from "could not
    // read".
    it.each([
      ['an empty table', async () => undefined],
      ['only care-recipient rows', async () => void (await store.insertCareRecipient({ clientId: 1, clientName: 'A', cliempId: 1 }, {
        agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] }))],
    ])('is empty for %s', async (_, fill) => {
      await fill();
      expect(await store.selectsql(ME)).toEqual([]);
    });

    // Neither call may throw. A reader answers null and a writer false, so code that ignores a
    // false result would take an unsaved clock-in for a saved one.
    it('reads null when the database cannot be opened, and writers report nothing written', async () => {
      fakes().sql.failOpen();
      expect(await store.selectsql(ME)).toBeNull();
      expect(await store.recordClockIn(1, { tcsdt: `${TODAY}T10:00:00`, isLocdetIntime: true, timeCardId: 5 }, ME)).toBe(false);
    });
  });

  // SQLite does not enforce a length given in a column type, so a signature of 50,000 characters
  // must come back complete. The name holds both kinds of quotes and a statement of its own, to
  // show that such text is stored as data.
  it('keeps values far longer than 32 characters and hostile texts whole', async () => {
    const signature = 'data:image/png;base64,' + 'A'.repeat(50_000);
    const tasks = Array.from({ length: 200 }, (_, i) => ({ jobId: 1, jobName: 'Personal Care', taskName: `Task ${i}`, isCompleted: i % 2 === 0 }));
    const name = "O'Brien\"); DROP TABLE Schedule; --";
    const tempId = (await store.insertScheduledVisit(visit({ clientName: name, jobTaskdet: tasks })))!;
    await store.recordCaregiverSignature({ tempId }, ME, { signature, submitted: false, flag: false });
    const row = (await store.readRow({ tempId }, ME))!;
    expect(row.signature).toBe(signature);
    expect(row.clientName).toBe(name);
    expect(readJson(row.jobTaskdet)).toEqual(tasks);
    // Looks at the text of every statement issued so far. Neither the name nor the signature may
    // occur there, which holds only while values travel as bound parameters; building one into the
    // SQL string would fail here even if the stored row looked right.
    expect(fakes().sql.issued.every((s) => !s.sql.includes('O\'Brien') && !s.sql.includes('AAAA'))).toBe(true);
  });

  it('addresses a column whatever the case a caller or an older table gives it', async () => {
    await store.insertScheduledVisit(visit({ timeCardId: 9001, isStarted: true }));
    // The key says `timecardId` while the table says `timeCardId`. `keyOf` maps the name through
    // `canonicalColumn`, so the spelling used by a caller does not matter.
    expect((await store.readRow({ timecardId: 9001 }, ME))?.scheduleId).toBe(5001);
    // SQLite returns column names as the table declared them, so a table created with other letter
    // cases yields differently named properties. A separate table stands for that case, because
    // `Schedule` already has the current spelling.
    await fakes().sql.query(DATABASE_NAME, 'CREATE TABLE Legacy (TIMECARDID INTEGER, isnonSCH VARCHAR(32))');
    await fakes().sql.query(DATABASE_NAME, "INSERT INTO Legacy VALUES (5, 'false')");
    const legacy = (await fakes().sql.query(DATABASE_NAME, 'SELECT * FROM Legacy')).rows[0];
    expect(normaliseRow(legacy)).toEqual({ timeCardId: 5, isnonsch: 'false' });
  });

  // The answered and the offline variants of a write differ in the flag: the offline ones set
  // `isrecordtoupdate` to 'true' so that the sync picks the row up, while the answered ones leave
  // it alone, as the server already knows.
  describe('the writers touch only their own columns', () => {
    const now = `${TODAY}T10:30:00`;
    it.each([
      ['Clock In answered', (s: ScheduleStore) => s.recordClockIn(5001, { tcsdt: now, isLocdetIntime: true, timeCardId: 9001 }, ME),
        { isStarted: 'true', tcsdt: now, isrecordcreated: 'true', isLocdetIntime: 'true', timeCardId: 9001 }],
      ['Clock In offline', (s: ScheduleStore) => s.recordOfflineClockIn(5001, { tcsdt: now, startLat: 44.97, startLong: null, isLocdetIntime: false }, ME),
        { isStarted: 'true', tcsdt: now, startLat: '44.97', startLong: null, isLocdetIntime: 'false', isrecordcreated: 'false', isrecordtoupdate: 'true' }],
      ['Clock Out answered', (s: ScheduleStore) => s.recordClockOut(5001, { tcedt: now, tctotalhours: 95, isLocdetOuttime: true }, ME),
        { isCompleted: 'true', tcedt: now, tctotalhours: 95, isLocdetOuttime: 'true' }],
      ['Clock Out offline', (s: ScheduleStore) => s.recordOfflineClockOut(5001, { tcedt: now, tctotalhours: 70, endLat: 1.5, endLong: 2.5, isLocdetOuttime: true }, ME),
        { isCompleted: 'true', tcedt: now, tctotalhours: 70, endLat: '1.5', endLong: '2.5', isLocdetOuttime: 'true', isrecordtoupdate: 'true' }],
      ['cancel answered', (s: ScheduleStore) => s.recordCancel(5001, 'Client in hospital', false, ME),
        { isCancelled: 'true', cancelNotes: 'Client in hospital' }],
      ['cancel without an answer', (s: ScheduleStore) => s.recordCancel(5001, 'Client in hospital', true, ME),
        { isCancelled: 'true', cancelNotes: 'Client in hospital', isrecordtoupdate: 'true' }],
      ['sync accepted', async (s: ScheduleStore) => s.acceptSynced((await s.allRows())![0]!, 9100), { timeCardId: 9100, isrecordcreated: 'true' }],
    ])('%s', async (_, write, changed) => {
      await store.insertScheduledVisit(visit());
      const [before] = await rows();
      expect(await write(store)).toBe(true);
      const [after] = await rows();
      // Compares all columns, not only the changed ones. A writer that begins to set one more
      // column fails here until that column is added to its entry in the table above.
      expect(after).toEqual({ ...before, ...changed });
    });
  });

  describe("another caregiver's rows kept for the sync", () => {
    const OTHER = 555;
    const now = `${TODAY}T10:30:00`;
    /** Caregiver 555 left visit 5001 started offline; today's copy of caregiver 101 holds the same visit and a client. */
    async function twoCaregivers() {
      // Their row is written first and clocked in before the other exists, so it has the lower
      // `tempId`. Both rows share schedule 5001 and time card 9001, which leaves `employeeId` as
      // the only thing that separates them: a statement that forgets the owner would hit both, or
      // read theirs first.
      const theirs = (await store.insertScheduledVisit(visit({ employeeId: OTHER, clientName: 'Their client', timeCardId: 9001 })))!;
      await store.recordOfflineClockIn(5001, { tcsdt: `${TODAY}T08:00:00`, startLat: 1, startLong: 2, isLocdetIntime: true }, OTHER);
      const mine = (await store.insertScheduledVisit(visit({ timeCardId: 9001 })))!;
      const recipient = { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41 };
      const context = { agencyno: null, agencyname: null, agencyId: 7, offJobdrp: [], offJobTaskDetails: [] };
      // The same client and the same link 41 for both caregivers, so addressing a row by
      // `cliempId` alone would be ambiguous as well.
      await store.insertCareRecipient(recipient, { ...context, employeeId: OTHER });
      await store.insertCareRecipient(recipient, { ...context, employeeId: ME });
      const [theirRow] = await rows(`tempId = ${theirs}`);
      return { theirs, mine, theirRow };
    }

    it('are left out of every read of the signed-in caregiver, and of every read without one', async () => {
      const { mine } = await twoCaregivers();
      expect((await store.selectsql(ME))!.map((v) => v.tempId)).toEqual([mine]);
      expect((await store.readRow({ scheduleId: 5001 }, ME))?.tempId).toBe(mine);
      expect((await store.careRecipientRows(ME))!.map((r) => r.employeeId)).toEqual([ME]);
      // A missing owner is bound as NULL, and `employeeId = NULL` is true for no row. The reads
      // therefore succeed and find nothing: empty lists and not null, which would mean a failure.
      expect([await store.selectsql(undefined), await store.careRecipientRows(null), await store.readRow({ scheduleId: 5001 }, undefined)])
        .toEqual([[], [], null]);
    });

    // Two ways to go wrong are tried: through an id that both caregivers share (schedule, time
    // card or link), and directly through the `tempId` of the other caregiver's row. The results
    // of the writes are not compared, since some rightly change caregiver 101's own row and others
    // change nothing.
    it.each<[string, (s: ScheduleStore, ids: { theirs: number; mine: number }) => Promise<unknown>]>([
      ['Clock In', (s) => s.recordClockIn(5001, { tcsdt: now, isLocdetIntime: true, timeCardId: 9001 }, ME)],
      ['Clock In offline', (s) => s.recordOfflineClockIn(5001, { tcsdt: now, startLat: null, startLong: null, isLocdetIntime: false }, ME)],
      ['Clock Out', (s) => s.recordClockOut(5001, { tcedt: now, tctotalhours: 30, isLocdetOuttime: true }, ME)],
      ['Clock Out offline', (s) => s.recordOfflineClockOut(5001, { tcedt: now, tctotalhours: 30, endLat: null, endLong: null, isLocdetOuttime: false }, ME)],
      ['cancel', (s) => s.recordCancel(5001, 'Sick', true, ME)],
      ['notes by their row', (s, ids) => s.writeNotes({ tempId: ids.theirs }, 'mine', ME)],
      ['times by their row', (s, ids) => s.writeTimes({ tempId: ids.theirs }, { tcsdt: now, tcedt: now, tctotalhours: 0 }, ME)],
      ['tasks by their row', (s, ids) => s.writeTasks(ids.theirs, [], ME)],
      ['signatures by their row', async (s, ids) => {
        await s.recordCaregiverSignature({ tempId: ids.theirs }, ME, { signature: 'data:image/png;base64,AA', submitted: true, flag: true });
        await s.recordClientSignature({ tempId: ids.theirs }, ME, { signature: 'data:image/png;base64,AA', clientsignature: 'data:image/png;base64,BB' });
      }],
      ['a submission of the same time card', (s) => s.deleteByTimecard(9001, ME)],
      ['a start and stop without schedule by their link', async (s) => {
        const v = { now, isLocdetIntime: false, jobId: 12, jobName: 'Homemaking', jobTaskdet: [] };
        await s.recordNonSchStart({ cliempId: 41, timeCardId: 88 }, v, ME);
        await s.recordNonSchStop({ cliempId: 41, timeCardId: 88 }, { tcedt: now, minutes: 5, isLocdetOuttime: false, agencyId: 7, jobName: [], jobTaskdet: [] }, ME);
      }],
      ['any write without a signed-in caregiver', (s, ids) => s.recordCancel(5001, 'Sick', true, undefined).then(() => s.writeNotes({ tempId: ids.theirs }, 'x', null))],
    ])('%s leaves their rows as they were', async (_, write) => {
      const ids = await twoCaregivers();
      // Takes all rows of caregiver 555, so a deleted or added row shows up as well as a changed
      // one.
      const before = await rows(`employeeId = ${OTHER}`);
      await write(store, ids);
      const after = await rows(`employeeId = ${OTHER}`);
      expect(after).toEqual(before);
    });
  });

  it.each([
    ['unchanged since it was sent loses its flag', false, 'false'],
    ['changed while the request was out keeps it', true, 'true'],
  ])('an accepted row %s', async (_, changedMeanwhile, flag) => {
    await insert('true');
    // This copy represents what was sent, so it must be read before the late note is written.
    // Accepting compares the stored row with it: the time card 9100 is recorded either way, but
    // the flag clears only if nothing changed, and otherwise the late note still goes out with a
    // later sync.
    const [sent] = (await store.allRows())!;
    if (changedMeanwhile) await (await db()).execute('UPDATE Schedule SET notes = ? WHERE tempId = ?', ['late note', sent!.tempId]);
    await store.acceptSynced(sent!, 9100);
    expect((await rows()).map((r) => [r['isrecordtoupdate'], r['timeCardId']])).toEqual([[flag, 9100]]);
  });
  // Time card 9012 sits on two rows here: the visit's own and the care-recipient row that
  // remembers the client's last visit. Notes, times and deletion by time card must reach only the
  // first; in the second case there is no such row, so nothing at all may change.
  describe("a care-recipient row carrying the time card of its client's last visit without schedule", () => {
    const times = { tcsdt: `${TODAY}T09:00:00`, tcedt: `${TODAY}T10:30:00`, tctotalhours: 90 };
    it.each([
      ['beside that visit\'s own row, which alone is written and deleted', true],
      ['alone', false],
    ])('is left alone by the time card writers: %s', async (_, withVisit) => {
      await store.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, nonsch: { tcId: 9012, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: `${TODAY}T09:00:00`, totalhours: 60, isCompleted: true } },
        { agencyno: null, agencyname: null, agencyId: 7, employeeId: ME, offJobdrp: [], offJobTaskDetails: [] },
      );
      if (withVisit) await store.insertScheduledVisit(visit({ scheduleId: 0, clientId: 202, timeCardId: 9012 }));
      // Taken before the writers run, so the final comparison covers both the edits and the
      // deletion. After `deleteByTimecard` this row, unchanged, must be all that is left in the
      // table.
      const recipient = await rows("isnonsch = 'true'");
      await store.writeNotes({ timeCardId: 9012 }, 'Left a note', ME);
      await store.writeTimes({ timeCardId: 9012 }, times, ME);
      const written = (await rows("isnonsch = 'false'")).map((r) => [r['notes'], r['tctotalhours'], r['isrecordtoupdate']]);
      expect(written).toEqual(withVisit ? [['Left a note', 90, 'true']] : []);
      await store.deleteByTimecard(9012, ME);
      expect(await rows()).toEqual(recipient);
    });
  });

  describe('a submission the server accepted of a record read from its row', () => {
    const now = `${TODAY}T10:30:00`;
    const ticks = [{ jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: true }];
    // A clock-in the server has answered leaves the flag as it was. The cases built on it
    // therefore start unflagged, and any flag seen later comes from the step that follows.
    const started = (s: ScheduleStore) => s.recordClockIn(5001, { tcsdt: `${TODAY}T09:00:00`, isLocdetIntime: true, timeCardId: 9001 }, ME);
    const sign = (s: ScheduleStore, tempId: number, clientsignature?: string) =>
      s.readRow({ tempId }, ME).then((row) => s.recordAcceptedSubmission(tempId, ME, { signature: 'data:image/png;base64,CG', clientsignature, sent: offlineCompletionRecord(row!) }));

    // Each entry gives the step before the record is read, the step between reading and
    // acceptance, and the flag expected at the end. The flag may clear only when the record
    // carried everything that was waiting. An offline start or an end position is not part of it,
    // so clearing the flag there would keep the sync from ever sending them.
    it.each<[string, (s: ScheduleStore, tempId: number) => Promise<unknown>, (s: ScheduleStore, tempId: number) => Promise<unknown>, string]>([
      ['flagged by ticks, carried by the record: the flag clears', (s, id) => started(s).then(() => s.writeTasks(id, ticks, ME)), async () => undefined, 'false'],
      ['flagged by times, carried by the record: the flag clears', (s, id) => started(s).then(() => s.writeTimes({ tempId: id }, { tcsdt: `${TODAY}T09:00:00`, tcedt: now, tctotalhours: 90 }, ME)), async () => undefined, 'false'],
      ['never flagged: stays unflagged', (s) => started(s), async () => undefined, 'false'],
      ['started offline, which only the sync tells the server: stays flagged', (s) => s.recordOfflineClockIn(5001, { tcsdt: `${TODAY}T09:00:00`, startLat: 44.9, startLong: -93.2, isLocdetIntime: true }, ME), async () => undefined, 'true'],
      ['ended offline with a position the record does not carry: stays flagged', (s) => started(s).then(() => s.recordOfflineClockOut(5001, { tcedt: now, tctotalhours: 90, endLat: 44.9, endLong: -93.2, isLocdetOuttime: true }, ME)), async () => undefined, 'true'],
      ['ticked again after the record was read: stays flagged', (s, id) => started(s).then(() => s.writeTasks(id, ticks, ME)), (s, id) => s.writeTasks(id, [], ME), 'true'],
    ])('%s', async (_, before, meanwhile, flag) => {
      const tempId = (await store.insertScheduledVisit(visit()))!;
      await before(store, tempId);
      // The record is built from this reading, and `meanwhile` runs after it. Reading later would
      // put the new ticks into the record and hide the very case that the last entry checks.
      const row = (await store.readRow({ tempId }, ME))!;
      await meanwhile(store, tempId);
      expect(await store.recordAcceptedSubmission(tempId, ME, { signature: 'data:image/png;base64,CG', sent: offlineCompletionRecord(row) })).toBe(true);
      expect(await rows()).toMatchObject([{ tempId, signature: 'data:image/png;base64,CG', isSigned: 'true', istimesubmit: 'true', isclientSign: null, isrecordtoupdate: flag }]);
      // The visit leaves the offline list once signed, even where the row remains flagged; the
      // sync works from the flag, not from this list.
      expect(await store.selectsql(ME)).toEqual([]);
    });

    it("with the client's signature, records it too; another caregiver's row is not touched", async () => {
      const tempId = (await store.insertScheduledVisit(visit()))!;
      await started(store);
      await store.writeTasks(tempId, ticks, ME);
      expect(await sign(store, tempId, 'data:image/png;base64,CL')).toBe(true);
      expect(await rows()).toMatchObject([{ clientsignature: 'data:image/png;base64,CL', isclientSign: 'true', isSigned: 'true', isrecordtoupdate: 'false' }]);
      const row = (await store.readRow({ tempId }, ME))!;
      // The record is a valid one and the `tempId` exists, so the false comes from the owner
      // alone: 555 is not the caregiver of this row.
      expect(await store.recordAcceptedSubmission(tempId, 555, { signature: 'x', sent: offlineCompletionRecord(row) })).toBe(false);
    });
  });

  describe('writes of several statements are one transaction', () => {
    const stop = { tcedt: `${TODAY}T09:10:00`, minutes: 70, isLocdetOuttime: true, agencyId: 7, jobName: [], jobTaskdet: [] };
    // Leaves two rows, the planned visit 5001 and a client whose visit is running under time card
    // 77, and returns the `tempId` of the second. The planned visit is there as a bystander that a
    // rollback must also preserve.
    const runningClient = async () => {
      await store.insertScheduledVisit(visit());
      return (await store.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, nonsch: { tcId: 77, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null } },
        { agencyno: null, agencyname: null, agencyId: 7, employeeId: ME, offJobdrp: [], offJobTaskDetails: [] },
      ))!;
    };

    // The stop reads the row, finishes it, reads it back, inserts the fresh row and detaches the finished one.
    it.each([1, 2, 3, 4, 5])('a stop whose statement %i fails leaves the table as it was, and the next stop works', async (nth) => {
      const tempId = await runningClient();
      const before = await rows();
      // Set only after the rows have been seeded and photographed, so that the number counts
      // statements of the stop. The failure strikes once, which is why the same stop can succeed
      // right afterwards.
      fakes().sql.failStatement(nth);
      expect(await store.recordNonSchStop({ tempId, endLat: 1, endLong: 2 }, stop, ME)).toBeNull();
      expect(await rows()).toEqual(before);
      expect(await store.recordNonSchStop({ tempId, endLat: 1, endLong: 2 }, stop, ME)).toMatchObject({ finished: { tempId, cliempId: 0 } });
      expect(await store.careRecipientRows(ME)).toMatchObject([{ cliempId: 41, isStarted: 'false' }]);
    });

    it('a batch whose third statement fails rolls the first two back, runs nothing on half, and rejects', async () => {
      await runningClient();
      const before = await rows();
      fakes().sql.failStatement(3);
      // The store's writers report a failed statement through their result and do not throw, so
      // this callback carries on to its fourth write and returns normally. The transaction itself
      // has to remember the failure and reject; otherwise the half that worked would be committed.
      const batch = store.batch('test', async () => {
        await store.insertScheduledVisit(visit({ scheduleId: 1 }));
        await store.recordCancel(5001, 'Sick', true, ME);
        await store.insertScheduledVisit(visit({ scheduleId: 2 }));
        await store.insertScheduledVisit(visit({ scheduleId: 3 }));
      });
      await expect(batch).rejects.toBeInstanceOf(TransactionFailed);
      expect(await rows()).toEqual(before);
      // Keeps only the transaction words among the issued statements. One BEGIN and one ROLLBACK,
      // with no COMMIT, also shows that the seeding ran outside any transaction.
      expect(fakes().sql.issued.map((i) => i.sql.split(' ')[0]).filter((w) => /^(BEGIN|COMMIT|ROLLBACK)$/.test(w))).toEqual(['BEGIN', 'ROLLBACK']);
    });

    // The table holds an unflagged visit, a running client and a flagged row. Losing the old rows
    // when the new ones cannot all be stored would leave the caregiver with no offline data, so
    // either the whole snapshot replaces them or none of it does.
    it('a snapshot whose third statement fails keeps every old row and reports nothing stored', async () => {
      await runningClient();
      await insert('true');
      const before = await rows();
      fakes().sql.failStatement(3);
      const stored = await store.replaceUnflagged(async () => {
        await store.insertScheduledVisit(visit({ scheduleId: 9 }));
        await store.insertScheduledVisit(visit({ scheduleId: 10 }));
      });
      expect([stored, await rows()]).toEqual([false, before]);
    });

    it('a second transaction waits for the first to end', async () => {
      const tempId = await runningClient();
      // The fourth statement of the stop is the insert of the fresh row. If the two transactions
      // shared one connection without waiting, the second one's insert could be undone by the
      // first one's rollback.
      fakes().sql.failStatement(4);
      const [first, second] = await Promise.all([
        store.recordNonSchStop({ tempId, endLat: 1, endLong: 2 }, stop, ME),
        store.batch('second', () => store.insertScheduledVisit(visit({ scheduleId: 2 }))),
      ]);
      expect(first).toBeNull();
      expect(second).toEqual(expect.any(Number));
      // The stop left no trace: the client's row is still a care-recipient row, not a finished
      // visit. The insert of schedule 2 survives because it began after that rollback.
      expect((await rows()).map((r) => [r['scheduleId'], r['isnonsch']])).toEqual([[5001, 'false'], [0, 'true'], [2, 'false']]);
    });
  });

  describe('the time card writers beside rows whose time card is 0', () => {
    // Two of the three rows have time card 0, the first visit and the care recipient. A write
    // keyed by 0 would therefore match rows that have no time card at all. The last visit starts
    // with `finalhours` 1 and `tctotalhours` 2, so that the test can see the one cleared and the
    // other replaced by 90.
    const seed = async () => {
      await store.insertScheduledVisit(visit({ scheduleId: 1, timeCardId: 0 }));
      await store.insertCareRecipient({ clientId: 202, clientName: 'Helen Nguyen', cliempId: 41 }, {
        agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] });
      await store.insertScheduledVisit(visit({ scheduleId: 2, timeCardId: 9012, finalhours: 1, tctotalhours: 2 }));
    };
    const times = { tcsdt: `${TODAY}T09:00:00`, tcedt: `${TODAY}T10:30:00`, tctotalhours: 90 };

    it.each([
      ['time card 0', { timeCardId: 0 }, false],
      ['a negative time card', { timeCardId: -1 }, false],
      ['tempId 0', { tempId: 0 }, false],
      ['time card 9012', { timeCardId: 9012 }, true],
    ])('by %s write: %s', async (_, key, written) => {
      await seed();
      expect(await store.writeNotes(key, 'Left a note', ME)).toBe(written);
      expect(await store.writeTimes(key, times, ME)).toBe(written);
      const changed = (await rows("notes = 'Left a note'")).map((r) => [r['scheduleId'], r['tctotalhours'], r['finalhours'], r['isrecordtoupdate']]);
      expect(changed).toEqual(written ? [[2, 90, null, 'true']] : []);
      // The `tempId` key has no time card, so it falls back to 0 and the deletion must be refused
      // as well. Only 9012 deletes, leaving two of the three rows.
      expect(await store.deleteByTimecard((key as { timeCardId?: number }).timeCardId ?? 0, ME)).toBe(written);
      expect(await rows()).toHaveLength(written ? 2 : 3);
    });
  });

  describe('insertRows', () => {
    // Counts all INSERT statements issued so far, so a test takes the difference between two
    // readings.
    const inserts = () => fakes().sql.issued.filter((i) => i.sql.startsWith('INSERT')).length;
    const visitRow = (n: number) => ({ scheduleId: n, clientName: `Client ${n}`, isrecordtoupdate: 'false' });

    // Groups hold up to 100 rows: 250 rows make 100, 100 and 50, three statements. In the second
    // case the odd row splits the run into rows 1 and 2, row 3, and row 4, again three, since only
    // neighbours are grouped and the order is kept. Column names are compared in their order, so
    // the same names in another order would also start a new group.
    it.each([
      ['250 rows of one column set', Array.from({ length: 250 }, (_, i) => visitRow(i + 1)), 3],
      ['a change of column set between rows', [visitRow(1), visitRow(2), { scheduleId: 3, cliempId: 9 }, visitRow(4)], 3],
      ['a single row', [visitRow(1)], 1],
    ])('stores %s in order with few statements', async (_, given, statements) => {
      const before = inserts();
      expect(await store.insertRows(given)).toBe(given.length);
      expect(inserts() - before).toBe(statements);
      expect((await rows('1 = 1 ORDER BY tempId')).map((r) => r['scheduleId'])).toEqual(given.map((r) => r.scheduleId));
    });

    // An object cannot be bound as a value, and the cast gets it past the type check. All three
    // rows form one group, so the first statement fails as a whole; the rows then go in singly, 1
    // and 3 succeed, and the count is 2.
    it('a group with a row the engine refuses goes in row by row: only that row is missing', async () => {
      const bad = { ...visitRow(2), clientName: {} as unknown as string };
      expect(await store.insertRows([visitRow(1), bad, visitRow(3)])).toBe(2);
      expect((await rows()).map((r) => r['scheduleId'])).toEqual([1, 3]);
    });
  });
});

/*
 * Checks how scheduled visits are stored, listed offline and updated, and that one caregiver's
 * actions stay off another's rows. Each case opens a fresh store whose clock stands at 10:30 on
 * the fixture's day, writes through the row modules and then compares rows or lists. The writer
 * cases compare whole rows before and after, so an unexpected change in another column fails them
 * too. The last group puts two caregivers' copies of the same visit in one table.
 */
import { fakes } from '../platform/testing/provide-fakes';
import { CLIENT_PIN_MARKER, readJson } from './schedule-row';
import { ME, Store, TODAY, openStore, theirRowsAround, twoCaregivers, visit } from './testing/schedule-fixture';

describe('VisitRows', () => {
  let s: Store;
  beforeEach(async () => {
    s = await openStore();
  });

  // Each case gives the title, `isStarted` and the expected `isrecordcreated`: a visit already
  // started on the server counts as created there.
  it.each([
    ['not started', false, 'false'],
    ['started on the server', true, 'true'],
  ])('a scheduled visit %s is a dated visit row with only a PIN marker', async (_, isStarted, created) => {
    const tempId = await s.visits.insertScheduledVisit(visit({ isStarted, timeCardId: isStarted ? 9001 : null, isMale: true }));
    const row = await s.table.readRow({ tempId: tempId! }, ME);
    // Booleans are kept as the texts 'true' and 'false', and `jobName` as JSON, hence the inner
    // quotes. Columns not listed here are not compared.
    expect(row).toMatchObject({
      cliempId: 0, date: TODAY, isrecordcreated: created, isrecordtoupdate: 'false', isnonsch: 'false', isnonschtc: 'false',
      scheduleId: 5001, isStarted: String(isStarted), isMale: 'true', isSigned: null, clientPin: CLIENT_PIN_MARKER,
      jobName: '"Personal Care"', isLocdetIntime: null, cancelNotes: null, jobId: null, startLat: null,
    });
    // Searching the whole row as text catches the fixture's PIN in whichever column it might end
    // up.
    expect(JSON.stringify(row)).not.toContain('4821');
    expect(readJson(row!.jobTaskdet)).toEqual(visit().jobTaskdet);
  });

  describe('the offline list of today', () => {
    it('holds only today\'s unsigned visit rows, in table order, with the planned duration split', async () => {
      // The visits differ in day, duration and state; 1, 5 and 6 belong in the list, while 2 and 3
      // fall on other days and 4 gets signed below.
      const ids = {
        first: await s.visits.insertScheduledVisit(visit({ scheduleId: 1, totalhours: 135 })),
        yesterday: await s.visits.insertScheduledVisit(visit({ scheduleId: 2, sdt: '2026-03-18T09:00:00' })),
        tomorrow: await s.visits.insertScheduledVisit(visit({ scheduleId: 3, sdt: '2026-03-20T09:00:00' })),
        signed: await s.visits.insertScheduledVisit(visit({ scheduleId: 4 })),
        short: await s.visits.insertScheduledVisit(visit({ scheduleId: 5, totalhours: 45 })),
        none: await s.visits.insertScheduledVisit(visit({ scheduleId: 6, totalhours: null, isCancelled: true })),
      };
      await s.recipients.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41 },
        { agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] },
      );
      await s.completion.recordCaregiverSignature({ tempId: ids.signed! }, ME, { signature: 'data:image/png;base64,AAAA', submitted: true, flag: true });

      const list = (await s.visits.selectsql(ME))!;
      // The planned minutes split into hours and a remainder: 135 gives 2 and 15, 45 gives 0 and
      // 45, and null gives 0 and 0. A cancelled visit stays listed.
      expect(list.map((v) => [v.scheduleId, v.hours, v.InitialMin])).toEqual([[1, 2, 15], [5, 0, 45], [6, 0, 0]]);
      expect(list[0]).toMatchObject({ isStarted: false, isCancelled: false, isSigned: undefined, jobName: 'Personal Care', agencyNo: 6125550100 });
      expect(list[2].isCancelled).toBe(true);
      // The signed visit is left out of the list but not deleted: its row remains, flagged for the
      // sync.
      expect(await s.rows(`tempId = ${ids.signed}`)).toMatchObject([{ isSigned: 'true', isrecordtoupdate: 'true' }]);
    });

    // The table is built before `beforeEach` assigns `s`, so the fill steps reach it inside
    // functions that run later.
    it.each([
      ['an empty table', async () => undefined],
      ['only care-recipient rows', async () => void (await s.recipients.insertCareRecipient({ clientId: 1, clientName: 'A', cliempId: 1 }, {
        agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] }))],
    ])('is empty for %s', async (_, fill) => {
      await fill();
      expect(await s.visits.selectsql(ME)).toEqual([]);
    });

    it('reads null when the database cannot be opened, and writers report nothing written', async () => {
      // Opening fails from here on, after `openStore` has created the table. Null tells an
      // unreadable table from an empty one, which gives an empty list.
      fakes().sql.failOpen();
      expect(await s.visits.selectsql(ME)).toBeNull();
      expect(await s.visits.recordClockIn(1, { tcsdt: `${TODAY}T10:00:00`, isLocdetIntime: true, timeCardId: 5 }, ME)).toBe(false);
    });
  });

  describe('the writers touch only their own columns', () => {
    const now = `${TODAY}T10:30:00`;
    // Each case gives a writer and the columns it may change. Offline writes and the unanswered
    // cancel also set `isrecordtoupdate`, which makes the row wait for the sync; answered ones
    // leave it alone. Coordinates go in as numbers and come back as text, so 44.97 reads '44.97',
    // while a null stays null.
    it.each([
      ['Clock In answered', (s: Store) => s.visits.recordClockIn(5001, { tcsdt: now, isLocdetIntime: true, timeCardId: 9001 }, ME),
        { isStarted: 'true', tcsdt: now, isrecordcreated: 'true', isLocdetIntime: 'true', timeCardId: 9001 }],
      ['Clock In offline', (s: Store) => s.visits.recordOfflineClockIn(5001, { tcsdt: now, startLat: 44.97, startLong: null, isLocdetIntime: false }, ME),
        { isStarted: 'true', tcsdt: now, startLat: '44.97', startLong: null, isLocdetIntime: 'false', isrecordcreated: 'false', isrecordtoupdate: 'true' }],
      ['Clock Out answered', (s: Store) => s.visits.recordClockOut(5001, { tcedt: now, tctotalhours: 95, isLocdetOuttime: true }, ME),
        { isCompleted: 'true', tcedt: now, tctotalhours: 95, isLocdetOuttime: 'true' }],
      ['Clock Out offline', (s: Store) => s.visits.recordOfflineClockOut(5001, { tcedt: now, tctotalhours: 70, endLat: 1.5, endLong: 2.5, isLocdetOuttime: true }, ME),
        { isCompleted: 'true', tcedt: now, tctotalhours: 70, endLat: '1.5', endLong: '2.5', isLocdetOuttime: 'true', isrecordtoupdate: 'true' }],
      ['cancel answered', (s: Store) => s.visits.recordCancel(5001, 'Client in hospital', false, ME),
        { isCancelled: 'true', cancelNotes: 'Client in hospital' }],
      ['cancel without an answer', (s: Store) => s.visits.recordCancel(5001, 'Client in hospital', true, ME),
        { isCancelled: 'true', cancelNotes: 'Client in hospital', isrecordtoupdate: 'true' }],
    ])('%s', async (_, write, changed) => {
      await s.visits.insertScheduledVisit(visit());
      const [before] = await s.rows();
      expect(await write(s)).toBe(true);
      const [after] = await s.rows();
      // Laying the expected changes over the earlier row makes every other column, `tempId`
      // included, part of the check.
      expect(after).toEqual({ ...before, ...changed });
    });
  });

  describe("another caregiver's rows kept for the sync", () => {
    const now = `${TODAY}T10:30:00`;

    it('are left out of the offline list and the row read of the signed-in caregiver, and of both without one', async () => {
      // Both caregivers hold a row for visit 5001 with time card 9001, so neither number tells the
      // rows apart; the employee id has to.
      const { mine } = await twoCaregivers(s);
      expect((await s.visits.selectsql(ME))!.map((v) => v.tempId)).toEqual([mine]);
      expect((await s.table.readRow({ scheduleId: 5001 }, ME))?.tempId).toBe(mine);
      // Without a signed-in caregiver the list is empty rather than null, since the table itself
      // could be read.
      expect([await s.visits.selectsql(undefined), await s.table.readRow({ scheduleId: 5001 }, undefined)]).toEqual([[], null]);
    });

    // The writers aim at schedule 5001, which matches a row of each caregiver. The last case
    // passes no caregiver, and must not fall back to matching by schedule alone.
    it.each<[string, (s: Store) => Promise<unknown>]>([
      ['Clock In', (s) => s.visits.recordClockIn(5001, { tcsdt: now, isLocdetIntime: true, timeCardId: 9001 }, ME)],
      ['Clock In offline', (s) => s.visits.recordOfflineClockIn(5001, { tcsdt: now, startLat: null, startLong: null, isLocdetIntime: false }, ME)],
      ['Clock Out', (s) => s.visits.recordClockOut(5001, { tcedt: now, tctotalhours: 30, isLocdetOuttime: true }, ME)],
      ['Clock Out offline', (s) => s.visits.recordOfflineClockOut(5001, { tcedt: now, tctotalhours: 30, endLat: null, endLong: null, isLocdetOuttime: false }, ME)],
      ['cancel', (s) => s.visits.recordCancel(5001, 'Sick', true, ME)],
      ['a cancel without a signed-in caregiver', (s) => s.visits.recordCancel(5001, 'Sick', true, undefined)],
    ])('%s leaves their rows as they were', async (_, write) => {
      const [before, after] = await theirRowsAround(s, write);
      // Their visit was started offline at 08:00, so a Clock In that reached it would show up as
      // 10:30. Their client row is compared as well.
      expect(after).toEqual(before);
    });
  });
});

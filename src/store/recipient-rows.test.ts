/*
 * Runs the care-recipient rows through their life: stored from a client of the snapshot, started,
 * stopped, and replaced by a fresh row for the same client link. The tests write through
 * `s.recipients` and read the result back through `s.table`, `s.visits` or the raw rows, so they
 * check what is stored and not only what a call answers. Each test opens its own store, so no row
 * carries over. The last group holds the owner rule: reads and writes reach only rows of the
 * caregiver they are given.
 */
import { fakes } from '../platform/testing/provide-fakes';
import { ME, STOP, Store, TODAY, openStore, runningClient, theirRowsAround, twoCaregivers } from './testing/schedule-fixture';

describe('RecipientRows', () => {
  let s: Store;
  beforeEach(async () => {
    s = await openStore();
  });

  // A last visit with a start and no stop gives `isrecordcreated` "true" and keeps time card 77
  // for the later stop; with a stop at 08:00 it gives "false". Without a last visit the time card
  // is 0, not NULL.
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
    const tempId = await s.recipients.insertCareRecipient(
      { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, imageStr: '', clientPin: null, zipcode: '55102', nonsch },
      { agencyno: 6125550100, agencyname: 'Lakeside', agencyId: 7, employeeId: 101, offJobdrp: [{ jobId: 12, jobName: 'Homemaking' }], offJobTaskDetails: [] },
    );
    // `date` and `isStarted` are not among the values written, so both come back NULL. That is how
    // an untouched row differs from the one a stop leaves behind, which is dated and has
    // `isStarted` "false".
    expect(await s.table.readRow({ tempId: tempId! }, ME)).toMatchObject({
      isnonsch: 'true', isnonschtc: 'true', scheduleId: 0, cliempId: 41, rserviceratio: 1, date: null, isStarted: null,
      clientPin: null, zipCode: '55102', jobName: '[{"jobId":12,"jobName":"Homemaking"}]', ...expected,
    });
    expect(await s.recipients.careRecipientRows(ME)).toHaveLength(1);
  });

  it('a stopped visit without schedule becomes a dated finished row and a new care-recipient row takes its place', async () => {
    const tempId = await s.recipients.insertCareRecipient(
      { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, nonsch: { tcId: 77, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null } },
      { agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] },
    );
    // A key with `endLat` and no time card is the offline form, so the finished row is flagged for
    // the sync. The 70 minutes are stored as given, not worked out from the two times, and the
    // date is the first ten characters of `tcedt`.
    await s.recipients.recordNonSchStop({ tempId: tempId!, endLat: 44.9, endLong: -93.1 }, { tcedt: `${TODAY}T09:10:00`, minutes: 70, isLocdetOuttime: true, agencyId: 7, jobName: [], jobTaskdet: [] }, ME);
    const finished = await s.table.readRow({ tempId: tempId! }, ME);
    expect(finished).toMatchObject({ isnonsch: 'false', isnonschtc: 'true', cliempId: 0, date: TODAY, totalhours: 70, isrecordtoupdate: 'true', endLat: '44.9' });
    expect(await s.recipients.careRecipientRows(ME)).toMatchObject([{ cliempId: 41, isCompleted: 'true', isStarted: 'false', timeCardId: 0, date: TODAY }]);
    expect((await s.visits.selectsql(ME))!.map((v) => v.tempId)).toEqual([tempId]);
  });

  // The stop reads the row, finishes it, reads it back, inserts the fresh row and detaches the finished one.
  it.each([1, 2, 3, 4, 5])('a stop whose statement %i fails leaves the table as it was, and the next stop works', async (nth) => {
    const tempId = await runningClient(s);
    const before = await s.rows();
    fakes().sql.failStatement(nth);
    expect(await s.recipients.recordNonSchStop({ tempId, endLat: 1, endLong: 2 }, STOP, ME)).toBeNull();
    expect(await s.rows()).toEqual(before);
    // The same key must still find its row: the failed stop may leave neither a detached link nor
    // a second care-recipient row behind.
    expect(await s.recipients.recordNonSchStop({ tempId, endLat: 1, endLong: 2 }, STOP, ME)).toMatchObject({ finished: { tempId, cliempId: 0 } });
    expect(await s.recipients.careRecipientRows(ME)).toMatchObject([{ cliempId: 41, isStarted: 'false' }]);
  });

  describe("another caregiver's rows kept for the sync", () => {
    it('are left out of the care-recipient rows of the signed-in caregiver, and of those without one', async () => {
      await twoCaregivers(s);
      expect((await s.recipients.careRecipientRows(ME))!.map((r) => r.employeeId)).toEqual([ME]);
      // In SQL `employeeId = NULL` is never true, so a missing owner matches no row at all, not
      // even one whose `employeeId` is NULL.
      expect(await s.recipients.careRecipientRows(null)).toEqual([]);
    });

    it('are left as they were by a start and stop without schedule by their link', async () => {
      const now = `${TODAY}T10:30:00`;
      // Both keys carry `cliempId`, so the rows are sought by client link instead of `tempId`, and
      // only the `employeeId` condition keeps another caregiver's row with that link out. The
      // start comes first because the stop looks for the time card 88 it stores.
      const [before, after] = await theirRowsAround(s, async (s) => {
        const v = { now, isLocdetIntime: false, jobId: 12, jobName: 'Homemaking', jobTaskdet: [] };
        await s.recipients.recordNonSchStart({ cliempId: 41, timeCardId: 88 }, v, ME);
        await s.recipients.recordNonSchStop({ cliempId: 41, timeCardId: 88 }, { tcedt: now, minutes: 5, isLocdetOuttime: false, agencyId: 7, jobName: [], jobTaskdet: [] }, ME);
      });
      expect(after).toEqual(before);
    });
  });
});

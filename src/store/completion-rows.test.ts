/*
 * Runs the writers of completed visits against a store opened for each test and reads the rows
 * back, so the SQL conditions themselves are exercised. Several groups pin down which rows a key
 * may reach: not a care-recipient row with the same time card, not a row with time card 0, not a
 * row of another caregiver. Another follows a record from its row through an accepted submission
 * and checks whether the row stays flagged for the sync, which depends on what the record carried.
 */
import { offlineCompletionRecord } from './schedule-row';
import { ME, Store, TODAY, openStore, theirRowsAround, visit } from './testing/schedule-fixture';

describe('CompletionRows', () => {
  let s: Store;
  beforeEach(async () => {
    s = await openStore();
  });

  describe("a care-recipient row carrying the time card of its client's last visit without schedule", () => {
    const times = { tcsdt: `${TODAY}T09:00:00`, tcedt: `${TODAY}T10:30:00`, tctotalhours: 90 };
    it.each([
      ['beside that visit\'s own row, which alone is written and deleted', true],
      ['alone', false],
    ])('is left alone by the time card writers: %s', async (_, withVisit) => {
      await s.recipients.insertCareRecipient(
        { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, nonsch: { tcId: 9012, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: `${TODAY}T09:00:00`, totalhours: 60, isCompleted: true } },
        { agencyno: null, agencyname: null, agencyId: 7, employeeId: ME, offJobdrp: [], offJobTaskDetails: [] },
      );
      // Both rows now carry time card 9012, and isnonsch tells them apart. In the other case the
      // recipient row is the sole holder of that number, and the writers must then change nothing.
      if (withVisit) await s.visits.insertScheduledVisit(visit({ scheduleId: 0, clientId: 202, timeCardId: 9012 }));
      // Taken before the writes, so the last comparison shows that neither they nor the delete
      // touched the recipient row.
      const recipient = await s.rows("isnonsch = 'true'");
      await s.completion.writeNotes({ timeCardId: 9012 }, 'Left a note', ME);
      await s.completion.writeTimes({ timeCardId: 9012 }, times, ME);
      const written = (await s.rows("isnonsch = 'false'")).map((r) => [r['notes'], r['tctotalhours'], r['isrecordtoupdate']]);
      expect(written).toEqual(withVisit ? [['Left a note', 90, 'true']] : []);
      await s.completion.deleteByTimecard(9012, ME);
      expect(await s.rows()).toEqual(recipient);
    });
  });

  describe('the time card writers beside rows whose time card is 0', () => {
    const seed = async () => {
      await s.visits.insertScheduledVisit(visit({ scheduleId: 1, timeCardId: 0 }));
      await s.recipients.insertCareRecipient({ clientId: 202, clientName: 'Helen Nguyen', cliempId: 41 }, {
        agencyno: null, agencyname: null, agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] });
      // The one row a valid key may reach. Its finalhours is set, so its tctotalhours of 2 reads
      // as whole hours. writeTimes stores 90 minutes and must null finalhours, or the 90 would
      // read as hours.
      await s.visits.insertScheduledVisit(visit({ scheduleId: 2, timeCardId: 9012, finalhours: 1, tctotalhours: 2 }));
    };
    const times = { tcsdt: `${TODAY}T09:00:00`, tcedt: `${TODAY}T10:30:00`, tctotalhours: 90 };

    // Time card 0, a negative number and tempId 0 are refused before a statement is built. Without
    // that, a condition on time card 0 would match rows such as the unstarted visit seeded above.
    it.each([
      ['time card 0', { timeCardId: 0 }, false],
      ['a negative time card', { timeCardId: -1 }, false],
      ['tempId 0', { tempId: 0 }, false],
      ['time card 9012', { timeCardId: 9012 }, true],
    ])('by %s write: %s', async (_, key, written) => {
      await seed();
      expect(await s.completion.writeNotes(key, 'Left a note', ME)).toBe(written);
      expect(await s.completion.writeTimes(key, times, ME)).toBe(written);
      const changed = (await s.rows("notes = 'Left a note'")).map((r) => [r['scheduleId'], r['tctotalhours'], r['finalhours'], r['isrecordtoupdate']]);
      expect(changed).toEqual(written ? [[2, 90, null, 'true']] : []);
      // The tempId key has no timeCardId, so 0 is passed and the delete is refused like the
      // writes. For 9012 one of the three rows goes.
      expect(await s.completion.deleteByTimecard((key as { timeCardId?: number }).timeCardId ?? 0, ME)).toBe(written);
      expect(await s.rows()).toHaveLength(written ? 2 : 3);
    });
  });

  describe('a submission the server accepted of a record read from its row', () => {
    const now = `${TODAY}T10:30:00`;
    const ticks = [{ jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: true }];
    const started = (s: Store) => s.visits.recordClockIn(5001, { tcsdt: `${TODAY}T09:00:00`, isLocdetIntime: true, timeCardId: 9001 }, ME);
    // Reads the row and submits the record made from it with no write in between, so the times,
    // notes and ticks sent equal those on the row.
    const sign = (s: Store, tempId: number, clientsignature?: string) =>
      s.table.readRow({ tempId }, ME).then((row) => s.completion.recordAcceptedSubmission(tempId, ME, { signature: 'data:image/png;base64,CG', clientsignature, sent: offlineCompletionRecord(row!) }));

    // The first function changes the row before the record is read, the second after it; the last
    // value is the expected isrecordtoupdate. Clearing the flag needs isrecordcreated, no position
    // or cancel on the row, and times, notes and ticks equal to those sent. In the last case the
    // row holds an empty task list while the record still carries the Bathing tick, so the flag
    // stays.
    it.each<[string, (s: Store, tempId: number) => Promise<unknown>, (s: Store, tempId: number) => Promise<unknown>, string]>([
      ['flagged by ticks, carried by the record: the flag clears', (s, id) => started(s).then(() => s.completion.writeTasks(id, ticks, ME)), async () => undefined, 'false'],
      ['flagged by times, carried by the record: the flag clears', (s, id) => started(s).then(() => s.completion.writeTimes({ tempId: id }, { tcsdt: `${TODAY}T09:00:00`, tcedt: now, tctotalhours: 90 }, ME)), async () => undefined, 'false'],
      ['never flagged: stays unflagged', (s) => started(s), async () => undefined, 'false'],
      ['started offline, which only the sync tells the server: stays flagged', (s) => s.visits.recordOfflineClockIn(5001, { tcsdt: `${TODAY}T09:00:00`, startLat: 44.9, startLong: -93.2, isLocdetIntime: true }, ME), async () => undefined, 'true'],
      ['ended offline with a position the record does not carry: stays flagged', (s) => started(s).then(() => s.visits.recordOfflineClockOut(5001, { tcedt: now, tctotalhours: 90, endLat: 44.9, endLong: -93.2, isLocdetOuttime: true }, ME)), async () => undefined, 'true'],
      ['ticked again after the record was read: stays flagged', (s, id) => started(s).then(() => s.completion.writeTasks(id, ticks, ME)), (s, id) => s.completion.writeTasks(id, [], ME), 'true'],
    ])('%s', async (_, before, meanwhile, flag) => {
      const tempId = (await s.visits.insertScheduledVisit(visit()))!;
      await before(s, tempId);
      // Must be read before meanwhile runs: the record then keeps the older values, as it would if
      // the row changed while a submission was on its way.
      const row = (await s.table.readRow({ tempId }, ME))!;
      await meanwhile(s, tempId);
      expect(await s.completion.recordAcceptedSubmission(tempId, ME, { signature: 'data:image/png;base64,CG', sent: offlineCompletionRecord(row) })).toBe(true);
      // isclientSign stays null because no client signature was passed, which leaves both client
      // columns out of the UPDATE.
      expect(await s.rows()).toMatchObject([{ tempId, signature: 'data:image/png;base64,CG', isSigned: 'true', istimesubmit: 'true', isclientSign: null, isrecordtoupdate: flag }]);
      // Even a row still flagged for the sync is no longer returned here once it is signed and
      // submitted.
      expect(await s.visits.selectsql(ME)).toEqual([]);
    });

    it("with the client's signature, records it too; another caregiver's row is not touched", async () => {
      const tempId = (await s.visits.insertScheduledVisit(visit()))!;
      await started(s);
      await s.completion.writeTasks(tempId, ticks, ME);
      expect(await sign(s, tempId, 'data:image/png;base64,CL')).toBe(true);
      expect(await s.rows()).toMatchObject([{ clientsignature: 'data:image/png;base64,CL', isclientSign: 'true', isSigned: 'true', isrecordtoupdate: 'false' }]);
      const row = (await s.table.readRow({ tempId }, ME))!;
      // The tempId is right but the employee is not, so the UPDATE matches no row and the result
      // is false.
      expect(await s.completion.recordAcceptedSubmission(tempId, 555, { signature: 'x', sent: offlineCompletionRecord(row) })).toBe(false);
    });
  });

  describe("another caregiver's rows kept for the sync", () => {
    const now = `${TODAY}T10:30:00`;
    // The row ids used here are valid, so the check on the key's shape lets them through and the
    // owner has to stop the write. The delete goes by time card alone, where the employeeId
    // condition keeps the other caregiver's row.
    it.each<[string, (s: Store, ids: { theirs: number; mine: number }) => Promise<unknown>]>([
      ['notes by their row', (s, ids) => s.completion.writeNotes({ tempId: ids.theirs }, 'mine', ME)],
      ['times by their row', (s, ids) => s.completion.writeTimes({ tempId: ids.theirs }, { tcsdt: now, tcedt: now, tctotalhours: 0 }, ME)],
      ['tasks by their row', (s, ids) => s.completion.writeTasks(ids.theirs, [], ME)],
      ['signatures by their row', async (s, ids) => {
        // Both signature updates add the employeeId to the key's condition, so a valid tempId by
        // itself changes nothing.
        await s.completion.recordCaregiverSignature({ tempId: ids.theirs }, ME, { signature: 'data:image/png;base64,AA', submitted: true, flag: true });
        await s.completion.recordClientSignature({ tempId: ids.theirs }, ME, { signature: 'data:image/png;base64,AA', clientsignature: 'data:image/png;base64,BB' });
      }],
      ['a submission of the same time card', (s) => s.completion.deleteByTimecard(9001, ME)],
      ['notes without a signed-in caregiver', (s, ids) => s.completion.writeNotes({ tempId: ids.theirs }, 'x', null)],
    ])('%s leaves their rows as they were', async (_, write) => {
      const [before, after] = await theirRowsAround(s, write);
      expect(after).toEqual(before);
    });
  });
});

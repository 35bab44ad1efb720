/*
 * Checks how the offline sync and the daily snapshot change stored rows, against a fresh fake
 * database for each case. Rows are put in through the store or by bare SQL, and the table is read
 * back whole afterwards.
 */
import { fakes } from '../platform/testing/provide-fakes';
import { Store, openStore, runningClient, visit } from './testing/schedule-fixture';

describe('SyncRows', () => {
  let s: Store;
  beforeEach(async () => {
    s = await openStore();
  });

  it('an accepted row takes the time card and the created mark, and nothing else changes', async () => {
    await s.visits.insertScheduledVisit(visit());
    const [before] = await s.rows();
    expect(await s.sync.acceptSynced((await s.sync.allRows())![0]!, 9100)).toBe(true);
    const [after] = await s.rows();
    expect(after).toEqual({ ...before, timeCardId: 9100, isrecordcreated: 'true' });
  });

  it.each([
    ['unchanged since it was sent loses its flag', false, 'false'],
    ['changed while the request was out keeps it', true, 'true'],
  ])('an accepted row %s', async (_, changedMeanwhile, flag) => {
    await s.insert('true');
    const [sent] = (await s.sync.allRows())!;
    // This write bypasses the store after `sent` was read, so `sent` still holds the earlier notes
    // and the comparison in `acceptSynced` fails.
    if (changedMeanwhile) await (await s.db()).execute('UPDATE Schedule SET notes = ? WHERE tempId = ?', ['late note', sent!.tempId]);
    await s.sync.acceptSynced(sent!, 9100);
    // The time card is 9100 in both cases, because the comparison decides the flag alone and the
    // row is found by `tempId`.
    expect((await s.rows()).map((r) => [r['isrecordtoupdate'], r['timeCardId']])).toEqual([[flag, 9100]]);
  });

  it('a snapshot whose third statement fails keeps every old row and reports nothing stored', async () => {
    await runningClient(s);
    await s.insert('true');
    const before = await s.rows();
    fakes().sql.failStatement(3);
    const stored = await s.sync.replaceUnflagged(async () => {
      await s.visits.insertScheduledVisit(visit({ scheduleId: 9 }));
      await s.visits.insertScheduledVisit(visit({ scheduleId: 10 }));
    });
    // Visit 5001 is unflagged, so the snapshot's delete covers it; finding it again proves the
    // rollback.
    expect([stored, await s.rows()]).toEqual([false, before]);
  });
});

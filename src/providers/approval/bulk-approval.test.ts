/*
 * Tests the card helpers on plain objects first, then the BulkApproval service against a fake HTTP
 * backend. setUp fills the session before a test injects the service, because the service fixes
 * its card layout when it is made. Each load is started without awaiting it, its request is
 * answered, and only then is its promise awaited; awaiting it first would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { MultipleTimecard } from '../../model/multiple-timecard-records';
import { BulkApproval, prepareCard, reducedTasks, showsVisitBlock } from './bulk-approval';
import { setSession } from '../../testing/session';

const BASE = 'https://standard.test/app/api/Cgmultipletc/';
const task = (jobName: string | null, taskName: string) => ({ jobId: 1, jobName, taskName, isCompleted: false });
/**
 * The defaults give 135 minutes and three activities under two jobs; `more` is spread last, so a
 * test can override any of them.
 */
const card = (timecardId: number, more: Partial<MultipleTimecard> = {}): MultipleTimecard =>
  ({ timecardId, scheduleId: timecardId - 4000, agencyid: 7, duration: 135, jobTaskdet: [task('A', 'a1'), task('A', 'a2'), task('B', 'b1')], ...more });

describe('the bulk cards', () => {
  it.each([
    ['A, A, B', [task('A', '1'), task('A', '2'), task('B', '3')], ['1', '3']],
    ['all one name', [task('A', '1'), task('A', '2')], ['1']],
    ['absent', undefined, []],
    ['JSON null', null, []],
  ])('the activities %s reduce to the first of each job', (_, tasks, kept) => {
    expect(reducedTasks(tasks).map((t) => t.taskName)).toEqual(kept);
  });

  // The -30 row keeps a negative duration out of the hours: it stays 0 hr with all -30 in the
  // minutes.
  it.each([[0, 0, 0], [59, 0, 59], [60, 1, 0], [135, 2, 15], [-30, 0, -30]])('%s minutes show %s hr %s min', (minutes, hours, rest) => {
    const c = card(1, { duration: minutes });
    // toBe compares identity: the card is changed in place, not copied.
    expect(prepareCard(c, false)).toBe(c);
    expect([c.duration, c.InitialMin]).toEqual([hours, rest]);
  });

  // The mark may come as a boolean or as text, so 'false' must count as unmarked although it is a
  // truthy string.
  it.each<[MultipleTimecard['ididntprovided'] | undefined, boolean]>([
    [true, false], ['true', false], [false, true], ['false', true], [undefined, true], ['', true],
  ])('ididntprovided %j: the party layout shows the visit block: %s; the client layout always', (mark, shown) => {
    expect([showsVisitBlock(card(1, { ididntprovided: mark }), true), showsVisitBlock(card(1, { ididntprovided: mark }), false)]).toEqual([shown, true]);
  });

  it('a card whose tick the party layout hides goes unticked; a shown one keeps the server\'s tick', () => {
    expect(prepareCard(card(1, { ididntprovided: 'true', istimecatrdtosub: true }), true).istimecatrdtosub).toBe(false);
    expect(prepareCard(card(1, { ididntprovided: 'true', istimecatrdtosub: true }), false).istimecatrdtosub).toBe(true);
  });
});

function setUp(session: Partial<GlobalPage>) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), BulkApproval] });
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, clientId: 201, isRespty: false, ...session });
  return { global, http: TestBed.inject(HttpTestingController), f: fakes() };
}

describe('BulkApproval loads', () => {
  // A resptyId of 0 or undefined falls back to the client's list, so 0 must not be sent as a
  // party's id.
  it.each([
    ['resptyId 0', { resptyId: 0 }, `${BASE}getCLientMultipleList?ClientId=201&agencyId=7`],
    ['no resptyId', { resptyId: undefined }, `${BASE}getCLientMultipleList?ClientId=201&agencyId=7`],
    ['resptyId 301', { resptyId: 301, isRespty: true }, `${BASE}getResptyMultipleList?resptyId=301&agencyId=7`],
  ])('%s asks %s', async (_, session, url) => {
    const { http } = setUp(session);
    const bulk = TestBed.inject(BulkApproval);
    const done = bulk.bulkApprovalClient();
    // The request may go out a few microtasks after the call, so expectOne is retried until it
    // finds it.
    (await vi.waitFor(() => http.expectOne(url))).flush(JSON.stringify({ cgmultible: [card(8103)] }));
    await done;
    // 135 minutes become 2 hr 15 min, and activities a1, a2, b1 shrink to a1 and b1.
    expect(bulk.multiplelist().map((c) => [c.duration, c.InitialMin, c.jobTaskdet?.length])).toEqual([[2, 15, 2]]);
  });

  it('a display reloads only while the flag is set, which it never clears; a failure keeps the cards', async () => {
    const { global, http, f } = setUp({ resptyId: 0 });
    const bulk = TestBed.inject(BulkApproval);
    const url = `${BASE}getCLientMultipleList?ClientId=201&agencyId=7`;
    await bulk.shown();
    http.expectNone(url);
    global.isredashrelaod = true;
    const first = bulk.shown();
    (await vi.waitFor(() => http.expectOne(url))).flush(JSON.stringify({ cgmultible: [card(8103)] }));
    await first;
    // The flag is not set again here; a second request proves that the first load left it on.
    const again = bulk.shown();
    (await vi.waitFor(() => http.expectOne(url))).flush('Down', { status: 503, statusText: 'Unavailable' });
    await again;
    // The one card is from the first load, and the toast shows the 503 answer's body.
    expect([bulk.multiplelist().length, global.isredashrelaod, f.dialogs.toasts.map((t) => t.text)]).toEqual([1, true, ['Down']]);
  });
});

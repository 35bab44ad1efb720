/*
 * Covers the rules for times, activities, totals and service lines as plain functions, then the
 * loading and review of a time entry over a faked backend. The entry is loaded first, because the
 * review works on the loaded times. A review with times in order posts its span to the overlap
 * check, and the reply leads straight to the open callback, to a choice alert or to a toast. A
 * span that was answered is remembered and not asked again, while a failed check or a changed time
 * leads to a new request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { serviceLines } from '../../pages/recipients/addentries/time-entry-view';
import { GlobalPage } from '../session/global';
import { NonSchEntry } from '../../model/multiple-timecard-records';
import { OVERLAP_CHOICE, TIME_OVERLAP_TEXT, TimeEntry, UPDATE_ENTRY, USE_EXISTING, activitiesValid, entryTotal, timesInOrder } from './time-entry';
import { setSession } from '../../testing/session';

const BASE = 'https://standard.test/app/api/Cgmultipletc/';
const LOAD_URL = `${BASE}cdnonschmised?EmployeeId=101&ClientId=202&AgencyId=7&mJobId=13`;
/**
 * Both tasks start unticked, so the loaded entry does not meet the activity rule until a test
 * ticks one.
 */
const TASKS = [
  { jobId: 13, jobName: 'Companionship', taskName: 'Conversation', isCompleted: false },
  { jobId: 13, jobName: 'Companionship', taskName: 'Walk', isCompleted: false },
];
/**
 * The span runs from 09:00 to 10:00 and is in order, so a review reaches the overlap check unless
 * a test changes a time.
 */
const ENTRY: NonSchEntry = {
  nonschId: 77, jobId: 13, clientId: 202, employeeId: 101, agencyid: 7, clientName: 'Helen Nguyen', clientPhoto: null,
  tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:00:00', jobTaskdet: TASKS, notes: '', rserviceratio: 1,
};

type Reply = { body: unknown } | { status: number } | 'no answer';

function answer(request: TestRequest, r: Reply): void {
  // The string has to be handled first, because the "in" test below throws on a string.
  if (r === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
  else if ('status' in r) request.flush('Not your client.', { status: r.status, statusText: 'Refused' });
  else request.flush(JSON.stringify(r.body));
}

async function setUp() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), TimeEntry] });
  const f = fakes();
  // Months count from 0 in Date, so 2 is March: the clock stands at 11:00 on 19 March 2026, an
  // hour after the entry ends.
  f.clock.set(new Date(2026, 2, 19, 11, 0).getTime());
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7 });
  const backend = TestBed.inject(HttpTestingController);
  const entry = TestBed.inject(TimeEntry);
  const opened: NonSchEntry[] = [];
  const open = async (e: NonSchEntry) => void opened.push(e);
  // Starts the load before looking for its request and returns the pending result, so a caller can
  // check the outcome or simply wait until the entry is in place.
  const loaded = async (body: unknown = { cgnonschedule: ENTRY }) => {
    const loading = entry.load(202, 13, async () => undefined);
    answer(await vi.waitFor(() => backend.expectOne(LOAD_URL)), { body });
    return loading;
  };
  // Unlike expectOne, match accepts finding nothing and returns an empty list, which lets a test
  // prove that no check was sent.
  const overlapRequests = () => backend.match(`${BASE}nonschreview?`);
  return { f, global, backend, entry, opened, open, loaded, overlapRequests };
}

describe('time entry rules', () => {
  // Time in must be strictly earlier, and a missing or empty time fails. Missing seconds count as
  // 0, so 09:00 comes before 09:00:30. Fractions are ignored: 09:00:00 and 09:00:00.900 are the
  // same second and therefore not in order.
  it.each([
    ['in before out', '2026-03-19T09:00:00', '2026-03-19T10:00:00', true],
    ['equal', '2026-03-19T09:00:00', '2026-03-19T09:00:00', false],
    ['out before in', '2026-03-19T10:00:00', '2026-03-19T09:00:00', false],
    ['time in missing', null, '2026-03-19T10:00:00', false],
    ['time out empty', '2026-03-19T09:00:00', '', false],
    ['picked with minutes only against seconds', '2026-03-19T09:00', '2026-03-19T09:00:30', true],
    ['a trailing "Z" and a fraction', '2026-03-19T09:00:00.000Z', '2026-03-19T09:00:00Z', false],
    ['a fraction later in the same second', '2026-03-19T09:00:00', '2026-03-19T09:00:00.900', false],
  ])('order rule, %s', (_, from, to, ok) => {
    expect(timesInOrder(from, to)).toBe(ok);
  });

  // An empty or null list fails like an unticked one; the rule needs at least one completed task.
  it.each([
    ['nothing ticked', TASKS, false],
    ['one tick', [TASKS[0], { ...TASKS[1], isCompleted: true }], true],
    ['no activities', [], false],
    ['no list', null, false],
  ])('activity rule, %s', (_, tasks, ok) => {
    expect(activitiesValid(tasks)).toBe(ok);
  });

  // The span is rounded to whole minutes before it is split into hours and minutes. 09:00:00 to
  // 10:29:30 is 89.5 minutes, which becomes 90, or 1 hour 30; 59 minutes 29 seconds rounds down to
  // 59. 09:00 to 17:45 is 525 minutes, or 8 hours 45.
  it.each([
    ['09:00:00', '10:29:30', { duration: 1, InitialMin: 30 }],
    ['09:00:00', '09:59:29', { duration: 0, InitialMin: 59 }],
    ['09:00:00', '10:00:00', { duration: 1, InitialMin: 0 }],
    ['09:00:00', '17:45:00', { duration: 8, InitialMin: 45 }],
  ])('total of %s to %s', (from, to, total) => {
    expect(entryTotal({ tcstdt: `2026-03-19T${from}`, tceddt: `2026-03-19T${to}` })).toEqual(total);
  });

  // The ratio 2 passed below is shown as '1:2' beside a plain job name, but left out when the name
  // already marks a shared service. Without a first job name there are no lines at all.
  it.each([
    ['a named job', [{ ...TASKS[0], jobName: 'Homemaking' }], { service: 'Homemaking', ratioLabel: true, ratio: '1:2' }],
    ['a shared service', [{ ...TASKS[0], jobName: 'PCA Shared 1:2' }], { service: 'PCA Shared 1:2', ratioLabel: false, ratio: '' }],
    ['a first task without a job name', [{ ...TASKS[0], jobName: '' }], null],
    ['no activities', [], null],
  ])('ratio rule, %s', (_, tasks, lines) => {
    expect(serviceLines(tasks, 2)).toEqual(lines);
  });
});

describe('TimeEntry load', () => {
  it('keeps every field the server sent, and the activity rule waits for the first tap', async () => {
    const { entry, loaded } = await setUp();
    expect(await loaded()).toBe(true);
    expect(entry.missednonsch()).toEqual(ENTRY);
    // Nothing is ticked yet, so activitiesValid would refuse these tasks; the flag stays true
    // until the caregiver first touches an activity.
    expect(entry.jobvalid()).toBe(true);
    entry.tick(1, true);
    expect(entry.jobvalid()).toBe(true);
    // Unticking the only completed task brings the list back to its loaded state, but now the rule
    // applies and the flag turns false.
    entry.tick(1, false);
    expect(entry.jobvalid()).toBe(false);
    entry.shown();
    expect(entry.maxdate()).toBe('2026-03-19');
  });

  // Only the refusal has a text of its own. A null body or one without cgnonschedule arrives as a
  // successful response, yet is reported like a missing answer.
  it.each([
    ['a refusal', { status: 403 } as Reply, 'Not your client.'],
    ['no answer', 'no answer' as Reply, 'Unable to contact the server.'],
    ['null', { body: null } as Reply, 'Unable to contact the server.'],
    ['an answer without the entry', { body: { other: 1 } } as Reply, 'Unable to contact the server.'],
  ])('%s closes the screen, then the alert only "Ok" closes', async (_, reply, text) => {
    const { f, entry, backend } = await setUp();
    let closed = false;
    // The third argument is the way to close the screen; load calls it when it fails, and the flag
    // records that.
    const loading = entry.load(202, 13, async () => void (closed = true));
    answer(await vi.waitFor(() => backend.expectOne(LOAD_URL)), reply);
    expect(await loading).toBe(false);
    const alert = f.dialogs.showingAlert();
    expect([closed, alert.options.title, alert.options.message, alert.buttonTexts(), alert.options.backdropDismiss]).toEqual([true, undefined, text, ['Ok'], false]);
    expect(f.dialogs.showingLoadings()).toEqual([]);
  });
});

describe('TimeEntry review and overlap check', () => {
  const OVERLAP = { startDT: '2026-03-19T10:15:00', endDT: '2026-03-19T11:00:00' };
  const overlapUrl = `${BASE}nonschreview?`;

  it('times out of order show "Time Overlap" and ask nothing', async () => {
    const { f, entry, loaded, open, opened, overlapRequests } = await setUp();
    await loaded();
    // 08:30 lies before the time in of 09:00, so the order rule stops the review before any
    // request is made.
    entry.pickOut('2026-03-19T08:30:00');
    await entry.review(open);
    expect([f.dialogs.showingAlert().options.title, f.dialogs.showingAlert().options.message]).toEqual(['Time Overlap', TIME_OVERLAP_TEXT]);
    expect([overlapRequests(), opened]).toEqual([[], []]);
  });

  it.each([
    ['null opens the review at once', null, null, ['2026-03-19T09:00:00', '2026-03-19T10:00:00']],
    ['"I\'ll use the existing time entry" keeps the entered times', OVERLAP, USE_EXISTING, ['2026-03-19T09:00:00', '2026-03-19T10:00:00']],
    ['"Please update the time entry." takes the answered times', OVERLAP, UPDATE_ENTRY, ['2026-03-19T10:15:00', '2026-03-19T11:00:00']],
  ])('%s', async (_, reply, choice, times) => {
    const { f, entry, backend, loaded, open, opened } = await setUp();
    await loaded();
    const reviewing = entry.review(open);
    const request = await vi.waitFor(() => backend.expectOne(overlapUrl));
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect(request.request.body).toBe(JSON.stringify({ ClientId: 202, EmpId: 101, stdtm: '2026-03-19T09:00:00', ettmdt: '2026-03-19T10:00:00', agencyId: 7 }));
    // The review promise settles once the choice alert is up, without waiting for the tap, so the
    // test can await it before choosing.
    answer(request, { body: reply });
    await reviewing;
    if (choice) {
      const alert = f.dialogs.showingAlert();
      expect([alert.options.title, alert.options.message, alert.buttonTexts(), alert.emphasised()]).toEqual([undefined, OVERLAP_CHOICE, [USE_EXISTING, UPDATE_ENTRY], [UPDATE_ENTRY]]);
      await alert.tap(choice);
    }
    // The review opens some steps after the tap, outside the promise already awaited, hence the
    // retry.
    await vi.waitFor(() => expect(opened.map((e) => [e.tcstdt, e.tceddt])).toEqual([times]));
    expect(entry.reviewload()).toBe(false);
  });

  // Any reply other than null counts as an overlap and brings up the choice, even true or an empty
  // object. Its times are used only if both are real dates in order. The 30 February pair is in
  // order as text, so comparing the two times alone would let it through.
  it.each([
    ['an empty object', {}],
    ['true', true],
    ['a reversed span', { startDT: '2026-03-19T11:00:00', endDT: '2026-03-19T10:15:00' }],
    ['an empty span', { startDT: '2026-03-19T10:15:00', endDT: '2026-03-19T10:15:00' }],
    ['no end', { startDT: '2026-03-19T10:15:00' }],
    ['a day that does not exist', { startDT: '2026-02-30T10:15:00', endDT: '2026-02-30T11:00:00' }],
    ['numbers', { startDT: 1, endDT: 2 }],
  ])('"Please update the time entry." with %s keeps the entered times and shows "Time Overlap"', async (_, reply) => {
    const { f, entry, backend, loaded, open, opened, overlapRequests } = await setUp();
    await loaded();
    const reviewing = entry.review(open);
    answer(await vi.waitFor(() => backend.expectOne(overlapUrl)), { body: reply });
    await reviewing;
    await f.dialogs.showingAlert().tap(UPDATE_ENTRY);
    // This is a second alert, opened after the tap closed the choice, so its title is waited for.
    await vi.waitFor(() => expect(f.dialogs.showingAlert().options.title).toBe('Time Overlap'));
    expect([f.dialogs.showingAlert().options.message, opened]).toEqual([TIME_OVERLAP_TEXT, []]);
    // The unusable times must not leak into the entry, not even one of the two; the caregiver's
    // span stays whole.
    expect(entry.missednonsch()).toMatchObject({ tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:00:00' });
    await f.dialogs.showingAlert().tap('Ok');
    // The check was answered for this span: the next "Review" goes on with the caregiver's own times.
    await entry.review(open);
    expect([overlapRequests(), opened.map((e) => [e.tcstdt, e.tceddt])]).toEqual([[], [['2026-03-19T09:00:00', '2026-03-19T10:00:00']]]);
  });

  it('a choice closed outside stays; the next "Review" of the same span opens the review without asking again', async () => {
    const { f, entry, backend, loaded, open, opened, overlapRequests } = await setUp();
    await loaded();
    const reviewing = entry.review(open);
    answer(await vi.waitFor(() => backend.expectOne(overlapUrl)), { body: OVERLAP });
    await reviewing;
    // Closing the choice takes neither option, so nothing opens, but the span still counts as
    // answered for the next review.
    await f.dialogs.showingAlert().tapOutside();
    expect(opened).toEqual([]);
    await entry.review(open);
    expect([overlapRequests(), opened.length]).toEqual([[], 1]);
  });

  it('a failed check shows the toast and is asked again; a changed span is asked again, an unchanged one not', async () => {
    const { f, entry, backend, loaded, open, opened, overlapRequests } = await setUp();
    await loaded();
    let reviewing = entry.review(open);
    answer(await vi.waitFor(() => backend.expectOne(overlapUrl)), 'no answer');
    await reviewing;
    // reviewload is true after a failed check, whereas a completed review leaves it false. The
    // failure is not remembered as an answer, so the same span is sent again below.
    expect([f.dialogs.toasts.map((t) => t.text), entry.reviewload(), opened]).toEqual([['Unable to contact the server.'], true, []]);
    reviewing = entry.review(open);
    answer(await vi.waitFor(() => backend.expectOne(overlapUrl)), { body: null });
    await reviewing;
    // Back from the review with the caregiver's input kept: the same span opens straight away.
    entry.tick(0, true);
    entry.writeNotes('Talked about the garden');
    await entry.review(open);
    // Ticks and notes are not part of the checked span, so changing them causes no new request,
    // yet the opened entry carries them.
    expect(overlapRequests()).toEqual([]);
    expect(opened.at(-1)).toMatchObject({ notes: 'Talked about the garden', jobTaskdet: [{ isCompleted: true }, { isCompleted: false }] });
    // Moving the time in makes the span 08:00 to 10:00, which no longer matches the answered one.
    entry.pickIn('2026-03-19T08:00:00');
    reviewing = entry.review(open);
    const again = await vi.waitFor(() => backend.expectOne(overlapUrl));
    expect(JSON.parse(again.request.body as string)).toMatchObject({ stdtm: '2026-03-19T08:00:00' });
    answer(again, { body: null });
    await reviewing;
    // Three openings in four reviews: after the null reply, after the edit of notes and ticks, and
    // after the new span. The failed check opened nothing.
    expect(opened).toHaveLength(3);
  });
});

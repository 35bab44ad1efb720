/*
 * Tests loading and cancelling visits in the state class without a screen. Each case starts from
 * one visit stored locally with its reminders, starts a call, answers its request through reply,
 * and then compares the signals, local row, reminders and toasts. The platform flags decide
 * whether a cancel touches the local data. The last table goes through the reason prompt, which
 * the earlier cancel cases bypass by setting the reason themselves.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { ScheduleItem } from '../../../model/visit-records';
import { ScheduleTable } from '../../../store/schedule-table';
import { VisitRows } from '../../../store/visit-rows';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { UpcomingAppointment } from '../../../model/care-recipient-records';
import { UpcomingAppointmentsState } from './scheduledappointment.state';
import { setSession } from '../../../testing/session';

const LIST_URL = 'https://standard.test/app/api/CgCareRecipientsLst/UpcomingAppt?clientId=202&EmployeeId=101&agencyId=7';
const CANCEL_PATH = 'https://standard.test/app/api/CgCareRecipientsLst/upcomingcanceSch?';
/**
 * Agency 9 differs on purpose from the session's 7: the list is asked for with the session's
 * agency, the cancel with the item's own.
 */
const ITEM: UpcomingAppointment = {
  scheduleId: 5002, agencyId: 9, clientName: 'Helen Nguyen', clientPhoto: null, isMale: false, isCancelled: false,
  sdt: '2026-03-19T12:30:00', edt: '2026-03-19T13:30:00',
};
/**
 * Holds only the fields these tests need, hence the cast. The employee id matches the session,
 * under which the row is read back later.
 */
const VISIT: ScheduleItem = { ...ITEM, clientId: 202, jobName: 'Homemaking', employeeId: 101 } as ScheduleItem;

/**
 * An answer with a body, an error status with the server's text, or a connection that fails.
 */
type Reply = { body: unknown } | { status: number } | 'no answer';

/** Where the app runs: a packaged phone app, a phone's browser (rows and reminders as on a phone), a desktop browser. */
const PLATFORMS = {
  app: { isNativeApp: true, isAndroidiOs: true },
  phoneBrowser: { isNativeApp: false, isAndroidiOs: true },
  desktop: { isNativeApp: false, isAndroidiOs: false },
};

/**
 * Builds a fresh state with the session, the local row and the reminders already in place. The
 * state under test reads isAndroidiOs, so "app" and "phoneBrowser" should behave alike.
 */
async function setUp(platform: keyof typeof PLATFORMS = 'app') {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), UpcomingAppointmentsState] });
  const f = fakes();
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7, ...PLATFORMS[platform] });
  const store = TestBed.inject(ScheduleTable);
  // The table has to be created before the visit can be inserted.
  await store.createsql();
  await TestBed.inject(VisitRows).insertScheduledVisit(VISIT);
  // Visit 5002 owns reminders 15007 to 15009, since 3 * 5002 + 1 is 15007. The fourth, 15010,
  // belongs to visit 5003 and shows whether a cancel reaches too far.
  await f.notifications.schedule([3 * 5002 + 1, 3 * 5002 + 2, 3 * 5002 + 3, 3 * 5003 + 1].map((id) => ({ id, title: 't', text: 't', at: new Date() })));
  return { f, global, store, upcoming: TestBed.inject(UpcomingAppointmentsState), backend: TestBed.inject(HttpTestingController) };
}

/**
 * Waits for the matching request, answers it and returns its full address. expectOne throws until
 * the request has been sent, and waitFor retries on that.
 */
function reply(backend: HttpTestingController, match: (url: string) => boolean, r: Reply): Promise<string> {
  return vi.waitFor(() => {
    const request = backend.expectOne((q) => match(q.urlWithParams));
    // Status 0 with an error event is how Angular reports a request that got no response.
    if (r === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else if ('status' in r) request.flush('Too late to cancel.', { status: r.status, statusText: 'Conflict' });
    else request.flush(JSON.stringify(r.body));
    return request.request.urlWithParams;
  });
}

describe('UpcomingAppointmentsState.load', () => {
  it.each([
    ['a list is shown in the server\'s order', { body: [ITEM, { ...ITEM, scheduleId: 5001 }] } as Reply, [5002, 5001], []],
    ['null is an empty list', { body: null } as Reply, [], []],
    ['a refusal keeps the list and shows the server text', { status: 409 } as Reply, [7], ['Too late to cancel.']],
    ['no answer keeps the list', 'no answer' as Reply, [7], ['Unable to contact the server.']],
  ])('%s', async (_, answer, ids, toasts) => {
    const { f, upcoming, backend } = await setUp();
    // A list with id 7 is there beforehand, so a failed load that keeps it can be told from one
    // that empties it.
    upcoming.schedulelist.set([{ ...ITEM, scheduleId: 7 }]);
    // Awaiting here would hang, as the load settles only once reply has answered.
    const loading = upcoming.load(202);
    await reply(backend, (u) => u === LIST_URL, answer);
    await loading;
    expect(upcoming.schedulelist().map((i) => i.scheduleId)).toEqual(ids);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    // One loading notice was shown and none is still open, on failures as well as on success.
    expect([f.dialogs.loadings.map((l) => l.text), f.dialogs.showingLoadings()]).toEqual([['Please wait...'], []]);
  });
});

describe('UpcomingAppointmentsState cancel', () => {
  const own = [15007, 15008, 15009];

  it.each([
    ['answered in the phone app: the row cancelled unflagged, the reminders cleared', { body: true } as Reply, 'app',
      { closed: true, flag: true, row: ['true', 'Client in hospital', 'false'], reminders: 'cleared', toasts: [] as string[] }],
    ["answered in a phone's browser, which keeps rows and reminders too: both cleared", { body: true } as Reply, 'phoneBrowser',
      { closed: true, flag: true, row: ['true', 'Client in hospital', 'false'], reminders: 'cleared', toasts: [] }],
    ['answered in a desktop browser: the local rows are left alone', { body: null } as Reply, 'desktop',
      { closed: true, flag: true, row: ['false', null, 'false'], reminders: 'kept', toasts: [] }],
    ['refused: the server text, nothing closes or changes', { status: 409 } as Reply, 'app',
      { closed: false, flag: false, row: ['false', null, 'false'], reminders: 'kept', toasts: ['Too late to cancel.'] }],
    ['unanswered: the standard text, nothing recorded for a later sync', 'no answer' as Reply, 'app',
      { closed: false, flag: false, row: ['false', null, 'false'], reminders: 'kept', toasts: ['Unable to contact the server.'] }],
  ] as const)('%s', async (_, answer, platform, expected) => {
    const { f, global, store, upcoming, backend } = await setUp(platform);
    upcoming.schedulelist.set([ITEM]);
    // Sets what the prompt's "Ok" would have stored, because cancelappoinment reads the reason
    // from this signal.
    upcoming.cancelreason.set('Client in hospital');
    let closed = false;
    // The callback stands in for closing the screen and only records that it was called.
    const cancel = upcoming.cancelappoinment(ITEM, async () => void (closed = true));
    const url = await reply(backend, (u) => u.startsWith(CANCEL_PATH), answer);
    await cancel;
    // The spaces of the reason are encoded as plus signs in the query.
    expect(url).toBe(`${CANCEL_PATH}scheduleId=5002&agencyId=9&cancelnotes=Client+in+hospital`);
    const row = (await store.readRow({ scheduleId: 5002 }, 101))!;
    // A row without notes counts as null and one without an update flag as 'false', so untouched
    // rows compare evenly. The flag stays 'false' after a cancel too, as the server already knows
    // of it.
    expect([row.isCancelled, row.cancelNotes ?? null, row.isrecordtoupdate ?? 'false']).toEqual(expected.row);
    expect({ closed, flag: global.iscgdashreload }).toEqual({ closed: expected.closed, flag: expected.flag });
    const left = f.notifications.scheduledIds();
    // For "cleared" none of the visit's three reminders may remain; for "kept" at least one must
    // still be scheduled.
    expect(own.some((id) => left.includes(id))).toBe(expected.reminders === 'kept');
    expect(left).toContain(15010);
    // A cancel does not edit the list, whatever the answer; the change shows with the next load.
    expect(upcoming.schedulelist()).toEqual([ITEM]);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(expected.toasts);
  });

  it.each([
    ['"Ok" sends the typed reason', (a: { tap(t: string, v?: Record<string, string>): Promise<void> }) => a.tap('Ok', { reason: 'Sick' }), 'cancelnotes=Sick'],
    ['"Ok" with nothing typed sends an empty reason', (a: { tap(t: string): Promise<void> }) => a.tap('Ok'), 'cancelnotes='],
    ['"Cancel" sends nothing', (a: { tap(t: string): Promise<void> }) => a.tap('Cancel'), null],
    ['a tap outside sends nothing', (a: { tapOutside(): Promise<void> }) => a.tapOutside(), null],
  ])('%s', async (_, act, query) => {
    const { f, upcoming, backend } = await setUp();
    // The call settles while the alert is still open, so the test can act on it afterwards.
    await upcoming.cancelapp(ITEM, async () => undefined);
    const alert = f.dialogs.showingAlert();
    expect([alert.options.title, alert.options.message, alert.buttonTexts()]).toEqual(['Cancel Appointment', 'Why do you want to cancel this appointment?', ['Ok', 'Cancel']]);
    // The rows' functions expect differently shaped alerts, and the cast satisfies all of them.
    await act(alert as never);
    if (query === null) {
      // The question mark is cut off so that the check matches the bare address with or without
      // it.
      backend.expectNone((q) => q.url.startsWith(CANCEL_PATH.slice(0, -1)));
      return;
    }
    const url = await reply(backend, (u) => u.startsWith(CANCEL_PATH), { body: true });
    // With nothing typed the request still goes out, ending in "cancelnotes=" with no value.
    expect(url).toBe(`${CANCEL_PATH}scheduleId=5002&agencyId=9&${query}`);
  });
});

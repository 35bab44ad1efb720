/*
 * Exercises AppointmentState without its page, against a test HTTP backend, a local store and fake
 * dialogs, clock and notifications. setUp stores two visits and their reminders, so that each
 * cancel can be checked both for what it changes on visit 5001 and for what it must leave alone on
 * 5002. The tests start a call, answer its request through the reply helper, and only then await
 * the call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { offlineVisit } from '../../../store/schedule-row';
import { ScheduleTable } from '../../../store/schedule-table';
import { VisitRows } from '../../../store/visit-rows';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { AppointmentState, AppointmentViewParams, splitDuration } from './cgviewappointment.state';
import { ScheduleItem } from '../../../model/visit-records';
import { setSession } from '../../../testing/session';

const DETAILS_URL = 'https://standard.test/app/api/Cgtimesheets/getscheclientdet?ScheduleId=5001&agencyId=7';
/**
 * Only the fixed part of the address. Requests are matched by this prefix and the full query is
 * compared afterwards, so a wrong parameter fails with both addresses in view.
 */
const CANCEL_PATH = 'https://standard.test/app/api/Cgtimesheets/empcanceSch?';
/**
 * Months count from 0, so this is 19 March at 8:15 local time, 45 minutes before the visit starts.
 */
const NOW = new Date(2026, 2, 19, 8, 15).getTime();

const VISIT: ScheduleItem = {
  scheduleId: 5001, agencyId: 7, clientId: 201, clientName: 'Walter Smith', jobName: 'Personal Care',
  sdt: '2026-03-19T09:00:00', edt: '2026-03-19T11:30:00', totalhours: 150, isStarted: false, isCompleted: false, isCancelled: false,
  employeeId: 101,
};

/**
 * Builds the state with a filled store. The order matters: the session and the table come before
 * the inserts, and the inserts before the row is read back for the params.
 */
async function setUp() {
  // AppointmentState is not provided in root; the page supplies it, so here it has to be listed by
  // hand.
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), AppointmentState] });
  const f = fakes();
  f.clock.set(NOW);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, isNativeApp: true });
  const store = TestBed.inject(ScheduleTable);
  await store.createsql();
  await TestBed.inject(VisitRows).insertScheduledVisit(VISIT);
  // A second visit for the same employee, there to show that a cancel touches one row only.
  await TestBed.inject(VisitRows).insertScheduledVisit({ ...VISIT, scheduleId: 5002 });
  const row = (await store.readRow({ scheduleId: 5001 }, 101))!;
  const params: AppointmentViewParams = {
    ScheduleId: 5001, agencyId: 7, isCompleted: false, isCancelled: false, isStarted: false, offlineData: offlineVisit(row),
  };
  // Reminder ids are three times the schedule id plus 1 to 3: 15004, 15005 and 15006 for visit
  // 5001, and 15007 for visit 5002.
  await f.notifications.schedule([3 * 5001 + 1, 3 * 5001 + 2, 3 * 5001 + 3, 3 * 5002 + 1].map((id) => ({ id, title: 't', text: 't', at: new Date(NOW) })));
  return { f, global, store, params, appointment: TestBed.inject(AppointmentState), backend: TestBed.inject(HttpTestingController) };
}

/**
 * The three outcomes the code tells apart: an answer, a refusal with an HTTP status, and no
 * response at all.
 */
type Reply = { body: unknown } | { status: number } | 'no answer';

/**
 * Waits for the one matching request, answers it and gives back its address with the query.
 * expectOne throws while nothing matches, which makes waitFor try again until the request has gone
 * out.
 */
function reply(backend: HttpTestingController, match: (url: string) => boolean, r: Reply) {
  return vi.waitFor(() => {
    const request = backend.expectOne((q) => match(q.urlWithParams));
    // The string case must come first, because the `in` operator throws on a plain string.
    if (r === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else if ('status' in r) request.flush('Visit already closed.', { status: r.status, statusText: 'Conflict' });
    else request.flush(JSON.stringify(r.body));
    return request.request.urlWithParams;
  });
}

describe('splitDuration', () => {
  // 150 minutes are two full hours, 120 minutes, with 30 left over; 60 leaves exactly 0. A null
  // duration counts as 0.
  it.each([
    [45, 0, 45],
    [null, 0, 0],
    [150, 2, 30],
    [60, 1, 0],
  ])('%s minutes are %s hours and %s minutes', (minutes, hours, rest) => {
    expect(splitDuration(minutes)).toEqual({ hours, InitialMin: rest });
  });
});

describe('Appointment details load', () => {
  it('shows the server record with its duration split', async () => {
    const { appointment, backend, params, f } = await setUp();
    const loading = appointment.load(params);
    // Only duration changes on the way to the signal: 150 becomes 2, with the remaining 30 in
    // InitialMin. The other fields must arrive as sent.
    await reply(backend, (u) => u === DETAILS_URL, { body: { scheduleId: 5001, agencyId: 7, stdt: '2026-03-19T09:00:00', duration: 150, agencyName: 'Sunrise' } });
    await loading;
    expect(appointment.clientdetails()).toEqual({
      from: 'server', detail: { scheduleId: 5001, agencyId: 7, stdt: '2026-03-19T09:00:00', duration: 2, InitialMin: 30, agencyName: 'Sunrise' },
    });
    expect(f.dialogs.showingLoadings()).toEqual([]);
  });

  // Both cases begin with a server record on screen and differ in the second reply. A refusal
  // leaves that record in place, while no answer replaces it with the given row.
  it.each([
    ['a refusal keeps the shown record and shows the server text', { status: 409 } as Reply, 'server', ['Visit already closed.']],
    ['no answer shows the given row', 'no answer' as Reply, 'row', []],
  ])('%s', async (_, second, shownFrom, toasts) => {
    const { appointment, backend, params, f } = await setUp();
    const first = appointment.load(params);
    await reply(backend, (u) => u === DETAILS_URL, { body: { scheduleId: 5001, agencyId: 7, duration: 30 } });
    await first;
    const again = appointment.load(params);
    await reply(backend, (u) => u === DETAILS_URL, second);
    await again;
    expect(appointment.clientdetails()?.from).toBe(shownFrom);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    expect(f.dialogs.showingLoadings()).toEqual([]);
  });
});

describe('Appointment cancel', () => {
  // Ids 3 * 5001 + 1 to + 3, as scheduled in setUp.
  const ownReminders = [15004, 15005, 15006];

  // With an answer the screen closes even if the local update fails, because that write is not
  // waited for. Without one the local row is the only record of the cancel, so a failed write
  // leaves the screen open and the reminders in place. A refusal changes nothing but shows the
  // server's text.
  it.each([
    // name, how the server replies, session offline, local store fails, expected
    ['answered', { body: true } as Reply, false, false, { popped: true, flag: true, cancelled: 'true', flagged: null, reminders: 'cleared', toast: [] as string[] }],
    ['answered, local update failing', { body: true } as Reply, false, true, { popped: true, flag: true, cancelled: null, flagged: null, reminders: 'cleared', toast: [] }],
    ['refused', { status: 409 } as Reply, false, false, { popped: false, flag: false, cancelled: null, flagged: null, reminders: 'kept', toast: ['Visit already closed.'] }],
    ['no answer while online', 'no answer' as Reply, false, false, { popped: true, flag: true, cancelled: 'true', flagged: 'true', reminders: 'cleared', toast: [] }],
    ['no answer while offline', 'no answer' as Reply, true, false, { popped: true, flag: true, cancelled: 'true', flagged: 'true', reminders: 'cleared', toast: [] }],
    ['no answer, local update failing', 'no answer' as Reply, true, true, { popped: false, flag: false, cancelled: null, flagged: null, reminders: 'kept', toast: [] }],
  ])('%s', async (_, answer, offline, storeFails, expected) => {
    const { appointment, backend, params, f, global, store } = await setUp();
    // The two "no answer" cases with a working store expect the same result: the missing reply
    // decides, not this flag.
    global.isOffline = offline;
    appointment.cancelreason.set('Client in hospital');
    // Set only now, because setUp needs a working store for its own rows.
    if (storeFails) f.sql.failOpen();
    let popped = false;
    const cancel = appointment.cancelappoinment(params, async () => void (popped = true));
    const url = await reply(backend, (u) => u.startsWith(CANCEL_PATH), answer);
    await cancel;
    expect(url).toBe(`${CANCEL_PATH}scheduleId=5001&agencyId=7&cancelnotes=Client+in+hospital`);
    // After an answer the row is written without being awaited, so it may still be unchanged when
    // the cancel resolves; hence the polling. The row checks are skipped when the store is made to
    // fail.
    await vi.waitFor(async () => {
      if (storeFails) return;
      const row = (await store.readRow({ scheduleId: 5001 }, 101))!;
      // The row keeps its flags as text. Anything other than 'true' is mapped to null to match the
      // table of cases.
      expect([row.isCancelled === 'true' ? 'true' : null, row.isrecordtoupdate === 'true' ? 'true' : null]).toEqual([expected.cancelled, expected.flagged]);
      if (expected.cancelled) expect(row.cancelNotes).toBe('Client in hospital');
    });
    expect({ popped, flag: global.iscgdashreload }).toEqual({ popped: expected.popped, flag: expected.flag });
    const left = f.notifications.scheduledIds();
    // "kept" needs at least one of the three ids still scheduled; "cleared" needs all three gone.
    expect(ownReminders.some((id) => left.includes(id))).toBe(expected.reminders === 'kept');
    // The reminder of visit 5002 must survive in every case.
    expect(left).toContain(15007);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(expected.toast);
    expect(f.dialogs.showingLoadings()).toEqual([]);
    if (!storeFails) {
      const other = (await store.readRow({ scheduleId: 5002 }, 101))!;
      expect(other.isCancelled).toBe('false');
    }
  });

  // The refused load leaves no record to take the ids from, so the cancel falls back to the
  // parameters. The query still carries cancelnotes, with nothing after the equals sign.
  it('after a refused details load sends the parameters, and an empty reason travels empty', async () => {
    const { appointment, backend, params } = await setUp();
    const load = appointment.load({ ...params, ScheduleId: 5001 });
    await reply(backend, (u) => u === DETAILS_URL, { status: 500 });
    await load;
    expect(appointment.clientdetails()).toBeNull();
    const cancel = appointment.cancelappoinment(params, async () => undefined);
    const url = await reply(backend, (u) => u.startsWith(CANCEL_PATH), { body: true });
    await cancel;
    expect(url).toBe(`${CANCEL_PATH}scheduleId=5001&agencyId=7&cancelnotes=`);
  });

  // The last two columns are the reason kept and how often the cancel callback ran. "Ok" without
  // input still runs it once.
  it.each([
    ['"Ok" keeps the typed reason and cancels', 'Ok', { reason: 'Sick' }, 'Sick', 1],
    ['"Ok" with nothing typed cancels with an empty reason', 'Ok', undefined, '', 1],
    ['"Cancel" closes the prompt only', 'Cancel', undefined, '', 0],
  ])('%s', async (_, button, values, reason, runs) => {
    const { appointment, f } = await setUp();
    let ran = 0;
    // Resolves with the prompt still open; the callback runs from the button tap below.
    await appointment.cancelapp(async () => void ran++);
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.message, alert.buttonTexts()]).toEqual(['Cancel Appointment', 'Why do you want to cancel this appointment?', ['Ok', 'Cancel']]);
    await f.dialogs.tap(button, values);
    expect([appointment.cancelreason(), ran]).toEqual([reason, runs]);
  });
});

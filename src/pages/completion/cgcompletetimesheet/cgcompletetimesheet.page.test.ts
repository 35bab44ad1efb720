/*
 * Drives the Complete Visit screen through its rendered page and its state object, against a fake
 * clock, dialogs, navigation stack, SQL store and HTTP backend. A test opens the screen through
 * `open`, answers the load request, then ticks, types, picks times or taps, and checks the page,
 * the request sent, the stored row or the page on top of the stack. The load's answer decides the
 * path: a success fills the online record, a refusal closes the screen, and no answer turns on
 * offline mode and shows the local row. Rows must be inserted before that answer, because the
 * screen reads the store as soon as it arrives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import type { TimecardDetail } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { DATABASE_NAME, ScheduleTable } from '../../../store/schedule-table';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { CgcompletetimesheetPage } from './cgcompletetimesheet.page';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/Cgtimesheets/';
/**
 * The month counts from 0, so 2 is March. The date is built in local time, which keeps the wall
 * clock at noon in whatever zone the tests run; the checks on a time out of 12:00:00 and 12:01:00
 * depend on that.
 */
const NOW = new Date(2026, 2, 19, 12, 0, 0).getTime();

/**
 * Builds a new object on each call, which matters because the screen changes its record in place.
 * Both times carry fractions of a second to show the cut to 19 characters, and `unusedByTheApp`
 * shows that a field the screen never reads still goes back with an edit. `over` is spread last,
 * so its values win.
 */
const record = (over: Partial<TimecardDetail> = {}): TimecardDetail => ({
  tcstdt: '2026-03-19T10:45:00.123',
  tceddt: '2026-03-19T11:45:00.5',
  clientId: 201,
  clientName: 'ROBERT johnson',
  clientPhoto: null,
  clientPin: '1234',
  jobTaskdet: [
    { jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: true },
    { jobId: 11, jobName: 'Personal Care', taskName: 'Dressing', isCompleted: false },
  ],
  rserviceratio: 1,
  notes: null,
  rejectednotes: null,
  street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis', state: 'MN', zipCode: '55403',
  isLocdetIntime: true,
  isLocdetOuttime: false,
  inTimeMap: 'data:image/png;base64,AAAA',
  outTimeMap: null,
  resptyRelships: null,
  timecardId: 9012,
  unusedByTheApp: 'kept',
  ...over,
});

/**
 * Opens the screen up to the point where its load request is due, without answering it. The clock
 * and session are set before the component exists, since its constructor already works out the
 * agency restriction. The dashboard is pushed first so that closing the screen has a page to land
 * on.
 */
async function open(params: Record<string, unknown>, options: { agencyId?: unknown; header?: boolean } = {}) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  const global = TestBed.inject(GlobalPage);
  // The cast lets a test pass the agency id as text, such as '24'. With `isAndroidiOs` true, a
  // successful load also reads the local row.
  setSession(global, { agencyId: (options.agencyId ?? 7) as number, employeeId: 101, isAndroidiOs: true, header: options.header ?? true });
  const store = TestBed.inject(ScheduleTable);
  await store.createsql();
  await f.nav.push('CgdashboardPage');
  await f.nav.push('CgcompletetimesheetPage', params);
  const fixture = TestBed.createComponent(CgcompletetimesheetPage);
  // The inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
  // reads them once to start the load.
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // Bracket access reaches the component's protected `state`, so tests can call its methods and
  // read its signals directly.
  const state = fixture.componentInstance['state'];
  return { f, global, store, fixture, backend, state };
}

type Opened = Awaited<ReturnType<typeof open>>;
/**
 * The whole query is part of the match, so a parameter that is missing, added or in another order
 * makes the request go unmatched.
 */
const LOAD = `${BASE}cgCompleteTC?agencyId=7&scheduleId=5012&timecardId=9012`;

/**
 * Opens the screen and answers its load. The default record stands in only for `undefined`, so
 * `loaded(null)` really answers with null. The agency in the expected address follows
 * `options.agencyId`, since that value is sent as it is.
 */
async function loaded(body: unknown = record(), options: Parameters<typeof open>[1] = {}) {
  const t = await open({ scheduleId: 5012, timecardId: 9012 }, options);
  await answerRequest(t.fixture, t.backend, LOAD.replace('agencyId=7', `agencyId=${options.agencyId ?? 7}`), body);
  t.fixture.detectChanges();
  return t;
}

/**
 * The record handed to the page now on top, used to check that it is the same object and not a
 * copy.
 */
const shown = (t: Opened) => (t.f.nav.top()?.params?.['cgvalsubmit'] as TimecardDetail | undefined);

describe('CgcompletetimesheetPage', () => {
  // An id of 0, null or empty text counts as absent and is left out of the query: schedule 0 with
  // time card 9020 asks with `agencyId=7&timecardId=9020`. `tempId` names a local row and is never
  // sent.
  it.each([
    ['both ids', { scheduleId: 5012, timecardId: 9012 }, 'agencyId=7&scheduleId=5012&timecardId=9012'],
    ['schedule 0 and a time card', { scheduleId: 0, timecardId: 9020 }, 'agencyId=7&timecardId=9020'],
    ['a null time card', { scheduleId: 5012, timecardId: null }, 'agencyId=7&scheduleId=5012'],
    ['an empty time card', { scheduleId: 5012, timecardId: '' }, 'agencyId=7&scheduleId=5012'],
    ['tempId alone', { tempId: 3 }, 'agencyId=7'],
  ])('asks for %s by %s', async (_, params, query) => {
    const t = await open(params);
    await answerRequest(t.fixture, t.backend, `${BASE}cgCompleteTC?${query}`, record());
    expect(t.f.dialogs.loadings.map((l) => l.text)).toEqual(['Please wait...']);
  });

  // `slice(0, 19)` turns '2026-03-19T10:45:00.123' into '2026-03-19T10:45:00' before the record is
  // stored. The tidy name is made for display; the record keeps 'ROBERT johnson', which the
  // signature tests rely on.
  it('shows the four cards of an answer, its times cut to the second', async () => {
    const t = await loaded();
    expect(texts(t.fixture, '.client-card .label, .client-name')).toEqual(['Recipient of care', 'Robert Johnson']);
    expect(el(t.fixture).querySelector<HTMLImageElement>('.avatar')!.getAttribute('src')).toBe('assets/imgs/profile-pic.png');
    expect(texts(t.fixture, '.service-type, .ratio')).toEqual(['Service type Personal Care', 'Ratio (Provider : Recipient) 1:1']);
    expect(texts(t.fixture, '.activity')).toEqual(['Bathing', 'Dressing']);
    expect(texts(t.fixture, '.time-in, .time-out')).toEqual(['Time in March 19, 2026 10:45 AM', 'Time out March 19, 2026 11:45 AM']);
    expect(texts(t.fixture, '.address')).toEqual(['1200 Maple Court, 55403, Apt 4B,Minneapolis,MN']);
    expect(texts(t.fixture, '.gps-line')).toEqual(['LOCATION VERIFIED BY GPS', 'OUTTIME LOCATION NOT VERIFIED']);
    // One picture, because the record has a map for the time in and null for the time out.
    expect(el(t.fixture).querySelectorAll('.gps-map')).toHaveLength(1);
    expect(el(t.fixture).querySelector('.rejected')).toBeNull();
    expect(el(t.fixture).querySelector('app-attestation-note')).not.toBeNull();
    expect(t.state.tcdetails()).toMatchObject({ tcstdt: '2026-03-19T10:45:00', tceddt: '2026-03-19T11:45:00' });
  });

  // The last two columns are the expected ratio rows and the expected service rows. A shared
  // service shows no ratio, and a card without tasks shows no service type, as that name comes
  // from the tasks.
  it.each([
    ['a shared service', { jobTaskdet: [{ jobId: 1, jobName: 'PCA Shared 1:2', taskName: 'Walk', isCompleted: false }] }, [], ['Service type PCA Shared 1:2']],
    ['no tasks', { jobTaskdet: null }, ['Ratio (Provider : Recipient) 1:1'], []],
    ['a rejected card', { rejectednotes: 'Times do not match' }, ['Ratio (Provider : Recipient) 1:1'], ['Service type Personal Care']],
  ])('with %s shows the matching service rows', async (_, over, ratio, service) => {
    const t = await loaded(record(over));
    expect(texts(t.fixture, '.ratio')).toEqual(ratio);
    expect(texts(t.fixture, '.service-type')).toEqual(service);
    // The third case alone overrides `rejectednotes`, so the presence of that key doubles as the
    // expected result.
    expect(el(t.fixture).querySelector('.rejected') !== null).toBe('rejectednotes' in over);
  });

  // A null body is still a successful answer, so the screen neither closes nor goes offline.
  // `tcdetails` stays undefined, the online view is null, and `review` returns before it pushes a
  // page.
  it('a JSON null answer shows nothing and "Sign and Submit" does nothing', async () => {
    const t = await loaded(null);
    expect(el(t.fixture).querySelector('.client-card')).toBeNull();
    await t.state.review();
    expect(t.f.nav.pages()).toEqual(['CgdashboardPage', 'CgcompletetimesheetPage']);
  });

  // A status above 0 means the server did answer, so its text is shown and the screen popped
  // instead of falling back to the local row.
  it('a refused load shows the server text and closes the screen', async () => {
    const t = await open({ scheduleId: 5012, timecardId: 9012 });
    // The load is started without being awaited, so the request is polled for rather than expected
    // at once.
    const request = await vi.waitFor(() => t.backend.expectOne(LOAD));
    request.flush('No time card found.', { status: 404, statusText: 'Not Found' });
    await vi.waitFor(() => expect(t.f.nav.pages()).toEqual(['CgdashboardPage']));
    expect(t.f.dialogs.toasts).toEqual([{ text: 'No time card found.', durationMs: 3000 }]);
  });

  // The row goes in before the answer, because the failed load is followed at once by the read.
  // Stored text comes back typed: 'true' as a boolean, '[]' as an array and '"Homemaking"' as
  // plain text, while null and the empty string stay as they are.
  it('a load without an answer enters offline mode without the prompt and reads the local row', async () => {
    const t = await open({ scheduleId: 5012, timecardId: 9012, tempId: 1 });
    await t.store.insertRow({ employeeId: 101, clientName: 'Robert Johnson', clientPin: null, isLocdetIntime: 'true', isMale: '', jobTaskdet: '[]', jobName: '"Homemaking"' });
    await answerRequest(t.fixture, t.backend, LOAD, 'no answer');
    expect(t.global.isOffline).toBe(true);
    expect(t.f.dialogs.alerts).toEqual([]);
    expect(t.state.offlinedata()).toEqual([
      expect.objectContaining({ tempId: 1, clientPin: null, isLocdetIntime: true, isMale: '', jobTaskdet: [], jobName: 'Homemaking' }),
    ]);
  });

  // The load succeeds here, and the row is still read because the session is on a phone. Row 1
  // exists but belongs to employee 102, while the read asks for employee 101, so the result is an
  // empty list.
  it('reads no other caregiver\'s row', async () => {
    const t = await open({ tempId: 1 });
    await t.store.insertRow({ employeeId: 102, clientName: 'Robert Johnson' });
    await answerRequest(t.fixture, t.backend, `${BASE}cgCompleteTC?agencyId=7`, record());
    expect(t.state.offlinedata()).toEqual([]);
  });

  // The columns are the ticks wanted, the ticks the card arrives with, the expected validity and
  // the expected toasts. Going from [true, false] to [false, false] leaves nothing ticked, so
  // `jobvalid` turns false and the toast appears.
  it.each([
    ['unticking the last', [false, false], [true, false], false, ['Please Select atleast 1 Activity.']],
    ['ticking one more', [true, true], [true, true], true, []],
    ['ticking one on a card that came unticked', [false, true], [false, false], true, []],
  ])('%s: Sign and Submit enabled %s', async (_, ticks, arrival, valid, toasts) => {
    const t = await loaded(record({ jobTaskdet: arrival.map((isCompleted, i) => ({ jobId: 1, jobName: 'Personal Care', taskName: `T${i}`, isCompleted })) }));
    // The rule runs on a tick, not on arrival: a card that came with nothing ticked still starts
    // as valid.
    expect(t.state.jobvalid()).toBe(true);
    const boxes = el(t.fixture).querySelectorAll('ion-checkbox');
    ticks.forEach((checked, i) => {
      if (checked !== arrival[i]) boxes[i].dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    });
    await t.fixture.whenStable();
    expect(t.state.jobvalid()).toBe(valid);
    expect(t.f.dialogs.toasts.map((x) => x.text)).toEqual(toasts);
    expect(el(t.fixture).querySelector<HTMLIonButtonElement>('.sign-and-submit')!.disabled).toBe(!valid);
  });

  // The restriction hides the button and sets the global flag, so the two are expected to be
  // opposites. It holds for the number 14 and for the text '24' alike.
  it.each([[14, false], ['24', false], [7, true]])('agency %s offers "Edit Time": %s', async (agencyId, offered) => {
    const t = await loaded(record(), { agencyId });
    expect(el(t.fixture).querySelector('.edit-time') !== null).toBe(offered);
    expect(t.global.isRestrictedAgency).toBe(!offered);
  });

  // The name is taken from the first party in the list, so with two parties Peter Nguyen is passed
  // and Grace Kim is not. An empty list counts the same as null, and then neither name is sent at
  // all.
  it.each([
    ['no parties', null, { hasResPty: false }],
    ['an empty list', [], { hasResPty: false }],
    ['one party', [{ responsiblePartyId: 301, respty_FirstName: 'Linda', respty_LastName: 'Johnson', responsiblePartyPin: '2580' }],
      { hasResPty: true, responsiblePartyName: 'Linda Johnson', clientName: 'ROBERT johnson' }],
    ['two parties', [
      { responsiblePartyId: 302, respty_FirstName: 'Peter', respty_LastName: 'Nguyen', responsiblePartyPin: null },
      { responsiblePartyId: 303, respty_FirstName: 'Grace', respty_LastName: 'Kim', responsiblePartyPin: '1357' },
    ], { hasResPty: true, responsiblePartyName: 'Peter Nguyen', clientName: 'ROBERT johnson' }],
  ])('"Sign and Submit" with %s passes the record itself', async (_, resptyRelships, expected) => {
    const t = await loaded(record({ resptyRelships }));
    await t.state.review();
    const top = t.f.nav.top()!;
    expect(top.page).toBe('SignatureverificationPage');
    expect(top.params).toEqual({ cgvalsubmit: t.state.tcdetails(), timecardId: 9012, ...expected });
    // `toEqual` would accept a copy with the same contents; this line proves that the signature
    // screen receives the very object this screen holds.
    expect(shown(t)).toBe(t.state.tcdetails());
  });

  // Both buttons pop the screen, but "Cancel" first asks for a caregiver reload, so the dashboard
  // flag is true after it and stays false after the back arrow.
  it.each([
    ['Android "Cancel"', true, '.cancel', true],
    ['the iOS back arrow', false, '.back', false],
  ])('%s closes the screen, reload flag %s', async (_, header, button, flag) => {
    const t = await loaded(record(), { header });
    el(t.fixture).querySelector<HTMLElement>(button)!.click();
    await vi.waitFor(() => expect(t.f.nav.pages()).toEqual(['CgdashboardPage']));
    expect(t.global.iscgdashreload).toBe(flag);
  });

  // The online edit works on copies of the two times. The record changes after the server accepts
  // them, and the local row follows without being awaited.
  describe('the time edit', () => {
    const EDIT = `${BASE}reedittc`;

    // Loads a card and opens its edit form, with two rows in the store. The row with time card 0
    // shows whether a write strays to it, and `finalhours: 1` on the other shows whether an
    // accepted edit clears that column.
    async function editing(over: Partial<TimecardDetail> = {}, params: Record<string, unknown> = { scheduleId: 5012, timecardId: 9012 }) {
      const t = await open(params);
      await t.store.insertRow({ employeeId: 101, timeCardId: 0, tcsdt: 'untouched' });
      await t.store.insertRow({ employeeId: 101, timeCardId: 9012, tcsdt: '2026-03-19T10:45:00', finalhours: 1 });
      // Leaves out `tempId` and ids of 0, as the screen does, so `{ scheduleId: 5012, timecardId:
      // 0 }` gives `&scheduleId=5012`.
      const query = Object.entries(params).filter(([k, v]) => k !== 'tempId' && v).map(([k, v]) => `&${k}=${v}`).join('');
      await answerRequest(t.fixture, t.backend, `${BASE}cgCompleteTC?agencyId=7${query}`, record(over));
      t.fixture.detectChanges();
      t.state.edit();
      t.fixture.detectChanges();
      return t;
    }
    // Sets the form's working copies, as the pickers would; the record itself is not touched.
    const pick = (t: Opened, timeIn: string, timeOut: string) => {
      t.state.tcstdt.set(timeIn);
      t.state.tceddt.set(timeOut);
    };

    // Times are compared as text of equal length, which sorts in time order. Equal times are
    // refused because the time in must be strictly earlier. A null alert marks the silent case: a
    // time that can't be read ends the save with no message, and the form stays open.
    it.each([
      ['in equal to out', '2026-03-19T10:00:00', '2026-03-19T10:00:00', ['Invalid Time', 'Time out is lesser then time in.']],
      ['in after out', '2026-03-19T11:00:00', '2026-03-19T10:00:00', ['Invalid Time', 'Time out is lesser then time in.']],
      ['out a minute after now', '2026-03-19T10:00:00', '2026-03-19T12:01:00', ['Invalid Date', 'The Timeout Date should be less then current datetime']],
      ['an unreadable time out', '2026-03-19T10:00:00', 'soon', null],
    ])('refuses %s without a request', async (_, timeIn, timeOut, alert) => {
      const t = await editing();
      pick(t, timeIn, timeOut);
      await t.state.savetcedit();
      t.backend.expectNone(EDIT);
      expect(t.f.dialogs.alerts.map((a) => [a.title, a.message])).toEqual(alert ? [alert] : []);
      expect(t.state.isedit()).toBe(true);
    });

    // The duration is in minutes, rounded half up: 10:00:30 to 10:30:00 is 29.5 and gives 30,
    // while 10:00:40 to 10:30:00 is about 29.33 and gives 29. A time out equal to now passes, as
    // only a later one is refused. A "Z" is dropped without shifting the hour.
    it.each([
      ['out equal to now', '2026-03-19T10:00:00', '2026-03-19T12:00:00', '2026-03-19T10:00:00', '2026-03-19T12:00:00', 120],
      ['seconds that round up', '2026-03-19T10:00:30', '2026-03-19T10:30:00', '2026-03-19T10:00:30', '2026-03-19T10:30:00', 30],
      ['seconds that round up too', '2026-03-19T10:00:20', '2026-03-19T10:30:00', '2026-03-19T10:00:20', '2026-03-19T10:30:00', 30],
      ['seconds that round down', '2026-03-19T10:00:40', '2026-03-19T10:30:00', '2026-03-19T10:00:40', '2026-03-19T10:30:00', 29],
      ['across midnight', '2026-03-18T23:30:00', '2026-03-19T00:15:00', '2026-03-18T23:30:00', '2026-03-19T00:15:00', 45],
      ['picker values with "Z", no seconds, milliseconds', '2026-03-19T10:00Z', '2026-03-19T10:30:00.250', '2026-03-19T10:00:00', '2026-03-19T10:30:00', 30],
    ])('posts %s', async (_, timeIn, timeOut, sentIn, sentOut, duration) => {
      const t = await editing();
      pick(t, timeIn, timeOut);
      // Not awaited, because the save ends only after the request is answered, and the test gives
      // that answer further down.
      void t.state.savetcedit();
      const request = await vi.waitFor(() => t.backend.expectOne(EDIT));
      // Comparing the text also fixes the key order: the two times keep their places in the record
      // and `duration` comes last.
      expect(request.request.body).toBe(JSON.stringify({ ...record(), tcstdt: sentIn, tceddt: sentOut, duration }));
      request.flush('9100');
    });

    // An answer above 0 becomes the record's new time card id, while 0 leaves 9012 in place.
    // Either way the row is found by the id the screen was opened with, so row 9012 is updated
    // even after an answer of 9100.
    it.each([
      ['a new id', '9100', 9100],
      ['0', '0', 9012],
    ])('an answer of %s: the record takes the times, the row its columns and the flag', async (_, answer, id) => {
      const t = await editing();
      pick(t, '2026-03-19T10:00:00', '2026-03-19T11:30:00');
      void t.state.savetcedit();
      (await vi.waitFor(() => t.backend.expectOne(EDIT))).flush(answer);
      await vi.waitFor(() => expect(t.f.dialogs.alerts).toHaveLength(1));
      const alert = t.f.dialogs.showingAlert();
      expect([alert.title, alert.message]).toEqual(['Changes Updated', 'The timecard was updated and has been sent to your caregiver for review. ']);
      expect(t.state.tcdetails()).toMatchObject({ tcstdt: '2026-03-19T10:00:00', tceddt: '2026-03-19T11:30:00', duration: 90, timecardId: id });
      expect(t.global.iscgdashreload).toBe(true);
      // The row write is started without being awaited, so the query is repeated until it shows.
      // It lands before "Ok" is tapped, so the row does not depend on how the notice is closed.
      await vi.waitFor(async () => {
        const rows = (await t.f.sql.query(DATABASE_NAME, 'SELECT timeCardId, tcsdt, tcedt, tctotalhours, finalhours, isrecordtoupdate FROM Schedule ORDER BY tempId')).rows;
        expect(rows).toEqual([
          { timeCardId: 0, tcsdt: 'untouched', tcedt: null, tctotalhours: null, finalhours: null, isrecordtoupdate: null },
          { timeCardId: 9012, tcsdt: '2026-03-19T10:00:00', tcedt: '2026-03-19T11:30:00', tctotalhours: 90, finalhours: null, isrecordtoupdate: 'true' },
        ]);
      });
      // The form closes in the button's handler, not when the answer arrives.
      await alert.tap('Ok');
      expect(t.state.isedit()).toBe(false);
      await t.state.review();
      // The signature screen gets the id this screen was opened with, even where the record now
      // holds 9100.
      expect(t.f.nav.top()!.params!['timecardId']).toBe(9012);
    });

    // The request carries a copy with the new times, so after a failure the record still has 10:45
    // and 11:45 and no duration. The form stays open for another try, and closing it shows the old
    // times again.
    it.each([
      ['a refusal', { status: 409, text: 'This visit is already submitted.' }, 'This visit is already submitted.'],
      ['no answer', { status: 0, text: '' }, 'Unable to contact the server.'],
    ])('%s keeps the form, the record and the row as they were', async (_, failure, toast) => {
      const t = await editing();
      pick(t, '2026-03-19T10:00:00', '2026-03-19T11:30:00');
      void t.state.savetcedit();
      const request = await vi.waitFor(() => t.backend.expectOne(EDIT));
      // An error event with status 0 imitates a connection that fails before any server answers.
      if (failure.status === 0) request.error(new ProgressEvent('error'), { status: 0 });
      else request.flush(failure.text, { status: failure.status, statusText: 'Refused' });
      await vi.waitFor(() => expect(t.f.dialogs.toasts.map((x) => x.text)).toEqual([toast]));
      expect(t.state.isedit()).toBe(true);
      expect(t.state.tcdetails()).toMatchObject({ tcstdt: '2026-03-19T10:45:00', tceddt: '2026-03-19T11:45:00' });
      expect(t.state.tcdetails()!.duration).toBeUndefined();
      t.state.canceleditTC();
      t.fixture.detectChanges();
      expect(texts(t.fixture, '.time-in')).toEqual(['Time in March 19, 2026 10:45 AM']);
    });

    // Without a `tempId` and with time card 0, `rowKey` gives nothing, so both the times and the
    // note skip the store. Using 0 as a key would hit the first row, which has that very id. The
    // answer of 9100 changes the record but not the key.
    it('a visit started offline (time card 0) writes no row by the time card id', async () => {
      const t = await editing({ timecardId: 0 }, { scheduleId: 5012, timecardId: 0 });
      pick(t, '2026-03-19T10:00:00', '2026-03-19T11:30:00');
      void t.state.savetcedit();
      (await vi.waitFor(() => t.backend.expectOne(EDIT))).flush('9100');
      await vi.waitFor(() => expect(t.f.dialogs.alerts).toHaveLength(1));
      await t.state.review();
      // Lets writes that were started without being awaited finish first; otherwise unchanged rows
      // would prove little.
      await new Promise((r) => setTimeout(r, 0));
      const rows = (await t.f.sql.query(DATABASE_NAME, 'SELECT tcsdt, notes FROM Schedule ORDER BY tempId')).rows;
      expect(rows).toEqual([{ tcsdt: 'untouched', notes: null }, { tcsdt: '2026-03-19T10:45:00', notes: null }]);
    });
  });
  // Here the local row takes the place of the server's record, and the form works on that record
  // itself rather than on copies.
  describe('offline', () => {
    // Goes offline by leaving the load unanswered. `tempId: 1` points at the first row inserted.
    // The row starts with `isrecordtoupdate` 'false', so that a write which flags it for sending
    // can be seen.
    async function offlineScreen() {
      const t = await open({ scheduleId: 5012, timecardId: 0, tempId: 1 });
      await t.store.insertRow({
        employeeId: 101, scheduleId: 5012, clientName: 'Robert Johnson', clientPin: 'set', isLocdetIntime: 'false', isLocdetOuttime: 'true',
        tcsdt: '2026-03-19T09:00:00', tcedt: '2026-03-19T10:00:00', notes: 'Stored note', rserviceratio: 1, isrecordtoupdate: 'false',
        jobTaskdet: JSON.stringify([
          { jobId: 12, jobName: 'Homemaking', taskName: 'Laundry', isCompleted: false },
          { jobId: 12, jobName: 'Homemaking', taskName: 'Meal preparation', isCompleted: false },
        ]),
      });
      await answerRequest(t.fixture, t.backend, `${BASE}cgCompleteTC?agencyId=7&scheduleId=5012`, 'no answer');
      t.fixture.detectChanges();
      return t;
    }
    // Reads the stored row directly, past the screen's state, to tell what was saved from what is
    // merely displayed. The store holds one row in these tests.
    const row = async (t: Opened) =>
      (await t.f.sql.query(DATABASE_NAME, 'SELECT tcsdt, tcedt, tctotalhours, notes, jobTaskdet, isrecordtoupdate FROM Schedule')).rows[0];

    it('shows the row: upper-case name, activities, service, notes, times and GPS lines without pictures or address', async () => {
      const t = await offlineScreen();
      expect(texts(t.fixture, '.offline-view .label, .client-name')).toEqual(['RECIPIENT OF CARE', 'ROBERT JOHNSON']);
      expect(texts(t.fixture, '.activity')).toEqual(['Laundry', 'Meal preparation']);
      expect(texts(t.fixture, '.service-type, .ratio')).toEqual(['Service Type Homemaking', 'Ratio (Provider:Recipient) 1:1']);
      expect(texts(t.fixture, '.gps-line')).toEqual(['INTIME LOCATION NOT VERIFIED', 'LOCATION VERIFIED BY GPS']);
      expect(el(t.fixture).querySelectorAll('.address, .gps-map, app-attestation-note, .rejected')).toHaveLength(0);
      expect(el(t.fixture).querySelector('.edit-time')).not.toBeNull();
    });

    // A tick writes the tasks and then reads the row again, which would bring back 'Stored note'.
    // `selectsql` carries the typed note over because both records have the same `tempId`, while
    // the stored note stays until "Sign and Submit".
    it('a tick flags the row at once and a typed note survives the read that follows', async () => {
      const t = await offlineScreen();
      t.state.typeOfflineNotes('Typed, not stored');
      el(t.fixture).querySelectorAll('ion-checkbox')[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      await vi.waitFor(async () => expect((await row(t))['isrecordtoupdate']).toBe('true'));
      expect(JSON.parse((await row(t))['jobTaskdet'] as string).map((x: { isCompleted: boolean }) => x.isCompleted)).toEqual([false, true]);
      await vi.waitFor(() => expect(t.state.offlinedata()[0].notes).toBe('Typed, not stored'));
      expect((await row(t))['notes']).toBe('Stored note');
      expect(t.f.dialogs.toasts).toEqual([]);
      expect(t.state.jobvalid()).toBe(true);
    });

    // A null in the last column means the save is refused. Offline there is no check against the
    // clock, so 11:00 to 23:00 is accepted at noon and gives 720 minutes; 09:00 to 13:30 gives
    // 270.
    it.each([
      ['out before in', '2026-03-19T10:00:00', '2026-03-19T09:30:00', 'Time Overlap', null],
      ['out equal to in', '2026-03-19T09:00:00', '2026-03-19T09:00:00', 'Time Overlap', null],
      ['09:00:00 to 13:30:00', '2026-03-19T09:00:00', '2026-03-19T13:30:00', 'Changes Updated', 270],
      ['an out in the future', '2026-03-19T11:00:00', '2026-03-19T23:00:00', 'Changes Updated', 720],
      ['picked with "Z"', '2026-03-19T09:00:00Z', '2026-03-19T09:45Z', 'Changes Updated', 45],
    ])('"Save" with %s', async (_, timeIn, timeOut, title, minutes) => {
      const t = await offlineScreen();
      t.state.edit();
      t.state.pickOffline('tcsdt', timeIn);
      t.state.pickOffline('tcedt', timeOut);
      await t.state.saveEditTimeOffline();
      await vi.waitFor(() => expect(t.f.dialogs.alerts.map((a) => a.title)).toEqual([title]));
      const stored = await row(t);
      if (minutes === null) {
        // The picked times are already in the record at this point, but the check comes before
        // both the write and the reload request, so the row and the flag are unchanged.
        expect(stored).toMatchObject({ tcsdt: '2026-03-19T09:00:00', tcedt: '2026-03-19T10:00:00', isrecordtoupdate: 'false' });
        expect(t.global.iscgdashreload).toBe(false);
      } else {
        expect(stored).toMatchObject({ tctotalhours: minutes, isrecordtoupdate: 'true' });
        // Nineteen characters is the form '2026-03-19T09:00:00', so the "Z" is gone and missing
        // seconds have been filled in.
        expect([stored['tcsdt'], stored['tcedt']].every((x) => String(x).length === 19)).toBe(true);
        expect(t.global.iscgdashreload).toBe(true);
        await t.f.dialogs.tap('Ok');
        expect(t.state.iseditOffline()).toBe(false);
      }
    });

    // Picks go straight into the record, so "Cancel" must put back the times kept when the form
    // opened. In the second case 11:00 to 10:00 is refused; the refusal leaves those kept times
    // alone, and 9:00 AM returns.
    it.each([
      ['after a pick', false],
      ['after a refused save', true],
    ])('"Cancel" %s shows the stored times again', async (_, save) => {
      const t = await offlineScreen();
      t.state.edit();
      t.state.pickOffline('tcsdt', '2026-03-19T11:00:00');
      if (save) {
        await t.state.saveEditTimeOffline();
        await t.f.dialogs.tap('Ok');
      }
      t.state.canceleditTC();
      t.fixture.detectChanges();
      expect(texts(t.fixture, '.time-in')).toEqual(['Time in March 19, 2026 9:00 AM']);
      expect(t.state.offlinedata()[0].tcsdt).toBe('2026-03-19T09:00:00');
    });

    // The note is awaited before the page is pushed, so the row already holds it when the
    // signature screen opens.
    it('"Sign and Submit" stores the note, then opens the signature screen with the record alone', async () => {
      const t = await offlineScreen();
      t.state.typeOfflineNotes('Left at the door');
      await t.state.reviewOffline();
      expect((await row(t))['notes']).toBe('Left at the door');
      expect(t.f.nav.top()).toMatchObject({ page: 'SignatureverificationPage', params: { cgvalsubmit: t.state.offlinedata()[0] } });
      // `toMatchObject` ignores extra keys, so the key list is checked by itself: unlike online,
      // no time card id or party details go along.
      expect(Object.keys(t.f.nav.top()!.params!)).toEqual(['cgvalsubmit']);
    });

    // With the database unable to open, `writeNotes` reports failure and `reviewOffline` stops
    // there, so the visit can't move on to signing with its note unsaved.
    it('a failed note write opens nothing', async () => {
      const t = await offlineScreen();
      t.f.sql.failOpen();
      await t.state.reviewOffline();
      expect(t.f.nav.top()?.page).toBe('CgcompletetimesheetPage');
    });

    // No `tempId` is given, so `selectsql` skips the store and leaves an empty list. There is then
    // no local view to draw, and `reviewOffline` returns at the missing record.
    it('without a row shows nothing, offers no "Edit Time" and "Sign and Submit" does nothing', async () => {
      const t = await open({ scheduleId: 5012, timecardId: 9012 });
      await answerRequest(t.fixture, t.backend, LOAD, 'no answer');
      t.fixture.detectChanges();
      expect(el(t.fixture).querySelectorAll('ion-card')).toHaveLength(0);
      el(t.fixture).querySelector<HTMLElement>('.sign-and-submit')!.click();
      await t.fixture.whenStable();
      expect(t.f.nav.top()?.page).toBe('CgcompletetimesheetPage');
    });
  });
});

/*
 * Drives Clock In and Clock Out through a fake backend and checks the local row, the visit card,
 * the reminders and the messages after each kind of reply. setUp stores one visit both in the
 * table and in the server's list, then returns run, which answers the action's request, and
 * changed, which compares the row with its state before the action. The cases turn on two
 * distinctions: a refusal against no answer, and an online against an offline session. A separate
 * group covers visits started offline, whose refused end is still recorded.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { DATABASE_NAME, ScheduleTable } from '../../store/schedule-table';
import { VisitRows } from '../../store/visit-rows';
import { provideAppUnderTest } from '../../testing/test-providers';
import { CaregiverVisits } from './caregiver-visits';
import { ClockIn } from './clock-in';
import { ScheduleItem } from '../../model/visit-records';
import { setSession } from '../../testing/session';

const BASE = 'https://standard.test/app/';
const NOW = new Date(2026, 2, 19, 10, 30, 15).getTime();
/**
 * The same moment as NOW in local wall-clock form, with no zone, so the expected columns hold in
 * whichever time zone the tests run.
 */
const NOW_TEXT = '2026-03-19T10:30:15';

const visit = (over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  scheduleId: 5001, agencyId: 7, employeeId: 101, clientId: 201, clientName: 'Robert Johnson', jobName: 'Personal Care',
  sdt: '2026-03-19T09:00:00', edt: '2026-03-19T11:00:00', totalhours: 120,
  isStarted: false, isCompleted: false, isCancelled: false, istimesubmit: false, isClockIn: true, timeCardId: null, ...over,
});

type Respond = (request: TestRequest) => void;
const answer = (body: unknown): Respond => (r) => r.flush(JSON.stringify(body));
const refusal: Respond = (r) => r.flush('Visit already started', { status: 409, statusText: 'Conflict' });
const noAnswer: Respond = (r) => r.error(new ProgressEvent('error'), { status: 0 });

interface Session {
  offline?: boolean;
  native?: boolean;
  /**
   * Latitude and longitude; undefined means that no position was ever fixed, while 0 stands for a
   * start-up fix that failed. Left out, setUp uses a known position.
   */
  position?: [number | undefined, number | undefined];
}

async function setUp(item: ScheduleItem, session: Session = {}) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), CaregiverVisits, ClockIn] });
  const f = fakes();
  f.clock.set(NOW);
  const global = TestBed.inject(GlobalPage);
  // Only a missing pair gets the default: [undefined, undefined] is itself a value and passes
  // through unchanged.
  const [lat, long] = session.position ?? [44.9706, -93.276];
  setSession(global, {
    agencyId: 7, employeeId: 101, isAndroidiOs: true, isNativeApp: session.native ?? true,
    isOffline: session.offline ?? false, clatitude: lat, clongitude: long,
  });
  const store = TestBed.inject(VisitRows);
  await TestBed.inject(ScheduleTable).createsql();
  await store.insertScheduledVisit(item);
  const visits = TestBed.inject(CaregiverVisits);
  // markVisit finds a card by object identity, so the list must hold the very object that the test
  // later passes to clockIn or clockOut; an equal copy would stay unmarked.
  visits.schedulelist.set([item]);
  const backend = TestBed.inject(HttpTestingController);
  const row = async () => (await f.sql.query(DATABASE_NAME, 'SELECT * FROM Schedule')).rows[0];
  // Read after the insert and before the action, so that changed reports only what the action
  // wrote.
  const before = await row();
  /** Runs the action, answers its request, and answers a geofence query with "inside" when one is sent. */
  const run = async (action: Promise<void>, url: string, respond: Respond) => {
    // The whole address has to match, query included, so this also checks the time card or
    // schedule id and the coordinates sent.
    respond(await vi.waitFor(() => backend.expectOne(BASE + url)));
    await action;
    // The geofence check and the reminders are started without being awaited; one turn of the
    // timer queue lets them proceed before their requests are looked for.
    await new Promise((r) => setTimeout(r));
    // match accepts finding nothing, which suits the failed actions: they send no geofence query.
    for (const query of backend.match((r) => r.url.includes('GeoFenceStatus'))) query.flush('false');
    // Fails on a request left unanswered, so an action that sends something unexpected does not
    // pass unnoticed.
    backend.verify();
  };
  /** The columns that changed, by name. */
  const changed = async () => {
    const after = await row();
    return Object.fromEntries(Object.entries(after).filter(([k, v]) => before[k] !== v));
  };
  return { f, global, clock: TestBed.inject(ClockIn), visits, run, changed };
}

const START = 'api/Cgtimesheets/startTC?scheduleId=5001&agencyId=7&latitude=44.9706&longitude=-93.276';

describe('Clock In', () => {
  // Each case lists the session, the reply, the exact columns that change and the visible effects.
  // An empty column object means the row stays untouched. After an offline start the row says
  // started but the server's card does not, because only an answered start marks the card. The
  // coordinates go into the row only in that offline case, for the later sync.
  it.each([
    ['answered with a time card id', {}, answer(9001),
      { isStarted: 'true', tcsdt: NOW_TEXT, isrecordcreated: 'true', isLocdetIntime: 'true', timeCardId: 9001 },
      { started: true, reminders: [15005, 15006], cleared: [15004], toasts: [], boxes: [] }],
    ['answered with 0', {}, answer(0), {},
      { started: false, reminders: [], cleared: [], toasts: ['The visit could not be started.'], boxes: [] }],
    ['answered with nothing', {}, answer(''), {},
      { started: false, reminders: [], cleared: [], toasts: ['The visit could not be started.'], boxes: [] }],
    ['answered with 0 in a plain browser', { native: false }, answer(0), {},
      { started: false, reminders: [], cleared: [], toasts: ['The visit could not be started.'], boxes: [] }],
    ['refused', {}, refusal, {},
      { started: false, reminders: [], cleared: [], toasts: ['Visit already started'], boxes: [] }],
    ['refused while offline', { offline: true }, refusal, {},
      { started: false, reminders: [], cleared: [], toasts: ['Visit already started'], boxes: [] }],
    ['without an answer while online', {}, noAnswer, {},
      { started: false, reminders: [], cleared: [], toasts: ['Unable to contact the server.'], boxes: [] }],
    ['without an answer while offline', { offline: true }, noAnswer,
      { isStarted: 'true', tcsdt: NOW_TEXT, startLat: '44.9706', startLong: '-93.276', isLocdetIntime: 'true', isrecordtoupdate: 'true' },
      { started: false, reminders: [15005, 15006], cleared: [15004], toasts: [], boxes: [] }],
    ['refused in a plain browser', { native: false }, refusal, {},
      { started: false, reminders: [], cleared: [], toasts: [], boxes: ['Visit already started'] }],
    ['without an answer in a plain browser', { native: false }, noAnswer, {},
      { started: false, reminders: [], cleared: [], toasts: [], boxes: ['Unable to contact the server.'] }],
  ] as [string, Session, Respond, Record<string, unknown>, { started: boolean; reminders: number[]; cleared: number[]; toasts: string[]; boxes: string[] }][])(
    '%s', async (_, session, respond, columns, expected) => {
      const item = visit();
      const { f, clock, visits, run, changed } = await setUp(item, session);
      await run(clock.clockIn(item), START, respond);
      expect(await changed()).toEqual(columns);
      expect(visits.schedulelist()[0].isStarted).toBe(expected.started);
      // Visit 5001 has reminder ids 15004 to 15006, three times the id plus 1, 2 and 3. A recorded
      // start clears the first and schedules the other two; a start that was not recorded touches
      // none.
      expect(f.notifications.scheduledIds()).toEqual(expected.reminders);
      expect(f.notifications.cleared).toEqual(expected.cleared);
      expect(f.dialogs.toasts.map((t) => t.text)).toEqual(expected.toasts);
      // A failed request is reported in the message box in a plain browser and as a toast in the
      // native app. An answer without a time card gives a toast in both.
      expect(f.messageBox.texts).toEqual(expected.boxes);
      expect(f.dialogs.showingLoadings()).toEqual([]);
    },
  );

  it('sends "null" for a position never fixed and records that none was known', async () => {
    const item = visit();
    const { run, changed } = await setUp(item, { position: [undefined, undefined] });
    await run(TestBed.inject(ClockIn).clockIn(item), 'api/Cgtimesheets/startTC?scheduleId=5001&agencyId=7&latitude=null&longitude=null', answer(9001));
    expect(await changed()).toMatchObject({ isLocdetIntime: 'false' });
  });

  it('after a failed start-up fix asks for a new one while the alert is open, and sends it', async () => {
    const item = visit();
    const { f, clock, run } = await setUp(item, { position: [0, 0] });
    f.locationSettings.locationOn.next(true);
    f.position.answers.next({ latitude: 44.97, longitude: -93.27 });
    // presentAlert drops what its callback returns, so the promise of clockIn is kept here for run
    // to await.
    let started: Promise<void> | undefined;
    await clock.presentAlert(item, () => (started = clock.clockIn(item)));
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.subtitle, alert.message, alert.buttonTexts()]).toEqual([
      'Activities to complete', 'Robert Johnson needs Personal Care.', '', ['Got it,thanks!'],
    ]);
    // The alert opens without waiting for the fix. Tapping before the fix was requested could
    // still send the failed position 0.
    await vi.waitFor(() => expect(f.position.timeouts).toEqual([5000]));
    await alert.tap('Got it,thanks!');
    await run(started!, 'api/Cgtimesheets/startTC?scheduleId=5001&agencyId=7&latitude=44.97&longitude=-93.27', answer(9001));
  });
});

describe('Clock Out', () => {
  const END = 'api/Cgtimesheets/endTC?timecardId=9001&agencyId=7&latitude=44.9706&longitude=-93.276';
  const started = (tcsdt = '2026-03-19T09:05:00') => visit({ isStarted: true, timeCardId: 9001, tcsdt });

  // Minutes are whole and never negative. From 09:05:00 to 10:30:15 is 85 minutes, 25 hours and 10
  // minutes give 1510, 45 seconds give 0, and so does a start an hour ahead. In the answered case
  // the 85 is the server's own number; offline it is worked out from the start time in the local
  // row.
  it.each([
    ['answered', {}, started(), answer(85),
      { isCompleted: 'true', tcedt: NOW_TEXT, tctotalhours: 85, isLocdetOuttime: 'true' }, { completed: true, toasts: [] }],
    ['refused', {}, started(), refusal, {}, { completed: false, toasts: ['Visit already started'] }],
    ['refused while offline', { offline: true }, started(), refusal, {}, { completed: false, toasts: ['Visit already started'] }],
    ['without an answer while online', {}, started(), noAnswer, {}, { completed: false, toasts: ['Unable to contact the server.'] }],
    ['without an answer while offline', { offline: true }, started(), noAnswer,
      { isCompleted: 'true', tcedt: NOW_TEXT, tctotalhours: 85, endLat: '44.9706', endLong: '-93.276', isLocdetOuttime: 'true', isrecordtoupdate: 'true' },
      { completed: false, toasts: [] }],
    ['offline, started 25 hours and 10 minutes earlier', { offline: true }, started('2026-03-18T09:20:15'), noAnswer,
      { tctotalhours: 1510 }, { completed: false, toasts: [] }],
    ['offline within the first minute', { offline: true }, started('2026-03-19T10:29:30'), noAnswer,
      { tctotalhours: 0 }, { completed: false, toasts: [] }],
    ['offline with a start in the future', { offline: true }, started('2026-03-19T11:30:15'), noAnswer,
      { tctotalhours: 0 }, { completed: false, toasts: [] }],
  ] as [string, Session, ScheduleItem, Respond, Record<string, unknown>, { completed: boolean; toasts: string[] }][])(
    '%s', async (_, session, item, respond, columns, expected) => {
      const { f, clock, visits, run, changed } = await setUp(item, session);
      // These visits never went through clockIn, so the two reminders that a start leaves behind
      // are put in place by hand.
      await f.notifications.schedule([15005, 15006].map((id) => ({ id, title: '', text: '', at: new Date(0) })));
      await run(clock.clockOut(item), END, respond);
      expect(await changed()).toMatchObject(columns);
      // toMatchObject with an empty object accepts whatever changed, so the cases that must write
      // nothing need this exact check as well.
      if (Object.keys(columns).length === 0) expect(await changed()).toEqual({});
      // The reminders go only together with a recorded end; after a refusal the visit is still
      // running and keeps them.
      expect(f.notifications.scheduledIds()).toEqual(Object.keys(columns).length > 0 ? [] : [15005, 15006]);
      // Offline the end is written to the row alone, so the server's card stays open until a later
      // load replaces it.
      expect(visits.schedulelist()[0].isCompleted).toBe(expected.completed);
      expect(f.dialogs.toasts.map((t) => t.text)).toEqual(expected.toasts);
    },
  );

  describe('of a visit started offline, which the server holds no time card of', () => {
    const END_UNKNOWN = 'api/Cgtimesheets/endTC?timecardId=null&agencyId=7&latitude=44.9706&longitude=-93.276';
    const startedOffline = visit({ isStarted: true, timeCardId: null, tcsdt: '2026-03-19T09:05:00' });
    const notFound: Respond = (r) => r.flush('Time card not found', { status: 404, statusText: 'Not Found' });
    // While offline, a 404 for a missing time card says nothing about the visit, so the end is
    // recorded without a toast. An id of 0 counts as missing, just like null. Online the same
    // refusal is shown and nothing is written.
    it.each([
      ['refused while offline: recorded for the sync, no toast', { offline: true }, startedOffline, notFound,
        { isCompleted: 'true', tcedt: NOW_TEXT, tctotalhours: 85, isrecordtoupdate: 'true' }, []],
      ['with time card 0, refused while offline: recorded', { offline: true }, { ...startedOffline, timeCardId: 0 }, notFound,
        { isCompleted: 'true', isrecordtoupdate: 'true' }, []],
      ['refused while online: nothing recorded', {}, startedOffline, notFound, {}, ['Time card not found']],
    ] as [string, Session, ScheduleItem, Respond, Record<string, unknown>, string[]][])('%s', async (_, session, item, respond, columns, toasts) => {
      const { f, clock, run, changed } = await setUp(item, session);
      // The card's id goes into the request as it stands, null or 0, so the expected address has
      // to differ between the cases.
      await run(clock.clockOut(item), item.timeCardId === 0 ? END_UNKNOWN.replace('=null', '=0') : END_UNKNOWN, respond);
      expect(await changed()).toMatchObject(columns);
      if (Object.keys(columns).length === 0) expect(await changed()).toEqual({});
      expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    });
  });

  it('offline, for a visit without a local row, writes nothing and keeps its reminders', async () => {
    const item = started();
    // The table holds visit 4000 while the action ends 5001. The row lookup finds nothing, and
    // clockOut stops before it reaches the reminders or the write.
    const { f, clock, run } = await setUp({ ...item, scheduleId: 4000 }, { offline: true });
    await f.notifications.schedule([{ id: 15005, title: '', text: '', at: new Date(0) }]);
    await run(clock.clockOut(item), END, noAnswer);
    expect(f.notifications.scheduledIds()).toEqual([15005]);
    // Looks at the statements issued rather than at the row, so an UPDATE that matched no row
    // would be caught too.
    expect(f.sql.issued.filter((s) => s.sql.startsWith('UPDATE'))).toEqual([]);
  });

  it('asks before it ends the visit; "No" sends nothing', async () => {
    const item = started();
    const { f, clock } = await setUp(item);
    let ended = false;
    // The callback only sets a flag: doConfirm does not end the visit itself but leaves that to
    // what it is given.
    await clock.doConfirm(item, () => (ended = true));
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.message, alert.buttonTexts()]).toEqual([
      'Do you want to end this visit?', "Please turn on your device's location services before ending your session.", ['No', 'Yes'],
    ]);
    await alert.tap('No');
    expect(ended).toBe(false);
    TestBed.inject(HttpTestingController).verify();
  });
});

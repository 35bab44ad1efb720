/*
 * Runs the caregiver's day against a fake backend, fake platform ports and a local visit table,
 * and checks what a load leaves in the lists, the session flags and the reminders. setUp prepares
 * one session and one stored visit, and returns a load that pairs the call with the reply a case
 * picks. A case can replay earlier steps in the same session first, because what a failed load
 * does depends on whether the offline prompt was shown and answered. The remaining tests cover
 * repeated display, the plain browser and the switch to offline mode.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { ScheduleTable } from '../../store/schedule-table';
import { VisitRows } from '../../store/visit-rows';
import { provideAppUnderTest } from '../../testing/test-providers';
import { CaregiverVisits } from './caregiver-visits';
import { ScheduleItem } from '../../model/visit-records';
import { setSession } from '../../testing/session';

const LIST_URL = 'https://standard.test/app/api/Cgtimesheets/getcglist?agencyid=7&employeeId=101';
/**
 * Months count from 0, so 2 is March: 08:00 local time, an hour before the 09:00 start of the
 * visits below.
 */
const NOW = new Date(2026, 2, 19, 8, 0).getTime();

const item = (scheduleId: number): ScheduleItem => ({
  scheduleId, agencyId: 7, employeeId: 101, clientId: 201, clientName: 'Robert Johnson', jobName: 'Personal Care',
  sdt: '2026-03-19T09:00:00', edt: '2026-03-19T10:00:00', isStarted: false, isCancelled: false, isCompleted: false,
});

type Respond = (request: TestRequest) => void;
const answer = (body: unknown): Respond => (r) => r.flush(JSON.stringify(body));
const refusal: Respond = (r) => r.flush('Agency not found', { status: 404, statusText: 'Not Found' });
/**
 * Status 0 is what separates no answer from a refusal: load then takes the offline path instead of
 * showing the server's text.
 */
const noAnswer: Respond = (r) => r.error(new ProgressEvent('error'), { status: 0 });

async function setUp() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), CaregiverVisits] });
  const f = fakes();
  f.clock.set(NOW);
  f.position.answers.always(null);
  f.locationSettings.locationOn.always(true);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, isAndroidiOs: true, iscgdashreload: true });
  const store = TestBed.inject(VisitRows);
  await TestBed.inject(ScheduleTable).createsql();
  // The stored visit has another client name than the server's items, so an assertion can tell
  // which source filled a list. The table must be created before this insert.
  await store.insertScheduledVisit({ ...item(5001), clientName: 'Walter Smith' });
  const visits = TestBed.inject(CaregiverVisits);
  const backend = TestBed.inject(HttpTestingController);
  const load = async (respond: Respond) => {
    const done = visits.load();
    // The request may leave only after some asynchronous steps, so expectOne is retried until it
    // finds one. Awaiting load before responding would hang.
    respond(await vi.waitFor(() => backend.expectOne(LIST_URL)));
    await done;
  };
  return { f, global, visits, load };
}

describe('CaregiverVisits list load', () => {
  // Each case gives the steps that come first, the reply to the load under test, and the state
  // expected afterwards. Reminder ids here are three times the schedule id plus 1: visits 1 and 2
  // give 4 and 7, visit 3 gives 10.
  it.each([
    ['an answer fills both lists, rebuilds the reminders and clears the reload flag', [],
      answer({ list: [item(1), item(2)], misedsheet: [{ mTcId: 9, mScheduleId: 1, tcDate: '2026-03-18T00:00:00' }] }),
      { list: [1, 2], missed: 1, reload: false, offline: false, alerts: [], toasts: [], rows: 0, reminders: [4, 7] }],
    ['an answer without lists shows empty ones', [], answer({}),
      { list: [], missed: 0, reload: false, offline: false, alerts: [], toasts: [], rows: 0, reminders: [] }],
    ['a refusal shows the server text and keeps the lists and the flag', [answer({ list: [item(3)], misedsheet: [] })], refusal,
      { list: [3], missed: 0, reload: true, offline: false, alerts: [], toasts: ['Agency not found'], rows: 0, reminders: [10] }],
    ['no answer, the first time in the run, prompts once and works offline', [], noAnswer,
      { list: [], missed: 0, reload: true, offline: true, alerts: ['Offline!'], toasts: [], rows: 1, reminders: [] }],
    ['no answer again in the run reads the local rows without a prompt', [noAnswer], noAnswer,
      { list: [], missed: 0, reload: true, offline: true, alerts: ['Offline!'], toasts: [], rows: 1, reminders: [] }],
    ['no answer after "No" keeps the online view and never prompts again', [noAnswer, 'No'], noAnswer,
      { list: [], missed: 0, reload: true, offline: false, alerts: ['Offline!'], toasts: [], rows: 1, reminders: [] }],
  ] as [string, (Respond | 'No')[], Respond, { list: number[]; missed: number; reload: boolean; offline: boolean; alerts: string[]; toasts: string[]; rows: number; reminders: number[] }][])('%s', async (_, before, last, expected) => {
    const { f, global, visits, load } = await setUp();
    for (const step of before) {
      if (step === 'No') await f.dialogs.tap('No');
      else {
        await load(step);
        // A successful earlier load clears the flag; setting it again lets the case show whether
        // the last load keeps or clears it.
        global.iscgdashreload = true;
      }
    }
    await load(last);
    expect(visits.schedulelist().map((v) => v.scheduleId)).toEqual(expected.list);
    expect(visits.missedsheet()).toHaveLength(expected.missed);
    expect(global.iscgdashreload).toBe(expected.reload);
    expect(global.isOffline).toBe(expected.offline);
    // The fake keeps the alerts of the earlier steps too, so a single "Offline!" after two failed
    // loads proves that the second one did not prompt.
    expect(f.dialogs.alerts.map((a) => a.title)).toEqual(expected.alerts);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(expected.toasts);
    expect(visits.offlinedata().map((r) => r.clientName)).toEqual(expected.rows ? ['Walter Smith'] : []);
    expect(f.notifications.scheduledIds()).toEqual(expected.reminders);
    expect(f.dialogs.showingLoadings()).toEqual([]);
  });

  it('loads at every display while the reload flag is set, and takes a fresh position each time', async () => {
    const { f, global, visits } = await setUp();
    // Two queued answers for two displays: a fix, then none. The second leaves the coordinates of
    // the first in the session, as the last assertion shows.
    f.position.answers.next({ latitude: 44.97, longitude: -93.27 }, null);
    const backend = TestBed.inject(HttpTestingController);
    const first = visits.showAgain();
    (await vi.waitFor(() => backend.expectOne(LIST_URL))).flush('{"list":[],"misedsheet":[]}');
    await first;
    expect(global.iscgdashreload).toBe(false);
    await visits.showAgain();
    // The first answer cleared the reload flag, so this display only asks for a position, which
    // makes the second 5000 timeout below.
    backend.expectNone(LIST_URL);
    expect([global.clatitude, global.clongitude, f.position.timeouts]).toEqual([44.97, -93.27, [5000, 5000]]);
  });

  it('in a plain browser rebuilds no reminder', async () => {
    const { f, global, load } = await setUp();
    global.isAndroidiOs = false;
    await load(answer({ list: [item(1)], misedsheet: [] }));
    expect(f.notifications.cancelAllCount).toBe(0);
    expect(f.notifications.scheduledIds()).toEqual([]);
  });
});

describe('CaregiverVisits offline mode', () => {
  it('reads the local day as soon as the session enters offline mode by any road', async () => {
    const { global, visits } = await setUp();
    // Runs the effect once while the session is online, so the later read can only come from the
    // change of isOffline. The effect does not await its read, hence the waitFor below.
    TestBed.tick();
    expect(visits.offlinedata()).toEqual([]);
    global.isOffline = true;
    TestBed.tick();
    await vi.waitFor(() => expect(visits.offlinedata().map((v) => v.scheduleId)).toEqual([5001]));
  });
});


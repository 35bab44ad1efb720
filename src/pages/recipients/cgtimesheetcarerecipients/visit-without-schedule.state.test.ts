/*
 * Drives starting and stopping a visit without schedule, from the tapped card down to the rows of
 * the Schedule table. setUp seeds one care-recipient row, the day's job and task lists and a
 * session. Most tests call the state without awaiting it, let serve answer the expected request,
 * and let settle await the work and check that no request is left open. Outcomes are read from the
 * rows, the two lists of CareRecipientsState, the dialogs and the navigation stack. The main
 * distinction is whether the server answered, refused or stayed silent, and whether the session
 * was offline at the time.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { RecipientRows } from '../../../store/recipient-rows';
import { DATABASE_NAME, ScheduleTable } from '../../../store/schedule-table';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CareRecipientItem } from '../../../model/visit-records';
import { GlobalPage } from '../../../providers/session/global';
import { CareRecipientsState } from './cgtimesheetcarerecipients.state';
import { NOT_CONFIGURED, VisitWithoutScheduleState } from './visit-without-schedule.state';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/CgCareRecipientsLst/';
/**
 * Months count from 0, so 2 is March. The date is built in local time, which makes it match
 * zoneless texts such as T09:35:00 in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 19, 9, 35, 0).getTime();
const TODAY = '2026-03-19';
/**
 * Job 11 is 'Personal Care' here but 'PC' in TASKS, so a stored name reveals which list it came
 * from. Job 14 has no entry in TASKS and serves the cases without tasks.
 */
const JOBS = [{ jobId: 11, jobName: 'Personal Care' }, { jobId: 12, jobName: 'Homemaking' }, { jobId: 14, jobName: 'Respite' }];
const TASKS = [
  { jobId: 11, jobName: 'PC', taskName: 'Bathing', isCompleted: false },
  { jobId: 12, jobName: 'Homemaking', taskName: 'Laundry', isCompleted: false },
  { jobId: 11, jobName: 'PC', taskName: 'Dressing', isCompleted: false },
];
const JOB_OPTIONS = [{ key: 11, value: 'Personal Care' }, { key: 14, value: 'Respite' }];

type Respond = (r: TestRequest) => void;
/**
 * Bodies are sent as JSON text, so 9100 arrives as its digits, 'started' arrives in quotes and
 * null arrives as the word null, not as an empty body.
 */
const answer = (body: unknown): Respond => (r) => r.flush(JSON.stringify(body));
const refusal: Respond = (r) => r.flush('This visit is closed.', { status: 409, statusText: 'Conflict' });
/**
 * Status 0 means nobody replied, while the refusal above has a status and a text. Offline, a visit
 * with a server time card is stopped locally after the first but not after the second.
 */
const noAnswer: Respond = (r) => r.error(new ProgressEvent('error'), { status: 0 });

interface Session {
  offline?: boolean;
  position?: readonly [number | undefined, number | undefined];
  /** The care-recipient row's state. */
  row?: Record<string, string | number | null>;
}

async function setUp(session: Session = {}) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), CareRecipientsState, VisitWithoutScheduleState] });
  const f = fakes();
  f.clock.set(NOW);
  // No new fix arrives, so the coordinates in the requests and rows come from the session set
  // below.
  f.position.answers.always(null);
  f.locationSettings.locationOn.always(true);
  const global = TestBed.inject(GlobalPage);
  // A pair of two undefined values is not nullish, so it survives the ?? and stands for a phone
  // that was never located.
  const [lat, long] = session.position ?? [44.9706, -93.276];
  setSession(global, { agencyId: 7, employeeId: 101, isOffline: session.offline ?? false, clatitude: lat, clongitude: long });
  // Both lists must be stored before readLocal runs below; otherwise the first row's own task list
  // would stand in and be saved as the day's list.
  await f.keyValue.set('jobName', JOBS);
  await f.keyValue.set('jobTaskdet', TASKS);
  const store = TestBed.inject(RecipientRows);
  await TestBed.inject(ScheduleTable).createsql();
  // The row gets just one job and one task, so a later row holding the full lists must have taken
  // them from the key-value store.
  await store.insertCareRecipient(
    { clientId: 201, clientName: 'Robert Johnson', cliempId: 101201, clientPin: '1234', zipcode: '55403', nonsch: null },
    { agencyno: 5, agencyname: 'Lakeside', agencyId: 7, employeeId: 101, offJobdrp: [JOBS[0]], offJobTaskDetails: [TASKS[0]] },
  );
  const db = await f.sql.open(DATABASE_NAME);
  const row = session.row ?? {};
  // The update needs no WHERE because the table holds a single row at this point. It has to
  // precede readLocal, or offlineData would show the row without these values.
  for (const [column, value] of Object.entries(row)) await db.execute(`UPDATE Schedule SET ${column} = ?`, [value]);
  const recipients = TestBed.inject(CareRecipientsState);
  await recipients.readLocal();
  const backend = TestBed.inject(HttpTestingController);
  // Ordering by tempId puts the finished visit before the row inserted after it; the stop tests
  // rely on this when they unpack [finished, fresh].
  const rows = async () => (await f.sql.query(DATABASE_NAME, 'SELECT * FROM Schedule ORDER BY tempId')).rows;
  /** Answers the request of `path`, then any geofence query with "inside". */
  const serve = async (path: string, respond: Respond) => {
    // The URL is matched by its beginning, so a test can name only as much of the query as it
    // wants to check.
    respond(await vi.waitFor(() => backend.expectOne((r) => r.url.startsWith(BASE + path))));
  };
  // Geofence queries are answered only after the work has resolved, so a start or stop that waited
  // for one would hang here. verify() then fails on any other request still open.
  const settle = async (work: Promise<void>) => {
    await work;
    for (const q of backend.match((r) => r.url.includes('GeoFenceStatus'))) q.flush('false');
    backend.verify();
  };
  return { f, global, recipients, visits: TestBed.inject(VisitWithoutScheduleState), backend, rows, serve, settle };
}

const onlineCard = (nonsch: CareRecipientItem['nonsch'] = null): CareRecipientItem => ({ clientId: 201, clientName: 'Robert Johnson', cliempId: 101201, nonsch });

describe('Start of a visit without schedule', () => {
  // The sixth column lists the exact columns a start may change; {} means the row is untouched.
  // For job 11 the first and third tasks are kept and ticked, and the name is the tasks' 'PC'. Job
  // 14 has no tasks, so it gets an empty list and the name 'Respite', and still starts. Without a
  // position the word null is sent and isLocdetIntime is 'false'.
  it.each([
    ['answered with a time card', {}, 11, answer(9100), 'latitude=44.9706&longitude=-93.276',
      { isStarted: 'true', timeCardId: 9100, isrecordcreated: 'true', isLocdetIntime: 'true', jobId: 11, jobName: '"PC"',
        jobTaskdet: JSON.stringify([{ ...TASKS[0], isCompleted: true }, { ...TASKS[2], isCompleted: true }]) }, [], true],
    ['never located, for a job without tasks', { position: [undefined, undefined] }, 14, answer(9101), 'latitude=null&longitude=null',
      { isStarted: 'true', timeCardId: 9101, isrecordcreated: 'true', isLocdetIntime: 'false', jobId: 14, jobTaskdet: '[]', jobName: '"Respite"' }, [], true],
    ['answered with 0', {}, 11, answer(0), '', {}, ['The visit could not be started.'], false],
    ['answered with a text that is no number', {}, 11, answer('started'), '', {}, ['The visit could not be started.'], false],
    ['not answered', {}, 11, noAnswer, '', {}, ['Unable to contact the server.'], false],
  ] as const)('%s', async (_, session, jobId, respond, position, changed, toasts, running) => {
    const { f, visits, recipients, rows, serve, settle } = await setUp(session);
    const before = (await rows())[0];
    // The same object goes into displaydata and into start, because markOnline finds the card by
    // identity and an equal copy would not be replaced.
    const card = onlineCard();
    recipients.displaydata.set([card]);
    const starting = visits.start(card);
    await serve('Getclientjob?AgencyId=7&clientId=201&employeeId=101', answer(JOB_OPTIONS));
    await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('OK', String(jobId)));
    await serve(`startTCnosch?employeeId=101&clientId=201&agencyId=7&JobId=${jobId}${position ? '&' + position : ''}`, respond);
    await settle(starting);
    const after = (await rows())[0];
    // Keeps only the columns whose value differs from before, so an unexpected write fails the
    // test as well. The two start-time columns are left out of the comparison.
    expect(Object.fromEntries(Object.entries(after).filter(([k, v]) => before[k] !== v && k !== 'sdt' && k !== 'tcsdt'))).toEqual(changed);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    const shown = recipients.displaydata()[0];
    // The chosen job stays on the card even when the start fails; only nonsch depends on the
    // server's answer.
    expect(shown.sJobId).toBe(jobId);
    expect(shown.nonsch ?? null).toEqual(running ? { tcstartdt: `${TODAY}T09:35:00`, tcstopdt: null, tcId: (changed as { timeCardId?: number }).timeCardId, isCompleted: false } : null);
  });

  // Looking the card up by cliempId would hit both clients in all three cases, since two missing,
  // two null or two shared ids are equal to each other.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['shared', 101201],
  ])('with client links %s, only the tapped client is started and shown running', async (_, cliempId) => {
    const { f, visits, recipients, serve, settle } = await setUp();
    const cards = [201, 202].map((clientId) => ({ clientId, clientName: `Client ${clientId}`, cliempId, nonsch: null }) as unknown as CareRecipientItem);
    recipients.displaydata.set(cards);
    const starting = visits.start(cards[0]);
    await serve('Getclientjob?AgencyId=7&clientId=201&employeeId=101', answer(JOB_OPTIONS));
    await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('OK', '11'));
    await serve('startTCnosch?employeeId=101&clientId=201&agencyId=7&JobId=11&', answer(9100));
    await settle(starting);
    expect(recipients.displaydata().map((c) => [c.clientId, c.sJobId ?? null, c.nonsch?.tcId ?? null])).toEqual([[201, 11, 9100], [202, null, null]]);
  });

  it('a refusal shows its text in an alert that only its button closes; nothing changes', async () => {
    const { f, visits, recipients, rows, serve, settle } = await setUp();
    const before = await rows();
    recipients.displaydata.set([onlineCard()]);
    const starting = visits.startvisit(onlineCard(), JOB_OPTIONS[0]);
    // startvisit is given the job directly, so no job query and no choice dialog come before this
    // request.
    await serve('startTCnosch?', refusal);
    const alert = await vi.waitFor(() => f.dialogs.showingAlert());
    expect([alert.title, alert.message, alert.buttonTexts(), alert.options.backdropDismiss]).toEqual(['', 'This visit is closed.', ['Ok'], false]);
    // The alert has not been tapped yet, so the start resolves without waiting for its button.
    await settle(starting);
    expect([await rows(), recipients.displaydata()[0].nonsch]).toEqual([before, null]);
  });

  it('offline without an answer: the row runs from now, flagged, with the kept tasks under the day\'s job name', async () => {
    const { visits, recipients, rows, serve, settle } = await setUp({ offline: true });
    const starting = visits.startvisit(recipients.offlineData()[0], { key: 11, value: 'Personal Care' });
    await serve('startTCnosch?', noAnswer);
    await settle(starting);
    // The server gave no time card, so it stays 0 and isrecordtoupdate marks the row. The tasks
    // carry 'Personal Care' instead of their own 'PC', unlike a start that is answered online.
    expect((await rows())[0]).toMatchObject({
      isStarted: 'true', timeCardId: 0, isrecordcreated: 'false', isrecordtoupdate: 'true', tcsdt: `${TODAY}T09:35:00`, startLat: '44.9706',
      isLocdetIntime: 'true', jobId: 11, jobName: '"Personal Care"',
      jobTaskdet: JSON.stringify([{ ...TASKS[0], isCompleted: true, jobName: 'Personal Care' }, { ...TASKS[2], isCompleted: true, jobName: 'Personal Care' }]),
    });
    expect(recipients.offlineData()[0]).toMatchObject({ tcstartdt: `${TODAY}T09:35:00`, tcstopdt: null });
  });

  // The same job 14 starts online with an empty task list; offline the missing tasks stop it
  // before anything is written.
  it('offline, a job without tasks in the day\'s list shows the not-configured toast and writes nothing', async () => {
    const { f, visits, recipients, rows, serve, settle } = await setUp({ offline: true });
    const before = await rows();
    const starting = visits.startvisit(recipients.offlineData()[0], { key: 14, value: 'Respite' });
    await serve('startTCnosch?', noAnswer);
    await settle(starting);
    expect([await rows(), f.dialogs.toasts.map((t) => t.text)]).toEqual([before, [NOT_CONFIGURED]]);
  });

  // Being offline does not skip the request: the server is still tried first, and its answer
  // decides whether the row gets a time card or a flag.
  it('an offline card that the server answers runs with the server\'s time card, unflagged', async () => {
    const { visits, recipients, rows, serve, settle } = await setUp({ offline: true });
    const starting = visits.startvisit(recipients.offlineData()[0], { key: 12, value: 'Homemaking' });
    await serve('startTCnosch?', answer(9200));
    await settle(starting);
    expect((await rows())[0]).toMatchObject({ isStarted: 'true', timeCardId: 9200, isrecordcreated: 'true', isrecordtoupdate: 'false' });
    expect(recipients.offlineData()[0]).toMatchObject({ timeCardId: 9200, tcstartdt: `${TODAY}T09:35:00` });
  });
});

/**
 * From 08:00 to the fixed clock's 09:35 is 95 minutes, the total expected wherever the phone does
 * the counting.
 */
const RUNNING = { isStarted: 'true', tcsdt: `${TODAY}T08:00:00`, timeCardId: 9100, isrecordcreated: 'true', jobTaskdet: '[]' };

describe('Stop of a visit without schedule', () => {
  // The length of the answer decides. In [75, 0] the first element is the total, and 75 minutes
  // show as 1 hour 15, not the 95 elapsed. A single element is no total but opens Complete Visit.
  // An empty list or null finishes the visit with neither total nor page.
  it.each([
    ['two elements: the first is the total', [75, 0], 75, { totalhours: 1, finalhours: 15 }, []],
    ['one element: Complete Visit opens', [1], null, { totalhours: null, finalhours: null }, [{ page: 'CgcompletetimesheetPage', params: { scheduleId: 0, timecardId: 9100 } }]],
    ['an empty list', [], null, { totalhours: null, finalhours: null }, []],
    ['null', null, null, { totalhours: null, finalhours: null }, []],
  ])('answered with %s', async (_, body, total, card, pushed) => {
    const { f, global, visits, recipients, rows, serve, settle } = await setUp({ row: RUNNING });
    const running = onlineCard({ tcId: 9100, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null, isCompleted: false });
    recipients.displaydata.set([running]);
    const stopping = visits.stop(running);
    const confirm = await vi.waitFor(() => f.dialogs.showingAlert());
    expect([confirm.title, confirm.message, confirm.buttonTexts()]).toEqual(['Do you want to end this visit?', undefined, ['No', 'Yes']]);
    await confirm.tap('Yes');
    await serve('stopTcnosch?timecardId=9100&agencyId=7&latitude=44.9706&longitude=-93.276', answer(body));
    await settle(stopping);
    expect(recipients.displaydata()[0].nonsch).toMatchObject({ tcstopdt: `${TODAY}T09:35:00`, isCompleted: true, ...card });
    expect(f.nav.stack().map(({ page, params }) => ({ page, params }))).toEqual(pushed);
    expect(global.iscgdashreload).toBe(true);
    // A stop leaves two rows. The finished one loses its client link and its isnonsch mark, while
    // a new one takes over the link with time card 0, ready for the next visit, and still carries
    // the last visit's times and total.
    const [finished, fresh] = await rows();
    expect(finished).toMatchObject({ cliempId: 0, date: TODAY, isnonsch: 'false', isCompleted: 'true', tcedt: `${TODAY}T09:35:00`, tctotalhours: total, totalhours: total, timeCardId: 9100, isrecordtoupdate: 'false' });
    expect(fresh).toMatchObject({
      cliempId: 101201, isnonsch: 'true', isnonschtc: 'true', timeCardId: 0, isrecordtoupdate: 'false', isrecordcreated: 'false', isStarted: 'false',
      isCompleted: 'true', istimesubmit: 'false', date: TODAY, zipCode: '55403', agencyno: 5, agencyname: 'Lakeside', employeeId: 101, agencyId: 7,
      tcsdt: `${TODAY}T08:00:00`, tcedt: `${TODAY}T09:35:00`, tctotalhours: total, jobName: JSON.stringify(JOBS), jobTaskdet: JSON.stringify(TASKS),
    });
    // Only the new row is listed, because the finished one no longer counts as a care-recipient
    // row; the client therefore appears once.
    expect(recipients.offlineData().map((r) => r.tempId)).toEqual([fresh['tempId']]);
  });

  it('"No" leaves the visit running', async () => {
    const { f, visits, rows } = await setUp({ row: RUNNING });
    const before = await rows();
    const stopping = visits.stop(onlineCard({ tcId: 9100, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null }));
    await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('No'));
    // The stop resolves on "No" with no server answer supplied, and the row keeps running.
    await stopping;
    expect(await rows()).toEqual(before);
  });

  // Online there is no local fallback: without an accepted stop the row is not finished, no page
  // opens and the dashboard is not marked for reload.
  it.each([
    ['refused online', false, refusal, ['This visit is closed.']],
    ['unanswered online', false, noAnswer, ['Unable to contact the server.']],
  ])('%s: the caregiver is told, nothing changes', async (_, offline, respond, toasts) => {
    const { f, global, visits, rows, serve, settle } = await setUp({ offline, row: RUNNING });
    const before = await rows();
    const stopping = visits.stopvisit(onlineCard({ tcId: 9100, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null }), { latitude: 1, longitude: 2 });
    await serve('stopTcnosch?', respond);
    await settle(stopping);
    expect([await rows(), f.dialogs.toasts.map((t) => t.text), global.iscgdashreload, f.nav.length()]).toEqual([before, toasts, false, 0]);
  });

  // Time card 0 means the server never learned of the visit, so its refusal is shown but does not
  // prevent the local stop. With a server time card a refusal counts and the visit keeps running,
  // whereas silence still lets it stop on the phone.
  it.each([
    ['unanswered, started offline', 0, noAnswer, [], true],
    ['refused, started offline (the server cannot know it)', 0, refusal, ['This visit is closed.'], true],
    ['refused, a server time card', 9100, refusal, ['This visit is closed.'], false],
    ['unanswered, a server time card', 9100, noAnswer, [], true],
  ])('offline, %s', async (_, timeCardId, respond, toasts, stopsOffline) => {
    const { f, global, visits, recipients, rows, serve, settle } = await setUp({
      offline: true, row: { ...RUNNING, timeCardId, isrecordcreated: timeCardId ? 'true' : 'false', isrecordtoupdate: timeCardId ? 'false' : 'true' },
    });
    const before = await rows();
    // The record is taken before the stop, because afterwards offlineData holds the new row with
    // another tempId, while the page is opened with the finished row's.
    const record = recipients.offlineData()[0];
    const stopping = visits.stopvisit(record, { latitude: 44.9706, longitude: -93.276 });
    await serve(`stopTcnosch?timecardId=${timeCardId}&`, respond);
    await settle(stopping);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    if (!stopsOffline) {
      expect([await rows(), global.iscgdashreload, f.nav.length()]).toEqual([before, false, 0]);
      return;
    }
    const [finished, fresh] = await rows();
    expect(finished).toMatchObject({ cliempId: 0, isnonsch: 'false', date: TODAY, tctotalhours: 95, totalhours: 95, isrecordtoupdate: 'true', endLat: '44.9706', isLocdetOuttime: 'true', timeCardId });
    expect(fresh).toMatchObject({ cliempId: 101201, isnonsch: 'true', timeCardId: 0, isrecordtoupdate: 'false', zipCode: '55403', tctotalhours: 95 });
    // Only tempId is passed, as the stop was made on the phone; a stop the server answers passes
    // scheduleId and timecardId too.
    expect([global.iscgdashreload, f.nav.stack().map((e) => e.params)]).toEqual([true, [{ tempId: record.tempId }]]);
  });

  // Days are included: 08:25 on the 18th to 09:35 on the 19th is 25 × 60 + 10 = 1510 minutes. A
  // start at 10:00 lies 25 minutes ahead of the clock and counts as 0 instead of a negative total.
  it.each([
    ['the same day', `${TODAY}T08:00:00`, 95],
    ['25 hours 10 minutes earlier', '2026-03-18T08:25:00', 1510],
    ['after now (a clock set back)', `${TODAY}T10:00:00`, 0],
  ])('an offline stop of a visit started %s counts its whole minutes', async (_, tcsdt, minutes) => {
    const { visits, recipients, rows, serve, settle } = await setUp({ offline: true, row: { ...RUNNING, tcsdt, timeCardId: 0 } });
    const stopping = visits.stopvisit(recipients.offlineData()[0], { latitude: 1, longitude: 2 });
    await serve('stopTcnosch?', noAnswer);
    await settle(stopping);
    expect((await rows())[0]).toMatchObject({ tctotalhours: minutes, totalhours: minutes });
  });

  // An answer does not help a visit without a server time card: the total of 60 is ignored for the
  // phone's own 95, and the row stays flagged.
  it.each([
    ['time card 0, answered with a total', 0, [60, 0]],
    ['time card 0, answered with one element', 0, [1]],
    ['no time card, answered with a total', null, [60, 0]],
  ])('an offline card the server cannot know (%s) is stopped offline, flagged for the sync', async (_, timeCardId, body) => {
    const { f, visits, recipients, rows, serve, settle } = await setUp({ offline: true, row: { ...RUNNING, timeCardId, isrecordcreated: 'false', isrecordtoupdate: 'true' } });
    const record = recipients.offlineData()[0];
    const stopping = visits.stopvisit(record, { latitude: 1, longitude: 2 });
    await serve('stopTcnosch?', answer(body));
    await settle(stopping);
    const [finished, fresh] = await rows();
    // The end position is the session's 44.9706 and -93.276, not the 1 and 2 handed to stopvisit.
    expect(finished).toMatchObject({ cliempId: 0, isnonsch: 'false', tctotalhours: 95, isrecordtoupdate: 'true', endLat: '44.9706', endLong: '-93.276' });
    expect(fresh).toMatchObject({ cliempId: 101201, isnonsch: 'true', isrecordtoupdate: 'false' });
    expect(f.nav.stack().map((e) => e.params)).toEqual([{ tempId: record.tempId }]);
  });

  it.each([
    ['online, the fresh care-recipient row', false, (sql: string) => sql.startsWith('INSERT')],
    ['offline, the detach of the finished row', true, (sql: string) => sql.startsWith('UPDATE') && sql.includes('SET cliempId')],
  ])('%s failing to be written leaves the table as it was and opens nothing', async (_, offline, failing) => {
    const { f, visits, recipients, rows, serve, settle } = await setUp({ offline, row: RUNNING });
    const before = await rows();
    // Each case breaks a different statement of the stop. Finishing the old row and adding the new
    // one must succeed or fail together: if only the first were kept, the client would have no
    // care-recipient row left and would vanish from the offline list.
    f.sql.failStatement(1, 'disk I/O error', failing);
    const card = offline ? recipients.offlineData()[0] : onlineCard({ tcId: 9100, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null, isCompleted: false });
    if (!offline) recipients.displaydata.set([card as CareRecipientItem]);
    const stopping = visits.stopvisit(card, { latitude: 1, longitude: 2 });
    await serve('stopTcnosch?', offline ? noAnswer : answer([95, 0]));
    await settle(stopping);
    expect([await rows(), f.nav.length()]).toEqual([before, 0]);
    expect(recipients.offlineData().map((r) => r.isnonsch)).toEqual([true]);
  });

  it('an offline card that the server answers finishes unflagged and opens Complete Visit with its keys', async () => {
    const { f, visits, recipients, rows, serve, settle } = await setUp({ offline: true, row: RUNNING });
    const record = recipients.offlineData()[0];
    const stopping = visits.stopvisit(record, { latitude: 1, longitude: 2 });
    await serve('stopTcnosch?timecardId=9100&', answer([95, 0]));
    await settle(stopping);
    const [finished, fresh] = await rows();
    expect(finished).toMatchObject({ cliempId: 0, isnonsch: 'false', tctotalhours: 95, isrecordtoupdate: 'false' });
    expect(fresh).toMatchObject({ cliempId: 101201, isnonsch: 'true' });
    // The same two-element answer opens no page for an online card; for an offline card it opens
    // Complete Visit with the server's keys plus the local tempId.
    expect(f.nav.stack().map((e) => e.params)).toEqual([{ scheduleId: 0, timecardId: 9100, tempId: record.tempId }]);
  });
});

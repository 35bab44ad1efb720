/*
 * Runs the state behind the care-recipients tab against fake SQL, key-value storage, position and
 * dialogs, with the server played by HttpTestingController. setUp creates the Schedule table,
 * seeds it and sets a session. A load test then starts load() without awaiting it, answers the
 * list request, and only then awaits the result. The readLocal tests leave the server out and vary
 * the stored lists and the first row's task column instead. Results are read from the two signals,
 * the session flags and the recorded dialogs.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { ScheduleTable } from '../../../store/schedule-table';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { CareRecipientsState } from './cgtimesheetcarerecipients.state';
import { setSession } from '../../../testing/session';

/**
 * The ids are those setUp puts in the session; expectOne compares the whole URL, so changing one
 * side alone leaves the request unmatched.
 */
const LIST_URL = 'https://standard.test/app/api/CgCareRecipientsLst/RecipientList?employeeId=101&agencyId=7';
/**
 * The 99 is a leftover that the split must overwrite: 135 minutes become totalhours 2 and
 * finalhours 15.
 */
const ITEM = { clientId: 201, clientName: 'Robert Johnson', cliempId: 101201, isMale: true, imageStr: '', nonsch: { tcId: 9, tcstartdt: 'x', tcstopdt: 'y', totalhours: 135, isCompleted: true, finalhours: 99 } };
const TASKS = [{ jobId: 12, jobName: 'Homemaking', taskName: 'Laundry', isCompleted: false }];
const JOBS = [{ jobId: 12, jobName: 'Homemaking' }];

/**
 * The argument fills the first row's jobTaskdet column. The default applies to undefined alone, so
 * passing null really stores NULL.
 */
async function setUp(rowTasks: string | null = JSON.stringify(TASKS)) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), CareRecipientsState] });
  const f = fakes();
  f.locationSettings.locationOn.always(true);
  f.position.answers.always({ latitude: 44.97, longitude: -93.27 });
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7, clatitude: 1, clongitude: 2 });
  await TestBed.inject(ScheduleTable).createsql();
  const db = await f.sql.open('data.db');
  // The last row is another caregiver's, kept on the phone for the sync.
  await db.execute(
    "INSERT INTO Schedule (clientId, clientName, cliempId, isnonsch, employeeId, jobTaskdet, tctotalhours, finalhours, tcsdt, tcedt, isCompleted, timeCardId) VALUES " +
      "(202, 'Helen Nguyen', 101202, 'true', 101, ?, 45, 15, '2026-03-19T08:00:00', '2026-03-19T08:45:00', 'true', 0), (0, 'A visit', 0, 'false', 101, NULL, NULL, NULL, NULL, NULL, NULL, NULL), " +
      "(203, 'Their client', 555203, 'true', 555, NULL, NULL, NULL, NULL, NULL, NULL, NULL)",
    [rowTasks],
  );
  return { f, global, http: TestBed.inject(HttpTestingController), recipients: TestBed.inject(CareRecipientsState) };
}

/**
 * expectOne throws while the request has not been sent yet, so waitFor repeats it until it
 * succeeds.
 */
const listRequest = (http: HttpTestingController) => vi.waitFor(() => http.expectOne(LIST_URL));
/**
 * Status 0 is what load() takes for "no answer"; a status above 0 goes down the refusal path
 * instead.
 */
const noAnswer = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' });
const names = (r: CareRecipientsState) => r.offlineData().map((o) => o.clientName);

describe('CareRecipientsState.load', () => {
  it('lists the clients without an overlay, splits the durations, reads the local list, and takes a fix on the side', async () => {
    const { f, global, http, recipients } = await setUp();
    const loading = recipients.load();
    (await listRequest(http)).flush(JSON.stringify({ careRecipientList: [ITEM, { ...ITEM, cliempId: 2, nonsch: null }] }));
    await loading;
    expect(recipients.displaydata().map((i) => i.nonsch && [i.nonsch.totalhours, i.nonsch.finalhours])).toEqual([[2, 15], null]);
    // Of the three seeded rows, 'A visit' drops out because its isnonsch is 'false', and 'Their
    // client' because it belongs to employee 555.
    expect(names(recipients)).toEqual(['Helen Nguyen']);
    expect([f.dialogs.loadings, global.clatitude, f.position.timeouts]).toEqual([[], 44.97, [5000]]);
  });

  it('a refusal shows its text and keeps both lists as they were', async () => {
    const { f, global, http, recipients } = await setUp();
    recipients.displaydata.set([ITEM]);
    const loading = recipients.load();
    (await listRequest(http)).flush('No such caregiver.', { status: 404, statusText: 'Not Found' });
    await loading;
    expect(f.dialogs.toasts).toEqual([{ text: 'No such caregiver.', durationMs: 3000 }]);
    // The offline list stays empty although the table holds a matching row: a refusal returns
    // before readLocal is reached.
    expect([recipients.displaydata(), recipients.offlineData(), global.isOffline, f.dialogs.alerts]).toEqual([[ITEM], [], false, []]);
  });

  it.each([
    ['"Yes"', 'Yes', true, true],
    ['"No"', 'No', false, false],
  ])('a first missing answer prompts; %s decides the mode, the local list is read at once', async (_, button, offline, choosed) => {
    const { f, global, http, recipients } = await setUp();
    const loading = recipients.load();
    noAnswer(await listRequest(http));
    await loading;
    // load() has resolved while the prompt is still open, so the local list does not wait for the
    // caregiver's choice.
    expect([f.dialogs.showingAlert().title, global.isOffline, names(recipients)]).toEqual(['Offline!', false, ['Helen Nguyen']]);
    await f.dialogs.tap(button);
    expect([global.isOffline, global.isOfflineChoosed]).toEqual([offline, choosed]);

    // After "Yes" isOfflineChoosed is still true, so with this reset isGlobalAlert is the one
    // guard left in load() that can hold back a second prompt.
    global.isOffline = false;
    const again = recipients.load();
    noAnswer(await listRequest(http));
    await again;
    expect(f.dialogs.alerts).toHaveLength(1);
  });

  // Each row flips one of the three flags load() checks, showing that one alone is enough to
  // suppress the prompt.
  it.each([
    ['the user declined offline mode earlier', { isOfflineChoosed: false }],
    ['the session is offline already', { isOffline: true }],
    ['the network-loss prompt was shown in this run', { isGlobalAlert: true }],
  ])('no answer shows no prompt when %s, and still reads the local list', async (_, state) => {
    const { f, global, http, recipients } = await setUp();
    setSession(global, state);
    const loading = recipients.load();
    noAnswer(await listRequest(http));
    await loading;
    expect([f.dialogs.alerts, names(recipients)]).toEqual([[], ['Helen Nguyen']]);
  });
});

describe('CareRecipientsState.readLocal', () => {
  it('carries the day\'s lists on every record; below 60 minutes a stored remainder is not shown', async () => {
    const { f, recipients } = await setUp();
    await f.keyValue.set('jobName', JOBS);
    await f.keyValue.set('jobTaskdet', [{ ...TASKS[0], taskName: 'Stored' }]);
    await recipients.readLocal();
    // 45 minutes stay in totalhours with no remainder; the 15 in the row's finalhours column is
    // ignored because the record is split from tctotalhours.
    expect(recipients.offlineData()).toMatchObject([
      { clientName: 'Helen Nguyen', jobName: JOBS, jobTaskdet: [{ taskName: 'Stored' }], totalhours: 45, finalhours: null, isCompleted: true, timeCardId: 0,
        tcstartdt: '2026-03-19T08:00:00', tcstopdt: '2026-03-19T08:45:00' },
    ]);
  });

  it.each([
    ['a JSON list', JSON.stringify(TASKS), TASKS, TASKS],
    ['empty', null, [], null],
    ['not JSON', 'broken', [], null],
  ])('with no stored task list, the first row\'s list (%s) stands in', async (_, column, used, stored) => {
    const { f, recipients } = await setUp(column);
    await recipients.readLocal();
    expect(recipients.offlineData()[0].jobTaskdet).toEqual(used);
    // Only a real list is written back to the key-value store; after an empty or broken column the
    // key stays unset, so a later read tries the first row again.
    expect(await f.keyValue.get('jobTaskdet')).toEqual(stored);
  });

  it('a failed read keeps the offline list; a session going offline reads it at once', async () => {
    const { f, global, recipients } = await setUp();
    global.isOffline = true;
    // tick() runs the effect that watches isOffline. The effect does not await its readLocal,
    // hence the waitFor below.
    TestBed.tick();
    await vi.waitFor(() => expect(names(recipients)).toEqual(['Helen Nguyen']));
    f.sql.failOpen();
    await recipients.readLocal();
    expect(names(recipients)).toEqual(['Helen Nguyen']);
  });
});

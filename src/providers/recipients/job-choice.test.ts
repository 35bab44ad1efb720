/*
 * Tests how a job is picked for a time entry or a visit start, from the job request through the
 * "Select Job" alert to the resolved value. A choice is started first, its request is answered,
 * the alert is tapped where one shows, and the promise is awaited last, since it stays open until
 * the alert is dismissed. Time entries resolve to a key and visits to a whole option. The two also
 * part ways when the server does not answer during an offline session.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { JobOption } from '../../model/care-recipient-records';
import { JobChoice, NO_JOBS, NO_JOB_CHOSEN, NO_OFFLINE_JOB_CHOSEN } from './job-choice';
import { setSession } from '../../testing/session';

const JOBS_URL = 'https://standard.test/app/api/CgCareRecipientsLst/Getclientjob?AgencyId=7&clientId=201&employeeId=101';
/**
 * Key 0 is listed like the other jobs but can never be chosen, because selectJob accepts keys
 * above 0.
 */
const JOBS: JobOption[] = [{ key: 0, value: 'Choose one' }, { key: 11, value: 'Personal Care' }, { key: 12, value: 'Homemaking' }];
const OFFLINE_JOBS = [{ jobId: 12, jobName: 'Homemaking' }, { jobId: 13, jobName: 'Companionship' }];

type Respond = (r: TestRequest) => void;
const answer = (body: unknown): Respond => (r) => r.flush(JSON.stringify(body));
const refusal: Respond = (r) => r.flush('No such client.', { status: 404, statusText: 'Not Found' });
const noAnswer: Respond = (r) => r.error(new ProgressEvent('error'), { status: 0 });

function setUp(offline = false) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, isOffline: offline });
  return { f: fakes(), http: TestBed.inject(HttpTestingController), choice: TestBed.inject(JobChoice) };
}

/** Answers the job list, then does what the user does on the alert that shows (if any). */
async function run<T>(choosing: Promise<T>, http: HttpTestingController, respond: Respond, user?: (tap: ReturnType<typeof fakes>['dialogs']) => Promise<void>) {
  respond(await vi.waitFor(() => http.expectOne(JOBS_URL)));
  if (user) {
    // The alert opens some promise steps after the reply, so the helper waits for it before acting
    // as the user.
    await vi.waitFor(() => fakes().dialogs.showingAlert());
    await user(fakes().dialogs);
  }
  return choosing;
}

describe('JobChoice', () => {
  it('offers every job in the answer\'s order, none chosen, behind the overlay', async () => {
    const { f, http, choice } = setUp();
    const choosing = choice.forTimeEntry(201);
    await run(choosing, http, answer(JOBS), async (d) => {
      const alert = d.showingAlert();
      expect([alert.title, alert.buttonTexts(), alert.options.inputs]).toEqual(['Select Job', ['Cancel', 'OK'], [
        { type: 'radio', label: 'Choose one', value: '0', checked: false },
        { type: 'radio', label: 'Personal Care', value: '11', checked: false },
        { type: 'radio', label: 'Homemaking', value: '12', checked: false },
      ]]);
      // The overlay is already hidden while the alert shows: withLoading ends before choose opens
      // the dialog, so the two never cover each other.
      expect(f.dialogs.loadings).toEqual([{ text: 'Please wait...', hidden: true }]);
      await d.tap('OK', '12');
    });
    // The radio value '12' comes back as a string; selectJob turns it into the number 12, which
    // then finds its option in the list.
    expect(await choosing).toBe(12);
    expect(choice.jobdropdown()).toEqual(JOBS);
  });

  // A missing value becomes NaN and '0' becomes 0; neither passes the "above 0" test, so "OK"
  // shows the toast. "Cancel" and a tap outside never run the "OK" handler and stay silent.
  it.each([
    ['"OK" with nothing chosen', (d: ReturnType<typeof fakes>['dialogs']) => d.tap('OK'), [NO_JOB_CHOSEN]],
    ['"OK" with key 0', (d: ReturnType<typeof fakes>['dialogs']) => d.tap('OK', '0'), [NO_JOB_CHOSEN]],
    ['"Cancel"', (d: ReturnType<typeof fakes>['dialogs']) => d.tap('Cancel'), []],
    ['a tap outside', (d: ReturnType<typeof fakes>['dialogs']) => d.showingAlert().tapOutside(), []],
  ])('%s chooses nothing', async (_, user, toasts) => {
    const { f, http, choice } = setUp();
    expect(await run(choice.forTimeEntry(201), http, answer(JOBS), user)).toBeNull();
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
  });

  // Both bodies must reach choose as an empty list, since it reads the length without a null
  // check.
  it.each([['an empty list', []], ['null', null]])('%s shows the no-jobs alert, closed only by its button', async (_, body) => {
    const { f, http, choice } = setUp();
    const choosing = choice.forTimeEntry(201);
    await run(choosing, http, answer(body), async (d) => {
      const alert = d.showingAlert();
      expect([alert.title, alert.message, alert.buttonTexts()]).toEqual([undefined, NO_JOBS, ['Cancel']]);
      // backdropDismiss is false for this alert, so the tap outside has to leave it open.
      await alert.tapOutside();
      expect(alert.isShowing()).toBe(true);
      await d.tap('Cancel');
    });
    expect(await choosing).toBeNull();
    expect(f.dialogs.alerts).toHaveLength(1);
  });

  // The last column tells whether the offline choice opens. That takes all three conditions at
  // once: a visit, status 0 and an offline session. A 404 is a real answer, so even an offline
  // visit gets the toast, and a time entry has no offline fallback at all.
  it.each([
    ['refused, time entry', false, refusal, 'entry', ['No such client.'], false],
    ['unanswered, time entry, even offline', true, noAnswer, 'entry', ['Unable to contact the server.'], false],
    ['refused, visit', false, refusal, 'visit', ['No such client.'], false],
    ['refused, visit, offline', true, refusal, 'visit', ['No such client.'], false],
    ['unanswered, visit, online', false, noAnswer, 'visit', ['Unable to contact the server.'], false],
    ['unanswered, visit, offline', true, noAnswer, 'visit', [], true],
  ] as const)('%s', async (_, offline, respond, opener, toasts, offlineChoice) => {
    const { f, http, choice } = setUp(offline);
    const choosing = opener === 'entry' ? choice.forTimeEntry(201) : choice.forVisit(201, () => OFFLINE_JOBS);
    respond(await vi.waitFor(() => http.expectOne(JOBS_URL)));
    // The offline choice keeps the promise pending until it is dismissed, so it is cancelled here;
    // the other rows settle with no user action.
    if (offlineChoice) await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('Cancel'));
    expect(await choosing).toBeNull();
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    expect(f.dialogs.alerts.length).toBe(offlineChoice ? 1 : 0);
  });

  it('without an answer while offline offers the day\'s jobs and its own no-choice text', async () => {
    const { f, http, choice } = setUp(true);
    const first = choice.forVisit(201, () => OFFLINE_JOBS);
    await run(first, http, noAnswer, async (d) => {
      expect(d.showingAlert().options.inputs?.map((i) => [i.label, i.value])).toEqual([['Homemaking', '12'], ['Companionship', '13']]);
      await d.tap('OK', '13');
    });
    expect(await first).toEqual({ key: 13, value: 'Companionship' });

    // A null day list is treated as empty and still opens "Select Job" without radios, unlike an
    // empty server list, which shows the no-jobs alert.
    const second = choice.forVisit(201, () => null);
    await run(second, http, noAnswer, async (d) => {
      expect(d.showingAlert().options.inputs).toEqual([]);
      await d.tap('OK');
    });
    expect(await second).toBeNull();
    // One toast for two runs: the first run chose key 13 validly, and the second tapped "OK" with
    // nothing to choose.
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual([NO_OFFLINE_JOB_CHOSEN]);
  });

  it('a visit start resolves the whole chosen option', async () => {
    const { http, choice } = setUp();
    // The offline list is empty on purpose: the server answers here, so the callback's jobs play
    // no part.
    const choosing = choice.forVisit(201, () => []);
    await run(choosing, http, answer(JOBS), (d) => d.tap('OK', '11'));
    expect(await choosing).toEqual({ key: 11, value: 'Personal Care' });
  });
});

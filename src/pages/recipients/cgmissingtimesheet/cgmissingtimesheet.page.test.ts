/*
 * Tests the monthly overview of time entries, plus the small page that holds only a title and a
 * way back. setUp opens the overview for one client and starts its load without waiting; each test
 * then answers the pending history request and compares the rendered card, months and notice. The
 * remaining cases follow the controls to the page they open, including the job request and choice
 * that come before a new time entry.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgmonthtimeentriesPage } from '../cgmonthtimeentries/cgmonthtimeentries.page';
import { CgmissingtimesheetPage } from './cgmissingtimesheet.page';
import { setSession } from '../../../testing/session';

const HISTORY_URL = 'https://standard.test/app/api/CgCareRecipientsLst/RecipientCareHistoryList?EmployeeId=101&clientId=201&agencyId=7';
const JOBS_URL = 'https://standard.test/app/api/CgCareRecipientsLst/Getclientjob?AgencyId=7&clientId=201&employeeId=101';
const DAY = { scheduleDT: '2026-03-05T09:00:00', scheduleId: 4991, timeCardId: 8991, agencyId: 7, verifiedEntry: 4, sliderValue: 100, isSubmitted: true };
/**
 * The second day differs only in its time card id, and the month still counts 2 timesheets, so
 * days on the same date are counted separately.
 */
const MARCH = { monthName: 'March', year: 2026, dayList: [DAY, { ...DAY, timeCardId: 8992 }] };
const FEBRUARY = { monthName: 'February', year: 2026, dayList: [] };
/**
 * Three empty objects are enough for the missing timesheets, because the screen uses only the
 * length of that list.
 */
const ANSWER = { monthlist: [MARCH, FEBRUARY], missingTimeSheet: [{}, {}, {}] };

async function setUp(online = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  // The network state must be in place before the component is created, as the constructor raises
  // the offline notice.
  f.network.setOnline(online);
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, isEmployee: true });
  await f.nav.push('CgprofilepagePage');
  await f.nav.push('CgmissingtimesheetPage');
  const fixture = TestBed.createComponent(CgmissingtimesheetPage);
  fixture.componentRef.setInput('clientData', { clientId: 201, clientName: 'Robert Johnson' });
  fixture.detectChanges();
  // Not awaited: the load ends only when a test answers its request, so waiting here would block
  // setUp.
  void fixture.componentInstance.ionViewWillEnter();
  return { f, fixture, backend: TestBed.inject(HttpTestingController) };
}

/**
 * Gathers what depends on the two lists into one object, so a case can compare the whole screen at
 * once and also catch a part that should have gone away.
 */
const shown = (fixture: Parameters<typeof texts>[0]) => ({
  card: texts(fixture, '.missing .count'),
  months: [...el(fixture).querySelectorAll('ion-item.month')].map((m) => `${m.querySelector('.name')?.textContent} / ${m.querySelector('.days')?.textContent}`),
  notice: texts(fixture, '.empty-text'),
});

describe('CgmissingtimesheetPage', () => {
  it('shows the count to submit and each month with its number of timesheets, in the order received', async () => {
    const { fixture, backend } = await setUp();
    await answerRequest(fixture, backend, HISTORY_URL, ANSWER);
    expect(texts(fixture, 'ion-title')).toEqual(['Time Entries']);
    expect(shown(fixture)).toEqual({ card: ['3 Timesheets to submit'], months: ['March 2026 / 2 Timesheets', 'February 2026 / 0 Timesheets'], notice: [] });
    expect(texts(fixture, '.missing .lead, .missing .complete')).toEqual(['It looks like you have some timesheets to complete and submit.', 'Complete it now']);
  });

  // Each case loads the full answer first and then a second one. Null lists inside an answer clear
  // the screen, while a null answer or a failure leaves the three missing timesheets and both
  // months standing.
  it.each([
    ['an answer without timesheets to submit', { monthlist: [MARCH], missingTimeSheet: [] }, { card: [], months: ['March 2026 / 2 Timesheets'], notice: [] }],
    ['an answer with null lists', { monthlist: null, missingTimeSheet: null }, { card: [], months: [], notice: ['No care history is available!'] }],
    ['a null answer', null, { card: ['3 Timesheets to submit'], months: ['March 2026 / 2 Timesheets', 'February 2026 / 0 Timesheets'], notice: [] }],
    ['a failure', 'no answer', { card: ['3 Timesheets to submit'], months: ['March 2026 / 2 Timesheets', 'February 2026 / 0 Timesheets'], notice: [] }],
  ])('shown again, %s', async (_, second, after) => {
    const { f, fixture, backend } = await setUp();
    await answerRequest(fixture, backend, HISTORY_URL, ANSWER);
    void fixture.componentInstance.ionViewWillEnter();
    await answerRequest(fixture, backend, HISTORY_URL, second);
    expect(shown(fixture)).toEqual(after);
    // Only the failure raises a toast; a null answer keeps the old lists silently.
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(second === 'no answer' ? ['Unable to contact the server.'] : []);
  });

  it('offline at creation: the connection toast, then the failure toast and the notice, which its close mark hides', async () => {
    const { f, fixture, backend } = await setUp(false);
    await answerRequest(fixture, backend, HISTORY_URL, 'no answer');
    // The order is fixed: the connection toast comes from the constructor, the failure toast only
    // after the request has ended.
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(['Please check your internet connection', 'Unable to contact the server.']);
    // This first load fails with nothing loaded earlier, so the lists are still empty and the
    // notice appears.
    expect(shown(fixture).notice).toEqual(['No care history is available!']);
    el(fixture).querySelector<HTMLElement>('.empty-close')!.click();
    fixture.detectChanges();
    expect(shown(fixture).notice).toEqual([]);
  });

  it('"Complete it now" opens the completion of the client\'s timesheets; a month opens its days', async () => {
    const { f, fixture, backend } = await setUp();
    await answerRequest(fixture, backend, HISTORY_URL, ANSWER);
    el(fixture).querySelector<HTMLElement>('.missing ion-button.complete')!.click();
    await vi.waitFor(() => expect(f.nav.top()).toMatchObject({ page: 'CgmultipletimesheetPage', params: { clientid: 201 } }));
    // Index 1 is February, the second month in the order received. The whole month object travels
    // as the parameter, so the next page needs no request.
    el(fixture).querySelectorAll<HTMLElement>('ion-item.month')[1]!.click();
    await vi.waitFor(() => expect(f.nav.top()).toMatchObject({ page: 'CgmissingtimesheetmonthPage', params: { clientData: FEBRUARY } }));
    // The completion page is counted over the whole stack, so a second push from the first click
    // would show up here.
    expect(f.nav.pages().filter((p) => p === 'CgmultipletimesheetPage')).toHaveLength(1);
  });

  // An empty and a null job list must end alike: an alert, and no page opened.
  it.each([
    ['an empty job list', []],
    ['a null job list', null],
  ])('"+" with %s shows the no-jobs alert and opens nothing', async (_, jobs) => {
    const { f, fixture, backend } = await setUp();
    await answerRequest(fixture, backend, HISTORY_URL, ANSWER);
    el(fixture).querySelector<HTMLElement>('ion-button.add')!.click();
    await answerRequest(fixture, backend, JOBS_URL, jobs);
    const alert = await vi.waitFor(() => f.dialogs.showingAlert());
    expect(alert.message).toBe('No Jobs are associated this client or employee. Please contact admin.');
    expect(f.nav.top()?.page).toBe('CgmissingtimesheetPage');
  });

  it('"+" and a chosen job open Add Time Entry for the client', async () => {
    const { f, fixture, backend } = await setUp();
    await answerRequest(fixture, backend, HISTORY_URL, ANSWER);
    el(fixture).querySelector<HTMLElement>('ion-button.add')!.click();
    (await vi.waitFor(() => backend.expectOne(JOBS_URL))).flush(JSON.stringify([{ key: 11, value: 'Personal Care' }]));
    // The alert hands back the choice as the text '11', while the page opened next must receive
    // the number 11, so the key is converted on the way.
    await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('OK', '11'));
    await vi.waitFor(() => expect(f.nav.top()).toMatchObject({ page: 'AddentriesPage', params: { clientno: 201, mjob: 11 } }));
  });
});

describe('CgmonthtimeentriesPage', () => {
  it('shows "Review " and a back arrow, and asks the server nothing', async () => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const fixture = TestBed.createComponent(CgmonthtimeentriesPage);
    fixture.detectChanges();
    await fixture.whenStable();
    // Reads textContent directly so that the trailing space of the title is part of the
    // comparison.
    expect(el(fixture).querySelector('ion-title')?.textContent).toBe('Review ');
    expect(el(fixture).querySelectorAll('ion-back-button, [aria-label="Back"]').length).toBeGreaterThan(0);
    // verify fails if a request is still outstanding, which is how the test shows that the page
    // asked for nothing.
    TestBed.inject(HttpTestingController).verify();
  });
});

/*
 * Runs the missed-timesheets page against a fake backend and fake platform services. `setUp`
 * creates the page, whose first change detection starts the load, and a test then supplies the
 * list through `answer` before it looks at the rendered text. The cases cover the header per
 * platform, the summary and cards, offline mode, navigation with its parameters, and reloading.
 * The session and the clock are fixed in `setUp`, and the expected address and parameters depend
 * on them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { CaregiverVisitList } from '../../../model/visit-records';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgcompletetimesheetPage } from '../../completion/cgcompletetimesheet/cgcompletetimesheet.page';
import { GlobalPage } from '../../../providers/session/global';
import { CgdashboardlistPage } from './cgdashboardlist.page';
import { LIST_REFRESHES, answerRequest, el, expectKept, texts } from '../../../testing/screen-testing';
import { setSession } from '../../../testing/session';

/**
 * The agency and employee numbers are those `setUp` puts into the session; change them together,
 * or the request will not be found.
 */
const LIST_URL = 'https://standard.test/app/api/Cgtimesheets/getcglist?agencyid=7&employeeId=101';

/**
 * Two missed timesheets, one of them excused, make the count (2) differ from the number of cards
 * (1). The ordinary visit in `list` must not show up on this page.
 */
const ANSWER: CaregiverVisitList = {
  list: [{ scheduleId: 1, agencyId: 7, clientId: 201, clientName: 'Robert Johnson', jobName: 'Personal Care', sdt: '2026-03-19T09:00:00', edt: '2026-03-19T11:00:00' }],
  misedsheet: [
    { mTcId: 8001, mScheduleId: 4001, tcDate: '2021-03-19T00:00:00' },
    { mTcId: 8002, mScheduleId: 4002, tcDate: '2021-03-18T00:00:00', ismisdforget: true },
  ],
};

/**
 * `header` selects the platform look: true gives the Android title without a menu button, false
 * the iOS one with it.
 */
async function setUp(header = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  // Months count from 0, so this is 19 March 2026, 8:15 local time: the day of the visit in
  // `ANSWER`, before its 9:00 start.
  f.clock.set(new Date(2026, 2, 19, 8, 15).getTime());
  f.position.answers.always(null);
  f.locationSettings.locationOn.always(true);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, clientId: 0, header });
  const fixture = TestBed.createComponent(CgdashboardlistPage);
  // Runs `ngOnInit`, which starts the load. Overrides of the fakes or the session have to be in
  // place before this.
  fixture.detectChanges();
  return { f, global, fixture, backend: TestBed.inject(HttpTestingController) };
}

const answer = (fixture: ComponentFixture<unknown>, backend: HttpTestingController, body: unknown) =>
  answerRequest(fixture, backend, LIST_URL, body);


describe('CgdashboardlistPage', () => {
  it.each([
    ['Android', true, 'Orvane EVV', 0],
    ['iOS', false, 'Dashboard', 1],
  ])('the %s header is titled %s', async (_, header, title, menuButtons) => {
    const { fixture, backend } = await setUp(header);
    await answer(fixture, backend, ANSWER);
    expect(texts(fixture, 'ion-title')).toEqual([title]);
    expect(el(fixture).querySelectorAll('app-menu-button')).toHaveLength(menuButtons);
    expect(el(fixture).querySelector('ion-button.refresh')).not.toBeNull();
  });

  // The count includes the excused timesheet 8002, while only 8001 gets a card. The reload flag
  // must be false after a load, or the page would be marked for reloading again.
  it('counts every missed timesheet and gives a card to those not excused', async () => {
    const { fixture, backend, global } = await setUp();
    await answer(fixture, backend, ANSWER);
    expect(texts(fixture, '.heading, .summary-count, .summary-line')).toEqual([
      'Missing Visits & Timesheets', '2 Timesheets to submit', 'Its look like you have some timesheets to complete and submit.',
    ]);
    expect(texts(fixture, '.missed-item .item-title, .missed-item .item-day')).toEqual(['Incomplete Visit Record', 'For Friday, March 19, 2021.']);
    expect(global.iscgdashreload).toBe(false);
  });

  // An empty answer leaves no card in the content, not even the summary. Going offline afterwards
  // brings up the banner and takes away the refresh button that the online header has.
  it('shows only the heading for an empty list, and below the banner only the heading while offline', async () => {
    const { fixture, backend, global } = await setUp();
    await answer(fixture, backend, { list: [], misedsheet: [] });
    expect(texts(fixture, 'ion-content ion-card')).toEqual([]);
    global.isOfflineChoosed = false;
    global.isOffline = true;
    await fixture.whenStable();
    expect(texts(fixture, '.offline-banner, .heading')).toEqual(['You are in offline mode', 'Missing Visits & Timesheets']);
    expect(el(fixture).querySelector('ion-button.refresh')).toBeNull();
  });

  // The session's client 0 reaches the summary's screen as the string '0', whereas the timesheet
  // ids stay numbers. Tapping the card and tapping its button must lead to the same screen with
  // the same ids.
  it.each([
    ['"Complete it now" of the summary', 'ion-button.complete-all', 'CgmultipletimesheetPage', { clientid: '0' }],
    ['a missed timesheet\'s card', '.missed-item .item-day', 'CgcompletetimesheetPage', { scheduleId: 4001, timecardId: 8001 }],
    ['a missed timesheet\'s button', '.missed-item ion-button', 'CgcompletetimesheetPage', { scheduleId: 4001, timecardId: 8001 }],
  ])('%s opens its screen with its parameters', async (_, selector, page, params) => {
    const { f, fixture, backend } = await setUp();
    await answer(fixture, backend, ANSWER);
    el(fixture).querySelector<HTMLElement>(selector)!.click();
    // The tap handler pushes the screen asynchronously, so the test polls before it reads the
    // parameters.
    await vi.waitFor(() => expect(f.nav.pages()).toEqual([page]));
    expect(f.nav.top()?.params).toEqual(params);
  });

  it('reloads when shown again after a completion set the reload flag', async () => {
    const { fixture, backend, global } = await setUp();
    await answer(fixture, backend, ANSWER);
    global.iscgdashreload = true;
    // No Ionic outlet runs here, so the lifecycle hook is called by hand. Its promise is awaited
    // only after the answer has been given, because waiting first could block on the very request
    // the test has yet to answer.
    const shown = (fixture.componentInstance as CgdashboardlistPage).ionViewWillEnter();
    await answer(fixture, backend, { list: [], misedsheet: [{ mTcId: 8003, mScheduleId: 4003, tcDate: '2021-03-20T00:00:00' }] });
    await shown;
    expect(texts(fixture, '.summary-count, .missed-item .item-day')).toEqual(['1 Timesheets to submit', 'For Saturday, March 20, 2021.']);
    expect(global.iscgdashreload).toBe(false);
  });

  // Compares the card elements themselves before and after a refresh, so replaced elements would
  // show up even where the text is unchanged.
  it.each(LIST_REFRESHES)('a refresh with %s keeps the other missed timesheets\' cards', async (_, next) => {
    const { fixture, backend } = await setUp();
    const items = [8001, 8002, 8003].map((id) => ({ mTcId: id, mScheduleId: 0, tcDate: '2021-03-19T00:00:00' }));
    await answer(fixture, backend, { list: [], misedsheet: items });
    const cards = () => [...el(fixture).querySelectorAll('.missed-item')];
    const before = cards();
    el(fixture).querySelector<HTMLElement>('ion-button.refresh')!.click();
    // Copies each item, as a real response would bring new objects; cards therefore cannot survive
    // merely because the same object came back.
    await answer(fixture, backend, { list: [], misedsheet: next(items).map((item) => ({ ...item })) });
    expectKept(before, cards());
  });
});

import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { CaregiverVisitList, ScheduleItem } from '../../../model/visit-records';
import { ScheduleTable } from '../../../store/schedule-table';
import { VisitRows } from '../../../store/visit-rows';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { CgdashboardPage } from './cgdashboard.page';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { setSession } from '../../../testing/session';

const LIST_URL = 'https://standard.test/app/api/Cgtimesheets/getcglist?agencyid=7&employeeId=101';
const NOW = new Date(2026, 2, 19, 8, 15).getTime();

const visit = (scheduleId: number, over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  scheduleId, agencyId: 7, employeeId: 101, clientId: 201, clientName: 'Robert Johnson', jobName: 'Personal Care',
  sdt: '2026-03-19T09:00:00', edt: '2026-03-19T11:00:00', totalhours: 120,
  isStarted: false, isCompleted: false, isCancelled: false, istimesubmit: false, isIncomplete: false, isClockIn: true,
  timeCardId: null, ...over,
});

const ANSWER: CaregiverVisitList = {
  list: [
    visit(1),
    visit(2, { isClockIn: false, clientName: 'Helen Nguyen' }),
    visit(3, { isStarted: true, isCompleted: true, timeCardId: 9003, tcsdt: '2026-03-19T06:00:00', tctotalhours: 1, finalhours: 30 }),
    visit(4, { isOverNightRecord: true }),
  ],
  misedsheet: [
    { mTcId: 8001, mScheduleId: 4001, tcDate: '2026-03-17T00:00:00' },
    { mTcId: 8002, mScheduleId: 4002, tcDate: '2026-03-18T00:00:00', ismisdforget: true },
  ],
};

async function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  f.position.answers.always(null);
  f.locationSettings.locationOn.always(true);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, name: 'Maria Lopez', isNativeApp: true });
  const store = TestBed.inject(VisitRows);
  await TestBed.inject(ScheduleTable).createsql();
  await store.insertScheduledVisit(visit(5001, { clientName: 'Walter Smith', isStarted: true, isCompleted: true, tctotalhours: 2, finalhours: 0, timeCardId: 9101 }));
  const fixture = TestBed.createComponent(CgdashboardPage);
  const backend = TestBed.inject(HttpTestingController);
  fixture.detectChanges();
  return { f, global, fixture, backend };
}

const answer = (fixture: ComponentFixture<unknown>, backend: HttpTestingController, body: unknown) =>
  answerRequest(fixture, backend, LIST_URL, body);


describe('CgdashboardPage', () => {
  it('shows the greeting, the timesheets still to submit and one card per visit of the day', async () => {
    const { fixture, backend } = await setUp();
    await answer(fixture, backend, ANSWER);
    expect(texts(fixture, '.greeting')).toEqual(['Hello, Maria Lopez']);
    expect(texts(fixture, '.missed-count, .missed-line')).toEqual(['2 Timesheets to submit', 'Incomplete Timesheets']);
    expect(texts(fixture, 'ion-card.visit .client')).toEqual(['ROBERT JOHNSON', 'HELEN NGUYEN', 'ROBERT JOHNSON']);
    expect(texts(fixture, '[data-schedule-id="3"] .state')).toEqual(['Duration 1 hours 30 mins']);
    expect(texts(fixture, '[data-schedule-id="1"] ion-button')).toEqual(['View Details', 'Clock In']);
    const clockIn = (id: number) => el(fixture).querySelector(`[data-schedule-id="${id}"] ion-button.clock-in`) as unknown as { disabled: boolean };
    expect([clockIn(1).disabled, clockIn(2).disabled]).toEqual([false, true]);
    expect(texts(fixture, '[data-schedule-id="3"] ion-button')).toEqual(['View Details', 'Submit']);
    expect(texts(fixture, '.empty-notice, .today')).toEqual([]);
    expect(el(fixture).querySelector('ion-button.refresh')).not.toBeNull();
  });

  it('without an answer switches to today\'s local rows under the offline banner', async () => {
    const { f, global, fixture, backend } = await setUp();
    await answer(fixture, backend, 'no answer');
    expect(f.dialogs.showingAlert().title).toBe('Offline!');
    expect(global.isOffline).toBe(true);
    await vi.waitFor(() => expect(texts(fixture, '.offline-visit .times')).toEqual(['9:00 AM: WALTER SMITH']));
    expect(texts(fixture, '.offline-banner, .today')).toEqual(['You are in offline mode', 'Today Thursday, March 19, 2026']);
    expect(texts(fixture, '.offline-visit .planned, .offline-visit .state')).toEqual(['2 hrs 0 mins', 'Duration 2 hours']);
    expect(texts(fixture, '.greeting, .missed-count')).toEqual([]);
    expect(el(fixture).querySelector('ion-button.refresh')).toBeNull();
    global.isOffline = false;
    await fixture.whenStable();
    expect(texts(fixture, '.offline-banner, .offline-visit')).toEqual([]);
  });

  it('closes the empty-list notice until the list is drawn anew', async () => {
    const { fixture, backend } = await setUp();
    await answer(fixture, backend, { list: [], misedsheet: [] });
    expect(texts(fixture, '.empty-notice span')).toEqual(['No appointments are currently available']);
    expect(texts(fixture, '.missed')).toEqual([]);
    el(fixture).querySelector<HTMLButtonElement>('.close-notice')!.click();
    await fixture.whenStable();
    expect(texts(fixture, '.empty-notice')).toEqual([]);
    el(fixture).querySelector<HTMLElement>('ion-button.refresh')!.click();
    await answer(fixture, backend, { list: [], misedsheet: [] });
    expect(texts(fixture, '.empty-notice span')).toEqual(['No appointments are currently available']);
  });

  it.each([
    ['"View" of the missed timesheets', false, 'ion-card.missed ion-button', 'CgdashboardlistPage', undefined],
    ['the picture and lines of the missed timesheets (one button)', false, 'ion-card.missed button.missed-open', 'CgdashboardlistPage', undefined],
    ['"View Details"', false, '[data-schedule-id="1"] ion-button.view-details', 'ViewDetailsPage', { clientData: ANSWER.list![0] }],
    ['"Submit" of an online card', false, '[data-schedule-id="3"] ion-button.submit', 'CgcompletetimesheetPage', { scheduleId: 3, timecardId: 9003 }],
    ['"Submit" of an offline card', true, '.offline-visit ion-button.submit', 'CgcompletetimesheetPage', { scheduleId: 5001, timecardId: 9101, tempId: 1 }],
    ['the upper part of an offline card', true, '.offline-visit .visit-top', 'CgviewappointmentPage',
      { ScheduleId: 5001, agencyId: 7, isCompleted: true, isCancelled: false, isStarted: true, offlineData: expect.objectContaining({ tempId: 1 }) }],
  ])('%s opens its screen with its parameters', async (_, offline, selector, page, params) => {
    const { f, fixture, backend } = await setUp();
    await answer(fixture, backend, offline ? 'no answer' : ANSWER);
    const target = await vi.waitFor(() => el(fixture).querySelector<HTMLElement>(selector)!);
    target.click();
    await vi.waitFor(() => expect(f.nav.pages()).toEqual([page]));
    expect(f.nav.top()?.params).toEqual(params);
  });

  it('a refresh keeps the card elements of unchanged visits and redraws only the changed one', async () => {
    const { fixture, backend } = await setUp();
    await answer(fixture, backend, structuredClone(ANSWER));
    const cards = () => [...el(fixture).querySelectorAll('ion-card.visit')];
    const before = cards();
    el(fixture).querySelector<HTMLElement>('ion-button.refresh')!.click();
    const again = structuredClone(ANSWER);
    again.list![1] = { ...again.list![1]!, clientName: 'Helen Park' };
    await answer(fixture, backend, again);
    const after = cards();
    expect(after).toHaveLength(3);
    expect(after.map((card, i) => card === before[i])).toEqual([true, true, true]);
    expect(texts(fixture, 'ion-card.visit .client')).toEqual(['ROBERT JOHNSON', 'HELEN PARK', 'ROBERT JOHNSON']);
    const card = fixture.componentInstance['onlineCards']();
    el(fixture).querySelector<HTMLElement>('ion-button.refresh')!.click();
    await answer(fixture, backend, structuredClone(again));
    expect(fixture.componentInstance['onlineCards']().map((c, i) => c === card[i])).toEqual([true, true, true]);
  });

  it('reloads on display only while the reload flag is set', async () => {
    const { global, fixture, backend } = await setUp();
    await answer(fixture, backend, ANSWER);
    await fixture.componentInstance.ionViewWillEnter();
    backend.expectNone(LIST_URL);
    global.iscgdashreload = true;
    const shown = fixture.componentInstance.ionViewWillEnter();
    await answer(fixture, backend, { list: [visit(9)], misedsheet: [] });
    await shown;
    expect(texts(fixture, 'ion-card.visit')).toHaveLength(1);
    expect(global.iscgdashreload).toBe(false);
  });

  it('"Clock In" names the client and the service before it starts the visit', async () => {
    const { f, fixture, backend } = await setUp();
    await answer(fixture, backend, ANSWER);
    el(fixture).querySelector<HTMLElement>('[data-schedule-id="1"] ion-button.clock-in')!.click();
    await vi.waitFor(() => expect(f.dialogs.showingAlert().subtitle).toBe('Robert Johnson needs Personal Care.'));
    await f.dialogs.tap('Got it,thanks!');
    (await vi.waitFor(() => backend.expectOne((r) => r.url.includes('startTC?scheduleId=1&agencyId=7')))).flush('9001');
    (await vi.waitFor(() => backend.expectOne((r) => r.url.includes('StartGeoFenceStatus?timecardId=9001')))).flush('false');
    await vi.waitFor(() => expect(texts(fixture, '[data-schedule-id="1"] .state')).toEqual(['Started at 8:15 AM']));
    expect(texts(fixture, '[data-schedule-id="1"] ion-button')).toEqual(['View Details', 'Clock Out']);
  });
});

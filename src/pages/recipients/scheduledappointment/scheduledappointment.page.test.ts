/*
 * Drives the upcoming-visits screen through its DOM, with fake platform services and HTTP answers
 * supplied by each test. The setup puts two pages on the fake stack, creates the screen and starts
 * its load, and the test then answers the list request before reading cards, notices or toasts.
 * The cancel test follows a tap through the prompt and the request to the closed screen. Two
 * title-only screens are checked for their header and for sending no request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { LIST_REFRESHES, answerRequest, el, expectKept, texts } from '../../../testing/screen-testing';
import { CareplannerPage } from '../careplanner/careplanner.page';
import { EligibilitydetailsPage } from '../eligibilitydetails/eligibilitydetails.page';
import { ScheduledappointmentPage } from './scheduledappointment.page';
import { setSession } from '../../../testing/session';

/**
 * The client id comes from the screen's input, while the employee and agency ids come from the
 * session that setUp fills.
 */
const LIST_URL = 'https://standard.test/app/api/CgCareRecipientsLst/UpcomingAppt?clientId=202&EmployeeId=101&agencyId=7';
const ITEM = {
  scheduleId: 5002, agencyId: 7, clientName: 'Helen Nguyen', clientPhoto: null, isMale: false, isCancelled: false,
  sdt: '2026-03-09T12:05:00', edt: '2026-03-09T13:30:00',
};

/**
 * Leaves the first load pending: it cannot finish before the test answers LIST_URL, so its promise
 * is handed back as "shown" instead of being awaited here.
 */
async function setUp(online = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  // The network state has to be set before the component exists, because the page's constructor is
  // what checks for a lost connection.
  f.network.setOnline(online);
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, name: 'Maria Lopez' });
  // With a page below this one, a pop after a cancel has somewhere to land, and the stack can be
  // compared with what is left.
  await f.nav.push('CgprofilepagePage');
  await f.nav.push('ScheduledappointmentPage');
  const fixture = TestBed.createComponent(ScheduledappointmentPage);
  // The input must be in place before ionViewWillEnter, which reads the client id from it for the
  // request.
  fixture.componentRef.setInput('clientData', { clientId: 202, clientName: 'Helen Nguyen' });
  fixture.detectChanges();
  // Creating a component in a test does not fire Ionic's lifecycle hooks, so entering the screen
  // is played by hand.
  const shown = fixture.componentInstance.ionViewWillEnter();
  return { f, fixture, shown, backend: TestBed.inject(HttpTestingController) };
}

describe('ScheduledappointmentPage', () => {
  it('greets the caregiver and shows each visit with its day and times, a cancelled one with its mark only', async () => {
    const { fixture, backend } = await setUp();
    await answerRequest(fixture, backend, LIST_URL, [
      ITEM,
      { ...ITEM, scheduleId: 5022, isCancelled: true, isMale: true, clientPhoto: 'data:image/png;base64,AA' },
    ]);
    expect(texts(fixture, 'ion-title, .greeting, .lead')).toEqual(['Schedule', 'Hello,MARIA LOPEZ', 'Upcoming appointments']);
    const cards = [...el(fixture).querySelectorAll('ion-card.appointment')];
    // A null photo falls back to the bundled picture, while the data URL of the second visit
    // passes through as it is.
    expect(cards.map((c) => [c.querySelector('.name')?.textContent, c.querySelector('img')?.getAttribute('src')])).toEqual([
      ['HELEN NGUYEN', 'assets/imgs/profile-pic.png'], ['HELEN NGUYEN', 'data:image/png;base64,AA'],
    ]);
    // The start 12:05 reads as 12:05 PM and the end 13:30 as 1:30 PM, joined by a hyphen with no
    // spaces.
    expect(texts(fixture, '[data-schedule-id="5002"] .day, [data-schedule-id="5002"] .times, [data-schedule-id="5002"] .cancel')).toEqual(['3/9/26', '12:05 PM-1:30 PM', 'Cancel']);
    // For a cancelled visit "when" is null, so only the name and the cancelled mark remain as
    // paragraphs.
    expect(texts(fixture, '[data-schedule-id="5022"] p')).toEqual(['HELEN NGUYEN', 'Schedule Cancelled']);
    expect(el(fixture).querySelectorAll('[data-schedule-id="5022"] ion-button')).toHaveLength(0);
    expect(texts(fixture, '.empty')).toEqual([]);
  });

  it('an empty answer shows the notice, which its close mark hides; offline at creation the connection toast', async () => {
    const { f, fixture, backend } = await setUp(false);
    await answerRequest(fixture, backend, LIST_URL, []);
    // The toast comes from the constructor alone; the list request is still sent and answered in
    // this offline case.
    expect(f.dialogs.toasts[0]).toEqual({ text: 'Please check your internet connection', durationMs: 3000 });
    expect(texts(fixture, '.empty-text')).toEqual(['No upcoming appointments!']);
    el(fixture).querySelector<HTMLElement>('.empty-close')!.click();
    fixture.detectChanges();
    expect(texts(fixture, '.empty')).toEqual([]);
  });

  it('"Cancel", a reason and "Ok" cancel the visit and return to Recipient Details', async () => {
    const { f, fixture, backend } = await setUp();
    await answerRequest(fixture, backend, LIST_URL, [ITEM]);
    el(fixture).querySelector<HTMLElement>('ion-button.cancel')!.click();
    // The prompt opens asynchronously after the click, so the lookup is retried until an alert is
    // showing.
    await vi.waitFor(() => f.dialogs.showingAlert()).then((a) => a.tap('Ok', { reason: 'Sick' }));
    // The prompt's handler starts the cancel without waiting for it, so the request is polled for
    // too.
    const cancel = await vi.waitFor(() => backend.expectOne((r) => r.url.includes('upcomingcanceSch')));
    expect(cancel.request.urlWithParams).toContain('scheduleId=5002&agencyId=7&cancelnotes=Sick');
    cancel.flush('true');
    // The screen closes only after the server's answer, so the stack is checked after the flush.
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgprofilepagePage']));
    expect([TestBed.inject(GlobalPage).iscgdashreload, f.dialogs.toasts]).toEqual([true, []]);
  });
});

describe.each([
  ['CareplannerPage', CareplannerPage, 'Care Plan'],
  ['EligibilitydetailsPage', EligibilitydetailsPage, 'Eligibility'],
])('%s', (_, screen, title) => {
  it('shows its title and a back arrow, and asks the server nothing', async () => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    // Both screens go through one typed call; the cast is harmless here since only the rendered
    // DOM is read.
    const fixture = TestBed.createComponent(screen as typeof CareplannerPage);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(texts(fixture, 'ion-title')).toEqual([title]);
    expect(el(fixture).querySelectorAll('ion-back-button, [aria-label="Back"]').length).toBeGreaterThan(0);
    expect(texts(fixture, 'ion-content')).toEqual(['']);
    TestBed.inject(HttpTestingController).verify();
  });

  it.each(LIST_REFRESHES)('showing the list again with %s keeps the other visits\' cards', async (_, next) => {
    const { fixture, backend, shown } = await setUp();
    const items = [5002, 5003, 5004].map((scheduleId) => ({ ...ITEM, scheduleId }));
    await answerRequest(fixture, backend, LIST_URL, items);
    await shown;
    const cards = () => [...el(fixture).querySelectorAll('ion-card.appointment')];
    const before = cards();
    const again = fixture.componentInstance.ionViewWillEnter();
    // Each item is copied, so the second answer holds new objects with the same schedule ids.
    // Cards can then be kept only if the list does not identify them by object reference.
    await answerRequest(fixture, backend, LIST_URL, next(items).map((item) => ({ ...item })));
    await again;
    fixture.detectChanges();
    expectKept(before, cards());
  });
});

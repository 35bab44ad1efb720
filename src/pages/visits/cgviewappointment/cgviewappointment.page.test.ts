/*
 * Renders the appointment page with a test HTTP backend and checks what the user sees. The open
 * helper sets the session and inputs, starts the page's load and answers its one details request,
 * then hands back the settled fixture. The tests vary the reply and the state flags, and one goes
 * on to tap the cancel.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { OfflineVisit } from '../../../model/visit-rows';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { CgviewappointmentPage } from './cgviewappointment.page';
import { el, texts } from '../../../testing/screen-testing';
import { setSession } from '../../../testing/session';

const DETAILS_URL = 'https://standard.test/app/api/Cgtimesheets/getscheclientdet?ScheduleId=5001&agencyId=7';
/**
 * The 90 minutes must appear as "1 Hour 30 Min", and the null photo as the stock picture.
 */
const DETAIL = {
  scheduleId: 5001, agencyId: 7, clientPhoto: null, stdt: '2026-03-19T09:00:00', clientName: 'Walter Smith', duration: 90,
  jobName: 'Personal Care', street1: '12 Oak St', street2: 'Apt 4', city: 'Springfield', state: 'IL', zipCode: '62701',
  mobileNo: '555-123-4567', agencyName: 'Sunrise', agencyNo: null,
};
/**
 * Starts at 10:00 with 2 hours where the server record has 9:00 and 90 minutes, so the rendered
 * lines tell which source was used. It has no street2, city, state or zip code, which leaves the
 * street alone as the address.
 */
const ROW = {
  tempId: 1, scheduleId: 5001, agencyId: 7, clientName: 'Walter Smith', sdt: '2026-03-19T10:00:00', hours: 2, InitialMin: 0,
  jobName: 'Personal Care', street1: '12 Oak St', agencyname: 'Sunrise', mobileNo: null, agencyNo: 5550001111,
} as unknown as OfflineVisit;

/**
 * The offline flag and the reply are separate arguments, because the source on screen follows from
 * the reply and not from the session flag.
 */
async function open(flags: { isStarted?: boolean; isCompleted?: boolean; isCancelled?: boolean }, offline: boolean, reply: 'server' | 'no answer') {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, employeeId: 101, isOffline: offline });
  const fixture = TestBed.createComponent(CgviewappointmentPage);
  // The row is passed in every case, so a test that shows the server record also proves that the
  // row did not take its place.
  const params = { ScheduleId: 5001, agencyId: 7, isStarted: false, isCompleted: false, isCancelled: false, ...flags, offlineData: ROW };
  for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  // Not awaited yet: the load waits for a reply that is only given below, so awaiting it here
  // would never finish.
  const shown = fixture.componentInstance.ionViewWillEnter();
  const request = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(DETAILS_URL));
  // Status 0 is how Angular reports a request that got no response, and load falls back to the
  // given row on it.
  if (reply === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
  else request.flush(JSON.stringify(DETAIL));
  await shown;
  // Lets the view render the loaded record before a test reads the DOM.
  await fixture.whenStable();
  return fixture;
}


describe('CgviewappointmentPage', () => {
  // Each source is paired with the session flag that might suggest the other one: the server
  // record while offline, the row while online. Each record has one phone number, so one link is
  // expected.
  it.each([
    ['the server record while offline', true, 'server' as const,
      ['9:00 AM: WALTER SMITH', '1 Hour 30 Min', 'WALTER SMITH needs Personal Care.', '12 Oak St, Apt 4 Springfield IL 62701', 'Assigned by Sunrise Agency'],
      ['tel:5551234567']],
    ['the given row while online', false, 'no answer' as const,
      ['10:00 AM: WALTER SMITH', '2 Hour 0 Min', 'WALTER SMITH needs Personal Care.', '12 Oak St', 'Assigned by Sunrise Agency'],
      ['tel:5550001111']],
  ])('shows every line of %s', async (_, offline, reply, lines, links) => {
    const fixture = await open({}, offline, reply);
    expect(texts(fixture, '.start, .planned, .needs, .address, .assigned')).toEqual(lines);
    expect([...el(fixture).querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(links);
    expect(el(fixture).querySelector<HTMLImageElement>('.photo')!.getAttribute('src')).toBe('assets/imgs/profile-pic.png');
  });

  // The flags come from the inputs; the server record is the same in each case. With started and
  // cancelled both set, no state line is shown at all.
  it.each([
    [{}, ['Eligibility', 'Cancel Appt']],
    [{ isStarted: true }, ['Appointment Started']],
    [{ isStarted: true, isCompleted: true }, ['Appointment Completed']],
    [{ isCancelled: true }, ['Appointment Cancelled']],
    [{ isStarted: true, isCancelled: true }, []],
  ])('the state flags %j give the state line %j', async (flags, line) => {
    const fixture = await open(flags, false, 'server');
    expect(texts(fixture, '.state span, p.state')).toEqual(line);
  });

  it('"Cancel Appt" asks for the reason', async () => {
    const fixture = await open({}, false, 'server');
    el(fixture).querySelector<HTMLElement>('.cancel-appt')!.click();
    // The prompt opens asynchronously after the tap, so its title is polled for.
    await vi.waitFor(() => expect(fakes().dialogs.showingAlert().title).toBe('Cancel Appointment'));
  });
});

/*
 * The page is rendered against a fake backend, clock, network and dialogs, and the tests read what
 * the caregiver sees. The helper open() signs in a session, enters the page, answers the profile
 * and then the pay request, and returns once both are shown. After that a test moves the fake
 * clock or taps an element, and waits for whenStable before it reads the screen again. The
 * location card needs those clock steps, because its delay runs on the fake clock.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgtimesheetprofilePage } from './cgtimesheetprofile.page';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/';
const PROFILE_URL = `${BASE}Profilesetup/empprofile?employeeId=101&agencyId=7`;
const PAY_URL = `${BASE}CgTsPaydetail/gettspayment?employeeId=101&agencyId=7`;
const RECORD = {
  firstName: 'Maria', middleName: 'Elena', lastName: 'Lopez', street1: '820 Lake Street ', street2: '   ', city: ' Minneapolis', state: 'MN',
  zipcode: '55408', mobileNo: '6125550111', emailId: 'maria.lopez@example.com', latitude: 44.94831234567, longitude: -93.2871,
  isMale: false, hoursWorked: '32:30', percentage: 81, wkStartDate: '2026-03-15T00:00:00', wkEndDate: '2026-03-21T00:00:00',
};

/**
 * The text 'no answer' as profile makes that request fail; any other value is sent back as the
 * response body. The header flag selects the layout, true for Android and false for iOS.
 */
async function open(header: boolean, profile: unknown = RECORD) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  // Months count from 0, so this is 19 March 2026, 9:00 local time, inside the week that RECORD
  // covers.
  f.clock.set(new Date(2026, 2, 19, 9, 0).getTime());
  f.network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { employeeId: 101, agencyId: 7, name: 'Maria Lopez', header, galleryPhoto: '' });
  const fixture = TestBed.createComponent(CgtimesheetprofilePage);
  fixture.detectChanges();
  const backend = TestBed.inject(HttpTestingController);
  // TestBed does not run Ionic's page hooks, so the helper calls this one itself. The promise is
  // kept and not awaited yet, since it settles only after both requests below are answered.
  const shown = fixture.componentInstance.ionViewWillEnter();
  // expectOne throws while the request is not there yet, and waitFor tries again until it is.
  const answerProfile = await vi.waitFor(() => backend.expectOne(PROFILE_URL));
  await fixture.whenStable();
  // Read while both requests are still open, to show that the content stays empty until the
  // profile comes.
  const beforeAnswer = texts(fixture, 'ion-content');
  // Status 0 is how HttpClient reports a request that got no response at all.
  if (profile === 'no answer') answerProfile.error(new ProgressEvent('error'), { status: 0 });
  else answerProfile.flush(JSON.stringify(profile));
  // The pay request needs no waiting, because load() starts it together with the profile request.
  // It has to be answered before the next line, or the awaited promise would never settle.
  backend.expectOne(PAY_URL).flush(JSON.stringify({ totalhours: 120, remaininghours: 28.5, averageverification: 96 }));
  await shown;
  await fixture.whenStable();
  return { f, fixture, backend, beforeAnswer };
}

describe('CgtimesheetprofilePage', () => {
  it('shows the profile once it has come: name, masked phone, trimmed address, hours and the week', async () => {
    const { fixture, beforeAnswer } = await open(true);
    expect(beforeAnswer).toEqual(['']);
    expect(texts(fixture, '.name, .role')).toEqual(['MARIA LOPEZ', 'Caregiver']);
    expect(texts(fixture, '.facts dt')).toEqual(['Phone', 'Email', 'Address', 'Hours remaining this month']);
    // RECORD has a blank after the street, a blank before the city and a second address line of
    // blanks only. The expected address shows the first two trimmed and the third dropped without
    // leaving an extra comma.
    expect(texts(fixture, '.facts dd')).toEqual(['(612) 555-0111', 'maria.lopez@example.com', '820 Lake Street, Minneapolis, MN, 55408', '28.5']);
    expect(el(fixture).querySelector('.week')!.textContent).toBe('(03/15/2026\u00a0-\u00a003/21/2026)');
    expect(el(fixture).querySelector('img.avatar')!.getAttribute('src')).toBe('assets/imgs/profile-pic.png');
    expect(texts(fixture, 'app-progress-ring text')).toEqual(['32:30hr/40 Hours']);
  });

  it('shows the location card 500 ms after the profile, with the coordinates in all their digits', async () => {
    const { f, fixture } = await open(true);
    // The delay starts with the profile answer, and open() does not move the clock after that, so
    // the card cannot be there yet.
    expect(el(fixture).querySelector('.location')).toBeNull();
    f.clock.advance(500);
    await fixture.whenStable();
    expect(texts(fixture, '.latitude, .longitude')).toEqual(['Latitude: 44.94831234567', 'Longitude: -93.2871']);
    expect(el(fixture).querySelector('app-location-banner .location-banner')).toBeNull();
  });

  it('without a position the banner shows until its close mark is tapped', async () => {
    // Coordinates sent as empty text count as missing, just like absent ones.
    const { f, fixture } = await open(true, { ...RECORD, latitude: '', longitude: '' });
    f.clock.advance(500);
    await fixture.whenStable();
    expect(texts(fixture, '.location-banner .text')).toEqual(['If you are currently at the service location, please click the "Get Location" button.']);
    expect(texts(fixture, '.latitude, .longitude')).toEqual([]);
    el(fixture).querySelector<HTMLButtonElement>('.location-banner .close')!.click();
    await fixture.whenStable();
    expect(el(fixture).querySelector('.location-banner')).toBeNull();
  });

  it('a failed profile request leaves only the header', async () => {
    const { f, fixture } = await open(true, 'no answer');
    // Moving the clock past the delay shows that a failed profile request has not started the
    // card's timer.
    f.clock.advance(500);
    await fixture.whenStable();
    // One toast only: the pay request was answered normally in open().
    expect([texts(fixture, 'ion-content'), f.dialogs.toasts.map((t) => t.text)]).toEqual([[''], ['Unable to contact the server.']]);
  });

  it.each([
    ['Android', true, []],
    ['iOS', false, ['CgprofilenewPage']],
  ])('the %s layout offers the edit screen only where its pencil is', async (_, header, pushed) => {
    const { f, fixture } = await open(header);
    // The optional call lets the Android row pass through here without a pencil; its empty list of
    // pushed pages then shows that nothing was opened.
    el(fixture).querySelector<HTMLElement>('ion-button.personalize')?.click();
    await fixture.whenStable();
    expect(f.nav.pages()).toEqual(pushed);
    expect(texts(fixture, 'ion-title')).toEqual(['My Profile']);
  });

  it('the camera badge opens the source choice', async () => {
    const { f, fixture } = await open(true);
    el(fixture).querySelector<HTMLButtonElement>('.camera-badge')!.click();
    await vi.waitFor(() => expect(f.dialogs.showingAlert().title).toBe('Choose Image Source'));
  });
});

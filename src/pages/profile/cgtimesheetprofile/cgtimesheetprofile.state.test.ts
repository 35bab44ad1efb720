/*
 * The profile state is tested without its page: requests are answered by hand, and signals, toasts
 * and loading overlays are read in between. The order of the steps matters, because several checks
 * hold only while one request is still open. Time for the location card comes from the fake clock
 * and moves only when a test advances it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { CaregiverProfileState } from './cgtimesheetprofile.state';
import { answerOne } from '../../../testing/screen-testing';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/';
const PROFILE_URL = `${BASE}Profilesetup/empprofile?employeeId=101&agencyId=7`;
const PAY_URL = `${BASE}CgTsPaydetail/gettspayment?employeeId=101&agencyId=7`;
const RECORD = { firstName: 'Maria', middleName: 'Elena', lastName: 'Lopez', mobileNo: '6125550111', latitude: 44.9, longitude: -93.2, employeeId: 101 };

/**
 * CaregiverProfileState is not provided in root, as the page normally provides it, so it has to be
 * listed here.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), CaregiverProfileState] });
  fakes().clock.set(new Date(2026, 2, 19, 9, 0).getTime());
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7, name: 'Maria Lopez' });
  return { f: fakes(), global, service: TestBed.inject(CaregiverProfileState), backend: TestBed.inject(HttpTestingController) };
}

describe('CaregiverProfileState', () => {
  it('asks profile and pay summary side by side, only the pay summary under the overlay; the location card follows 500 ms after the first profile', async () => {
    const { f, service, backend } = setUp();
    const loaded = service.load();
    await vi.waitFor(() => expect(f.dialogs.showingLoadings().map((l) => l.text)).toEqual(['Please wait...']));
    backend.expectOne(PROFILE_URL).flush(JSON.stringify(RECORD));
    await vi.waitFor(() => expect(service.cliprodet()).toEqual(RECORD));
    // The profile is already in, yet the overlay is still up: it belongs to the pay request, which
    // is open until the next line.
    expect(f.dialogs.showingLoadings()).toHaveLength(1);
    backend.expectOne(PAY_URL).flush(JSON.stringify({ totalhours: 120, remaininghours: 28.5, averageverification: 96 }));
    await loaded;
    expect(service.tspay()?.remaininghours).toBe(28.5);
    // 499 ms and then 1 ms more pin the delay at exactly 500 ms, counted from the profile answer.
    f.clock.advance(499);
    expect(service.locationShown()).toBe(false);
    f.clock.advance(1);
    expect(service.locationShown()).toBe(true);
  });

  it('failures show the standard toast and keep what was shown', async () => {
    const { f, service, backend } = setUp();
    const first = service.load();
    await answerOne(backend, PROFILE_URL, RECORD);
    await answerOne(backend, PAY_URL, { remaininghours: 28.5 });
    await first;
    const second = service.load();
    await answerOne(backend, PROFILE_URL, 'no answer');
    await answerOne(backend, PAY_URL, 'no answer');
    await second;
    // A failed answer sets no signal, so the values of the first load remain. Each of the two
    // failed requests brings its own toast, and the empty last list shows that the overlay closes
    // after a failure too.
    expect([service.cliprodet(), service.tspay(), f.dialogs.toasts.map((t) => t.text), f.dialogs.showingLoadings()]).toEqual([
      RECORD, { remaininghours: 28.5 }, ['Unable to contact the server.', 'Unable to contact the server.'], [],
    ]);
  });

  it('without a profile answer the location card never shows', async () => {
    const { f, service, backend } = setUp();
    const loaded = service.load();
    await answerOne(backend, PROFILE_URL, 'no answer');
    await answerOne(backend, PAY_URL, {});
    await loaded;
    // Ten times the delay passes and the card stays hidden, because only a successful profile
    // answer starts the timer.
    f.clock.advance(5000);
    expect([service.cliprodet(), service.locationShown()]).toEqual([undefined, false]);
  });

  it('"Get Location" asks for the profile again before the overlay closes', async () => {
    const { f, service, backend } = setUp();
    // The profile is set directly and not through load(), so the one profile request in this test
    // is the reload after the update.
    service.cliprodet.set({ ...RECORD, latitude: '', longitude: '' });
    // These coordinates return in the address of the update request below, as latitude=45 and
    // longitudes=-93.
    f.position.answers.next({ latitude: 45, longitude: -93 });
    const done = service.location();
    await answerOne(backend, `${BASE}Profilesetup/empupdateloc?employeeId=101&latitude=45&longitudes=-93`, true);
    const reload = await vi.waitFor(() => backend.expectOne(PROFILE_URL));
    // The reload is still unanswered here. One open overlay proves that the location update waits
    // for the reload before closing it.
    expect(f.dialogs.showingLoadings()).toHaveLength(1);
    reload.flush(JSON.stringify(RECORD));
    await done;
    expect([service.cliprodet(), f.dialogs.showingLoadings()]).toEqual([RECORD, []]);
  });
});

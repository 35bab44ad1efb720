/*
 * Tests the edit screen's state object without drawing the page: saving, leaving after a save, and
 * loading. `setUp` signs in a caregiver and builds the screen stack, then each test starts a load
 * or save, answers its request and awaits the promise. Results are read from the held record, the
 * session name, the screen stack and the notices recorded by the fakes.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ScreenName } from '../../../platform/navigation.port';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { CaregiverProfileEditState } from './cgprofilenew.state';
import { answerOne } from '../../../testing/screen-testing';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/';
const PROFILE_URL = `${BASE}Profilesetup/empprofile?employeeId=101&agencyId=7`;
const SAVE_URL = `${BASE}Profilesetup/empprofileeditdetail`;
const RECORD = { firstName: 'Maria', middleName: 'Elena', lastName: 'Lopez', mobileNo: '6125550111', latitude: 44.9, longitude: -93.2, employeeId: 101 };

/**
 * Listed from bottom to top, so a pop leaves the profile screen showing.
 */
const BELOW: ScreenName[] = ['CgtimesheetprofilePage', 'CgprofilenewPage'];

/** The state of an edit screen opened above the profile tab. */
async function setUp() {
  // The state object has no root provider, as the page provides its own, so it must be listed
  // here.
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), CaregiverProfileEditState] });
  const f = fakes();
  f.clock.set(new Date(2026, 2, 19, 9, 0).getTime());
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7, name: 'Maria Lopez' });
  for (const page of BELOW) await f.nav.push(page);
  return { f, global, service: TestBed.inject(CaregiverProfileEditState), backend: TestBed.inject(HttpTestingController) };
}

describe('CaregiverProfileEditState save', () => {
  // The columns are the outcome, whether the server accepts, the session name before and after,
  // and the expected alert titles. Changing 'Maria' to 'Mary' must yield 'Mary Lopez', without
  // 'Elena', and only when the save succeeds.
  it.each([
    ['answered', true, 'Maria Lopez', 'Mary Lopez', ['Changes Updated']],
    ['refused', false, 'Maria Lopez', 'Maria Lopez', []],
  ])('a save %s: the name without the middle name, the stored session unchanged', async (_, ok, before, after, alerts) => {
    const { f, global, service, backend } = await setUp();
    // The stored login starts with the same name as the session, so the later check can tell that
    // a save changes the one in memory and not the stored one.
    f.credentials.seed('loginAuth', JSON.stringify({ tokenString: 't', userdetail: { name: before } }));
    const record = { ...RECORD, firstName: 'Mary' };
    service.cliprodet.set(record);
    // Not awaited yet, because the save finishes only once the request below has been answered.
    const saved = service.onSubmit();
    const request = await vi.waitFor(() => backend.expectOne(SAVE_URL));
    if (ok) request.flush('true');
    else request.flush('Invalid profile.', { status: 400, statusText: 'Bad Request' });
    await saved;
    expect(request.request.body).toBe(JSON.stringify(record));
    expect([global.name, f.dialogs.alerts.map((a) => a.title), JSON.parse(f.credentials.stored('loginAuth')!).userdetail.name]).toEqual([after, alerts, before]);
    // A refusal shows the server's own text as a toast and raises no alert, so the alert checks
    // below do not apply.
    if (!ok) {
      expect(f.dialogs.toasts.map((t) => t.text)).toEqual(['Invalid profile.']);
      return;
    }
    const alert = f.dialogs.showingAlert();
    expect([alert.message, alert.buttonTexts()]).toEqual(['Your change was made successfully.', ['Ok']]);
    // Dismissing the notice without its button keeps both screens on the stack; leaving is tied to
    // "Ok", which the next test covers.
    await alert.tapOutside();
    expect(f.nav.pages()).toEqual(BELOW);
  });

  it('"Ok" after a save leaves the screen', async () => {
    const { f, service, backend } = await setUp();
    service.cliprodet.set(RECORD);
    const saved = service.onSubmit();
    await answerOne(backend, SAVE_URL, true);
    await saved;
    await f.dialogs.tap('Ok');
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgtimesheetprofilePage']));
  });

  it('the load shows its overlay; a failed load holds no record', async () => {
    const { f, service, backend } = await setUp();
    const loaded = service.load();
    // The overlay is checked while the request is still open, as it is tied to the running load.
    await vi.waitFor(() => expect(f.dialogs.showingLoadings().map((l) => l.text)).toEqual(['Please wait...']));
    await answerOne(backend, PROFILE_URL, 'no answer');
    await loaded;
    expect([service.cliprodet(), f.dialogs.toasts.map((t) => t.text)]).toEqual([undefined, ['Unable to contact the server.']]);
  });

  // Apart from the empty body these are all valid JSON, so parsing alone does not make an answer a
  // record.
  it.each([['an empty body', ''], ['null', 'null'], ['a list', '[]'], ['a text', '"Maria"'], ['a flag', 'true']])(
    'an answer of %s is no record: nothing held, nothing saved',
    async (_, body) => {
      const { f, service, backend } = await setUp();
      const loaded = service.load();
      (await vi.waitFor(() => backend.expectOne(PROFILE_URL))).flush(body);
      await loaded;
      // With no record held the submit returns before posting, and `verify` would fail if a
      // request were still open.
      await service.onSubmit();
      backend.verify();
      // The single toast comes from the load; the submit without a record adds none.
      expect([service.cliprodet(), f.dialogs.toasts.map((t) => t.text)]).toEqual([undefined, ['Unable to contact the server.']]);
    },
  );
});

import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { CaregiverProfile } from './caregiver-profile';
import { CaregiverProfileEdit } from './caregiver-profile-edit';
import { NO_ADDRESS, profileAddress } from './employee-profile';
import { setSession } from '../../testing/session';

const BASE = 'https://standard.test/app/api/';
const PROFILE_URL = `${BASE}Profilesetup/empprofile?employeeId=101&agencyId=7`;
const PAY_URL = `${BASE}CgTsPaydetail/gettspayment?employeeId=101&agencyId=7`;
const SAVE_URL = `${BASE}Profilesetup/empprofileeditdetail`;
const RECORD = { firstName: 'Maria', middleName: 'Elena', lastName: 'Lopez', mobileNo: '6125550111', latitude: 44.9, longitude: -93.2, employeeId: 101 };

function setUp<T>(service: new () => T) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), service] });
  fakes().clock.set(new Date(2026, 2, 19, 9, 0).getTime());
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7, name: 'Maria Lopez' });
  return { f: fakes(), global, service: TestBed.inject(service), backend: TestBed.inject(HttpTestingController) };
}

function answer(backend: HttpTestingController, url: string, body: unknown) {
  return vi.waitFor(() => {
    const request = backend.expectOne(url);
    if (body === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(JSON.stringify(body));
    return request.request;
  });
}

describe('profileAddress', () => {
  it.each([
    ['every part', { street1: '820 Lake Street', street2: 'Unit 3', city: 'Minneapolis', state: 'MN', zipcode: '55408' }, '820 Lake Street, Unit 3, Minneapolis, MN, 55408'],
    ['no part', {}, NO_ADDRESS],
    ['blanks only', { street1: '  ', street2: ' ', city: null }, NO_ADDRESS],
    ['a part of blanks between two', { street1: '14 Elm Street', street2: '   ', city: 'Bloomington' }, '14 Elm Street, Bloomington'],
    ['surrounding blanks', { street1: '9 River Road ', city: ' Anoka' }, '9 River Road, Anoka'],
  ])('%s', (_, record, address) => {
    expect(profileAddress(record)).toBe(address);
  });
});

describe('CaregiverProfile', () => {
  it('asks profile and pay summary side by side, only the pay summary under the overlay; the location card follows 500 ms after the first profile', async () => {
    const { f, service, backend } = setUp(CaregiverProfile);
    const loaded = service.load();
    await vi.waitFor(() => expect(f.dialogs.showingLoadings().map((l) => l.text)).toEqual(['Please wait...']));
    backend.expectOne(PROFILE_URL).flush(JSON.stringify(RECORD));
    await vi.waitFor(() => expect(service.cliprodet()).toEqual(RECORD));
    expect(f.dialogs.showingLoadings()).toHaveLength(1);
    backend.expectOne(PAY_URL).flush(JSON.stringify({ totalhours: 120, remaininghours: 28.5, averageverification: 96 }));
    await loaded;
    expect(service.tspay()?.remaininghours).toBe(28.5);
    f.clock.advance(499);
    expect(service.locationShown()).toBe(false);
    f.clock.advance(1);
    expect(service.locationShown()).toBe(true);
  });

  it('failures show the standard toast and keep what was shown', async () => {
    const { f, service, backend } = setUp(CaregiverProfile);
    const first = service.load();
    await answer(backend, PROFILE_URL, RECORD);
    await answer(backend, PAY_URL, { remaininghours: 28.5 });
    await first;
    const second = service.load();
    await answer(backend, PROFILE_URL, 'no answer');
    await answer(backend, PAY_URL, 'no answer');
    await second;
    expect([service.cliprodet(), service.tspay(), f.dialogs.toasts.map((t) => t.text), f.dialogs.showingLoadings()]).toEqual([
      RECORD, { remaininghours: 28.5 }, ['Unable to contact the server.', 'Unable to contact the server.'], [],
    ]);
  });

  it('without a profile answer the location card never shows', async () => {
    const { f, service, backend } = setUp(CaregiverProfile);
    const loaded = service.load();
    await answer(backend, PROFILE_URL, 'no answer');
    await answer(backend, PAY_URL, {});
    await loaded;
    f.clock.advance(5000);
    expect([service.cliprodet(), service.locationShown()]).toEqual([undefined, false]);
  });

  it('"Get Location" asks for the profile again before the overlay closes', async () => {
    const { f, service, backend } = setUp(CaregiverProfile);
    service.cliprodet.set({ ...RECORD, latitude: '', longitude: '' });
    f.position.answers.next({ latitude: 45, longitude: -93 });
    const done = service.location();
    await answer(backend, `${BASE}Profilesetup/empupdateloc?employeeId=101&latitude=45&longitudes=-93`, true);
    const reload = await vi.waitFor(() => backend.expectOne(PROFILE_URL));
    expect(f.dialogs.showingLoadings()).toHaveLength(1);
    reload.flush(JSON.stringify(RECORD));
    await done;
    expect([service.cliprodet(), f.dialogs.showingLoadings()]).toEqual([RECORD, []]);
  });
});

describe('CaregiverProfileEdit save', () => {
  it.each([
    ['answered', true, 'Maria Lopez', 'Mary Lopez', ['Changes Updated']],
    ['refused', false, 'Maria Lopez', 'Maria Lopez', []],
  ])('a save %s: the name without the middle name, the stored session unchanged', async (_, ok, before, after, alerts) => {
    const { f, global, service, backend } = setUp(CaregiverProfileEdit);
    f.credentials.seed('loginAuth', JSON.stringify({ tokenString: 't', userdetail: { name: before } }));
    const record = { ...RECORD, firstName: 'Mary' };
    service.cliprodet.set(record);
    let popped = 0;
    const saved = service.onSubmit(async () => popped++);
    const request = await vi.waitFor(() => backend.expectOne(SAVE_URL));
    if (ok) request.flush('true');
    else request.flush('Invalid profile.', { status: 400, statusText: 'Bad Request' });
    await saved;
    expect(request.request.body).toBe(JSON.stringify(record));
    expect([global.name, f.dialogs.alerts.map((a) => a.title), JSON.parse(f.credentials.stored('loginAuth')!).userdetail.name]).toEqual([after, alerts, before]);
    if (!ok) {
      expect(f.dialogs.toasts.map((t) => t.text)).toEqual(['Invalid profile.']);
      return;
    }
    const alert = f.dialogs.showingAlert();
    expect([alert.message, alert.buttonTexts()]).toEqual(['Your change was made successfully.', ['Ok']]);
    await alert.tapOutside();
    expect(popped).toBe(0);
  });

  it('"Ok" after a save leaves the screen', async () => {
    const { f, service, backend } = setUp(CaregiverProfileEdit);
    service.cliprodet.set(RECORD);
    let popped = 0;
    const saved = service.onSubmit(async () => popped++);
    await answer(backend, SAVE_URL, true);
    await saved;
    await f.dialogs.tap('Ok');
    expect(popped).toBe(1);
  });

  it('the load shows its overlay; a failed load holds no record', async () => {
    const { f, service, backend } = setUp(CaregiverProfileEdit);
    const loaded = service.load();
    await vi.waitFor(() => expect(f.dialogs.showingLoadings().map((l) => l.text)).toEqual(['Please wait...']));
    await answer(backend, PROFILE_URL, 'no answer');
    await loaded;
    expect([service.cliprodet(), f.dialogs.toasts.map((t) => t.text)]).toEqual([undefined, ['Unable to contact the server.']]);
  });

  it.each([['an empty body', ''], ['null', 'null'], ['a list', '[]'], ['a text', '"Maria"'], ['a flag', 'true']])(
    'an answer of %s is no record: nothing held, nothing saved',
    async (_, body) => {
      const { f, service, backend } = setUp(CaregiverProfileEdit);
      const loaded = service.load();
      (await vi.waitFor(() => backend.expectOne(PROFILE_URL))).flush(body);
      await loaded;
      await service.onSubmit(async () => undefined);
      backend.verify();
      expect([service.cliprodet(), f.dialogs.toasts.map((t) => t.text)]).toEqual([undefined, ['Unable to contact the server.']]);
    },
  );
});

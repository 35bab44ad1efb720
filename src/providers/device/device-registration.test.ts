import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakePlatformKind } from '../../platform/testing/fake-platform';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { DeviceRegistration } from './device-registration';
import { setSession } from '../../testing/session';
import { Log } from '../../model/log';

const SAVE_URL = 'https://standard.test/app/api/Auth/savedevicedetails';
const DEVICE = { uuid: 'uuid-1', platform: 'android', model: 'Pixel 8', osVersion: '14', manufacturer: 'Google', serial: null };

function setUp(platform: FakePlatformKind, token: string | null = 'push-token-1', native?: boolean) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.platform.setPlatform(platform, { ready: true, native });
  f.device.setInfo(DEVICE);
  f.push.tokens.always(token);
  setSession(TestBed.inject(GlobalPage), { token: 'session-token' });
  return { f, http: TestBed.inject(HttpTestingController), registration: TestBed.inject(DeviceRegistration) };
}

function saved(http: HttpTestingController): Promise<TestRequest> {
  return vi.waitFor(() => {
    const [request] = http.match(SAVE_URL);
    if (!request) throw new Error('nothing registered yet');
    return request;
  });
}

describe('devicepushregistration', () => {
  it.each([
    ['a caregiver', 101, true, { employeeId: 101, clientId: null }],
    ['a client or responsible party', 201, false, { employeeId: null, clientId: 201 }],
  ])('registers %s with exactly one role id, fields in order', async (_, memberId, isemp, ids) => {
    const { http, registration } = setUp('android');
    expect(registration.devicepushregistration(memberId, isemp)).toBeUndefined();
    const request = await saved(http);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe('Bearer session-token');
    const body = request.request.body as string;
    expect(Object.keys(JSON.parse(body))).toEqual(['pushuserid', 'uuid', 'model', 'devPlat', 'version', 'devmanf', 'devserial', 'employeeId', 'clientId']);
    expect(JSON.parse(body)).toEqual({
      pushuserid: 'push-token-1', uuid: 'uuid-1', model: 'Pixel 8', devPlat: 'android', version: '14', devmanf: 'Google', devserial: null, ...ids,
    });
    expect(body).not.toMatch(/password|userName|session-token/);
    request.flush('true');
  });

  it.each([
    ['a plain browser', 'browser'],
    ["a phone's web browser", 'android'],
  ] as const)('in %s registers without a push token', async (_, platform) => {
    const { f, http, registration } = setUp(platform, 'push-token-1', false);
    registration.devicepushregistration(101, true);
    const body = JSON.parse((await saved(http)).request.body as string);
    expect(body).not.toHaveProperty('pushuserid');
    expect(f.push.tokens.pending).toBe(0);
  });

  it('a phone without a push token sends nothing and shows nothing', async () => {
    const { f, http, registration } = setUp('ios', null);
    // The road ends with its note to the debug log.
    const ended = new Promise<string>((done) => vi.spyOn(TestBed.inject(Log), 'debug').mockImplementation((event) => done(event)));
    registration.devicepushregistration(101, true);
    expect(await ended).toBe('no push token; device not registered');
    expect(http.match(SAVE_URL)).toEqual([]);
    expect([f.dialogs.loadings, f.dialogs.toasts]).toEqual([[], []]);
  });

  it.each([
    ['an answer', (r: TestRequest) => r.flush('true')],
    ['a server error', (r: TestRequest) => r.flush('Boom', { status: 500, statusText: 'Error' })],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' })],
  ])('hides its overlay on %s and reports nothing', async (_, end) => {
    const { f, http, registration } = setUp('android');
    registration.devicepushregistration(101, true);
    const request = await saved(http);
    expect(f.dialogs.showingLoadings().map((l) => l.text)).toEqual(['Please wait...']);
    end(request);
    await vi.waitFor(() => expect(f.dialogs.showingLoadings()).toEqual([]));
    expect(f.dialogs.toasts).toEqual([]);
  });

  it('two registrations that overlap each send their own ids', async () => {
    const { http, registration } = setUp('android');
    registration.devicepushregistration(101, true);
    registration.devicepushregistration(201, false);
    const requests = await vi.waitFor(() => {
      const found = http.match(SAVE_URL);
      if (found.length < 2) throw new Error('waiting for both');
      return found;
    });
    expect(requests.map((r) => JSON.parse(r.request.body as string)).map((b) => [b.employeeId, b.clientId])).toEqual([
      [101, null],
      [null, 201],
    ]);
  });
});

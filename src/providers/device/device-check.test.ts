/*
 * These tests run the device and version check against platform fakes and Angular's HTTP testing
 * controller. The usual path is to build the fakes, start a check without awaiting it, catch its
 * POST, answer it, and then look at the dialogs, the stored session and the screen stack. The
 * check stays pending until its request is answered, so awaiting it first would hang the test. The
 * cases cover what is sent, a device change, a session replaced while the answer is under way, and
 * the update prompt.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { FakePlatformKind } from '../../platform/testing/fake-platform';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { DeviceCheck } from './device-check';
import { SessionRecord } from '../../model/session-record';
import { SessionStore } from '../session/session-store';

const CHECK_URL = 'https://standard.test/app/api/Auth/checkdeviceandver';

/**
 * Token and user id are the two values the check compares with the stored session before it logs
 * out, so varying either one makes a different session.
 */
function record(token = 'tok-a', webuserId = 1001): SessionRecord {
  return {
    tokenString: token,
    userdetail: {
      webuserId, isLoggined: true, employeeId: 101, clientId: 0, resptyId: 0, agencyId: 7, name: 'Maria Lopez',
      isEmployee: true, isClient: false, isRespty: false,
    },
  };
}

function setUp(platform: FakePlatformKind = 'android', native?: boolean) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.platform.setPlatform(platform, { ready: true, native });
  // The browser's device plugin reports "web" as its platform, not "browser", so the fake does the
  // same.
  f.device.setInfo({ uuid: 'uuid-1', platform: platform === 'browser' ? 'web' : platform, model: 'Pixel' });
  f.device.setAppVersion('4.5.1');
  // The login screen is already the root, so the logout tests can tell whether it was kept or
  // built anew.
  void f.root.setRootPage('CgloginPage');
  return {
    f,
    check: TestBed.inject(DeviceCheck),
    session: TestBed.inject(SessionStore),
    global: TestBed.inject(GlobalPage),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Polls because the check first awaits the platform, the device info and the version, so no
 * request exists right after the call. A match also takes the request out of the controller, so
 * each one is returned once.
 */
async function sent(http: HttpTestingController): Promise<TestRequest> {
  return vi.waitFor(() => {
    const [request] = http.match(CHECK_URL);
    // Throwing makes the wait try again; returning undefined would end it without a request.
    if (!request) throw new Error('no device check sent yet');
    return request;
  });
}

/** Runs a check and answers it; `null` fails it without an answer. */
async function answered(t: ReturnType<typeof setUp>, run: Promise<void>, answer: object | null) {
  const request = await sent(t.http);
  if (answer) request.flush(JSON.stringify(answer));
  else request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
  // The check resolves only after its prompts are presented, so callers can inspect the alerts at
  // once.
  await run;
  return JSON.parse(request.request.body as string);
}

describe('DeviceCheck', () => {
  // The last two columns are optional and fall back to a phone. In the last row the fake offers an
  // id, a platform and version 4.5.1, yet with native false only user id 1001 is sent.
  it.each([
    ['a phone', { uuid: 'uuid-1', platform: 'android' }, '4.5.1', { evvuserId: 1001, uuid: 'uuid-1', platform: 'android', appversion: '4.5.1' }],
    ['a phone whose version cannot be read', { uuid: 'uuid-1', platform: 'ios' }, null, { evvuserId: 1001, uuid: 'uuid-1', platform: 'ios' }],
    ['a platform that gives nothing', {}, null, { evvuserId: 1001 }],
    // The browser's device plugin makes up an id and names the platform "web": neither is the phone's.
    ['a plain browser', { uuid: 'web-made-up', platform: 'web' }, null, { evvuserId: 1001 }, 'browser'],
    ["a phone's web browser", { uuid: 'web-made-up', platform: 'web' }, '4.5.1', { evvuserId: 1001 }, 'android', false],
  ] as [string, object, string | null, object, FakePlatformKind?, boolean?][])('on %s sends what the platform gives, without an overlay', async (_, info, version, body, platform, native) => {
    const t = setUp(platform, native);
    t.f.device.setInfo(info);
    t.f.device.setAppVersion(version);
    const request = sent(t.http);
    void t.check.devicelogin(record());
    const r = await request;
    expect(r.request.method).toBe('POST');
    expect(JSON.parse(r.request.body as string)).toEqual(body);
    // Looked at while the request is still open, and hidden overlays stay in this list, so one
    // shown at any earlier moment would be caught.
    expect(t.f.dialogs.loadings).toEqual([]);
    r.flush(JSON.stringify({ isDevicechanges: false, isMustUpdate: false }));
  });

  it('without a session checks as user 0', async () => {
    const t = setUp();
    expect(await answered(t, t.check.devicewithoutlogin(), { isDevicechanges: false, isMustUpdate: false })).toMatchObject({ evvuserId: 0 });
  });

  describe('with the stored session', () => {
    // The record goes into both the session store and the global state, since a device change must
    // clear both. The language and the snapshot day are seeded to show that they outlive the
    // logout.
    async function signedIn() {
      const t = setUp();
      const stored = record();
      await t.session.write(stored);
      t.f.keyValue.seed('language', 'span');
      t.f.keyValue.seed('CurrentDate', 26);
      t.global.Adddata(stored);
      return { t, stored };
    }

    // With both flags set the order of titles matters: the logout and its alert are awaited before
    // the update prompt is built.
    it.each([
      ['no change and no update', { isDevicechanges: false, isMustUpdate: false }, []],
      ['a device change', { isDevicechanges: true, isMustUpdate: false }, ['Device Login']],
      ['an update', { isDevicechanges: false, isMustUpdate: true }, ['App Update']],
      ['both', { isDevicechanges: true, isMustUpdate: true }, ['Device Login', 'App Update']],
      ['no answer', null, []],
    ])('answers %s', async (_, answer, titles) => {
      const { t, stored } = await signedIn();
      await answered(t, t.check.devicelogin(stored), answer);
      expect(t.f.dialogs.alerts.map((a) => a.title)).toEqual(titles);
      expect(await t.session.read()).toEqual(answer?.isDevicechanges ? null : stored);
      expect(t.f.dialogs.showingLoadings()).toEqual([]);
    });

    it('a device change forgets the session but keeps language, snapshot day and the shown login screen', async () => {
      const { t, stored } = await signedIn();
      // Taken before the check, so the later comparison proves that the same screen instance is
      // still shown and not a fresh login page.
      const login = t.f.root.top()!.instance;
      await answered(t, t.check.devicelogin(stored), { isDevicechanges: true, isMustUpdate: false });
      expect(t.f.dialogs.loadings).toEqual([{ text: 'Logging out...', hidden: true }]);
      expect(t.f.dialogs.showingAlert().options).toEqual({
        title: 'Device Login',
        message: 'You have already logged in with another device - it will be logged out.',
        buttons: [{ text: 'Ok' }],
      });
      expect([t.f.keyValue.stored('language'), t.f.keyValue.stored('CurrentDate')]).toEqual(['span', 26]);
      expect(t.f.root.stack().map((e) => [e.page, e.instance])).toEqual([['CgloginPage', login]]);
      expect([t.global.token, t.global.employeeId, t.global.userid]).toEqual([undefined, undefined, undefined]);
    });

    it('a device change of a signed-in user makes the login screen the only screen', async () => {
      const { t, stored } = await signedIn();
      await t.f.root.push('CgtabpagesPage');
      await answered(t, t.check.devicelogin(stored), { isDevicechanges: true, isMustUpdate: false });
      expect(t.f.root.pages()).toEqual(['CgloginPage']);
    });

    // The first case differs from the checked session by its token alone, the second by token and
    // user id, and the third leaves nothing stored.
    it.each([
      ['a new sign-in of the same account', () => record('tok-b')],
      ['a sign-in of another account', () => record('tok-c', 1003)],
      ['a logout', () => null],
    ])('an answer that arrives after %s changes nothing', async (_, now) => {
      const { t, stored } = await signedIn();
      const run = t.check.devicelogin(stored);
      // Waiting for the request first places the session change between question and answer.
      const request = await sent(t.http);
      const replaced = now();
      if (replaced) {
        await t.session.write(replaced);
        t.global.Adddata(replaced);
      } else await t.session.remove();
      request.flush(JSON.stringify({ isDevicechanges: true, isMustUpdate: false }));
      await run;
      expect(t.f.dialogs.alerts).toEqual([]);
      expect(await t.session.read()).toEqual(replaced);
    });
  });

  it.each([
    ['with a session', 'The app requires an update', true],
    ['without a session', 'Your app needs update to proceed further', false],
  ])('the update prompt %s reads "%s", offers Later and Update and stays on a tap outside', async (_, message, withSession) => {
    const t = setUp();
    const run = withSession ? t.check.devicelogin(record()) : t.check.devicewithoutlogin();
    await answered(t, run, { isDevicechanges: false, isMustUpdate: true });
    const prompt = t.f.dialogs.showingAlert();
    expect([prompt.title, prompt.message, prompt.buttonTexts()]).toEqual(['App Update', message, ['Later', 'Update']]);
    await prompt.tapOutside();
    expect(prompt.isShowing()).toBe(true);
    // "Later" has no handler, so it closes the prompt and opens no store page.
    await prompt.tap('Later');
    expect([prompt.isShowing(), t.f.storePage.opened]).toEqual([false, []]);
  });

  it('without a session a device change is not looked at', async () => {
    const t = setUp();
    await answered(t, t.check.devicewithoutlogin(), { isDevicechanges: true, isMustUpdate: false });
    expect(t.f.dialogs.alerts).toEqual([]);
  });

  it.each([
    ['android', ['https://store.test/android']],
    ['ios', ['https://store.test/ios']],
    ['browser', []],
  ] as const)('"Update" on %s opens %j', async (platform, opened) => {
    const t = setUp(platform);
    await answered(t, t.check.devicewithoutlogin(), { isDevicechanges: false, isMustUpdate: true });
    const prompt = t.f.dialogs.showingAlert();
    await prompt.tap('Update');
    // The button starts the store page without awaiting it, so the opening may come after the tap
    // has resolved.
    await vi.waitFor(() => expect(t.f.storePage.opened).toEqual(opened));
    expect(prompt.isShowing()).toBe(false);
  });
});

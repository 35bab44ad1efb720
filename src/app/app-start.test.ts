/*
 * Runs the app's start against fakes of the platform, storage, network, dialogs and push messages,
 * and checks the first screen, the restored session and the reactions to later events. Each test
 * builds its world with setUp, seeds the fakes, and only then lets the start run, because the
 * stored language and session are read during the start. The helper started drives that run
 * through to the stored position, while tests about ordering call start and makeReady themselves.
 * Handlers of network and push events run on their own after the event, so watch waits for them
 * and holdNext stops them halfway. The last group lets the real sync run and answers its HTTP
 * requests by hand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { GlobalPage } from '../providers/session/global';
import { KeyValuePort } from '../platform/key-value.port';
import { FakeKeyValue } from '../platform/testing/fake-key-value';
import { FakePlatformKind } from '../platform/testing/fake-platform';
import { fakes } from '../platform/testing/provide-fakes';
import { DeviceCheck } from '../providers/device/device-check';
import { OfflineSync } from '../providers/offline/offline-sync';
import { SessionRecord } from '../model/session-record';
import { CaregiverVisits } from '../providers/visits/caregiver-visits';
import { ScheduleTable } from '../store/schedule-table';
import { VisitRows } from '../store/visit-rows';
import { provideAppUnderTest } from '../testing/test-providers';
import { AppStart } from './app-start';
import { setSession } from '../testing/session';

/**
 * The record of a signed-in caregiver, number 11 of agency 7. The argument replaces single fields
 * only, so a client has to switch off isEmployee and clear employeeId as well as setting its own
 * fields.
 */
function stored(detail: Partial<SessionRecord['userdetail']> = {}): SessionRecord {
  return {
    tokenString: 'stored-token',
    userdetail: {
      webuserId: 77, isLoggined: true, employeeId: 11, clientId: 0, resptyId: 0, agencyId: 7, name: 'Ann',
      isEmployee: true, isClient: false, isRespty: false, ...detail,
    },
  };
}

/** A key-value store whose reads answer only when the test says, to play the two start-up reads in either order. */
class ControlledKeyValue extends FakeKeyValue {
  /**
   * One resolver per key, kept after the answer, so asked stays true from the first read on. A
   * second read of the same key replaces the resolver; if the first was still unanswered, it would
   * never finish.
   */
  private readonly waiting = new Map<string, () => void>();
  override get<T>(key: string): Promise<T | null> {
    // The value is looked up only after the answer, so the read returns what the store holds at
    // that moment, not what it held when asked.
    return new Promise<void>((resolve) => this.waiting.set(key, resolve)).then(() => super.get<T>(key));
  }
  answer(key: string): void {
    // An answer to a key nobody has read yet is lost, not remembered; tests therefore wait for
    // asked before they call this.
    this.waiting.get(key)?.();
  }
  asked(key: string): boolean {
    return this.waiting.has(key);
  }
}

/**
 * Prepares the fakes and creates the AppStart without starting it. Unless a test says otherwise it
 * plays an Android phone with location switched on and a position at hand. A key-value store
 * passed in is listed after the default providers, because the last provider of a token wins.
 */
function setUp(options: { platform?: FakePlatformKind; native?: boolean; keyValue?: FakeKeyValue; realSync?: boolean } = {}) {
  TestBed.configureTestingModule({
    providers: [...provideAppUnderTest(), ...(options.keyValue ? [{ provide: KeyValuePort, useValue: options.keyValue }] : [])],
  });
  const f = fakes();
  // The platform is set before AppStart is injected in the return value below, so its constructor
  // already sees the right one.
  f.platform.setPlatform(options.platform ?? 'android', { native: options.native });
  f.locationSettings.locationOn.always(true);
  f.position.answers.always({ latitude: 44.97, longitude: -93.26 });
  const deviceCheck = TestBed.inject(DeviceCheck);
  const sync = TestBed.inject(OfflineSync);
  const global = TestBed.inject(GlobalPage);
  const tokenAtFirstLoad: (string | undefined)[] = [];
  // The first-load sync is replaced by a stub that notes the token in the session at the moment of
  // the call; looking at the token afterwards could not tell which came first. With realSync the
  // real method runs and needs its requests answered.
  if (!options.realSync) vi.spyOn(sync, 'onFirstLoad').mockImplementation(async () => void tokenAtFirstLoad.push(global.token));
  return {
    f,
    start: TestBed.inject(AppStart),
    global,
    translate: TestBed.inject(TranslateService),
    devicelogin: vi.spyOn(deviceCheck, 'devicelogin'),
    devicewithoutlogin: vi.spyOn(deviceCheck, 'devicewithoutlogin'),
    syncAfterReconnect: vi.spyOn(sync, 'syncAfterReconnect'),
    tokenAtFirstLoad,
  };
}

/** Holds the next call of `method` until the test releases it; `asked` tells whether that call came. */
function holdNext<T extends object>(target: T, method: keyof T & string) {
  // The real method is fetched and bound before the spy takes its place, so the held call can go
  // on to the real work once released. Only one call is held; later ones pass straight through.
  const original = (target[method] as (...args: unknown[]) => Promise<unknown>).bind(target);
  let release: (() => void) | undefined;
  vi.spyOn(target, method as never).mockImplementationOnce((async (...args: unknown[]) => {
    await new Promise<void>((r) => (release = r));
    return original(...args);
  }) as never);
  // The resolver exists only once the call has arrived, so release throws if it is called before
  // asked returns true.
  return { asked: () => release !== undefined, release: () => release!() };
}

/** Watches one of the start's handlers: `done()` settles once every call made so far has finished. */
function watch(t: ReturnType<typeof setUp>, handler: 'onNetworkLoss' | 'onReconnect' | 'fcmtoken') {
  // The spy sees only calls made after this line, so watch has to be called before the event is
  // fired.
  const spy = vi.spyOn(t.start, handler);
  return {
    done: async () => {
      // The first wait covers the time until the event reaches the handler, the second the
      // promises its calls returned. A test that expects nothing to change needs this, or it would
      // check before the handler had done anything.
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await Promise.all(spy.mock.results.map((r) => r.value));
    },
  };
}

/**
 * Runs a whole start: start() first, then the platform's ready signal it waits for.
 */
async function started(t: ReturnType<typeof setUp>) {
  const run = t.start.start();
  t.f.platform.makeReady();
  await run;
  // The position is awaited separately from the run. A start without a fix ends here too, because
  // it stores 0 and 0, which count as defined.
  await vi.waitFor(() => expect(t.global.clatitude).toBeDefined());
}

describe('AppStart', () => {
  describe('construction', () => {
    // The two flags are independent: header is false on iOS alone, isAndroidiOs is false in the
    // browser alone.
    it.each([
      ['android', true, true],
      ['ios', false, true],
      ['browser', true, false],
    ] as const)('on %s sets header %s and isAndroidiOs %s', async (platform, header, phone) => {
      const t = setUp({ platform });
      await started(t);
      expect([t.global.header, t.global.isAndroidiOs]).toEqual([header, phone]);
    });

    it('removes "isAppFms"; neither a screen nor the local store is opened before the platform is ready', async () => {
      const t = setUp();
      t.f.localStore.setItem('isAppFms', 'true');
      // The run is not awaited because this test never makes the platform ready, and the start
      // would not finish.
      void t.start.start();
      // Checked without any await after start(), so the entry must be removed in the synchronous
      // first part of the start. The constructor cannot have done it, since setUp created AppStart
      // before the entry was written.
      expect(t.f.localStore.getItem('isAppFms')).toBeNull();
      // One timer turn lets pending promise callbacks run, so a screen or a database opened too
      // early would show up in the lists below.
      await new Promise((r) => setTimeout(r));
      expect([t.f.root.pages(), t.f.sql.issued]).toEqual([[], []]);
      expect(t.f.systemBars.styledDefault).toBe(0);
    });

    it.each([
      [true, true],
      [false, false],
    ])('native run %s sets isNativeApp %s', async (native, flag) => {
      const t = setUp({ native });
      await started(t);
      expect(t.global.isNativeApp).toBe(flag);
    });
  });

  describe('first screen and stored session', () => {
    // Columns after the name: stored language, stored session, expected root, whether it counts as
    // a first run, and the language code in use. The language alone decides the root: a session
    // without one still opens the language screen. An unknown code counts as a choice already
    // made, so the login opens, but in English.
    it.each([
      ['a first run', undefined, undefined, 'LanguagePage', true, 'en'],
      ['a stored language', 'span', undefined, 'CgloginPage', false, 'span'],
      ['a stored session and language', 'hmong', stored(), 'CgloginPage', false, 'hmong'],
      ['a stored session without language', undefined, stored(), 'LanguagePage', true, 'en'],
      ['a stored language that is no known code', '../../evil', undefined, 'CgloginPage', false, 'en'],
    ])('%s', async (_, language, session, root, firstRun, code) => {
      const t = setUp();
      if (language) t.f.keyValue.seed('language', language);
      if (session) t.f.keyValue.seed('loginAuth', session);
      await started(t);
      expect(t.f.root.pages()).toEqual([root]);
      expect(t.global.localstoragevalue).toBe(firstRun);
      expect(t.global.language).toBe(code);
      // A stored session decides which of the two device checks runs: the one with the login,
      // which is handed the record, or the one without.
      if (session) {
        expect(t.global.token).toBe('stored-token');
        expect(t.devicelogin).toHaveBeenCalledWith(session);
        expect(t.devicewithoutlogin).not.toHaveBeenCalled();
      } else {
        expect(t.global.token).toBeUndefined();
        expect(t.devicewithoutlogin).toHaveBeenCalled();
      }
      // With a stored language the checked code is also written back: the unknown value of the
      // last row is replaced by "en" in the store, so the next start reads a valid code.
      if (language) {
        expect(t.translate.getCurrentLang()).toBe(code);
        expect(t.f.keyValue.stored('language')).toBe(code);
      }
      expect(t.f.dialogs.alerts).toEqual([]);
    });

    it.each([
      ['language first', ['language', 'loginAuth']],
      ['session first', ['loginAuth', 'language']],
    ])('ends on the right root whichever read answers first (%s)', async (_, order) => {
      for (const firstRun of [true, false]) {
        // Both cases run inside one test, and a TestBed that has already handed out services
        // refuses new configuration until it is reset.
        TestBed.resetTestingModule();
        const keyValue = new ControlledKeyValue();
        if (!firstRun) keyValue.seed('language', 'en');
        const t = setUp({ keyValue });
        const roots = vi.spyOn(t.f.root, 'setRootPage');
        const run = t.start.start();
        t.f.platform.makeReady();
        // Both reads must be open before either is answered. This also shows that the start does
        // not wait for one before asking for the other.
        await vi.waitFor(() => expect(keyValue.asked('language') && keyValue.asked('loginAuth')).toBe(true));
        for (const key of order) {
          keyValue.answer(key);
          // Everything that hangs on the first answer gets to run before the second one comes, so
          // a root chosen too early would be recorded by the spy.
          await new Promise((r) => setTimeout(r));
        }
        await run;
        // Set once: no screen is shown and then replaced.
        expect(roots.mock.calls.map(([page]) => page)).toEqual([firstRun ? 'LanguagePage' : 'CgloginPage']);
        expect(t.f.root.pages()).toEqual([firstRun ? 'LanguagePage' : 'CgloginPage']);
      }
    });

    it('shows the login when the stored language cannot be read', async () => {
      const keyValue = new FakeKeyValue();
      // The language read alone fails; every other key answers null, which means no stored
      // session.
      vi.spyOn(keyValue, 'get').mockImplementation(async (key: string) => {
        if (key === 'language') throw new Error('storage unavailable');
        return null;
      });
      const t = setUp({ keyValue });
      const run = t.start.start();
      t.f.platform.makeReady();
      // The error still reaches the caller of start(), but the login must have been set by then,
      // or the user would face an empty app.
      await expect(run).rejects.toThrow('storage unavailable');
      expect(t.f.root.pages()).toEqual(['CgloginPage']);
    });

    it('leaves the caregiver home when a first-load sync brought them there before the language was read', async () => {
      const keyValue = new ControlledKeyValue();
      keyValue.seed('language', 'en');
      keyValue.seed('loginAuth', stored());
      const t = setUp({ keyValue });
      const sync = TestBed.inject(OfflineSync);
      // Replaces the stub from setUp with one that moves to the caregiver home, as a sync on first
      // load can do.
      vi.mocked(sync.onFirstLoad).mockImplementation(() => t.f.root.setRootPage('CgtabpagesPage'));
      const run = t.start.start();
      t.f.platform.makeReady();
      await vi.waitFor(() => expect(keyValue.asked('language') && keyValue.asked('loginAuth')).toBe(true));
      // The session answers first, so the home is already the root when the language arrives. A
      // stored language normally leads to the login, which here must not replace the home.
      keyValue.answer('loginAuth');
      await vi.waitFor(() => expect(t.f.root.pages()).toEqual(['CgtabpagesPage']));
      keyValue.answer('language');
      await run;
      expect(t.f.root.pages()).toEqual(['CgtabpagesPage']);
    });

    it('runs the first-load sync after the stored session is copied, so its token goes along', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      expect(t.tokenAtFirstLoad).toEqual(['stored-token']);
    });
  });

  describe('start-up position fix', () => {
    // Columns after the name: location switched on, the fix found, the number of requests to
    // switch location on, and the stored position. A missing fix is stored as 0 and 0.
    it.each([
      ['location on, fix found', true, { latitude: 1.5, longitude: 2.5 }, 0, [1.5, 2.5]],
      ['location off, fix found', false, { latitude: 1.5, longitude: 2.5 }, 1, [1.5, 2.5]],
      ['location on, no fix in time', true, null, 0, [0, 0]],
      ['location off, no fix', false, null, 1, [0, 0]],
    ])('%s', async (_, on, fix, requests, position) => {
      const t = setUp();
      t.f.locationSettings.locationOn.always(on);
      // The request to switch location on is always declined, yet the second row still expects 1.5
      // and 2.5: the fix is tried whatever the answer.
      t.f.locationSettings.requestAnswers.always(false);
      t.f.position.answers.always(fix);
      await started(t);
      expect([t.global.clatitude, t.global.clongitude]).toEqual(position);
      expect(t.f.locationSettings.requests).toBe(requests);
      // One entry means one attempt, with a limit of five seconds, in every row.
      expect(t.f.position.timeouts).toEqual([5000]);
    });

    it('still takes the fix when the location check fails', async () => {
      const t = setUp();
      vi.spyOn(t.f.locationSettings, 'isLocationOn').mockRejectedValue(new Error('no service'));
      await started(t);
      // 44.97 is the latitude setUp gives by default, so a failed location check did not stop the
      // fix from being taken.
      expect(t.global.clatitude).toBe(44.97);
    });
  });

  describe('network events', () => {
    // The last column counts the offline prompts: everyone gets the toast, but only a caregiver is
    // asked about working offline.
    it.each([
      ['no stored session', undefined, 0],
      ['a client session', stored({ isEmployee: false, isClient: true, employeeId: 0, clientId: 5 }), 0],
      ['a caregiver session', stored(), 1],
    ])('a loss with %s shows the toast and %s prompts', async (_, session, prompts) => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      if (session) t.f.keyValue.seed('loginAuth', session);
      await started(t);
      const loss = watch(t, 'onNetworkLoss');
      t.f.network.disconnect();
      await loss.done();
      expect(t.f.dialogs.toasts.map((x) => x.text)).toContain('You are offline !');
      expect(t.f.dialogs.alerts.filter((a) => a.title === 'Offline!')).toHaveLength(prompts);
    });

    it('prompts a caregiver again on every later loss', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      // Set beforehand to show that the flag does not keep the prompt from appearing, neither at
      // the first loss nor at the second.
      t.global.isGlobalAlert = true;
      t.f.network.disconnect();
      await vi.waitFor(() => expect(t.f.dialogs.alerts).toHaveLength(1));
      await t.f.dialogs.tap('Yes');
      t.f.network.connect();
      t.f.network.disconnect();
      // The list keeps answered prompts, so two entries mean that the second loss created a new
      // one.
      await vi.waitFor(() => expect(t.f.dialogs.alerts).toHaveLength(2));
    });

    it('a reconnect closes a showing prompt without an answer, goes online and syncs', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      t.global.isOfflineChoosed = false;
      t.f.network.disconnect();
      await vi.waitFor(() => expect(t.global.globalAlert?.isShowing()).toBe(true));
      // Plays a session that has gone offline while the prompt is open; without it the check below
      // that isOffline is false would prove little.
      t.global.isOffline = true;
      t.f.network.connect();
      await vi.waitFor(() => expect(t.syncAfterReconnect).toHaveBeenCalledTimes(1));
      // No button was tapped in this test, so only the reconnect can have closed the prompt.
      expect(t.global.globalAlert?.isShowing()).toBe(false);
      expect([t.global.isOffline, t.global.isOfflineChoosed]).toEqual([false, false]);
      expect(t.f.dialogs.toasts.map((x) => [x.text, x.durationMs])).toContainEqual([
        'Internet connection found; re-entering online mode', 3000,
      ]);
    });

    // The connection returns while the loss is still being handled, at two points. If the session
    // read is held, no prompt may appear afterwards, hence the empty list. If the prompt's
    // creation is held, it does come into being but has to be closed at once, hence one entry that
    // is not showing.
    it.each([
      ['the stored session is still being read: no prompt', (f: ReturnType<typeof fakes>) => holdNext(f.credentials, 'get'), []],
      ['the prompt is still being created: it closes once it is there', (f: ReturnType<typeof fakes>) => holdNext(f.dialogs, 'alert'), [false]],
    ])('a connection back while %s, and the session online', async (_, hold, prompts) => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      const loss = watch(t, 'onNetworkLoss');
      const back = watch(t, 'onReconnect');
      // Placed after started, so that the call held is the one made for the network loss and not
      // one from the start itself.
      const held = hold(t.f);
      t.f.network.disconnect();
      await vi.waitFor(() => expect(held.asked()).toBe(true));
      // The reconnect comes before the release on purpose: the loss handler then resumes in a
      // world that is already online and has to notice it.
      t.f.network.connect();
      held.release();
      await Promise.all([loss.done(), back.done()]);
      expect(t.syncAfterReconnect).toHaveBeenCalledTimes(1);
      expect(t.f.dialogs.alerts.filter((a) => a.title === 'Offline!').map((a) => a.isShowing())).toEqual(prompts);
      expect(t.global.isOffline).toBe(false);
    });

    it('a reconnect before any prompt still syncs', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      await started(t);
      t.f.network.connect();
      await vi.waitFor(() => expect(t.syncAfterReconnect).toHaveBeenCalledTimes(1));
    });
  });

  describe('push messages', () => {
    // The changed name stands for a session that differs from the stored one; its return to "Ann"
    // shows the refill. The extra screen pushed on top must survive, so the user stays where they
    // were.
    it('a tapped message refills the session from the stored record and leaves the screens', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      await t.f.root.push('LanguagePage');
      t.global.name = 'changed in this run';
      t.f.push.emit({ body: 'Visit moved to 3 pm', wasTapped: true });
      await vi.waitFor(() => expect(t.global.name).toBe('Ann'));
      expect(t.f.root.pages()).toEqual(['CgloginPage', 'LanguagePage']);
      expect(t.f.dialogs.toasts).toContainEqual({ text: 'Visit moved to 3 pm', durationMs: 3000 });
    });

    // Here memory and store disagree: the store still holds user 77, while the session belongs to
    // 78 or 79. A refill from the store would switch the user, so token, id and name must all stay
    // those of the new one.
    it.each([
      ['another caregiver', { employeeId: 12, webuserId: 78, name: 'Ben' }],
      ['a client', { employeeId: 0, clientId: 5, isEmployee: false, isClient: true, webuserId: 79, name: 'Cleo' }],
    ])('a tapped message after %s signed in without a stored session (the password change) keeps them signed in', async (_, detail) => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      t.global.Adddata({ ...stored(detail), tokenString: 'token-of-the-new-user' });
      const message = watch(t, 'fcmtoken');
      t.f.push.emit({ body: 'Hello', wasTapped: true });
      await message.done();
      expect(t.f.dialogs.toasts.map((x) => x.text)).toContain('Hello');
      expect([t.global.token, t.global.userid, t.global.name]).toEqual(['token-of-the-new-user', detail.webuserId, detail.name]);
    });

    // Without a stored language the start ends on the language screen, and the tapped message then
    // replaces it with the login.
    it('a tapped message without a stored session makes the login the root', async () => {
      const t = setUp();
      await started(t);
      expect(t.f.root.pages()).toEqual(['LanguagePage']);
      t.f.push.emit({ body: 'Hello', wasTapped: true });
      await vi.waitFor(() => expect(t.f.root.pages()).toEqual(['CgloginPage']));
    });

    it('a tapped message without a session while the login is the root changes nothing', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      await started(t);
      // The stack is taken after the start and compared after the handler has finished, so opening
      // the login a second time would be noticed.
      const before = t.f.root.stack();
      const message = watch(t, 'fcmtoken');
      t.f.push.emit({ body: 'Hello', wasTapped: true });
      await message.done();
      expect(t.f.root.stack()).toEqual(before);
    });

    it('an arriving message only shows its toast', async () => {
      const t = setUp();
      t.f.keyValue.seed('language', 'en');
      t.f.keyValue.seed('loginAuth', stored());
      await started(t);
      // The token now differs from the stored one, so a refill, which only a tapped message may
      // cause, would show as "stored-token".
      setSession(t.global, { token: 'other' });
      const message = watch(t, 'fcmtoken');
      t.f.push.emit({ body: 'New message', wasTapped: false });
      await message.done();
      expect(t.global.token).toBe('other');
      expect(t.f.dialogs.toasts.map((x) => x.text)).toEqual(['New message']);
    });
  });

  describe('the server of a stored session', () => {
    // Columns after the name: the stored server mark, the base address every request must go to,
    // and the isAppFms entry expected after the start. A session without a mark counts as
    // standard.
    it.each([
      ['an FMS session', 'fms', 'https://fms.test/app/', 'true'],
      ['a standard session', 'standard', 'https://standard.test/app/', null],
      ["an older installation's session, without a mark", undefined, 'https://standard.test/app/', null],
    ])('a start with %s and unsent rows: the device check, the sync and the home talk to the server that issued it', async (_, server, base, isAppFms) => {
      const t = setUp({ realSync: true });
      t.f.keyValue.seed('language', 'en');
      // The session lies in the credentials store as JSON text, with the mark of the server that
      // issued it under a key of its own.
      t.f.credentials.seed('loginAuth', JSON.stringify(stored()));
      if (server) t.f.credentials.seed('loginAuthServer', server);
      t.f.device.setInfo({});
      t.f.device.setAppVersion(null);
      // Puts the app on the day of the visit below; months count from 0, so 2 is March.
      t.f.clock.set(new Date(2026, 2, 19, 10, 0).getTime());
      const store = TestBed.inject(VisitRows);
      // The tables have to exist before the visit can be inserted, because the start that would
      // otherwise open the store has not run yet.
      await TestBed.inject(ScheduleTable).createsql();
      await store.insertScheduledVisit({
        scheduleId: 5001, agencyId: 7, employeeId: 11, clientId: 201, clientName: 'Robert Johnson', jobName: 'Personal Care',
        sdt: '2026-03-19T09:00:00', edt: '2026-03-19T10:00:00',
      });
      // A clock-in made offline and not yet sent gives the real sync something to send.
      await store.recordOfflineClockIn(5001, { tcsdt: '2026-03-19T09:05:00', startLat: null, startLong: null, isLocdetIntime: false }, 11);
      const http = TestBed.inject(HttpTestingController);
      const run = t.start.start();
      t.f.platform.makeReady();
      // expectOne throws while no such request is open, so waitFor repeats it until the start has
      // got that far. The full address is matched, so a request to the other server would fail the
      // test.
      (await vi.waitFor(() => http.expectOne(base + 'api/Auth/checkdeviceandver'))).flush(JSON.stringify({ isDevicechanges: false, isMustUpdate: false }));
      const sync = await vi.waitFor(() => http.expectOne(base + 'api/Cgtimesheets/updategetcglistoffline'));
      expect(sync.request.headers.get('Authorization')).toBe('Bearer stored-token');
      sync.flush(JSON.stringify([{ tempId: 1, timeId: 9001, isdelete: false, errormessage: null }]));
      await run;
      // Once the sync is answered the caregiver lands on the home, and the entry is "true" for the
      // FMS server only.
      expect([t.f.root.pages(), t.f.localStore.getItem('isAppFms')]).toEqual([['CgtabpagesPage'], isAppFms]);
      // The visits provider gets a child injector of its own, while everything it depends on comes
      // from the same app, including the session the start has just filled.
      const home = Injector.create({ providers: [CaregiverVisits], parent: TestBed.inject(Injector) }).get(CaregiverVisits);
      const load = home.load();
      // Agency 7 and employee 11 come from the stored session, and the base address shows that the
      // server choice outlasts the start.
      (await vi.waitFor(() => http.expectOne(base + 'api/Cgtimesheets/getcglist?agencyid=7&employeeId=11'))).flush(JSON.stringify({ list: [] }));
      await load;
    });

    it('a start without a stored session talks to the standard server, whatever an earlier run chose', async () => {
      const t = setUp({ realSync: true });
      t.f.keyValue.seed('language', 'en');
      // A leftover from an earlier run, with no session to back it. It must neither steer the
      // device check to the FMS server nor still be there after the start.
      t.f.localStore.setItem('isAppFms', 'true');
      t.f.device.setInfo({});
      t.f.device.setAppVersion(null);
      const http = TestBed.inject(HttpTestingController);
      const run = t.start.start();
      t.f.platform.makeReady();
      (await vi.waitFor(() => http.expectOne('https://standard.test/app/api/Auth/checkdeviceandver'))).flush(JSON.stringify({ isDevicechanges: false, isMustUpdate: false }));
      await run;
      expect(t.f.localStore.getItem('isAppFms')).toBeNull();
    });
  });
});

import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest, tokenWith } from '../../testing/test-providers';
import { REQUEST_GIVE_UP_MS } from './auth.provider';
import { ServerApi } from './server-api';
import { query } from './query';
import { setSession } from '../../testing/session';

const NOW = Date.UTC(2026, 11, 26, 9, 0, 0);

function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  return {
    f,
    http: TestBed.inject(HttpClient),
    api: TestBed.inject(ServerApi),
    backend: TestBed.inject(HttpTestingController),
    global: TestBed.inject(GlobalPage),
  };
}

describe('AuthProvider', () => {
  describe('server choice, read from "isAppFms" on every request', () => {
    it.each([
      ['absent', 'standard', null],
      ['"false"', 'standard', 'false'],
      ['"TRUE"', 'standard', 'TRUE'],
      ['"True"', 'standard', 'True'],
      ['"true " with a blank', 'standard', 'true '],
      ['"yes"', 'standard', 'yes'],
      ['exactly "true"', 'fms', 'true'],
    ])('%s goes to the %s server', (_, server, stored) => {
      const base = `https://${server}.test/app/`;
      const { f, api, backend } = setUp();
      if (stored !== null) f.localStore.setItem('isAppFms', stored);
      void api.get('api/Auth/resetpassword?', query(['username', 'a b&c']));
      backend.expectOne(`${base}api/Auth/resetpassword?username=a+b%26c`);
    });

    it('follows a change between two requests', () => {
      const { f, api, backend } = setUp();
      void api.get('api/MailNotify/Empreadall?');
      f.localStore.setItem('isAppFms', 'true');
      void api.get('api/MailNotify/Empreadall?');
      expect(backend.match(() => true).map((r) => r.request.url)).toEqual([
        'https://standard.test/app/api/MailNotify/Empreadall?',
        'https://fms.test/app/api/MailNotify/Empreadall?',
      ]);
    });
  });

  describe('Authorization', () => {
    it('replaces a value the caller set with the session token', () => {
      const { http, backend, global } = setUp();
      setSession(global, { token: tokenWith({ exp: NOW / 1000 + 3600 }) });
      void firstValueFrom(http.get('api/Auth/x?', { headers: { Authorization: 'Bearer placeholder' } }));
      const req = backend.expectOne(() => true);
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer ' + global.token]);
    });

    it('is left out while the session has no token', () => {
      const { http, backend } = setUp();
      void firstValueFrom(http.get('api/Auth/x?', { headers: { Authorization: 'Bearer placeholder' } }));
      expect(backend.expectOne(() => true).request.headers.has('Authorization')).toBe(false);
    });

    it('changes nothing else: method, body and other headers pass unchanged', () => {
      const { api, backend, global } = setUp();
      setSession(global, { token: tokenWith({}) });
      void api.post('api/Auth/userlogin?', { userName: 'ann', password: 'secret1' });
      const req = backend.expectOne('https://standard.test/app/api/Auth/userlogin?');
      expect(req.request.method).toBe('POST');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(JSON.parse(req.request.body as string)).toEqual({ userName: 'ann', password: 'secret1' });
    });
  });

  describe('expired token', () => {
    it.each([
      ['expired a minute ago', true, { exp: NOW / 1000 - 60 }],
      ['expiring this very second', true, { exp: NOW / 1000 }],
      ['expiring a second from now', false, { exp: NOW / 1000 + 1 }],
      ['without an expiry claim', false, {}],
    ])('a token %s ends the session: %s', async (_, ends, claims) => {
      const { f, api, global } = setUp();
      await f.keyValue.set('loginAuth', { tokenString: 'x', userdetail: {} });
      setSession(global, { token: tokenWith(claims) });
      void api.get('api/Cgtimesheets/getcglist?', query(['agencyid', 7]));
      await Promise.resolve();
      expect(f.messageBox.texts).toEqual(ends ? ['Token Expired Please Login'] : []);
    });

    it('removes "loginAuth" only after the notice is closed, then restarts once for many requests', async () => {
      const { f, api, global } = setUp();
      await f.keyValue.set('loginAuth', { tokenString: 'x', userdetail: {} });
      setSession(global, { token: tokenWith({ exp: NOW / 1000 - 1 }) });
      void api.get('api/A/a?');
      void api.get('api/B/b?');
      void api.post('api/C/c', {});
      await vi.waitFor(() => expect(f.messageBox.texts).toEqual(['Token Expired Please Login']));
      expect(await f.keyValue.get('loginAuth')).not.toBeNull();
      expect(f.appRestart.restarts).toBe(0);
      f.messageBox.close();
      await vi.waitFor(() => expect(f.appRestart.restarts).toBe(1));
      expect(await f.keyValue.get('loginAuth')).toBeNull();
      expect(f.messageBox.texts).toHaveLength(1);
    });

    it('lets an unreadable token through for the server to judge', async () => {
      const { f, api, backend, global } = setUp();
      setSession(global, { token: 'not-a-token' });
      void api.get('api/A/a?');
      backend.expectOne(() => true);
      await Promise.resolve();
      expect(f.messageBox.texts).toEqual([]);
    });
  });

  it('gives up a request with no answer after the limit, as no answer', async () => {
    vi.useFakeTimers();
    try {
      const { api, backend } = setUp();
      const outcome = api.get('api/A/a?');
      backend.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(REQUEST_GIVE_UP_MS);
      expect(await outcome).toEqual({ ok: false, failure: { status: 0, text: '' } });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ServerApi outcomes', () => {
  it.each([
    ['a JSON record', '{"list":[1,2]}', { list: [1, 2] }],
    ['a bare number', '4711', 4711],
    ['a bare boolean', 'true', true],
    ['a plain text', 'Saved', 'Saved'],
    ['an empty answer', '', null],
  ])('reads %s', async (_, body, value) => {
    const { api, backend } = setUp();
    const outcome = api.get('api/A/a?');
    backend.expectOne(() => true).flush(body);
    expect(await outcome).toEqual({ ok: true, value });
  });

  it.each([
    ['a refusal with its text', 404, 'Invalid username or password', { status: 404, text: 'Invalid username or password' }],
    ['a server error with a JSON text', 500, '"Something broke"', { status: 500, text: '"Something broke"' }],
  ])('reports %s with the status', async (_, status, body, failure) => {
    const { api, backend } = setUp();
    const outcome = api.get('api/A/a?');
    backend.expectOne(() => true).flush(body, { status, statusText: 'Error' });
    expect(await outcome).toEqual({ ok: false, failure });
  });

  it('reports a network failure as status 0', async () => {
    const { api, backend } = setUp();
    const outcome = api.get('api/A/a?');
    backend.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    expect(await outcome).toEqual({ ok: false, failure: { status: 0, text: '' } });
  });
});

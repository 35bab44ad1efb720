/*
 * Runs a back office over HTTP and checks what surrounds its endpoints: static files, cross-origin
 * replies, the request log and the `/__control/` calls that reset, seed and switch it. The fixture
 * tests at the end call `seedState` directly, without a server. They share the fixture `SMALL`
 * with the control tests, so no test may change it. Tests on one office also share its state and
 * log, so a test that depends on either resets or seeds first, or compares before and after.
 */
import { request, type IncomingHttpHeaders } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedState, type Fixture } from './model/state';
import { createBackOffice, type BackOffice } from './server';
import { seedOffice, send, signIn, useBackOffice } from './test-client';
import { aFixture } from './fixture-builder';
import { MARIA, ROBERT, ROBERT_SIGNS_IN } from './fixture-cast';

describe('static app', () => {
  let dir: string;
  let office: BackOffice;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'back-office-app-'));
    mkdirSync(join(dir, 'assets'));
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>app</title>',
      'main.js': 'console.log(1)',
      'chunk-AB12CD34.js': 'export const x = 1;'.repeat(50),
      'styles.css': 'body{}',
      'assets/sql-wasm-browser.wasm': '\0asm',
      'assets/en.json': '{}',
      'assets/logo.svg': '<svg/>',
      'assets/profile-pic.png': 'png',
    };
    for (const [name, content] of Object.entries(files)) writeFileSync(join(dir, name), content);
    // Lies one level above the served directory, where `/../back-office-secret.txt` would lead if
    // a path could climb out.
    writeFileSync(join(tmpdir(), 'back-office-secret.txt'), 'outside');
    office = await createBackOffice({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    await office.close();
    rmSync(dir, { recursive: true });
    rmSync(join(tmpdir(), 'back-office-secret.txt'));
  });

  // `/cgdashboard` and `/pages/cgdashboard?x=1` match no file written above and still get
  // `index.html`, so an address inside the app can be loaded directly.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/main.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/styles.css', 200, 'text/css; charset=utf-8', 'body{}'],
    ['/assets/sql-wasm-browser.wasm', 200, 'application/wasm', '\0asm'],
    ['/assets/en.json', 200, 'application/json; charset=utf-8', '{}'],
    ['/assets/logo.svg', 200, 'image/svg+xml', '<svg/>'],
    ['/assets/profile-pic.png', 200, 'image/png', 'png'],
    ['/cgdashboard', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/pages/cgdashboard?x=1', 200, 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
  ])('GET %s', async (path, status, type, body) => {
    const answer = await send(office, path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toBe(body);
  });

  // A missing file with an extension gets no `index.html`, unlike `/cgdashboard`; otherwise a lost
  // script would arrive as HTML with status 200.
  it.each([['/missing.js'], ['/../back-office-secret.txt'], ['/%2E%2E/back-office-secret.txt']])(
    'answers 404 for %s',
    async (path) => {
      const answer = await send(office, path);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toContain('outside');
    },
  );

  // The chunk may be cached for 31536000 seconds, which is 365 days; the other files must be
  // revalidated before reuse. The PNG stays uncompressed even when gzip is accepted, and an empty
  // accept value means that the header is not sent.
  it.each([
    ['/chunk-AB12CD34.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['/chunk-AB12CD34.js', '', undefined, 'public, max-age=31536000, immutable'],
    ['/main.js', 'gzip, deflate, br', 'gzip', 'no-cache'],
    ['/assets/sql-wasm-browser.wasm', 'gzip', 'gzip', 'no-cache'],
    ['/', 'gzip', 'gzip', 'no-cache'],
    ['/assets/profile-pic.png', 'gzip', undefined, 'no-cache'],
  ])('GET %s accepting "%s": encoding %s, cached as %s', async (path, accepted, encoding, cache) => {
    const plain = await send(office, path);
    const answer = await rawGet(office, path, accepted);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    // Expected on uncompressed replies too, so that a cache does not hand a gzip copy to a client
    // that did not ask for one.
    expect(answer.headers['vary']).toBe('Accept-Encoding');
    expect((encoding ? gunzipSync(answer.body) : answer.body).toString('utf8')).toBe(plain.text);
  });

  // This path has no extension either, so the fallback that serves `/cgdashboard` could answer it
  // with a page and status 200; a mistyped endpoint must get a 404 instead.
  it('keeps the server bases out of the fallback', async () => {
    const answer = await send(office, '/standard/app/api/Nothing/here?');
    expect(answer.status).toBe(404);
    expect(answer.text).toContain('no endpoint "api/Nothing/here"');
  });
});

/** The bytes as they were sent (fetch would undo the compression). */
function rawGet(office: BackOffice, path: string, acceptEncoding: string) {
  // Chunks are kept as buffers and joined at the end, since turning gzip bytes into text would
  // damage them. A failed connection rejects the promise, so the test fails with the cause instead
  // of waiting.
  return new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
    const req = request(office.url + path, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('cross-origin requests', () => {
  const office = useBackOffice();

  const preflight = (origin: string) =>
    send(office, '/standard/app/api/Auth/savedevicedetails', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });

  it.each([['http://localhost:4200'], ['http://127.0.0.1:8101'], ['http://localhost']])('allows the local origin %s', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(answer.headers['access-control-allow-headers']).toBe('Authorization, Content-Type');
    // A browser wants the header on the actual reply as well, or it withholds the answer from the
    // page even after a good preflight.
    const real = await send(office, '/standard/app/api/Auth/checkdeviceandver', { body: { evvuserId: 0 }, headers: { Origin: origin } });
    expect(real.headers['access-control-allow-origin']).toBe(origin);
  });

  // The first origin differs by its scheme, the second has a host that merely begins with
  // `localhost`, and the third is a network address rather than a loopback one.
  it.each([['https://localhost:4200'], ['http://localhost.example.com'], ['http://192.168.1.5:4200']])(
    'refuses the origin %s',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(403);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

/** A caregiver who signs in and a client who signs in, with one visit between them. */
const SMALL = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .build();

describe('test control', () => {
  const office = useBackOffice();
  beforeAll(() => seedOffice(office, SMALL));

  it('logs requests without the token and with secret values masked', async () => {
    // The log is compared whole below, so entries from earlier tests on this office have to go
    // first. The three expected entries include the sign-in, but no control call.
    await send(office, '/__control/reset', { method: 'POST' });
    const token = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
    await send(office, '/standard/app/api/Auth/savedevicedetails', {
      body: { pushuserid: 'push-abc', uuid: 'u-1', model: 'm', devPlat: 'android', version: '14', devmanf: 'x', devserial: 's', employeeId: 101, clientId: null },
      headers: { Authorization: `Bearer ${token}` },
    });
    await send(office, '/fms/app/api/Auth/changepss?Evvid=1001&password=New+Secret+1');

    const log = (await send(office, '/__control/requests')).json();
    // `query` is an empty text when the address ended in "?" and null when it had none. `Evvid`
    // stays readable because its name matches no secret pattern, while `password=New+Secret+1`
    // becomes `password=***`. A refused request, here with 403, is logged as well.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/standard/app/api/Auth/userlogin', query: '', server: 'standard', authorization: false, body: { userName: 'maria.lopez', password: '***' }, status: 200 }),
      expect.objectContaining({ path: '/standard/app/api/Auth/savedevicedetails', query: null, authorization: true, body: expect.objectContaining({ pushuserid: '***', uuid: 'u-1' }), status: 200 }),
      expect.objectContaining({ method: 'GET', server: 'fms', query: 'Evvid=1001&password=***', body: null, status: 403 }),
    ]);
    const text = JSON.stringify(log);
    for (const secret of [token, 'Demo-Care-1', 'push-abc', 'New+Secret']) expect(text).not.toContain(secret);
  });

  it('reset reseeds the state and empties the log', async () => {
    await send(office, '/__control/reset', { method: 'POST' });
    const token = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
    // Empties the live state in place, so the reset has something to restore: afterwards visit
    // 5001 must be back and the registered device gone.
    office.state.visits.length = 0;
    await send(office, '/standard/app/api/Auth/savedevicedetails', {
      body: { uuid: 'u', model: 'm', devPlat: 'web', version: '1', devmanf: 'x', devserial: 's', employeeId: 101, clientId: null },
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(office.state.registeredDevices).toHaveLength(1);

    expect((await send(office, '/__control/reset', { method: 'POST' })).status).toBe(200);
    expect(office.state.registeredDevices).toEqual([]);
    expect(office.state.visits.map((v) => v.scheduleId)).toEqual([5001]);
    expect((await send(office, '/__control/requests')).json()).toEqual([]);
  });

  // The messages name the number just below the lowest allowed, so `delayMs` may be 0 but not -1.
  // A `failPaths` key has no leading slash, and its value needs a text and a status that is not
  // 200.
  it.each([
    [{ shortTokens: true }, 'unknown switch "shortTokens"'],
    [{ deviceChanged: 'yes' }, 'deviceChanged must be true or false'],
    [{ tokenTtlSeconds: 0 }, 'tokenTtlSeconds must be a whole number above 0'],
    [{ offlineSync: { delayMs: -1 } }, 'offlineSync.delayMs must be a whole number above -1'],
    [{ offlineSync: { refuse: [1] } }, 'offlineSync.refuse is not a switch'],
    [{ careRecipients: 'pair' }, 'careRecipients must be an object of switches'],
    [{ failPaths: { '/api/Auth/userlogin': { status: 500, text: 'x' } } }, '"/api/Auth/userlogin" is not such a path'],
    [{ failPaths: { 'api/Auth/userlogin': { status: 200, text: 'x' } } }, 'the failure of "api/Auth/userlogin" is not'],
    [{ failPaths: { 'api/Auth/userlogin': { status: 503 } } }, 'the failure of "api/Auth/userlogin" is not'],
  ])('refuses the switches %o', async (body, message) => {
    const answer = await send(office, '/__control/fixture', { body });
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(message);
  });
});

describe('a suite\'s own fixture', () => {
  const office = useBackOffice();
  // Returns the builder before `build()`, so a case can add a visit of its own, and starts afresh
  // on each call, so that visit stays out of the other cases.
  const small = () => aFixture()
    .caregiver(101, { firstName: 'Ann', lastName: 'Lee' }, { userName: 'ann.lee', password: 'Test-Care-1' })
    .client(201, { firstName: 'Bo', lastName: 'Park' }, { latitude: 44.97, longitude: -93.27 })
    .visit({ scheduleId: 1, caregiver: 101, client: 201, startOffsetMinutes: -90, card: 'ended' });

  // Seeding also sets what later resets go back to: visit 1 and `ann.lee` survive the reset, and
  // `maria.lopez` stays unknown. A JWT begins with `ey` because Base64 writes the opening `{"` of
  // its header that way.
  it('replaces the state, and a reset seeds from it again', async () => {
    expect((await send(office, '/__control/seed', { body: small().build() })).status).toBe(200);
    await send(office, '/__control/reset', { method: 'POST' });
    const state = (await send(office, '/__control/state')).json<{ visits: { scheduleId: number }[]; accounts: { userName: string }[] }>();
    expect([state.visits.map((v) => v.scheduleId), state.accounts.map((a) => a.userName)]).toEqual([[1], ['ann.lee']]);
    await expect(signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1')).rejects.toThrow();
    expect(await signIn(office, 'standard', 'ann.lee', 'Test-Care-1')).toMatch(/^ey/);
  });

  it.each([
    ['a visit of an unknown caregiver', small().visit({ scheduleId: 2, caregiver: 999, client: 201, startOffsetMinutes: 0 }).build(), 'refers to 999'],
    ['not a fixture', 'null', 'consistent fixture'],
  ])('refuses %s and keeps the state', async (_, body, message) => {
    const before = (await send(office, '/__control/state')).text;
    const answer = await send(office, '/__control/seed', { body, headers: { 'Content-Type': 'application/json' } });
    expect([answer.status, answer.text]).toEqual([400, expect.stringContaining(message)]);
    // A refused seed must not leave a half-applied change, so the whole state is compared with the
    // text taken before.
    expect((await send(office, '/__control/state')).text).toBe(before);
  });
});

describe('failPaths', () => {
  it('refuses the named path on either server with its status and text, others answer, a reset clears it', async () => {
    // A server of its own keeps the failing sign-in path away from other tests, and `finally`
    // closes it even when an expectation fails.
    const office = await createBackOffice({ port: 0 });
    try {
      // The key leaves out the server base, so one entry covers both `/standard/app/` and
      // `/fms/app/`.
      const failPaths = { 'api/Auth/userlogin': { status: 503, text: 'Service down for the test' } };
      expect((await send(office, '/__control/fixture', { body: { failPaths } })).status).toBe(200);
      for (const base of ['/standard/app/', '/fms/app/']) {
        const refused = await send(office, `${base}api/Auth/userlogin?userName=maria.lopez&password=x`);
        expect([refused.status, refused.text]).toEqual([503, 'Service down for the test']);
      }
      // Just the 503 is ruled out, since the empty body may be refused for a reason that has
      // nothing to do with `failPaths`.
      expect((await send(office, '/standard/app/api/Auth/checkdeviceandver', { body: {} })).status).not.toBe(503);
      await send(office, '/__control/reset', { method: 'POST' });
      expect((await send(office, '/standard/app/api/Auth/userlogin?userName=maria.lopez&password=x')).status).not.toBe(503);
    } finally {
      await office.close();
    }
  });
});

describe('fixture', () => {

  // Month 2 is March, as `Date` counts months from 0. The visit starts 30 minutes before 09:15:42,
  // which gives 08:45 with the seconds set to 00, and ends 120 minutes later at 10:45.
  it('places the visits around the clock as local wall-clock texts', () => {
    const state = seedState(SMALL, new Date(2025, 2, 10, 9, 15, 42));
    expect(state.visits.find((v) => v.scheduleId === 5001)).toMatchObject({
      sdt: '2025-03-10T08:45:00',
      edt: '2025-03-10T10:45:00',
      totalhours: 120,
      employeeId: 101,
      clientId: 201,
      agencyId: 7,
      jobName: 'Personal Care',
    });
  });

  it('does not let the state change the fixture it came from', () => {
    // Changes the seeded account, not the fixture; the second seeding gives the old password just
    // because `seedState` does not share its accounts with the fixture.
    seedState(SMALL, new Date()).accounts[0]!.password = 'changed';
    expect(seedState(SMALL, new Date()).accounts[0]!.password).toBe('Demo-Care-1');
  });

  // `accounts[1]` belongs to the client, who was added after the caregiver. `MARIA.LOPEZ` clashes
  // with `maria.lopez`, so user names must be unique regardless of letter case.
  it.each<[string, (f: Fixture) => void, string]>([
    ['a visit of an unknown caregiver', (f) => (f.visits[0]!.caregiver = 999), 'visit 5001 caregiver refers to 999'],
    ['an account of an unknown client', (f) => (f.accounts[1]!.client = 999), 'account "robert.johnson" client refers to 999'],
    ['a twice-used user name', (f) => (f.accounts[1]!.userName = 'MARIA.LOPEZ'), 'account "MARIA.LOPEZ" appears twice'],
    ['a restricted id marked open', (f) => (f.agencies[0]!.id = 14), 'agency 14: restricted must be true'],
  ])('refuses %s', (_, spoil, message) => {
    // Spoils a deep copy, as a change to `SMALL` itself would carry over into the next case.
    const fixture = structuredClone(SMALL);
    spoil(fixture);
    expect(() => seedState(fixture, new Date())).toThrow(message);
  });
});

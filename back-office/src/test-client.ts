import { request as httpRequest } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createBackOffice, type BackOffice, type BackOfficeOptions } from './server';
import type { Fixture } from './model/state';
import { aFixture } from './fixture-builder';
import { AMINA, HELEN, JAMES, LINDA, LINDA_SIGNS_IN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, WALTER } from './fixture-cast';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = any>(): T;
}

export interface Send {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON with "Content-Type": "application/json". */
  body?: string | object;
}

/**
 * Sends `target` byte for byte (fetch would normalise the query, which the checks must see as the app wrote it).
 */
export function send(office: BackOffice, target: string, init: Send = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  let payload: string | undefined;
  if (typeof init.body === 'string') payload = init.body;
  else if (init.body !== undefined) {
    payload = JSON.stringify(init.body);
    headers['Content-Type'] ??= 'application/json';
  }
  const { hostname, port } = new URL(office.url);
  return new Promise((done, fail) => {
    const req = httpRequest({ hostname, port, path: target, method: init.method ?? (payload ? 'POST' : 'GET'), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) });
      });
    });
    req.on('error', fail);
    req.end(payload);
  });
}

export async function signIn(office: BackOffice, server: 'standard' | 'fms', userName: string, password: string): Promise<string> {
  const answer = await send(office, `/${server}/app/api/Auth/userlogin?`, { body: { userName, password } });
  if (answer.status !== 200) throw new Error(`sign-in of ${userName} failed: ${answer.status} ${answer.text}`);
  return answer.json<{ tokenString: string }>().tokenString;
}

export function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/** Puts the back office's fixture back as it was seeded. */
export async function resetOffice(office: BackOffice): Promise<void> {
  await send(office, '/__control/reset', { method: 'POST' });
}

/** Seeds the back office with a suite's own fixture (later resets seed from it too). */
export async function seedOffice(office: BackOffice, fixture: Fixture): Promise<void> {
  const answer = await send(office, '/__control/seed', { body: fixture });
  if (answer.status !== 200) throw new Error(`the fixture was refused: ${answer.text}`);
}

/** Resets the back office, then signs the account in at the standard server and gives its token. */
export async function resetAndSignIn(office: BackOffice, userName: string, password: string): Promise<string> {
  await resetOffice(office);
  return signIn(office, 'standard', userName, password);
}

/**
 * Starts a back office on a free port before the tests of the enclosing file or describe block and closes it after them.
 * The answer stands for the running back office from the first test on; `resetEach` resets it before every test.
 */
export function useBackOffice(options: Omit<BackOfficeOptions, 'port'> = {}, { resetEach = false } = {}): BackOffice {
  let started: BackOffice | undefined;
  const running = (): BackOffice => {
    if (!started) throw new Error('the back office is not started yet');
    return started;
  };
  beforeAll(async () => {
    started = await createBackOffice({ ...options, port: 0 });
  });
  afterAll(() => started?.close());
  if (resetEach) beforeEach(() => resetOffice(running()));
  return new Proxy({} as BackOffice, { get: (_, name) => Reflect.get(running(), name) });
}

/** An account of every kind, in the order of their web user ids 1001 to 1007; a suite adds what else it needs. */
export const everyKindOfAccount = () =>
  aFixture()
    .caregiver(...MARIA)
    .caregiver(...JAMES)
    .client(...ROBERT, { login: ROBERT_SIGNS_IN })
    .party(...LINDA, { login: LINDA_SIGNS_IN })
    .client(...HELEN)
    .client(...WALTER)
    .party(...PETER, { login: PETER_SIGNS_IN })
    .caregiver(...AMINA)
    .caregiver(104, { firstName: 'Grace', lastName: 'Kim' }, null)
    .party(303, { firstName: 'Grace', lastName: 'Kim' }, [{ clientId: 203, relationship: 'Neighbour' }])
    .account({ userName: 'grace.kim', password: 'Demo-Fms-2', server: 'fms', isMultiUser: true }, { caregiver: 104, responsibleParty: 303 });

/** The sign-ins the tests use: the demo's, which the suites' own fixtures give their accounts too. */
export const DEMO_ACCOUNTS = {
  maria: ['maria.lopez', 'Demo-Care-1'],
  james: ['james.carter', 'Demo-Change-1'],
  robert: ['robert.johnson', 'Demo-Client-1'],
  linda: ['linda.johnson', 'Demo-Party-1'],
  peter: ['peter.nguyen', 'Demo-Party-2'],
} as const;
export type DemoUser = keyof typeof DEMO_ACCOUNTS;

/** Signs `who` in at the standard server and sends one request to `path` under its "api/", with the token. */
export async function askAs(office: BackOffice, who: DemoUser, path: string, body?: object): Promise<Answer> {
  const [userName, password] = DEMO_ACCOUNTS[who];
  const token = await signIn(office, 'standard', userName, password);
  return send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, ...(body ? { body } : {}) });
}

/** A PNG data URL whose header says `width` × `height`. */
export function pngOf(width: number, height: number): string {
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header, 0);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return `data:image/png;base64,${header.toString('base64')}`;
}

/** A caregiver's manual time entry taken through the two calls the app makes: prepared, then signed with these times. */
export async function submitManualEntry(
  office: BackOffice,
  who: DemoUser,
  entry: { employeeId: number; clientId: number; jobId: number; tcstdt: string; tceddt: string; notes: string; ticked: string[] },
): Promise<number> {
  const [userName, password] = DEMO_ACCOUNTS[who];
  const token = await signIn(office, 'standard', userName, password);
  const headers = { Authorization: `Bearer ${token}` };
  const base = '/standard/app/api/Cgmultipletc/';
  const prepared = await send(office, `${base}cdnonschmised?EmployeeId=${entry.employeeId}&ClientId=${entry.clientId}&AgencyId=7&mJobId=${entry.jobId}`, { headers });
  if (prepared.status !== 200) throw new Error(`no time entry prepared: ${prepared.status} ${prepared.text}`);
  const held = prepared.json<{ cgnonschedule: Record<string, unknown> & { nonschId: number; jobTaskdet: Array<{ taskName: string }> } }>().cgnonschedule;
  const minutes = (Date.parse(entry.tceddt) - Date.parse(entry.tcstdt)) / 60_000;
  const cgnonschedule = {
    ...held, tcstdt: entry.tcstdt, tceddt: entry.tceddt, notes: entry.notes, duration: Math.floor(minutes / 60), InitialMin: minutes % 60,
    jobTaskdet: held.jobTaskdet.map((t) => ({ ...t, isCompleted: entry.ticked.includes(t.taskName) })),
  };
  const signed = await send(office, `${base}nonschmistcsign?`, { headers, body: { cgnonschedule, signature: pngOf(1300, 300) } });
  if (signed.status !== 200) throw new Error(`the time entry was refused: ${signed.status} ${signed.text}`);
  return held.nonschId;
}

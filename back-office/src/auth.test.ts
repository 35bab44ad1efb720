/*
 * Exercises sign-in, the bearer-token check and the device and version check of the back office by
 * sending requests to one seeded office. That office reads its time from a variable which the
 * tests move, so a token can run out without any waiting. Before each test the clock goes back to
 * 09:15 and the office is reset, so neither moved time nor recorded devices carry over. The token
 * tests sign in first, send the token with a second request, and then look at both the answer and
 * the state the office kept.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { claimsOf, everyKindOfAccount, resetOffice, seedOffice, send, signIn, useBackOffice } from './test-client';
import { SIGN_IN_REFUSAL } from './model/accounts';

const FIXTURE = everyKindOfAccount().build();

const USER_DETAIL_FIELDS = [
  'webuserId', 'isLoggined', 'employeeId', 'clientId', 'resptyId', 'agencyId', 'name', 'isClient', 'isEmployee',
  'isRespty', 'galleryPhoto', 'emailId', 'resptyClients', 'isAppFms', 'isMultiUser',
];

let clock = new Date(2025, 2, 10, 9, 15, 0);
/**
 * The arrow function reads the variable at each call, so assigning a new Date to clock moves the
 * office's time at once. Passing the Date itself would freeze it at the first value.
 */
const office = useBackOffice({ now: () => clock, tokenTtlSeconds: 600 });
beforeAll(() => seedOffice(office, FIXTURE));
beforeEach(async () => {
  clock = new Date(2025, 2, 10, 9, 15, 0);
  await resetOffice(office);
});

const userlogin = (server: 'standard' | 'fms', userName: string, password: string) =>
  send(office, `/${server}/app/api/Auth/userlogin?`, { body: { userName, password } });

describe('api/Auth/userlogin?', () => {
  // Ids of roles an account does not have are 0, not null or absent. A row spreads this first and
  // then overrides the ids the account does have, so a caregiver row also proves that clientId and
  // resptyId stay 0.
  const none = { employeeId: 0, clientId: 0, resptyId: 0 };
  it.each([
    ['a caregiver', 'standard', 'maria.lopez', 'Demo-Care-1',
      { ...none, webuserId: 1001, employeeId: 101, agencyId: 7, isEmployee: true, isClient: false, isRespty: false, isLoggined: true, isAppFms: false, name: 'Maria Lopez', emailId: 'maria.lopez@example.com', resptyClients: [] }],
    ['a caregiver who must change the password', 'standard', 'james.carter', 'Demo-Change-1',
      { ...none, employeeId: 102, isEmployee: true, isLoggined: false }],
    ['a client', 'standard', 'robert.johnson', 'Demo-Client-1',
      { ...none, clientId: 201, isClient: true, isEmployee: false, isRespty: false, resptyClients: [] }],
    ['a responsible party of one client', 'standard', 'linda.johnson', 'Demo-Party-1',
      { ...none, resptyId: 301, clientId: 201, isRespty: true, isClient: false,
        resptyClients: [{ clientId: 201, clientName: 'Robert Johnson', relationship: 'Daughter', serviceArgments: null }] }],
    ['a responsible party of two clients', 'standard', 'peter.nguyen', 'Demo-Party-2',
      { ...none, resptyId: 302, clientId: 202, isRespty: true,
        resptyClients: [expect.objectContaining({ clientId: 202 }), expect.objectContaining({ clientId: 203, clientName: 'Walter Smith' })] }],
    ['an FMS account at the standard server', 'standard', 'amina.hassan', 'Demo-Fms-1', { isAppFms: true, isMultiUser: false }],
    ['an FMS account at the FMS server', 'fms', 'amina.hassan', 'Demo-Fms-1', { ...none, employeeId: 103, isEmployee: true, isMultiUser: false }],
    ['a multi-user account at the standard server', 'standard', 'grace.kim', 'Demo-Fms-2', { isAppFms: true, isMultiUser: false }],
    ['a multi-user account at the FMS server', 'fms', 'grace.kim', 'Demo-Fms-2', { employeeId: 104, resptyId: 303, isMultiUser: true }],
  ] as const)('answers %s', async (_, server, userName, password, expected) => {
    const answer = await userlogin(server, userName, password);
    // The second argument is the message shown on failure, so a refused sign-in reports the
    // server's text and not just a status number.
    expect(answer.status, answer.text).toBe(200);
    const record = answer.json();
    // toMatchObject further down ignores surplus fields, so the exact key sets are compared here
    // first. An added or lost field fails for every kind of account, even where a row does not
    // mention it.
    expect(Object.keys(record).sort()).toEqual(['tokenString', 'userdetail']);
    expect(Object.keys(record.userdetail).sort()).toEqual([...USER_DETAIL_FIELDS].sort());
    expect(record.userdetail).toMatchObject(expected);
  });

  it('issues a token for the answering server with the account as subject', async () => {
    const token = await signIn(office, 'fms', 'amina.hassan', 'Demo-Fms-1');
    // Token times are whole seconds while getTime() gives milliseconds. The clock is set without a
    // fraction, so the division is exact, and exp lies 600 seconds later, the lifetime given to
    // this office.
    const iat = clock.getTime() / 1000;
    expect(claimsOf(token)).toMatchObject({ sub: '1006', aud: 'fms', iat, exp: iat + 600, employeeId: 103, agencyId: 7 });
  });

  it.each([
    ['a wrong password', 'standard', 'maria.lopez', 'Demo-Care-2'],
    ['an unknown user', 'standard', 'nobody', 'Demo-Care-1'],
    ['a standard account at the FMS server', 'fms', 'maria.lopez', 'Demo-Care-1'],
  ] as const)('refuses %s with 404 and the refusal text', async (_, server, userName, password) => {
    const answer = await userlogin(server, userName, password);
    expect(answer.status).toBe(404);
    expect(answer.text).toBe(SIGN_IN_REFUSAL);
  });
});

describe('bearer token', () => {
  const device = { uuid: 'u-1', model: 'Pixel', devPlat: 'android', version: '14', devmanf: 'Google', devserial: 's-1', employeeId: 101, clientId: null };
  // Leaving out the argument sends no Authorization header at all, which is a different case from
  // sending an empty or malformed one.
  const saveDevice = (server: 'standard' | 'fms', authorization?: string) =>
    send(office, `/${server}/app/api/Auth/savedevicedetails`, {
      body: device,
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });

  it('lets a signed-in request through and records the device for the account', async () => {
    const token = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
    const answer = await saveDevice('standard', `Bearer ${token}`);
    expect(answer.status, answer.text).toBe(200);
    // The record also holds the time of registration, hence objectContaining. The webuserId comes
    // from the token, since the body names only employeeId and clientId.
    expect(office.state.registeredDevices).toEqual([expect.objectContaining({ webuserId: 1001, server: 'standard', device })]);
  });

  // Each authorization is a function because the table is built while tests are being collected,
  // before beforeAll has seeded the office. Signing in must wait until the test itself runs.
  it.each([
    ['no header', async () => undefined, 'needs the header Authorization'],
    ['no "Bearer " prefix', async () => signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1'), 'must be "Bearer "'],
    ['the placeholder of a session without token', async () => 'Bearer undefined', 'not a JSON Web Token'],
    ['a token of the other server', async () => `Bearer ${await signIn(office, 'fms', 'amina.hassan', 'Demo-Fms-1')}`, 'issued by the fms server'],
  ])('refuses %s with 401', async (_, authorization, message) => {
    const answer = await saveDevice('standard', await authorization());
    expect(answer.status).toBe(401);
    expect(answer.text).toContain(message);
    // A 401 has to stop the request before the endpoint runs, so no device may be recorded.
    expect(office.state.registeredDevices).toEqual([]);
  });

  it('refuses a token once its lifetime has passed on the injected clock', async () => {
    const token = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
    // The limit is exclusive: with a lifetime of 600 seconds the token still works after 599 and
    // is refused at exactly 600.
    clock = new Date(clock.getTime() + 599_000);
    expect((await saveDevice('standard', `Bearer ${token}`)).status).toBe(200);
    clock = new Date(clock.getTime() + 1_000);
    const answer = await saveDevice('standard', `Bearer ${token}`);
    expect(answer.status).toBe(401);
    expect(answer.text).toContain('the token has expired');
  });

  it('gives new tokens the lifetime set through the control switch', async () => {
    await send(office, '/__control/fixture', { body: { tokenTtlSeconds: 5 } });
    const token = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
    // Five seconds is far inside the 600 the office was created with, so the 401 can only come
    // from the lifetime set by the switch.
    clock = new Date(clock.getTime() + 5_000);
    expect((await saveDevice('standard', `Bearer ${token}`)).status).toBe(401);
  });
});

describe('api/Auth/checkdeviceandver', () => {
  // This endpoint is public: it answers 200 with the same header value that savedevicedetails
  // refuses with 401 above.
  const check = (body: object) =>
    send(office, '/standard/app/api/Auth/checkdeviceandver', { body, headers: { Authorization: 'Bearer undefined' } });

  it('answers no device change and no update by default, also for a browser without device fields', async () => {
    const answer = await check({ evvuserId: 0 });
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json()).toEqual({ isDevicechanges: false, isMustUpdate: false });
    expect(office.state.deviceChecks).toEqual([expect.objectContaining({ request: { evvuserId: 0 } })]);
  });

  // Each switch drives one flag of its own, and the third row shows that the two do not disturb
  // each other.
  it.each([
    [{ deviceChanged: true }, { isDevicechanges: true, isMustUpdate: false }],
    [{ outdatedVersion: true }, { isDevicechanges: false, isMustUpdate: true }],
    [{ deviceChanged: true, outdatedVersion: true }, { isDevicechanges: true, isMustUpdate: true }],
  ])('follows the switches %o until a reset', async (switches, expected) => {
    expect((await send(office, '/__control/fixture', { body: switches })).status).toBe(200);
    const body = { evvuserId: 1001, uuid: 'u-1', platform: 'android', appversion: '4.5.1' };
    expect((await check(body)).json()).toEqual(expected);
    // The same body is sent before and after the reset, so the changed answer is due to the
    // switches alone.
    await send(office, '/__control/reset', { method: 'POST' });
    expect((await check(body)).json()).toEqual({ isDevicechanges: false, isMustUpdate: false });
  });
});

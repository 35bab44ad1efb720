/*
 * Exercises signing in, choosing a role, resetting a password by one-time code and changing it, on
 * both the standard and the FMS server. The office is seeded once and reset before each test, so
 * tests may change passwords and use up tickets freely. Small helpers build the requests, the
 * codes are read straight from the office's state, and a replaceable clock lets a test age a code
 * without waiting.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { everyKindOfAccount, resetOffice, seedOffice, send, useBackOffice } from '../test-client';
import { CHANGE_NOT_ALLOWED, CODE_EXPIRED, FMS_REFUSAL, maskEmail, NO_SUCH_ROLE, NO_SUCH_USER, PASSWORD_TOO_SHORT, SIGN_IN_REFUSAL, WRONG_CODE } from '../model/accounts';
import { NORA, RIVERBEND } from '../fixture-cast';

/**
 * The first path segment of a request, which decides the server that answers.
 */
type Server = 'standard' | 'fms';

/**
 * Months count from 0, so this is 10 March 2025, 09:15 local time.
 */
let clock = new Date(2025, 2, 10, 9, 15, 0);
/** Every kind of account, a caregiver of a restricted agency, and an FMS account the FMS server refuses. */
const FIXTURE = everyKindOfAccount()
  .agency(RIVERBEND)
  .caregiver(105, { firstName: 'Samuel', lastName: 'Okafor' }, { userName: 'samuel.okafor', password: 'Demo-Fms-3', server: 'fms', fmsRefused: true })
  .caregiver(...NORA)
  .build();
/**
 * The office gets a function, not a date, so assigning `clock` later changes the time it sees.
 */
const office = useBackOffice({ now: () => clock });
beforeAll(() => seedOffice(office, FIXTURE));
beforeEach(async () => {
  // One test moves the clock forward; without this the later ones would start at its time.
  clock = new Date(2025, 2, 10, 9, 15, 0);
  // Keeps printed codes out of the test output and records the calls, which the one-time code test
  // inspects.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetOffice(office);
});

const userlogin = (server: Server, userName: string, password: string) =>
  send(office, `/${server}/app/api/Auth/userlogin?`, { body: { userName, password } });
/**
 * The body is passed through whole so that a test can send wrong field names. This endpoint
 * expects `username`, while userlogin takes `userName`.
 */
const rolelogin = (server: Server, body: Record<string, unknown>) =>
  send(office, `/${server}/app/api/Auth/userrolelogin?`, { body });
const resetpassword = (server: Server, userName: string) =>
  send(office, `/${server}/app/api/Auth/resetpassword?userName=${encodeURIComponent(userName)}`);
const verifyOTP = (server: Server, id: unknown, otp: string) =>
  send(office, `/${server}/app/api/Auth/verifyOTP?ResetpasswordId=${String(id)}&otp=${otp}`);
const changepss = (server: Server, evvid: unknown, password: string) =>
  send(office, `/${server}/app/api/Auth/changepss?Evvid=${String(evvid)}&password=${encodeURIComponent(password)}`);
/**
 * The newest ticket, whichever account or server it belongs to. Read it after the reset request it
 * should match and before the next one.
 */
const lastCode = () => office.state.resetTickets.at(-1)!;

describe('sign-in accounts of every kind', () => {
  it.each([
    ['the restricted agency caregiver', 'standard', 'nora.lindqvist', 'Demo-Care-2', 200, { agencyId: 14, isEmployee: true }],
    ['the FMS-refused account at the standard server', 'standard', 'samuel.okafor', 'Demo-Fms-3', 200, { isAppFms: true }],
  ] as const)('%s signs in', async (_, server, userName, password, status, detail) => {
    const answer = await userlogin(server, userName, password);
    expect(answer.status).toBe(status);
    expect(answer.json().userdetail).toMatchObject(detail);
  });

  it('the FMS server refuses the FMS-refused account with its text', async () => {
    const answer = await userlogin('fms', 'samuel.okafor', 'Demo-Fms-3');
    expect([answer.status, answer.text]).toEqual([404, FMS_REFUSAL]);
  });
});

describe('api/Auth/userrolelogin?', () => {
  // One account holds both roles, caregiver 104 and party 303. The chosen role keeps its id and
  // the other id comes back as 0.
  it.each([
    ['CG', { webuserId: 1007, isEmployee: true, employeeId: 104, isRespty: false, resptyId: 0, isMultiUser: false }],
    ['RP', { webuserId: 1007, isEmployee: false, employeeId: 0, isRespty: true, resptyId: 303, clientId: 203, isMultiUser: false }],
  ])('answers role %s with that role alone', async (role, detail) => {
    const answer = await rolelogin('fms', { username: 'grace.kim', password: 'Demo-Fms-2', role });
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json().userdetail).toMatchObject(detail);
  });

  it.each([
    ['a wrong password', 'fms', { username: 'grace.kim', password: 'nope-nope', role: 'CG' }, 404, SIGN_IN_REFUSAL],
    ['a role the account lacks', 'fms', { username: 'amina.hassan', password: 'Demo-Fms-1', role: 'RP' }, 404, NO_SUCH_ROLE],
    ['an unknown role code', 'fms', { username: 'grace.kim', password: 'Demo-Fms-2', role: 'XX' }, 400, 'role must be "CG" or "RP".'],
    ['the standard server', 'standard', { username: 'grace.kim', password: 'Demo-Fms-2', role: 'CG' }, 404, expect.stringContaining('no endpoint')],
    ['the sign-in field names', 'fms', { userName: 'grace.kim', password: 'Demo-Fms-2', role: 'CG' }, 400, expect.stringContaining('missing username')],
  ] as const)('refuses %s', async (_, server, body, status, message) => {
    const answer = await rolelogin(server, body);
    expect(answer.status).toBe(status);
    // `toEqual` is needed because some expected messages are `stringContaining` matchers, which
    // `toBe` would compare by identity.
    expect(answer.text).toEqual(message);
  });
});

describe('forgotten password with a one-time code', () => {
  it('issues a code for the account, prints it, accepts it once and lets the password change once', async () => {
    // The capitals are deliberate: the account is maria.lopez, so the lookup must ignore case.
    const ticket = (await resetpassword('standard', 'Maria.Lopez')).json();
    expect(ticket).toEqual({ resetPasswordId: lastCode().id, emaildetail: 'ma*********@example.com', isAppFms: false });
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(`maria.lopez (standard server, ticket ${lastCode().id}): ${lastCode().code}`));
    expect(lastCode().code).toMatch(/^[0-9]{5}$/);

    const verified = await verifyOTP('standard', ticket.resetPasswordId, lastCode().code);
    // A proved code answers with the account's webuserId, the value changepss takes as `Evvid`.
    expect([verified.status, verified.json()]).toEqual([200, 1001]);
    expect((await verifyOTP('standard', ticket.resetPasswordId, lastCode().code)).text).toBe(CODE_EXPIRED);

    // A refused short password does not use up the permission to change: the next call still
    // succeeds, and only the one after it is refused.
    expect((await changepss('standard', 1001, 'short')).text).toBe(PASSWORD_TOO_SHORT);
    expect((await changepss('standard', 1001, 'Fresh-Pass-1')).status).toBe(200);
    expect((await changepss('standard', 1001, 'Fresh-Pass-2')).text).toBe(CHANGE_NOT_ALLOWED);
    expect((await userlogin('standard', 'maria.lopez', 'Fresh-Pass-1')).status).toBe(200);
    expect((await userlogin('standard', 'maria.lopez', 'Demo-Care-1')).status).toBe(404);
  });

  it('marks an FMS account, and its FMS code is checked only by the FMS server', async () => {
    expect((await resetpassword('standard', 'amina.hassan')).json().isAppFms).toBe(true);
    const fms = (await resetpassword('fms', 'amina.hassan')).json();
    // `lastCode()` is now the FMS ticket, the second one issued. The standard server's refusal
    // leaves it usable, as the next line shows.
    expect((await verifyOTP('standard', fms.resetPasswordId, lastCode().code)).text).toBe(CODE_EXPIRED);
    expect((await verifyOTP('fms', fms.resetPasswordId, lastCode().code)).json()).toBe(1006);
  });

  it.each([
    ['an unknown user', 'standard', 'nobody'],
    ['an empty user name', 'standard', ''],
    ['a standard account at the FMS server', 'fms', 'maria.lopez'],
  ] as const)('refuses a code for %s', async (_, server, userName) => {
    const answer = await resetpassword(server, userName);
    expect([answer.status, answer.text]).toEqual([404, NO_SUCH_USER]);
  });

  // The wrong code is chosen to differ from the real one, so the test can't pass or fail by
  // chance. The second delay is 600001 ms, one past the ten minutes, and there the right code is
  // typed.
  it.each([
    ['a wrong code', 0, (code: string) => (code === '00000' ? '11111' : '00000'), WRONG_CODE],
    ['a code older than ten minutes', 10 * 60 * 1000 + 1, (code: string) => code, CODE_EXPIRED],
  ])('refuses %s', async (_, laterMs, typed, message) => {
    const { resetPasswordId } = (await resetpassword('standard', 'robert.johnson')).json();
    // Must come between issuing the ticket and verifying it, since the difference is the code's
    // age.
    clock = new Date(clock.getTime() + laterMs);
    const answer = await verifyOTP('standard', resetPasswordId, typed(lastCode().code));
    expect([answer.status, answer.text]).toEqual([404, message]);
  });

  it('a resend makes the earlier code useless, and five wrong codes end a ticket', async () => {
    const first = (await resetpassword('standard', 'robert.johnson')).json();
    // Saved now because `lastCode()` points to the second ticket after the resend.
    const firstCode = lastCode().code;
    const second = (await resetpassword('standard', 'robert.johnson')).json();
    expect((await verifyOTP('standard', first.resetPasswordId, firstCode)).text).toBe(CODE_EXPIRED);
    const wrong = lastCode().code === '00000' ? '11111' : '00000';
    // Five wrong tries use the ticket up, so the sixth is refused even with the right code.
    for (let i = 0; i < 5; i++) await verifyOTP('standard', second.resetPasswordId, wrong);
    expect((await verifyOTP('standard', second.resetPasswordId, lastCode().code)).text).toBe(CODE_EXPIRED);
  });
});

describe('api/Auth/changepss?', () => {
  it('lets an account that must change its password do it once after signing in, then sign in normally', async () => {
    // Here `isLoggined` false means the password must be changed first. This sign-in is also what
    // permits the change below, with no one-time code.
    expect((await userlogin('standard', 'james.carter', 'Demo-Change-1')).json().userdetail.isLoggined).toBe(false);
    // Reusing the current password is refused with 400, and the permission survives for the next
    // call.
    expect((await changepss('standard', 1002, 'Demo-Change-1')).status).toBe(400);
    expect((await changepss('standard', 1002, 'Better-Pass-9')).status).toBe(200);
    expect((await userlogin('standard', 'james.carter', 'Better-Pass-9')).json().userdetail.isLoggined).toBe(true);
  });

  it.each([
    ['an account that neither signed in for a change nor proved a code', 'standard', 1001],
    ['the other server than the one that allowed it', 'fms', 1002],
  ] as const)('refuses %s', async (_, server, evvid) => {
    // Opens a change for account 1002 on the standard server only. Neither account 1001 nor the
    // FMS server may profit from it.
    await userlogin('standard', 'james.carter', 'Demo-Change-1');
    const answer = await changepss(server, evvid, 'Another-Pass-1');
    expect([answer.status, answer.text]).toEqual([403, CHANGE_NOT_ALLOWED]);
  });

  it('keeps the new password out of the request log', async () => {
    await userlogin('standard', 'james.carter', 'Demo-Change-1');
    await changepss('standard', 1002, 'Better-Pass-9');
    // The whole log is searched as one string because the passwords travel differently: one in a
    // sign-in body, the other in a query.
    const logged = JSON.stringify(office.requests);
    expect(logged).not.toContain('Better-Pass-9');
    expect(logged).not.toContain('Demo-Change-1');
  });
});

describe('maskEmail', () => {
  // The first two characters stay and the rest of the local part becomes stars, at least one:
  // 'maria.lopez' has 11 characters and gets 9 stars, 'ab' still gets one. Text without an @ is
  // returned unchanged.
  it.each([
    ['maria.lopez@example.com', 'ma*********@example.com'],
    ['ab@x.org', 'ab*@x.org'],
    ['not-an-address', 'not-an-address'],
  ])('%s → %s', (email, masked) => expect(maskEmail(email)).toBe(masked));
});

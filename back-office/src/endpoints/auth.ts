/*
 * Answers the account requests of the back office: sign-in, password reset, device registration
 * and the PINs of clients and responsible parties. Each handler checks its input step by step,
 * returns a text refusal at the first failure, and changes the shared state only after the checks
 * have passed. A forgotten password takes three calls in order: the first issues a ticket with a
 * code, the second trades the right code for a grant, and the third spends the grant on a new
 * password. A sign-in that demands a change creates the same kind of grant and so enters at the
 * third step.
 */
import { allowPasswordChange, CHANGE_NOT_ALLOWED, CODE_EXPIRED, emailOf, findAccount, FMS_REFUSAL, issueResetCode, maskEmail, MAX_CODE_ATTEMPTS, NO_SUCH_PARTY, NO_SUCH_ROLE, NO_SUCH_USER, PASSWORD_TOO_SHORT, PASSWORD_UNCHANGED, registrationFault, sessionRecord, SIGN_IN_REFUSAL, type SignInAccount, WRONG_CODE } from '../model/accounts';

import type { Account } from '../model/state';
import { get, json, post, text, type Route } from '../route';
import { localDateTime } from '../model/time';
import { findKeeper, FOUR_DIGITS, isCaregiverOf, isOwn, NOT_YOURS, PASSWORD_REFUSAL, PIN_FORMAT_REFUSAL, roleFlag } from '../model/pins';

export const authRoutes: Route[] = [
  post('api/Auth/userlogin?', { public: true, body: ['userName', 'password'] }, (call) => {
    const account = findAccount(call.state, call.server, call.body.userName, call.body.password);
    if (!account) return text(404, SIGN_IN_REFUSAL);
    // Checked after the credentials have matched, so this text is given only to someone who sent
    // the right password. Everyone else gets the general refusal above.
    if (call.server === 'fms' && (account as SignInAccount).fmsRefused) return text(404, FMS_REFUSAL);
    const record = sessionRecord(call, account);
    // isLoggined false means the password must be changed first. The grant made here lets
    // changepss accept that change, which it would otherwise refuse with 403.
    if (!record.userdetail.isLoggined) allowPasswordChange(call, account.webuserId);
    return json(record);
  }),

  // The second sign-in of an FMS account with two roles: the answer speaks for the chosen role only.
  post('api/Auth/userrolelogin?', { public: true, servers: ['fms'], body: ['username', 'password', 'role'] }, (call) => {
    const account = findAccount(call.state, call.server, call.body.username, call.body.password);
    if (!account || (account as SignInAccount).fmsRefused) return text(404, SIGN_IN_REFUSAL);
    const role = call.body.role;
    if (role !== 'CG' && role !== 'RP') return text(400, 'role must be "CG" or "RP".');
    // Works on a copy with the other roles removed, so the session record is built from one role
    // and the stored account keeps both. The client role is dropped in either case.
    const chosen: Account =
      role === 'CG'
        ? { ...account, client: undefined, responsibleParty: undefined, isMultiUser: false }
        : { ...account, caregiver: undefined, client: undefined, isMultiUser: false };
    if ((role === 'CG' ? chosen.caregiver : chosen.responsibleParty) === undefined) return text(404, NO_SUCH_ROLE);
    const record = sessionRecord(call, chosen);
    if (!record.userdetail.isLoggined) allowPasswordChange(call, account.webuserId);
    return json(record);
  }),

  get('api/Auth/resetpassword?', { public: true, query: ['userName'] }, (call) => {
    const wanted = call.query.userName.toLowerCase();
    const account = call.state.accounts.find((a) => a.userName.toLowerCase() === wanted);
    // The FMS server knows only FMS accounts here, while the standard server accepts both kinds
    // and reports the difference in isAppFms.
    if (!account || (call.server === 'fms' && account.server !== 'fms')) return text(404, NO_SUCH_USER);
    const ticket = issueResetCode(call, account);
    const email = emailOf(call.state, account);
    // Stands in for the e-mail that the real server sends.
    console.log(`[back office] one-time code for ${account.userName} (${call.server} server, ticket ${ticket.id}): ${ticket.code}`);
    return json({ resetPasswordId: ticket.id, emaildetail: maskEmail(email), isAppFms: account.server === 'fms' });
  }),

  get('api/Auth/verifyOTP?', { public: true, query: ['ResetpasswordId', 'otp'] }, (call) => {
    // The id is compared as text, so "007" does not find ticket 7. The ticket must also belong to
    // the answering server.
    const ticket = call.state.resetTickets.find((t) => String(t.id) === call.query.ResetpasswordId && t.server === call.server);
    if (!ticket || ticket.used || call.now().getTime() > ticket.expiresAt) return text(404, CODE_EXPIRED);
    if (ticket.code !== call.query.otp) {
      // The counter rises before the comparison, so the wrong code that reaches the limit also
      // closes the ticket. With a limit of 3, the third wrong code still answers WRONG_CODE, and a
      // fourth try gets CODE_EXPIRED even if its code is right.
      if (++ticket.attempts >= MAX_CODE_ATTEMPTS) ticket.used = true;
      return text(404, WRONG_CODE);
    }
    ticket.used = true;
    allowPasswordChange(call, ticket.webuserId);
    return json(ticket.webuserId);
  }),

  // Reached without a session after a one-time code: a recent accepted code, or a sign-in that asked
  // for the change, allows one change of that account's password on this server.
  get('api/Auth/changepss?', { public: true, query: ['Evvid', 'password'] }, (call) => {
    const webuserId = Number(call.query.Evvid);
    const grants = call.state.changeGrants;
    // The grant must match account, server and time; the last millisecond, expiresAt itself, still
    // counts. An Evvid that is not a number becomes NaN, which equals no id and so ends in the 403
    // below.
    const grant = grants.find((g) => g.webuserId === webuserId && g.server === call.server && call.now().getTime() <= g.expiresAt);
    const account = call.state.accounts.find((a) => a.webuserId === webuserId);
    if (!grant || !account) return text(403, CHANGE_NOT_ALLOWED);
    const password = call.query.password;
    // The two refusals below return before the grant is removed, so the user can try again with
    // another password while it lasts.
    if (password.length < 6) return text(400, PASSWORD_TOO_SHORT);
    if (password === account.password) return text(400, PASSWORD_UNCHANGED);
    account.password = password;
    // Ends the state in which sign-in demands a change; without this the next userlogin would hand
    // out another grant.
    account.isLoggined = true;
    grants.splice(grants.indexOf(grant), 1);
    return json(true);
  }),

  post(
    'api/Auth/checkdeviceandver',
    { public: true, body: ['evvuserId', 'uuid?', 'platform?', 'appversion?'] },
    ({ body, state, server, now }) => {
      state.deviceChecks.push({ at: localDateTime(now()), server, request: body });
      // The answer depends on the switches alone. The body is recorded above for tests to inspect
      // but does not influence the result.
      return json({ isDevicechanges: state.switches.deviceChanged, isMustUpdate: state.switches.outdatedVersion });
    },
  ),

  post(
    'api/Auth/savedevicedetails',
    { body: ['pushuserid?', 'uuid', 'model', 'devPlat', 'version', 'devmanf', 'devserial', 'employeeId', 'clientId'] },
    ({ body, claims, state, server, now }) => {
      const fault = registrationFault(body.employeeId, body.clientId, claims);
      if (fault) return text(400, fault);
      // The account comes from the token's claims, and the body is stored as sent, once the ids in
      // it have passed registrationFault.
      state.registeredDevices.push({ at: localDateTime(now()), server, webuserId: claims.webuserId, device: body });
      return json(true);
    },
  ),

  /** The names of a responsible party of the session's agency, for every signed-in role. */
  get('api/Auth/GetResptyDetails?', { query: ['agencyId', 'resptyId'] }, ({ query, claims, state }) => {
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    const party = state.responsibleParties.find((p) => String(p.resptyId) === query.resptyId);
    // A party of another agency gets the same 404 as an unknown id.
    if (!party || party.agencyId !== claims.agencyId) return text(404, NO_SUCH_PARTY);
    return json({ resptyId: party.resptyId, first_Name: party.firstName, last_Name: party.lastName, agencyId: party.agencyId });
  }),
];

export const pinRoutes: Route[] = [
  get('api/Auth/setpindetails?', { query: ['clientId', 'isRespty'] }, ({ query, claims, state }) => {
    const role = roleFlag(query.isRespty);
    if (role === null) return text(400, 'isRespty must be "true" or "false".');
    const keeper = findKeeper(state, query.clientId, role);
    if (!keeper) return text(404, role ? 'No such responsible party.' : 'No such client.');
    // Reading is wider than writing: a caregiver of the keeper may read the PIN here, while
    // savepindetails accepts only the keeper's own session.
    if (!isOwn(claims, keeper, role) && !isCaregiverOf(state, claims, keeper, role)) return text(403, NOT_YOURS);
    const pin = keeper.pin ?? null;
    // As a number a PIN loses its leading zeros: "0042" is answered as 42. A missing PIN must skip
    // the conversion, because Number(null) would turn it into 0.
    return json(pin !== null && state.switches.pinsAsNumbers ? Number(pin) : pin);
  }),

  post('api/Auth/savepindetails', { body: ['clientId', 'pin', 'isRespty?'] }, ({ body, claims, state }) => {
    if (body.isRespty !== undefined && body.isRespty !== true) return text(400, 'isRespty, when sent, must be the JSON value true.');
    const role = body.isRespty === true;
    // The type test has to come first, since a regular expression's test() converts its argument
    // to a string and would let the JSON number 1234 pass as "1234".
    if (typeof body.pin !== 'string' || !FOUR_DIGITS.test(body.pin)) return text(400, PIN_FORMAT_REFUSAL);
    const keeper = typeof body.clientId === 'string' ? findKeeper(state, body.clientId, role) : undefined;
    if (!keeper) return text(404, role ? 'No such responsible party.' : 'No such client.');
    if (!isOwn(claims, keeper, role)) return text(403, NOT_YOURS);
    keeper.pin = body.pin;
    return json(true);
  }),

  // The request names the session's client id for both roles; the token says whose PIN it is.
  post('api/Auth/forgetpindetails', { body: ['clientId', 'pin', 'password'] }, ({ body, claims, state }) => {
    const account = state.accounts.find((a) => a.webuserId === claims.webuserId);
    if (!account || typeof body.password !== 'string' || account.password !== body.password) return text(400, PASSWORD_REFUSAL);
    if (typeof body.pin !== 'string' || !FOUR_DIGITS.test(body.pin)) return text(400, PIN_FORMAT_REFUSAL);
    if (body.clientId !== String(claims.clientId)) return text(403, NOT_YOURS);
    // A session with resptyId 301 and clientId 201 must send "201" to pass the check above, yet
    // the PIN is stored on party 301. Only a session whose resptyId is 0 changes the client's own
    // PIN.
    const keeper =
      claims.resptyId !== 0
        ? findKeeper(state, String(claims.resptyId), true)
        : findKeeper(state, String(claims.clientId), false);
    if (!keeper) return text(404, 'No client or responsible party belongs to this account.');
    keeper.pin = body.pin;
    return json(true);
  }),
];


import { randomInt } from 'node:crypto';
import type { Account, BackOfficeState, ServerName } from '../fixture';
import { get, json, post, text, type Call, type Route } from '../route';
import { localDateTime } from '../time';

export const SIGN_IN_REFUSAL = 'Invalid username or password.';
export const FMS_REFUSAL = 'Your FMS account is not active. Please contact your agency.';
export const NO_SUCH_ROLE = 'This account does not hold that role.';
export const NO_SUCH_USER = 'No account is registered under this user name.';
export const CODE_EXPIRED = 'This code has expired. Please ask for a new one.';
export const WRONG_CODE = 'Invalid OTP.';
export const CHANGE_NOT_ALLOWED = 'The password of this account cannot be changed now. Please sign in again.';
export const PASSWORD_TOO_SHORT = 'The password must be at least 6 characters long.';
export const NO_SUCH_PARTY = 'No responsible party of your agency has this id.';
export const PASSWORD_UNCHANGED = 'The new password must differ from the current one.';

export const authRoutes: Route[] = [
  post('api/Auth/userlogin?', { public: true, body: ['userName', 'password'] }, (call) => {
    const account = findAccount(call.state, call.server, call.body.userName, call.body.password);
    if (!account) return text(404, SIGN_IN_REFUSAL);
    if (call.server === 'fms' && (account as SignInAccount).fmsRefused) return text(404, FMS_REFUSAL);
    const record = sessionRecord(call, account);
    if (!record.userdetail.isLoggined) allowPasswordChange(call, account.webuserId);
    return json(record);
  }),

  // The second sign-in of an FMS account with two roles: the answer speaks for the chosen role only.
  post('api/Auth/userrolelogin?', { public: true, servers: ['fms'], body: ['username', 'password', 'role'] }, (call) => {
    const account = findAccount(call.state, call.server, call.body.username, call.body.password);
    if (!account || (account as SignInAccount).fmsRefused) return text(404, SIGN_IN_REFUSAL);
    const role = call.body.role;
    if (role !== 'CG' && role !== 'RP') return text(400, 'role must be "CG" or "RP".');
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
    if (!account || (call.server === 'fms' && account.server !== 'fms')) return text(404, NO_SUCH_USER);
    const ticket = issueResetCode(call, account);
    const email = emailOf(call.state, account);
    // Stands in for the e-mail that the real server sends.
    console.log(`[back office] one-time code for ${account.userName} (${call.server} server, ticket ${ticket.id}): ${ticket.code}`);
    return json({ resetPasswordId: ticket.id, emaildetail: maskEmail(email), isAppFms: account.server === 'fms' });
  }),

  get('api/Auth/verifyOTP?', { public: true, query: ['ResetpasswordId', 'otp'] }, (call) => {
    const ticket = resetTickets(call.state).find((t) => String(t.id) === call.query.ResetpasswordId && t.server === call.server);
    if (!ticket || ticket.used || call.now().getTime() > ticket.expiresAt) return text(404, CODE_EXPIRED);
    if (ticket.code !== call.query.otp) {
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
    const grants = changeGrants(call.state);
    const grant = grants.find((g) => g.webuserId === webuserId && g.server === call.server && call.now().getTime() <= g.expiresAt);
    const account = call.state.accounts.find((a) => a.webuserId === webuserId);
    if (!grant || !account) return text(403, CHANGE_NOT_ALLOWED);
    const password = call.query.password;
    if (password.length < 6) return text(400, PASSWORD_TOO_SHORT);
    if (password === account.password) return text(400, PASSWORD_UNCHANGED);
    account.password = password;
    account.isLoggined = true;
    grants.splice(grants.indexOf(grant), 1);
    return json(true);
  }),

  post(
    'api/Auth/checkdeviceandver',
    { public: true, body: ['evvuserId', 'uuid?', 'platform?', 'appversion?'] },
    ({ body, state, server, now }) => {
      state.deviceChecks.push({ at: localDateTime(now()), server, request: body });
      return json({ isDevicechanges: state.switches.deviceChanged, isMustUpdate: state.switches.outdatedVersion });
    },
  ),

  post(
    'api/Auth/savedevicedetails',
    { body: ['pushuserid?', 'uuid', 'model', 'devPlat', 'version', 'devmanf', 'devserial', 'employeeId', 'clientId'] },
    ({ body, claims, state, server, now }) => {
      const fault = registrationFault(body.employeeId, body.clientId, claims);
      if (fault) return text(400, fault);
      state.registeredDevices.push({ at: localDateTime(now()), server, webuserId: claims.webuserId, device: body });
      return json(true);
    },
  ),

  /** The names of a responsible party of the session's agency, for every signed-in role. */
  get('api/Auth/GetResptyDetails?', { query: ['agencyId', 'resptyId'] }, ({ query, claims, state }) => {
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    const party = state.responsibleParties.find((p) => String(p.resptyId) === query.resptyId);
    if (!party || party.agencyId !== claims.agencyId) return text(404, NO_SUCH_PARTY);
    return json({ resptyId: party.resptyId, first_Name: party.firstName, last_Name: party.lastName, agencyId: party.agencyId });
  }),
];

/** Exactly one of the two ids is a number, and it is the session's own; the other is JSON null. */
export function registrationFault(employeeId: unknown, clientId: unknown, claims: { employeeId: number; clientId: number }): string | null {
  if (typeof employeeId === 'number' && clientId === null) {
    return employeeId === claims.employeeId ? null : `employeeId must be the session's ${claims.employeeId}`;
  }
  if (typeof clientId === 'number' && employeeId === null) {
    return clientId === claims.clientId ? null : `clientId must be the session's ${claims.clientId}`;
  }
  return 'exactly one of employeeId and clientId must be a number, the other null';
}

/**
 * The standard server knows every account, FMS ones included (it marks those `isAppFms`);
 * the FMS server knows only its own. User names match in any letter case, passwords exactly.
 */
export function findAccount(state: BackOfficeState, server: ServerName, userName: unknown, password: unknown): Account | undefined {
  if (typeof userName !== 'string' || typeof password !== 'string') return undefined;
  const account = state.accounts.find((a) => a.userName.toLowerCase() === userName.toLowerCase());
  if (!account || account.password !== password) return undefined;
  return server === 'standard' || account.server === 'fms' ? account : undefined;
}

/** The sign-in answer `SessionRecord`: a token for this server and the user; ids that do not apply are 0. */
export function sessionRecord(call: Call<boolean>, account: Account) {
  const { state, server } = call;
  const caregiver = state.caregivers.find((c) => c.employeeId === account.caregiver);
  const client = state.clients.find((c) => c.clientId === account.client);
  const party = state.responsibleParties.find((p) => p.resptyId === account.responsibleParty);
  const person = caregiver ?? client ?? party;
  const resptyClients = (party?.clients ?? []).map((link) => {
    const linked = state.clients.find((c) => c.clientId === link.clientId);
    return {
      clientId: link.clientId,
      clientName: linked ? `${linked.firstName} ${linked.lastName}` : '',
      relationship: link.relationship,
      serviceArgments: null,
    };
  });
  const userdetail = {
    webuserId: account.webuserId,
    isLoggined: account.isLoggined ?? true,
    employeeId: caregiver?.employeeId ?? 0,
    // A responsible party carries the id of its first client; only the push registration uses it.
    clientId: client?.clientId ?? resptyClients[0]?.clientId ?? 0,
    resptyId: party?.resptyId ?? 0,
    agencyId: person?.agencyId ?? 0,
    name: person ? `${person.firstName} ${person.lastName}` : account.userName,
    isEmployee: caregiver !== undefined,
    isClient: client !== undefined,
    isRespty: party !== undefined,
    galleryPhoto: person?.photo ?? '',
    emailId: person?.email ?? '',
    resptyClients,
    isAppFms: account.server === 'fms',
    isMultiUser: server === 'fms' && (account.isMultiUser ?? false),
  };
  const tokenString = call.issueToken({
    sub: String(account.webuserId),
    webuserId: userdetail.webuserId,
    employeeId: userdetail.employeeId,
    clientId: userdetail.clientId,
    resptyId: userdetail.resptyId,
    agencyId: userdetail.agencyId,
  });
  return { tokenString, userdetail };
}

/** An account of the fixture; `fmsRefused` makes the FMS server refuse its sign-in. */
type SignInAccount = Account & { fmsRefused?: boolean };

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAX_CODE_ATTEMPTS = 5;

/** One e-mailed one-time code; it is checked on the server that issued it and counts once. */
export interface ResetTicket {
  id: number;
  code: string;
  webuserId: number;
  server: ServerName;
  expiresAt: number;
  used: boolean;
  attempts: number;
}

interface ChangeGrant {
  webuserId: number;
  server: ServerName;
  expiresAt: number;
}

// Kept beside the state, so that a reset of the back office forgets them with it.
const tickets = new WeakMap<BackOfficeState, ResetTicket[]>();
const grants = new WeakMap<BackOfficeState, ChangeGrant[]>();

/** The one-time codes issued since the last reset, oldest first (tests read the code from here). */
export function resetTickets(state: BackOfficeState): ResetTicket[] {
  let list = tickets.get(state);
  if (!list) tickets.set(state, (list = []));
  return list;
}

function changeGrants(state: BackOfficeState): ChangeGrant[] {
  let list = grants.get(state);
  if (!list) grants.set(state, (list = []));
  return list;
}

function issueResetCode(call: Call<boolean>, account: Account): ResetTicket {
  const list = resetTickets(call.state);
  const ticket: ResetTicket = {
    id: 7000 + list.length + 1,
    code: String(randomInt(0, 100_000)).padStart(5, '0'),
    webuserId: account.webuserId,
    server: call.server,
    expiresAt: call.now().getTime() + CODE_LIFETIME_MS,
    used: false,
    attempts: 0,
  };
  // A new code replaces every earlier one of the account on this server.
  for (const earlier of list) if (earlier.webuserId === account.webuserId && earlier.server === call.server) earlier.used = true;
  list.push(ticket);
  return ticket;
}

function allowPasswordChange(call: Call<boolean>, webuserId: number): void {
  changeGrants(call.state).push({ webuserId, server: call.server, expiresAt: call.now().getTime() + CODE_LIFETIME_MS });
}

function emailOf(state: BackOfficeState, account: Account): string {
  const person =
    state.caregivers.find((c) => c.employeeId === account.caregiver) ??
    state.clients.find((c) => c.clientId === account.client) ??
    state.responsibleParties.find((p) => p.resptyId === account.responsibleParty);
  return person?.email ?? '';
}

/** "maria.lopez@example.com" → "ma*********@example.com" */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at < 1) return email;
  const local = email.slice(0, at);
  return local.slice(0, 2) + '*'.repeat(Math.max(local.length - 2, 1)) + email.slice(at);
}

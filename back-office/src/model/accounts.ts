import { type Call } from '../route';
import { randomInt } from 'node:crypto';
// What the sign-in server keeps between the calls of a password reset.
import { type Account, type BackOfficeState, type ServerName } from './state';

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

export interface ChangeGrant {
  webuserId: number;
  server: ServerName;
  expiresAt: number;
}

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
export type SignInAccount = Account & { fmsRefused?: boolean };

export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export const MAX_CODE_ATTEMPTS = 5;

export function issueResetCode(call: Call<boolean>, account: Account): ResetTicket {
  const list = call.state.resetTickets;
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

export function allowPasswordChange(call: Call<boolean>, webuserId: number): void {
  call.state.changeGrants.push({ webuserId, server: call.server, expiresAt: call.now().getTime() + CODE_LIFETIME_MS });
}

export function emailOf(state: BackOfficeState, account: Account): string {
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

import type { Account, BackOfficeState, ServerName } from '../fixture';
import { json, post, text, type Call, type Route } from '../route';
import { localDateTime } from '../time';

export const SIGN_IN_REFUSAL = 'Invalid username or password.';

export const authRoutes: Route[] = [
  post('api/Auth/userlogin?', { public: true, body: ['userName', 'password'] }, (call) => {
    const account = findAccount(call.state, call.server, call.body.userName, call.body.password);
    if (!account) return text(404, SIGN_IN_REFUSAL);
    return json(sessionRecord(call, account));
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
      state.registeredDevices.push({ at: localDateTime(now()), server, webuserId: claims.webuserId, device: body });
      return json(true);
    },
  ),
];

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

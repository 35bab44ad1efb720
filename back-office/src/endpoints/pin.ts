import type { BackOfficeState, Client, ResponsibleParty } from '../fixture';
import { get, json, post, text, type Route, type SessionClaims } from '../route';

/** A client or responsible party as the fixture gives it: `pin` is the stored PIN, absent or null when none is set. */
type PinKeeper = (Client | ResponsibleParty) & { pin?: string | null };

const FOUR_DIGITS = /^[0-9]{4}$/;
export const PIN_FORMAT_REFUSAL = 'The PIN must be exactly four digits.';
export const PASSWORD_REFUSAL = 'The password is not correct.';
export const NOT_YOURS = 'This PIN belongs to someone else.';

export const pinRoutes: Route[] = [
  get('api/Auth/setpindetails?', { query: ['clientId', 'isRespty'] }, ({ query, claims, state }) => {
    const role = roleFlag(query.isRespty);
    if (role === null) return text(400, 'isRespty must be "true" or "false".');
    const keeper = findKeeper(state, query.clientId, role);
    if (!keeper) return text(404, role ? 'No such responsible party.' : 'No such client.');
    if (!isOwn(claims, keeper, role) && !isCaregiverOf(state, claims, keeper, role)) return text(403, NOT_YOURS);
    const pin = keeper.pin ?? null;
    return json(pin !== null && state.switches.pinsAsNumbers ? Number(pin) : pin);
  }),

  post('api/Auth/savepindetails', { body: ['clientId', 'pin', 'isRespty?'] }, ({ body, claims, state }) => {
    if (body.isRespty !== undefined && body.isRespty !== true) return text(400, 'isRespty, when sent, must be the JSON value true.');
    const role = body.isRespty === true;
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
    const keeper =
      claims.resptyId !== 0
        ? findKeeper(state, String(claims.resptyId), true)
        : findKeeper(state, String(claims.clientId), false);
    if (!keeper) return text(404, 'No client or responsible party belongs to this account.');
    keeper.pin = body.pin;
    return json(true);
  }),
];

function roleFlag(value: string): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

function findKeeper(state: BackOfficeState, id: string, isRespty: boolean): PinKeeper | undefined {
  if (!/^[0-9]+$/.test(id)) return undefined;
  const wanted = Number(id);
  return isRespty
    ? state.responsibleParties.find((p) => p.resptyId === wanted)
    : state.clients.find((c) => c.clientId === wanted);
}

/** The signed-in client or responsible party itself; a party's token also names a client, which is not its own. */
function isOwn(claims: SessionClaims, keeper: PinKeeper, isRespty: boolean): boolean {
  if (isRespty) return 'resptyId' in keeper && keeper.resptyId === claims.resptyId;
  return claims.resptyId === 0 && 'clientId' in keeper && keeper.clientId === claims.clientId;
}

/** A caregiver checks the PIN of a client it visits, or of one of that client's responsible parties, before they sign. */
function isCaregiverOf(state: BackOfficeState, claims: SessionClaims, keeper: PinKeeper, isRespty: boolean): boolean {
  if (claims.employeeId === 0) return false;
  const clientIds = isRespty
    ? ((keeper as ResponsibleParty).clients ?? []).map((link) => link.clientId)
    : [(keeper as Client).clientId];
  return state.visits.some((v) => v.employeeId === claims.employeeId && clientIds.includes(v.clientId));
}

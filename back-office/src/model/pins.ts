import type { SessionClaims } from '../route';
import { type BackOfficeState, type Client, type ResponsibleParty } from './state';
export const FOUR_DIGITS = /^[0-9]{4}$/;

export const PIN_FORMAT_REFUSAL = 'The PIN must be exactly four digits.';

export const PASSWORD_REFUSAL = 'The password is not correct.';

export const NOT_YOURS = 'This PIN belongs to someone else.';

export function roleFlag(value: string): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

export function findKeeper(state: BackOfficeState, id: string, isRespty: boolean): PinKeeper | undefined {
  if (!/^[0-9]+$/.test(id)) return undefined;
  const wanted = Number(id);
  return isRespty
    ? state.responsibleParties.find((p) => p.resptyId === wanted)
    : state.clients.find((c) => c.clientId === wanted);
}

/** The signed-in client or responsible party itself; a party's token also names a client, which is not its own. */
export function isOwn(claims: SessionClaims, keeper: PinKeeper, isRespty: boolean): boolean {
  if (isRespty) return 'resptyId' in keeper && keeper.resptyId === claims.resptyId;
  return claims.resptyId === 0 && 'clientId' in keeper && keeper.clientId === claims.clientId;
}

/** A caregiver checks the PIN of a client it visits, or of one of that client's responsible parties, before they sign. */
export function isCaregiverOf(state: BackOfficeState, claims: SessionClaims, keeper: PinKeeper, isRespty: boolean): boolean {
  if (claims.employeeId === 0) return false;
  const clientIds = isRespty
    ? ((keeper as ResponsibleParty).clients ?? []).map((link) => link.clientId)
    : [(keeper as Client).clientId];
  return state.visits.some((v) => v.employeeId === claims.employeeId && clientIds.includes(v.clientId));
}

/** A client or responsible party as the fixture gives it: `pin` is the stored PIN, absent or null when none is set. */
export type PinKeeper = (Client | ResponsibleParty) & { pin?: string | null };

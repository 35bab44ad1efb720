import type { GlobalPage } from './global';

// The role tests of the client, responsible-party and shared screens. Screens differ in which member
// they test, so each test is named for what it decides; an absent `resptyId` counts as 0.

type Roles = Pick<GlobalPage, 'isRespty' | 'resptyId'>;

/** A responsible party: the flag alone is not enough, the id must be set too. */
export function actsAsResponsibleParty(session: Roles): boolean {
  return session.isRespty === true && hasResptyId(session);
}

/** The endpoint choice of the client home and the bulk list tests the id alone. */
export function hasResptyId(session: Pick<GlobalPage, 'resptyId'>): boolean {
  return session.resptyId !== undefined && session.resptyId !== null && session.resptyId !== 0;
}

/** The one client a responsible party acts for, when it acts for exactly one; else none. */
export function onlyClient<T>(session: Roles & { resptyClients?: readonly T[] | null }): T | null {
  if (!actsAsResponsibleParty(session)) return null;
  const clients = session.resptyClients ?? [];
  return clients.length === 1 ? clients[0] : null;
}

export type MailRole = 'caregiver' | 'respty' | 'client';

/** The message box's reader: a caregiver first (its id set), then a responsible party, else a client. */
export function mailRole(session: Roles & Pick<GlobalPage, 'employeeId'>): MailRole {
  if (session.employeeId !== undefined && session.employeeId !== null && session.employeeId !== 0) return 'caregiver';
  return actsAsResponsibleParty(session) ? 'respty' : 'client';
}

import { text, type Call, type Reply } from '../route';
import { type BackOfficeState, type Caregiver, type Client, type ResponsibleParty } from './state';
import { localDateTime } from './time';
export const ONLY_OWN_PROFILE = 'Only the signed-in caregiver can use its own profile.';

export const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;

export const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The fields of the caregiver profile answer, in order; the save must send back exactly these. */
export const PROFILE_FIELDS = [
  'employeeId', 'firstName', 'middleName', 'lastName', 'street1', 'street2', 'city', 'state', 'zipcode', 'mobileNo', 'emailId',
  'latitude', 'longitude', 'isMale', 'hoursWorked', 'percentage', 'wkStartDate', 'wkEndDate',
] as const;

/** The text fields a save may change; the position changes through the location update or the save. */
export const EDITABLE_TEXTS = ['firstName', 'middleName', 'lastName', 'street1', 'street2', 'city', 'state', 'zipcode', 'mobileNo', 'emailId'] as const;

/** The answer of "empprofile": absent position as empty texts; `hoursWorked` left out when the caregiver has none. */
export function employeeProfile(caregiver: Caregiver, now: Date): ProfileAnswer {
  const p = caregiver.profile ?? {};
  const { start, end } = weekOf(now);
  const answer: ProfileAnswer = {
    employeeId: caregiver.employeeId,
    firstName: caregiver.firstName,
    middleName: p.middleName ?? '',
    lastName: caregiver.lastName,
    street1: p.street1 ?? '',
    street2: p.street2 ?? '',
    city: p.city ?? '',
    state: p.state ?? '',
    zipcode: p.zipcode ?? '',
    mobileNo: p.mobileNo ?? String(caregiver.phone),
    emailId: caregiver.email,
    latitude: p.latitude ?? '',
    longitude: p.longitude ?? '',
    isMale: p.isMale ?? false,
    hoursWorked: p.hoursWorked,
    percentage: p.percentage ?? 0,
    wkStartDate: start,
    wkEndDate: end,
  };
  if (p.hoursWorked === undefined) delete (answer as Partial<ProfileAnswer>).hoursWorked;
  return answer;
}

/** The caregiver of the session, when the ids it sent are the session's own. */
export function ownCaregiver(call: Call<false>, employeeId: string, agencyId: string): (Caregiver) | Reply {
  const { claims, state } = call;
  if (claims.employeeId === 0 || employeeId !== String(claims.employeeId)) return text(403, ONLY_OWN_PROFILE);
  if (agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
  return findCaregiver(state, claims.employeeId) ?? text(404, `no caregiver ${claims.employeeId}`);
}

export function findCaregiver(state: BackOfficeState, employeeId: number): (Caregiver) | undefined {
  return state.caregivers.find((c) => c.employeeId === employeeId);
}

export function coordinate(value: string, limit: number): number | null {
  if (!DECIMAL.test(value)) return null;
  const degrees = Number(value);
  return Math.abs(degrees) <= limit ? degrees : null;
}

/** The week from Sunday to Saturday around `now`, as date-time texts. */
export function weekOf(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { start: localDateTime(start), end: localDateTime(end) };
}

export const CLIENT_ADDRESS_PARTS = ['street1', 'street2', 'city', 'state', 'zipcode'] as const;

/** The fields of a client's profile answer; the save sends them back with the added `address`. */
export const CLIENT_FIELDS = [
  'clientNumber', 'firstName', 'middleName', 'lastName', ...CLIENT_ADDRESS_PARTS, 'mobileNo', 'emailId', 'isMale', 'latitude', 'longitude',
  'clientlocimage', 'serviceArgments', 'resptyRelships',
] as const;

/** The client profile answer; a party's answer is its own person with its clients as `resptyRelships`. */
export function clientProfile(client: Client): Record<string, unknown> {
  const p = client.profile ?? {};
  const entered = p.enteredAddress ?? {
    street1: client.address.street1, street2: client.address.street2, city: client.address.city, state: client.address.state, zipcode: client.address.zipCode,
  };
  return {
    clientNumber: client.clientId,
    firstName: client.firstName,
    middleName: p.middleName ?? '',
    lastName: client.lastName,
    ...Object.fromEntries(CLIENT_ADDRESS_PARTS.map((part) => [part, entered[part] ?? ''])),
    mobileNo: String(client.phone),
    emailId: client.email,
    isMale: client.isMale,
    latitude: p.latitude ?? null,
    longitude: p.longitude ?? null,
    clientlocimage: p.clientlocimage ?? null,
    serviceArgments: client.serviceArgments ?? null,
    resptyRelships: null,
  };
}

export function partyProfile(state: BackOfficeState, party: ResponsibleParty): Record<string, unknown> {
  return {
    resptyId: party.resptyId,
    clientNumber: 0,
    firstName: party.firstName,
    middleName: '',
    lastName: party.lastName,
    street1: '', street2: '', city: '', state: '', zipcode: '',
    mobileNo: String(party.phone),
    emailId: party.email,
    latitude: null,
    longitude: null,
    clientlocimage: null,
    serviceArgments: null,
    resptyRelships: party.clients.map((link) => {
      const client = state.clients.find((c) => c.clientId === link.clientId);
      return {
        clientId: link.clientId,
        clientName: client ? `${client.firstName} ${client.lastName}` : '',
        relationship: link.relationship,
        serviceArgments: client?.serviceArgments ?? null,
      };
    }),
  };
}

export const trimmedOrSame = (sent: unknown, held: unknown) => sent === held || (typeof held === 'string' && sent === held.trim());

export type ProfileAnswer = Record<(typeof PROFILE_FIELDS)[number], unknown>;

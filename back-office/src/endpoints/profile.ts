import type { BackOfficeState, Caregiver } from '../fixture';
import { get, json, post, text, type Call, type Reply, type Route } from '../route';
import { localDateTime } from '../time';

export const ONLY_OWN_PROFILE = 'Only the signed-in caregiver can use its own profile.';
const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The fields of the caregiver profile answer, in order; the save must send back exactly these. */
const PROFILE_FIELDS = [
  'employeeId', 'firstName', 'middleName', 'lastName', 'street1', 'street2', 'city', 'state', 'zipcode', 'mobileNo', 'emailId',
  'latitude', 'longitude', 'isMale', 'hoursWorked', 'percentage', 'wkStartDate', 'wkEndDate',
] as const;
/** The text fields a save may change; the position changes through the location update or the save. */
const EDITABLE_TEXTS = ['firstName', 'middleName', 'lastName', 'street1', 'street2', 'city', 'state', 'zipcode', 'mobileNo', 'emailId'] as const;

export const profileRoutes: Route[] = [
  get('api/Profilesetup/empprofile?', { query: ['employeeId', 'agencyId'] }, (call) => {
    const caregiver = ownCaregiver(call, call.query.employeeId, call.query.agencyId);
    if ('status' in caregiver) return caregiver;
    return json(employeeProfile(caregiver, call.now()));
  }),

  get('api/CgTsPaydetail/gettspayment?', { query: ['employeeId', 'agencyId'] }, (call) => {
    const caregiver = ownCaregiver(call, call.query.employeeId, call.query.agencyId);
    if ('status' in caregiver) return caregiver;
    const p = caregiver.profile ?? {};
    return json({ totalhours: p.totalhours ?? 0, remaininghours: p.remaininghours ?? 0, averageverification: p.averageverification ?? 0 });
  }),

  get('api/Profilesetup/empupdateloc?', { query: ['employeeId', 'latitude', 'longitudes'] }, (call) => {
    const caregiver = ownCaregiver(call, call.query.employeeId, String(call.claims.agencyId));
    if ('status' in caregiver) return caregiver;
    const latitude = coordinate(call.query.latitude, 90);
    const longitude = coordinate(call.query.longitudes, 180);
    if (latitude === null) return text(400, `latitude must be a decimal number of degrees, got "${call.query.latitude}"`);
    if (longitude === null) return text(400, `longitudes must be a decimal number of degrees, got "${call.query.longitudes}"`);
    caregiver.profile = { ...caregiver.profile, latitude, longitude };
    return json(true);
  }),

  post('api/CgupCmgApt/editEmployeeImage', { body: ['employeeId', 'ImageStr'] }, (call) => {
    const { employeeId, ImageStr } = call.body;
    if (typeof employeeId !== 'number') return text(400, 'employeeId must be a number');
    const caregiver = ownCaregiver(call, String(employeeId), String(call.claims.agencyId));
    if ('status' in caregiver) return caregiver;
    if (typeof ImageStr !== 'string' || !JPEG_DATA_URL.test(ImageStr)) {
      return text(400, 'ImageStr must be a JPEG data URL ("data:image/jpeg;base64," and Base64 data)');
    }
    // The next sign-in answers it as the caregiver's photo.
    caregiver.photo = ImageStr;
    return json(true);
  }),

  post('api/Profilesetup/empprofileeditdetail', { body: PROFILE_FIELDS }, (call) => {
    const body = call.body as Record<(typeof PROFILE_FIELDS)[number], unknown>;
    if (typeof body.employeeId !== 'number') return text(400, 'employeeId must be a number');
    const caregiver = ownCaregiver(call, String(body.employeeId), String(call.claims.agencyId));
    if ('status' in caregiver) return caregiver;
    const answered = employeeProfile(caregiver, call.now());
    for (const field of ['isMale', 'hoursWorked', 'percentage', 'wkStartDate', 'wkEndDate'] as const) {
      if (JSON.stringify(body[field]) !== JSON.stringify(answered[field])) return text(400, `${field} cannot be changed here`);
    }
    for (const field of EDITABLE_TEXTS) {
      if (typeof body[field] !== 'string') return text(400, `${field} must be text`);
    }
    for (const field of ['latitude', 'longitude'] as const) {
      if (typeof body[field] !== 'number' && body[field] !== '') return text(400, `${field} must be a number or empty`);
    }
    const texts = Object.fromEntries(EDITABLE_TEXTS.map((f) => [f, body[f] as string])) as Record<(typeof EDITABLE_TEXTS)[number], string>;
    caregiver.firstName = texts.firstName;
    caregiver.lastName = texts.lastName;
    caregiver.email = texts.emailId;
    caregiver.profile = {
      ...caregiver.profile,
      middleName: texts.middleName,
      mobileNo: texts.mobileNo,
      street1: texts.street1,
      street2: texts.street2,
      city: texts.city,
      state: texts.state,
      zipcode: texts.zipcode,
      latitude: typeof body.latitude === 'number' ? body.latitude : undefined,
      longitude: typeof body.longitude === 'number' ? body.longitude : undefined,
    };
    return json(true);
  }),
];

type ProfileAnswer = Record<(typeof PROFILE_FIELDS)[number], unknown>;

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
function ownCaregiver(call: Call<false>, employeeId: string, agencyId: string): (Caregiver) | Reply {
  const { claims, state } = call;
  if (claims.employeeId === 0 || employeeId !== String(claims.employeeId)) return text(403, ONLY_OWN_PROFILE);
  if (agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
  return findCaregiver(state, claims.employeeId) ?? text(404, `no caregiver ${claims.employeeId}`);
}

function findCaregiver(state: BackOfficeState, employeeId: number): (Caregiver) | undefined {
  return state.caregivers.find((c) => c.employeeId === employeeId);
}

function coordinate(value: string, limit: number): number | null {
  if (!DECIMAL.test(value)) return null;
  const degrees = Number(value);
  return Math.abs(degrees) <= limit ? degrees : null;
}

/** The week from Sunday to Saturday around `now`, as date-time texts. */
function weekOf(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { start: localDateTime(start), end: localDateTime(end) };
}

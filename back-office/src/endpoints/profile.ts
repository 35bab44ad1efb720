/*
 * Serves the profiles of caregivers, clients and responsible parties: loading, saving, moving the
 * position and replacing the photo, plus a client's budget lines. A handler first holds the ids in
 * the request against the session's claims, then validates, and writes to the office state last,
 * so a refused request changes nothing there. Caregiver saves are compared with an answer built
 * afresh, whereas client saves are compared with the answer last given, kept per office state. A
 * client therefore has to load its profile before saving it.
 */
import type { BackOfficeState, Caregiver, Client, ResponsibleParty } from '../fixture';
import { get, json, post, text, type Call, type Reply, type Route } from '../route';
import { localDateTime } from '../time';

export const ONLY_OWN_PROFILE = 'Only the signed-in caregiver can use its own profile.';
/**
 * Needs the exact JPEG prefix, then at least one Base64 character and at most two closing `=`.
 * Another image type, or a line break within the data, does not match.
 */
const JPEG_DATA_URL = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+={0,2}$/;
/**
 * Digits with an optional minus and fraction: -93.2871 matches, while +5, .5, 1e3, null and an
 * empty text do not.
 */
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
    // `ownCaregiver` returns either the record or a finished refusal, told apart by the `status`
    // key. A caregiver record must therefore never gain a field of that name.
    if ('status' in caregiver) return caregiver;
    return json(employeeProfile(caregiver, call.now()));
  }),

  get('api/CgTsPaydetail/gettspayment?', { query: ['employeeId', 'agencyId'] }, (call) => {
    const caregiver = ownCaregiver(call, call.query.employeeId, call.query.agencyId);
    if ('status' in caregiver) return caregiver;
    const p = caregiver.profile ?? {};
    // Figures that are not set are answered as 0, also when the caregiver has no profile at all.
    return json({ totalhours: p.totalhours ?? 0, remaininghours: p.remaininghours ?? 0, averageverification: p.averageverification ?? 0 });
  }),

  get('api/Profilesetup/empupdateloc?', { query: ['employeeId', 'latitude', 'longitudes'] }, (call) => {
    // The request carries no agency, so the session's own is passed and just the employee id is
    // really tested.
    const caregiver = ownCaregiver(call, call.query.employeeId, String(call.claims.agencyId));
    if ('status' in caregiver) return caregiver;
    const latitude = coordinate(call.query.latitude, 90);
    const longitude = coordinate(call.query.longitudes, 180);
    if (latitude === null) return text(400, `latitude must be a decimal number of degrees, got "${call.query.latitude}"`);
    if (longitude === null) return text(400, `longitudes must be a decimal number of degrees, got "${call.query.longitudes}"`);
    // Builds a new profile that keeps the other fields. Spreading an undefined profile adds
    // nothing, so a caregiver without one gets a profile with just the position.
    caregiver.profile = { ...caregiver.profile, latitude, longitude };
    return json(true);
  }),

  post('api/CgupCmgApt/editEmployeeImage', { body: ['employeeId', 'ImageStr'] }, (call) => {
    const { employeeId, ImageStr } = call.body;
    // Tested before the conversion below, since `String` would make the text "101" and the number
    // 101 look the same.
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
    // The read-only fields are compared with what a load would answer now, including the current
    // week. A profile loaded on Saturday and saved on Sunday carries the old week dates and is
    // refused.
    const answered = employeeProfile(caregiver, call.now());
    for (const field of ['isMale', 'hoursWorked', 'percentage', 'wkStartDate', 'wkEndDate'] as const) {
      // Comparing as JSON keeps types apart: with 81 stored, the text "81" is refused as well as
      // 100.
      if (JSON.stringify(body[field]) !== JSON.stringify(answered[field])) return text(400, `${field} cannot be changed here`);
    }
    for (const field of EDITABLE_TEXTS) {
      if (typeof body[field] !== 'string') return text(400, `${field} must be text`);
    }
    // An empty text is allowed because the load answers a missing position that way, and an
    // unchanged profile must be savable.
    for (const field of ['latitude', 'longitude'] as const) {
      if (typeof body[field] !== 'number' && body[field] !== '') return text(400, `${field} must be a number or empty`);
    }
    // The cast holds because the loop above has already refused any of these fields that is not
    // text.
    const texts = Object.fromEntries(EDITABLE_TEXTS.map((f) => [f, body[f] as string])) as Record<(typeof EDITABLE_TEXTS)[number], string>;
    // Writing starts here, after the last check. Names and email live on the caregiver itself, the
    // other fields in its profile.
    caregiver.firstName = texts.firstName;
    caregiver.lastName = texts.lastName;
    caregiver.email = texts.emailId;
    // The spread keeps what the save does not carry, such as the pay summary figures. `mobileNo`
    // is stored in the profile and leaves `caregiver.phone` as it was. An empty coordinate becomes
    // undefined, which clears the position.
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

/**
 * Keyed by the field list, so a name added there does not compile until `employeeProfile` supplies
 * it.
 */
type ProfileAnswer = Record<(typeof PROFILE_FIELDS)[number], unknown>;

/** The answer of "empprofile": absent position as empty texts; `hoursWorked` left out when the caregiver has none. */
export function employeeProfile(caregiver: Caregiver, now: Date): ProfileAnswer {
  const p = caregiver.profile ?? {};
  const { start, end } = weekOf(now);
  // `??` replaces just null and undefined, so a percentage of 0 or a blank street is answered as
  // stored. `mobileNo` falls back to the phone number as text until a save has stored one.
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
  // The type demands the key in the literal above, so it is taken out afterwards; callers can then
  // test for it with `in`.
  if (p.hoursWorked === undefined) delete (answer as Partial<ProfileAnswer>).hoursWorked;
  return answer;
}

/** The caregiver of the session, when the ids it sent are the session's own. */
function ownCaregiver(call: Call<false>, employeeId: string, agencyId: string): (Caregiver) | Reply {
  const { claims, state } = call;
  // The zero test comes first because a session without a caregiver has id 0, and the text "0"
  // would otherwise match it. Ids are compared as texts, so "0101" is not 101.
  if (claims.employeeId === 0 || employeeId !== String(claims.employeeId)) return text(403, ONLY_OWN_PROFILE);
  if (agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
  return findCaregiver(state, claims.employeeId) ?? text(404, `no caregiver ${claims.employeeId}`);
}

function findCaregiver(state: BackOfficeState, employeeId: number): (Caregiver) | undefined {
  return state.caregivers.find((c) => c.employeeId === employeeId);
}

/**
 * Turns a query text into degrees, or null when it is no plain decimal or lies beyond `limit` on
 * either side. The limit itself is allowed: with 90, "90" gives 90 and "91" gives null. Since 0 is
 * a valid result, callers must compare with null and not test for truthiness.
 */
function coordinate(value: string, limit: number): number | null {
  if (!DECIMAL.test(value)) return null;
  const degrees = Number(value);
  return Math.abs(degrees) <= limit ? degrees : null;
}

/** The week from Sunday to Saturday around `now`, as date-time texts. */
function weekOf(now: Date): { start: string; end: string } {
  // `getDay` is 0 on Sunday, so subtracting it leads back to the week's Sunday. On a Wednesday the
  // 2nd this gives 2 - 3 = -1, which `Date` resolves to the second-last day of the month before.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
  // Adding calendar days through the constructor keeps midnight even when the clocks change during
  // the week. The end is the start of Saturday, not its last moment.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 6);
  return { start: localDateTime(start), end: localDateTime(end) };
}

/**
 * Shared by the answer and the save so that both treat the same five parts. The address on file
 * spells the last one `zipCode`, which `clientProfile` maps to `zipcode`.
 */
const CLIENT_ADDRESS_PARTS = ['street1', 'street2', 'city', 'state', 'zipcode'] as const;
/** The fields of a client's profile answer; the save sends them back with the added `address`. */
const CLIENT_FIELDS = [
  'clientNumber', 'firstName', 'middleName', 'lastName', ...CLIENT_ADDRESS_PARTS, 'mobileNo', 'emailId', 'isMale', 'latitude', 'longitude',
  'clientlocimage', 'serviceArgments', 'resptyRelships',
] as const;

/** The client profile answer; a party's answer is its own person with its clients as `resptyRelships`. */
export function clientProfile(client: Client): Record<string, unknown> {
  // An address entered through a save replaces the one on file as a whole. Parts are not mixed, so
  // a part saved as empty stays empty instead of falling back.
  const p = client.profile ?? {};
  const entered = p.enteredAddress ?? {
    street1: client.address.street1, street2: client.address.street2, city: client.address.city, state: client.address.state, zipcode: client.address.zipCode,
  };
  // A missing position is null here, unlike the empty text in the caregiver's answer, and the
  // save's comparison relies on the value given here.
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

/**
 * Uses the client's field names with `clientNumber` 0 and an empty address, since the person is
 * not a client. What matters is the list of linked clients.
 */
function partyProfile(state: BackOfficeState, party: ResponsibleParty): Record<string, unknown> {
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
      // A link whose client is not found still gets an entry, with an empty name and null for
      // `serviceArgments`.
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

/** The profile each client session was last answered, so that a save can be held against it. */
const answeredProfiles = new WeakMap<BackOfficeState, Map<number, Record<string, unknown>>>();
/**
 * Gives the map of one office state and creates it on first use. The weak key lets the entries go
 * together with the state. Entries are keyed by client id, so two sessions of the same client
 * share one and the later load counts.
 */
function answered(state: BackOfficeState): Map<number, Record<string, unknown>> {
  let map = answeredProfiles.get(state);
  if (!map) answeredProfiles.set(state, (map = new Map()));
  return map;
}

/**
 * Allows the sender to have trimmed the value, but not to have added blanks: held "Elm " accepts
 * "Elm", while held "Elm" refuses "Elm ".
 */
const trimmedOrSame = (sent: unknown, held: unknown) => sent === held || (typeof held === 'string' && sent === held.trim());

export const clientProfileRoutes: Route[] = [
  get('api/Profilesetup/clieprofile?', { query: ['clientNumber', 'agencyId'] }, ({ query, claims, state }) => {
    // A responsible party's token can name a client too, so a matching client id is not enough;
    // `resptyId` must also be 0.
    if (claims.clientId === 0 || claims.resptyId !== 0 || query.clientNumber !== String(claims.clientId)) {
      return text(403, 'Only the signed-in client can read its own profile.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    const client = state.clients.find((c) => c.clientId === claims.clientId);
    if (!client) return text(404, `no client ${claims.clientId}`);
    const answer = clientProfile(client);
    // Remembers the answer for the later save, which is refused with 409 without it.
    answered(state).set(client.clientId, answer);
    return json(answer);
  }),

  get('api/Profilesetup/clieprofilerespty?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) {
      return text(403, 'Only the signed-in responsible party can read its own profile.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    const party = state.responsibleParties.find((p) => p.resptyId === claims.resptyId);
    return party ? json(partyProfile(state, party)) : text(404, `no responsible party ${claims.resptyId}`);
  }),

  get('api/Profilesetup/clientupdateloc?', { query: ['clientId', 'latitude', 'longitudes'] }, ({ query, claims, state }) => {
    if (claims.clientId === 0 || claims.resptyId !== 0 || query.clientId !== String(claims.clientId)) {
      return text(403, 'Only the signed-in client can set its service location.');
    }
    const latitude = coordinate(query.latitude, 90);
    const longitude = coordinate(query.longitudes, 180);
    if (latitude === null) return text(400, `latitude must be a decimal number of degrees, got "${query.latitude}"`);
    if (longitude === null) return text(400, `longitudes must be a decimal number of degrees, got "${query.longitudes}"`);
    const client = state.clients.find((c) => c.clientId === claims.clientId)!;
    // The remembered answer is not touched, which does no harm to a later save because that
    // accepts any number as a position.
    client.profile = { ...client.profile, latitude, longitude };
    return json(true);
  }),

  post('api/Profilesetup/clientprofileedit', { body: [...CLIENT_FIELDS, 'address'] }, ({ body, claims, state }) => {
    // Compared without conversion, so the number must arrive as a JSON number; the text form is
    // refused.
    if (claims.clientId === 0 || claims.resptyId !== 0 || body.clientNumber !== claims.clientId) {
      return text(403, 'Only the signed-in client can save its own profile.');
    }
    const held = answered(state).get(claims.clientId);
    if (!held) return text(409, 'Load the profile before saving it.');
    // Three rules apply. Address parts may come back trimmed, a coordinate may be any number or
    // the value held, and the rest must be equal as JSON. With a held latitude of null, both null
    // and 44.9 pass, but an empty text does not.
    for (const field of CLIENT_FIELDS) {
      const sent = (body as Record<string, unknown>)[field];
      const ok = (CLIENT_ADDRESS_PARTS as readonly string[]).includes(field)
        ? trimmedOrSame(sent, held[field])
        : field === 'latitude' || field === 'longitude'
          ? typeof sent === 'number' || sent === held[field]
          : JSON.stringify(sent) === JSON.stringify(held[field]);
      if (!ok) return text(400, `${field} cannot be changed here`);
    }
    if (typeof body.address !== 'string') return text(400, 'address must be text');
    const client = state.clients.find((c) => c.clientId === claims.clientId)!;
    // Keeps the parts as they were sent, so a trimmed street is stored trimmed and answered that
    // way from then on.
    const parts = Object.fromEntries(CLIENT_ADDRESS_PARTS.map((part) => [part, String((body as Record<string, unknown>)[part] ?? '')]));
    // A coordinate sent as null keeps the current one. If the profile was loaded without a
    // position and `clientupdateloc` set one since, this save does not wipe it.
    client.profile = {
      ...client.profile,
      enteredAddress: parts,
      latitude: typeof body.latitude === 'number' ? body.latitude : client.profile?.latitude,
      longitude: typeof body.longitude === 'number' ? body.longitude : client.profile?.longitude,
    };
    return json(true);
  }),

  post('api/CgupCmgApt/editClientImage', { body: ['ClientNumber', 'ImageStr'] }, ({ body, claims, state }) => {
    // A party sends 0 because its token's client id is not its own number. A caregiver's session
    // could arrive at 0 as well, so `employeeId` is tested separately.
    const own = claims.resptyId !== 0 ? 0 : claims.clientId;
    if (claims.employeeId !== 0 || typeof body.ClientNumber !== 'number' || body.ClientNumber !== own) {
      return text(403, `ClientNumber must be the session's own client number ${own} (0 for a responsible party)`);
    }
    if (typeof body.ImageStr !== 'string' || !JPEG_DATA_URL.test(body.ImageStr)) {
      return text(400, 'ImageStr must be a JPEG data URL ("data:image/jpeg;base64," and Base64 data)');
    }
    // The number 0 does not say which party is meant, so the person is looked up through the
    // token.
    const person = claims.resptyId !== 0
      ? state.responsibleParties.find((p) => p.resptyId === claims.resptyId)
      : state.clients.find((c) => c.clientId === claims.clientId);
    if (!person) return text(404, 'no such person');
    person.photo = body.ImageStr;
    return json(true);
  }),

  get('api/Payor/FMSClientPayorInfo?', { servers: ['fms'], query: ['agencyid', 'clientid'] }, ({ query, claims, state }) => {
    if (query.agencyid !== String(claims.agencyId)) return text(400, `agencyid must be the session's agency ${claims.agencyId}`);
    const party = state.responsibleParties.find((p) => p.resptyId === claims.resptyId);
    // For a party the linked clients decide, even if its token names a client too. A session with
    // neither gets an empty list, so the test below refuses any id.
    const allowed = party ? party.clients.map((c) => String(c.clientId)) : claims.clientId !== 0 ? [String(claims.clientId)] : [];
    if (!allowed.includes(query.clientid)) return text(403, 'The budget lines of this client are not for this session.');
    const client = state.clients.find((c) => String(c.clientId) === query.clientid);
    // A client without a profile or without budget lines is answered with an empty list, not with
    // null or an error.
    return json(client?.profile?.budgetLines ?? []);
  }),
];

/*
 * Reads and saves the profiles of caregivers, clients and responsible parties. The session's
 * claims decide whose record is reached: an id in the request only has to agree with them.
 * Caregiver handlers leave that check to ownCaregiver, while the client and party handlers compare
 * the claims themselves. Saves test the whole request before they assign anything, so a refused
 * one leaves the stored record as it was. A client must read its profile before saving it, because
 * the read keeps its answer in state.answeredProfiles and the save is measured against that copy.
 */
import { get, json, post, text, type Route } from '../route';

import { CLIENT_ADDRESS_PARTS, CLIENT_FIELDS, clientProfile, coordinate, EDITABLE_TEXTS, employeeProfile, ownCaregiver, partyProfile, PROFILE_FIELDS, trimmedOrSame } from '../model/profiles';

export const profilesetupRoutes: Route[] = [
  get('api/Profilesetup/empprofile?', { query: ['employeeId', 'agencyId'] }, (call) => {
    const caregiver = ownCaregiver(call, call.query.employeeId, call.query.agencyId);
    // ownCaregiver gives either the caregiver or a finished refusal, told apart by the status key
    // alone. A caregiver record must therefore not gain a field called status, or it would be sent
    // out as an answer.
    if ('status' in caregiver) return caregiver;
    return json(employeeProfile(caregiver, call.now()));
  }),

  get('api/Profilesetup/empupdateloc?', { query: ['employeeId', 'latitude', 'longitudes'] }, (call) => {
    // This request carries no agency, so the session's own is passed, turned into text like the
    // query value in the read above.
    const caregiver = ownCaregiver(call, call.query.employeeId, String(call.claims.agencyId));
    if ('status' in caregiver) return caregiver;
    const latitude = coordinate(call.query.latitude, 90);
    const longitude = coordinate(call.query.longitudes, 180);
    // The test is against null and not for a falsy value, because 0 degrees is a real position.
    if (latitude === null) return text(400, `latitude must be a decimal number of degrees, got "${call.query.latitude}"`);
    if (longitude === null) return text(400, `longitudes must be a decimal number of degrees, got "${call.query.longitudes}"`);
    caregiver.profile = { ...caregiver.profile, latitude, longitude };
    return json(true);
  }),

  post('api/Profilesetup/empprofileeditdetail', { body: PROFILE_FIELDS }, (call) => {
    const body = call.body as Record<(typeof PROFILE_FIELDS)[number], unknown>;
    // Checked before String() below, which would otherwise let the text "101" pass as the number
    // 101.
    if (typeof body.employeeId !== 'number') return text(400, 'employeeId must be a number');
    const caregiver = ownCaregiver(call, String(body.employeeId), String(call.claims.agencyId));
    if ('status' in caregiver) return caregiver;
    // Worked out afresh at the time of saving, so the fixed fields are compared with what a read
    // would answer now, not with what the sender loaded earlier.
    const answered = employeeProfile(caregiver, call.now());
    for (const field of ['isMale', 'hoursWorked', 'percentage', 'wkStartDate', 'wkEndDate'] as const) {
      // Comparing the JSON text also works for nested values and keeps types apart: "5" differs
      // from 5, and a missing field differs from null.
      if (JSON.stringify(body[field]) !== JSON.stringify(answered[field])) return text(400, `${field} cannot be changed here`);
    }
    for (const field of EDITABLE_TEXTS) {
      if (typeof body[field] !== 'string') return text(400, `${field} must be text`);
    }
    for (const field of ['latitude', 'longitude'] as const) {
      // Empty text is the way to clear a position; it is stored as undefined further down.
      if (typeof body[field] !== 'number' && body[field] !== '') return text(400, `${field} must be a number or empty`);
    }
    const texts = Object.fromEntries(EDITABLE_TEXTS.map((f) => [f, body[f] as string])) as Record<(typeof EDITABLE_TEXTS)[number], string>;
    caregiver.firstName = texts.firstName;
    caregiver.lastName = texts.lastName;
    caregiver.email = texts.emailId;
    // Names and email sit on the caregiver itself, the rest in profile. The spread keeps profile
    // fields not listed here, and an undefined coordinate after it overwrites the old one.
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
  get('api/Profilesetup/clieprofile?', { query: ['clientNumber', 'agencyId'] }, ({ query, claims, state }) => {
    // Zero means the session has no such id. Without the zero test, a request for client 0 would
    // match a session that has no client.
    if (claims.clientId === 0 || claims.resptyId !== 0 || query.clientNumber !== String(claims.clientId)) {
      return text(403, 'Only the signed-in client can read its own profile.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    const client = state.clients.find((c) => c.clientId === claims.clientId);
    if (!client) return text(404, `no client ${claims.clientId}`);
    const answer = clientProfile(client);
    // The save compares against this copy, so it has to be stored on each read; a later read
    // replaces it.
    state.answeredProfiles[client.clientId] = answer;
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
    client.profile = { ...client.profile, latitude, longitude };
    return json(true);
  }),

  post('api/Profilesetup/clientprofileedit', { body: [...CLIENT_FIELDS, 'address'] }, ({ body, claims, state }) => {
    // The body holds a number, so it is compared without String(): "201" as text is refused.
    if (claims.clientId === 0 || claims.resptyId !== 0 || body.clientNumber !== claims.clientId) {
      return text(403, 'Only the signed-in client can save its own profile.');
    }
    const held = state.answeredProfiles[claims.clientId];
    if (!held) return text(409, 'Load the profile before saving it.');
    for (const field of CLIENT_FIELDS) {
      const sent = (body as Record<string, unknown>)[field];
      // Three rules apply. Address parts go through trimmedOrSame, a coordinate may be any number
      // or the value last answered, and everything else must equal that answer. So a new latitude
      // passes, while a changed value outside those two groups gives 400.
      const ok = (CLIENT_ADDRESS_PARTS as readonly string[]).includes(field)
        ? trimmedOrSame(sent, held[field])
        : field === 'latitude' || field === 'longitude'
          ? typeof sent === 'number' || sent === held[field]
          : JSON.stringify(sent) === JSON.stringify(held[field]);
      if (!ok) return text(400, `${field} cannot be changed here`);
    }
    if (typeof body.address !== 'string') return text(400, 'address must be text');
    const client = state.clients.find((c) => c.clientId === claims.clientId)!;
    // A null or missing part is stored as empty text.
    const parts = Object.fromEntries(CLIENT_ADDRESS_PARTS.map((part) => [part, String((body as Record<string, unknown>)[part] ?? '')]));
    // Unlike the caregiver's save, a coordinate that is not a number keeps the stored position
    // instead of clearing it.
    client.profile = {
      ...client.profile,
      enteredAddress: parts,
      latitude: typeof body.latitude === 'number' ? body.latitude : client.profile?.latitude,
      longitude: typeof body.longitude === 'number' ? body.longitude : client.profile?.longitude,
    };
    return json(true);
  }),

];

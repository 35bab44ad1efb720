/*
 * Registers two POST handlers that store a JPEG data URL as a person's photo. Both settle whose
 * photo the session may change before they test the picture, and write it last, so a refused
 * request leaves the old photo in place.
 */
import { json, post, text, type Route } from '../route';

import { JPEG_DATA_URL, ownCaregiver } from '../model/profiles';

export const cgupCmgAptRoutes: Route[] = [
  post('api/CgupCmgApt/editEmployeeImage', { body: ['employeeId', 'ImageStr'] }, (call) => {
    const { employeeId, ImageStr } = call.body;
    if (typeof employeeId !== 'number') return text(400, 'employeeId must be a number');
    const caregiver = ownCaregiver(call, String(employeeId), String(call.claims.agencyId));
    // The helper returns a caregiver or a finished refusal, told apart by the `status` key, so a
    // caregiver record must not gain a field of that name.
    if ('status' in caregiver) return caregiver;
    if (typeof ImageStr !== 'string' || !JPEG_DATA_URL.test(ImageStr)) {
      return text(400, 'ImageStr must be a JPEG data URL ("data:image/jpeg;base64," and Base64 data)');
    }
    // The next sign-in answers it as the caregiver's photo.
    caregiver.photo = ImageStr;
    return json(true);
  }),

  post('api/CgupCmgApt/editClientImage', { body: ['ClientNumber', 'ImageStr'] }, ({ body, claims, state }) => {
    // A responsible party has to send 0 and is then found by its own id from the claims, so the
    // body never picks whose photo changes.
    const own = claims.resptyId !== 0 ? 0 : claims.clientId;
    if (claims.employeeId !== 0 || typeof body.ClientNumber !== 'number' || body.ClientNumber !== own) {
      return text(403, `ClientNumber must be the session's own client number ${own} (0 for a responsible party)`);
    }
    if (typeof body.ImageStr !== 'string' || !JPEG_DATA_URL.test(body.ImageStr)) {
      return text(400, 'ImageStr must be a JPEG data URL ("data:image/jpeg;base64," and Base64 data)');
    }
    const person = claims.resptyId !== 0
      ? state.responsibleParties.find((p) => p.resptyId === claims.resptyId)
      : state.clients.find((c) => c.clientId === claims.clientId);
    if (!person) return text(404, 'no such person');
    person.photo = body.ImageStr;
    return json(true);
  }),

];

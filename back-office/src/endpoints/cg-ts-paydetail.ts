/*
 * Answers a caregiver's own pay totals from its profile, with 0 for a figure the profile lacks.
 */
import { get, json, type Route } from '../route';

import { ownCaregiver } from '../model/profiles';

export const cgTsPaydetailRoutes: Route[] = [
  get('api/CgTsPaydetail/gettspayment?', { query: ['employeeId', 'agencyId'] }, (call) => {
    const caregiver = ownCaregiver(call, call.query.employeeId, call.query.agencyId);
    // A result with a status is a refusal and goes back unchanged.
    if ('status' in caregiver) return caregiver;
    const p = caregiver.profile ?? {};
    return json({ totalhours: p.totalhours ?? 0, remaininghours: p.remaininghours ?? 0, averageverification: p.averageverification ?? 0 });
  }),

];

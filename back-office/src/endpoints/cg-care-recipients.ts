/*
 * Tells whether a visit was started or stopped outside the client's geofence. Each route hands
 * over a function that picks the start or end position. The shared answer finds the caregiver's
 * card, checks the agency, then compares the distance to the client's home with the allowed
 * radius.
 */
import type { BackOfficeState, Client, Visit } from '../fixture';
import { get, json, text, type Route } from '../route';
import type { Position } from '../visit-states';
import { NO_SUCH_TIMECARD } from './cgtimesheets';

const EARTH_RADIUS_METERS = 6_371_000;

export const geofenceRoutes: Route[] = [
  get('api/CgCareRecipientsLst/StartGeoFenceStatus?', { query: ['timecardId', 'agencyId'] }, (call) =>
    geofenceAnswer(call.state, call.query, call.claims.employeeId, (v) => v.startPosition ?? null),
  ),
  get('api/CgCareRecipientsLst/StopGeoFenceStatus?', { query: ['timecardId', 'agencyId'] }, (call) =>
    geofenceAnswer(call.state, call.query, call.claims.employeeId, (v) => v.endPosition ?? null),
  ),
];

/** Any of the caregiver's time cards, with or without schedule. */
function timecardOf(state: BackOfficeState, timecardId: string, employeeId: number): Visit | undefined {
  // Without the null check, a visit with no card would match the text "null", since String(null)
  // gives exactly that.
  return state.visits.find((v) => v.timeCardId !== null && String(v.timeCardId) === timecardId && v.employeeId === employeeId);
}

/** True when the position lay outside the client's geofence, or no position was sent. */
function geofenceAnswer(
  state: BackOfficeState,
  query: { timecardId: string; agencyId: string },
  employeeId: number,
  positionOf: (v: Visit) => Position | null,
) {
  const clients: Client[] = state.clients;
  const visit = timecardOf(state, query.timecardId, employeeId);
  if (!visit) return text(404, NO_SUCH_TIMECARD);
  if (query.agencyId !== String(visit.agencyId)) return text(400, `agencyId must be the visit's agency ${visit.agencyId}.`);
  const home = clients.find((c) => c.clientId === visit.clientId)?.home;
  const position = positionOf(visit);
  // Without a home or a position nothing can be measured, and the answer is true, the same as for
  // outside.
  if (!home || !position) return json(true);
  // A position exactly on the radius counts as inside.
  return json(distanceMeters(position, home) > home.radiusMeters);
}

/** Great-circle distance. */
export function distanceMeters(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLong = rad(b.longitude - a.longitude);
  // Haversine formula, which needs radians. With equal longitudes and latitudes 0.001 degrees
  // apart, the result is about 111 metres, outside a radius of 100.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h));
}

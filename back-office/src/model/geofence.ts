/*
 * Answers whether a visit's position lies outside the circle around the client's home. The lookup
 * by time card and caregiver comes first, then the agency check, and only then is the distance
 * compared with the home's own radius. The caller supplies `positionOf`, so one check serves
 * whichever position of the visit it picks.
 */
import { json, text } from '../route';
import { type BackOfficeState, type Client, type Visit } from './state';
import { type Position } from './visit-progress';
import { NO_SUCH_TIMECARD } from './visits';
export const EARTH_RADIUS_METERS = 6_371_000;

/** Any of the caregiver's time cards, with or without schedule. */
export function timecardOf(state: BackOfficeState, timecardId: string, employeeId: number): Visit | undefined {
  return state.visits.find((v) => v.timeCardId !== null && String(v.timeCardId) === timecardId && v.employeeId === employeeId);
}

/** True when the position lay outside the client's geofence, or no position was sent. */
export function geofenceAnswer(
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
  // A client without a home also answers true, as there is no circle to measure against.
  if (!home || !position) return json(true);
  // A position exactly on the radius counts as inside.
  return json(distanceMeters(position, home) > home.radiusMeters);
}

/** Great-circle distance. */
export function distanceMeters(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLong = rad(b.longitude - a.longitude);
  // Haversine term: the cosines shrink longitude differences away from the equator. A latitude
  // difference of 0.001 degrees alone gives about 111 metres.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLong / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(h));
}

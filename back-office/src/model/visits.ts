/*
 * Finds visits and time cards in the office's state, decides whether a caregiver may touch them,
 * and shapes them for the app. A check gives back a ready refusal, or null when the request may go
 * on, so callers have to return what it gives before they change anything. `cancelVisit` shows
 * that path: find the visit, check owner and agency, check its state, and only then write to the
 * shared visit object. This module and time-cards import from each other, which works because each
 * uses the other's functions only inside function bodies, not while loading.
 */
import { json, text, type Call, type Reply, type SessionClaims } from '../route';
import { type BackOfficeState, type Visit } from './state';
import { type Position } from './visit-progress';
import { scheduledVisit } from './time-cards';
/**
 * Used both for a visit that does not exist and for one of another caregiver, so the answer does
 * not tell the two apart.
 */
export const NOT_YOUR_VISIT = 'This visit is not on your schedule.';

export const NO_SUCH_TIMECARD = 'No time card found.';

export const ALREADY_STARTED = 'This visit has already been started.';

export const ALREADY_ENDED = 'This visit has already been ended.';

export const NOT_STARTED = 'This visit has not been started.';

export const VISIT_CANCELLED = 'This visit has been cancelled.';

export const CLOCK_IN_CLOSED = 'Clock In is not open for this visit.';

export const RESTRICTED_EDIT = 'Your agency does not allow visit times to be edited.';

import { MAP_PICTURE } from './map-picture';

export { MAP_PICTURE };

/** "WxH" of a PNG data URL, read from its header; null for anything else. */
export function pngSize(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('data:image/png;base64,')) return null;
  // 44 base64 characters decode to 33 bytes, enough for the header fields read below, so a large
  // signature is not decoded as a whole.
  const bytes = Buffer.from(value.slice('data:image/png;base64,'.length, 'data:image/png;base64,'.length + 44), 'base64');
  // The length is tested first because reading a number past the end of a buffer throws. "PNG"
  // stands at bytes 1 to 3 and the name of the first chunk at 12 to 15.
  if (bytes.length < 24 || bytes.toString('latin1', 1, 4) !== 'PNG' || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
  // Width and height are the first two big-endian numbers of the IHDR chunk; 1200 and 300 give
  // "1200x300".
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

export const ALREADY_SUBMITTED = 'This timecard has already been submitted.';

/** A timecard by its id, or by an id it had before an edit gave it a new one. */
export function findTimecard(state: BackOfficeState, id: number): Visit | undefined {
  // The current id wins; old ids are searched only when no card has this one now. A card whose
  // edit changed 9001 to 9002 is found by both numbers.
  return findCurrentTimecard(state, id) ?? state.visits.find((v) => v.previousTimecardIds.includes(id));
}

/** A timecard by the id it has now. */
export function findCurrentTimecard(state: BackOfficeState, id: number): Visit | undefined {
  // The comparison is strict, so an id taken from a query must be turned into a number first.
  return state.visits.find((v) => v.timeCardId !== null && v.timeCardId === id);
}

/** The visit as the caregiver's list carries it. */
export function scheduleItem(state: BackOfficeState, v: Visit) {
  const client = state.clients.find((c) => c.clientId === v.clientId);
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const agency = state.agencies.find((a) => a.id === v.agencyId);
  // Signatures and notes go out as null, and `isclientSign` as false, whatever the visit holds.
  // `scheduleId` is the stored key, negative for a card without schedule, which is why
  // `multipleTimecard` takes its id from `scheduleIdOf` instead. `jobTaskdet` is the visit's own
  // list, not a copy, so changing it here would change the state.
  return {
    scheduleId: v.scheduleId,
    agencyId: v.agencyId,
    agencyname: agency?.name ?? '',
    agencyno: agency?.phone ?? null,
    clientId: v.clientId,
    clientName: client ? `${client.firstName} ${client.lastName}` : '',
    clientPhoto: client?.photo ?? null,
    isMale: client?.isMale ?? false,
    clientPin: (client as { pin?: string } | undefined)?.pin ?? null,
    mobileNo: client?.phone ?? null,
    street1: client?.address.street1 ?? '',
    street2: client?.address.street2 ?? '',
    city: client?.address.city ?? '',
    state: client?.address.state ?? '',
    zipCode: client?.address.zipCode ?? '',
    employeeId: v.employeeId,
    employeename: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '',
    sdt: v.sdt,
    edt: v.edt,
    totalhours: v.totalhours,
    jobName: v.jobName,
    jobTaskdet: v.jobTaskdet,
    isStarted: v.isStarted,
    isCompleted: v.isCompleted,
    isCancelled: v.isCancelled,
    istimesubmit: v.istimesubmit,
    isIncomplete: v.isIncomplete,
    isClockIn: v.isClockIn,
    isOverNightRecord: v.isOverNightRecord,
    timeCardId: v.timeCardId,
    tcsdt: v.tcsdt,
    tcedt: v.tcedt,
    tctotalhours: v.tctotalhours,
    finalhours: v.finalhours,
    isLocdetIntime: v.startPosition !== null,
    isLocdetOuttime: v.endPosition !== null,
    isclientSign: false,
    signature: null,
    clientsignature: null,
    notes: null,
    rserviceratio: 1,
    initialMin: null,
    isWantStarted: false,
  };
}

/** The ids must be the signed-in caregiver's own. */
export function caregiverRefusal(claims: SessionClaims, employeeId: string, agencyId: string) {
  // A session whose employee id is 0 is refused first, because a request for employee "0" would
  // otherwise match it. The ids are compared as texts, so "0101" does not pass for 101.
  if (claims.employeeId === 0 || employeeId !== String(claims.employeeId)) return text(403, 'Only the signed-in caregiver can see its visits.');
  if (agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
  return null;
}

/** Cancels the caregiver's visit named by `scheduleId`, keeping `cancelnotes`; a started, cancelled or closed visit stays. */
export function cancelVisit(call: Call<false> & { query: Record<'scheduleId' | 'agencyId' | 'cancelnotes', string> }): Reply {
  // Cards without schedule are skipped by this search, so they cannot be cancelled here, not even
  // by their negative key.
  const visit = scheduledVisit(call.state, call.query.scheduleId);
  const refusal = visitRefusal(call, visit, call.query.agencyId);
  // `visitRefusal` already refuses a missing visit; testing `visit` again lets the compiler know
  // that it exists from here on.
  if (refusal || !visit) return refusal ?? text(404, NOT_YOUR_VISIT);
  // This comes before the started test because a visit can be both, as with the seeded state
  // "startedCancelled"; such a visit is reported as cancelled.
  if (visit.isCancelled) return text(409, VISIT_CANCELLED);
  if (visit.isStarted) return text(409, ALREADY_STARTED);
  // Compared with undefined, so even an empty reason refuses with 409.
  if (visit.cancelRefusal !== undefined) return text(409, visit.cancelRefusal);
  visit.isCancelled = true;
  visit.cancelNotes = call.query.cancelnotes;
  return json(true);
}

export function visitRefusal(call: Call<false>, visit: Visit | undefined, agencyId: string) {
  // The owner is checked before the agency, because the agency message names the visit's agency
  // and would otherwise tell it to another caregiver.
  if (!visit || visit.employeeId !== call.claims.employeeId) return text(404, NOT_YOUR_VISIT);
  if (agencyId !== String(visit.agencyId)) return text(400, `agencyId must be the visit's agency ${visit.agencyId}.`);
  return null;
}

/** A position as the app sends it; "null" or anything that is not a number is no position. */
export function positionOf(latitude: string, longitude: string): Position | null {
  const lat = Number(latitude);
  const long = Number(longitude);
  if (latitude === 'null' || longitude === 'null' || !Number.isFinite(lat) || !Number.isFinite(long)) return null;
  // An empty text becomes 0 through `Number`, so two empty texts end here as no position. A single
  // 0 is kept: "0" and "10" give a point on the equator.
  if (lat === 0 && long === 0) return null;
  return { latitude: lat, longitude: long };
}

/** A position counts as verified when one was recorded; its map shows beside it unless the fixture says otherwise. */
export function gpsOf(v: Visit, side: 'in' | 'out'): { verified: boolean; map: string | null } {
  const verified = (side === 'in' ? v.startPosition : v.endPosition) !== null;
  // `??` falls back only when the fixture says nothing: an explicit false hides the map of a
  // verified position, and true shows one where no position was recorded.
  return { verified, map: (v.reviewMaps?.[side] ?? verified) ? MAP_PICTURE : null };
}

export const REFUSED = 'This visit is closed for changes.';

import type { BackOfficeState, Visit } from '../fixture';
import { get, json, text, type Call, type Route, type SessionClaims } from '../route';
import { localDateTime } from '../time';
import { parseLocal, type Position } from '../visit-states';

export const NOT_YOUR_VISIT = 'This visit is not on your schedule.';
export const NO_SUCH_TIMECARD = 'No time card found.';
export const ALREADY_STARTED = 'This visit has already been started.';
export const ALREADY_ENDED = 'This visit has already been ended.';
export const NOT_STARTED = 'This visit has not been started.';
export const VISIT_CANCELLED = 'This visit has been cancelled.';
export const CLOCK_IN_CLOSED = 'Clock In is not open for this visit.';

export const cgtimesheetRoutes: Route[] = [
  // The caregiver's day: its visits and the time cards it has still to submit.
  get('api/Cgtimesheets/getcglist?', { query: ['agencyid', 'employeeId'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyid);
    if (refusal) return refusal;
    const own = state.visits.filter((v) => v.employeeId === claims.employeeId);
    return json({
      list: own.filter((v) => !v.earlierDay).map((v) => scheduleItem(state, v)),
      misedsheet: own
        .filter((v) => v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null)
        .map((v) => ({ mTcId: v.timeCardId, mScheduleId: v.scheduleId, mAgencyId: v.agencyId, tcDate: `${v.sdt.slice(0, 10)}T00:00:00`, ismisdforget: v.forgotten })),
    });
  }),

  get('api/Cgtimesheets/startTC?', { query: ['scheduleId', 'agencyId', 'latitude', 'longitude'] }, (call) => {
    const visit = call.state.visits.find((v) => String(v.scheduleId) === call.query.scheduleId);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal || !visit) return refusal ?? text(404, NOT_YOUR_VISIT);
    if (visit.isCancelled) return text(409, VISIT_CANCELLED);
    if (visit.isStarted) return text(409, ALREADY_STARTED);
    if (!visit.isClockIn) return text(409, CLOCK_IN_CLOSED);
    visit.isStarted = true;
    visit.tcsdt = localDateTime(call.now());
    visit.timeCardId = nextTimecardId(call.state);
    visit.startPosition = positionOf(call.query.latitude, call.query.longitude);
    return json(visit.timeCardId);
  }),

  get('api/Cgtimesheets/endTC?', { query: ['timecardId', 'agencyId', 'latitude', 'longitude'] }, (call) => {
    const visit = call.state.visits.find((v) => v.timeCardId !== null && String(v.timeCardId) === call.query.timecardId);
    if (!visit) return text(404, NO_SUCH_TIMECARD);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal) return refusal;
    if (!visit.isStarted) return text(409, NOT_STARTED);
    if (visit.isCompleted) return text(409, ALREADY_ENDED);
    if (!visit.isClockIn) return text(409, CLOCK_IN_CLOSED);
    const started = parseLocal(visit.tcsdt);
    const minutes = started ? Math.max(0, Math.floor((call.now().getTime() - started.getTime()) / 60_000)) : 0;
    visit.isCompleted = true;
    visit.tcedt = localDateTime(call.now());
    visit.tctotalhours = minutes;
    visit.finalhours = null;
    visit.endPosition = positionOf(call.query.latitude, call.query.longitude);
    return json(minutes);
  }),

  // One visit as the appointment view shows it.
  get('api/Cgtimesheets/getscheclientdet?', { query: ['ScheduleId', 'agencyId'] }, (call) => {
    const visit = call.state.visits.find((v) => String(v.scheduleId) === call.query.ScheduleId);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal || !visit) return refusal ?? text(404, NOT_YOUR_VISIT);
    const item = scheduleItem(call.state, visit);
    return json({
      scheduleId: item.scheduleId, agencyId: item.agencyId, clientPhoto: item.clientPhoto, isMale: item.isMale,
      stdt: item.sdt, clientName: item.clientName, duration: item.totalhours, jobName: item.jobName,
      street1: item.street1, street2: item.street2, city: item.city, state: item.state, zipCode: item.zipCode,
      mobileNo: item.mobileNo, agencyName: item.agencyname, agencyNo: item.agencyno,
    });
  }),

  // The caregiver cancels a visit not yet started; the reason travels in the query.
  get('api/Cgtimesheets/empcanceSch?', { query: ['scheduleId', 'agencyId', 'cancelnotes'] }, (call) => {
    const visit = call.state.visits.find((v) => String(v.scheduleId) === call.query.scheduleId);
    const refusal = visitRefusal(call, visit, call.query.agencyId);
    if (refusal || !visit) return refusal ?? text(404, NOT_YOUR_VISIT);
    if (visit.isCancelled) return text(409, VISIT_CANCELLED);
    if (visit.isStarted) return text(409, ALREADY_STARTED);
    visit.isCancelled = true;
    visit.cancelNotes = call.query.cancelnotes;
    return json(true);
  }),
];

/** The visit as the caregiver's list carries it. */
export function scheduleItem(state: BackOfficeState, v: Visit) {
  const client = state.clients.find((c) => c.clientId === v.clientId);
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const agency = state.agencies.find((a) => a.id === v.agencyId);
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
  if (claims.employeeId === 0 || employeeId !== String(claims.employeeId)) return text(403, 'Only the signed-in caregiver can see its visits.');
  if (agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
  return null;
}

export function visitRefusal(call: Call<false>, visit: Visit | undefined, agencyId: string) {
  if (!visit || visit.employeeId !== call.claims.employeeId) return text(404, NOT_YOUR_VISIT);
  if (agencyId !== String(visit.agencyId)) return text(400, `agencyId must be the visit's agency ${visit.agencyId}.`);
  return null;
}

function nextTimecardId(state: BackOfficeState): number {
  return Math.max(9000, ...state.visits.map((v) => v.timeCardId ?? 0)) + 1;
}

/** A position as the app sends it; "null" or anything that is not a number is no position. */
export function positionOf(latitude: string, longitude: string): Position | null {
  const lat = Number(latitude);
  const long = Number(longitude);
  if (latitude === 'null' || longitude === 'null' || !Number.isFinite(lat) || !Number.isFinite(long)) return null;
  if (lat === 0 && long === 0) return null;
  return { latitude: lat, longitude: long };
}

import type { BackOfficeState, Visit } from '../fixture';
import { get, json, text, type Reply, type Route, type SessionClaims } from '../route';
import { clientsOfSession } from '../timecard-reviews';
import { parseLocal } from '../visit-states';
import { findCurrentTimecard } from './cgtimesheets';
import { timeEntriesOf, type SubmittedEntry } from './cgmultipletc';
import { clientName, formattedPhone, gpsOf } from './re-timesheet';

export const NO_SUCH_CARD = 'No ended time card has this id.';
export const NOT_YOUR_CARD = 'This time card is neither yours nor one of your clients\'.';

export const reCareHistoryRoutes: Route[] = [
  /** One ended time card, read-only: for its caregiver, its client and the client's responsible parties. */
  get('api/ReCareHistory/Carehistroytc?', { query: ['timecardId'] }, ({ query, claims, state }) => {
    if (!/^\d+$/.test(query.timecardId)) return text(400, 'timecardId must be a time card id.');
    const id = Number(query.timecardId);
    const visit = findCurrentTimecard(state, id);
    if (visit && visit.isCompleted && !visit.isCancelled) {
      return mayRead(state, claims, visit.employeeId, visit.clientId) ?? json(visitDetail(state, visit));
    }
    const entry = timeEntriesOf(state).submitted.find((e) => e.timeCardId === id);
    if (entry) return mayRead(state, claims, entry.employeeId, entry.clientId) ?? json(entryDetail(state, entry));
    return text(404, NO_SUCH_CARD);
  }),
];

function mayRead(state: BackOfficeState, claims: SessionClaims, employeeId: number, clientId: number): Reply | null {
  const own = claims.employeeId !== 0 && claims.employeeId === employeeId;
  return own || clientsOfSession(state, claims).includes(clientId) ? null : text(403, NOT_YOUR_CARD);
}

function totalTime(minutes: number): string {
  return `${Math.floor(minutes / 60)} hr ${minutes % 60} min`;
}

function minutesBetween(from: string | null, to: string | null): number {
  const a = parseLocal(from);
  const b = parseLocal(to);
  return a && b ? Math.max(0, Math.round((b.getTime() - a.getTime()) / 60_000)) : 0;
}

/** The fields of the people and the agency of a card. */
function parties(state: BackOfficeState, employeeId: number, clientId: number) {
  const client = state.clients.find((c) => c.clientId === clientId);
  const caregiver = state.caregivers.find((c) => c.employeeId === employeeId);
  const agency = state.agencies.find((a) => a.id === client?.agencyId);
  return {
    agencyname: agency?.name ?? '', agencyno: formattedPhone(agency?.phone),
    clientphoto: client?.photo ?? null, isMale: client?.isMale ?? false, clientname: clientName(state, clientId),
    employeename: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '',
  };
}

export function visitDetail(state: BackOfficeState, v: Visit) {
  const gpsIn = gpsOf(v, 'in');
  const gpsOut = gpsOf(v, 'out');
  return {
    clientapprove: v.review.state === 'approved' ? v.review.at : null,
    isManualentry: v.manualEntry,
    tcstdt: v.tcsdt, tcetdt: v.tcedt,
    ...parties(state, v.employeeId, v.clientId),
    durationTotalTime: totalTime(minutesBetween(v.tcsdt, v.tcedt)),
    jobTaskdet: v.noActivities ? null : v.jobTaskdet,
    ratio: state.jobs.find((j) => j.jobId === v.jobId)?.ratio ?? 1,
    clientnotes: v.clientNotes ?? '', employeenotes: v.notes ?? '',
    isLocdetIntime: gpsIn.verified, inTimeMap: gpsIn.map, isLocdetOuttime: gpsOut.verified, outTimeMap: gpsOut.map,
  };
}

/** A manual entry has no recorded position and no approval yet. */
function entryDetail(state: BackOfficeState, e: SubmittedEntry) {
  return {
    clientapprove: null, isManualentry: true, tcstdt: e.tcsdt, tcetdt: e.tcedt,
    ...parties(state, e.employeeId, e.clientId),
    durationTotalTime: totalTime(e.duration * 60 + e.InitialMin),
    jobTaskdet: e.jobTaskdet, ratio: state.jobs.find((j) => j.jobId === e.jobId)?.ratio ?? 1,
    clientnotes: '', employeenotes: e.notes,
    isLocdetIntime: false, inTimeMap: null, isLocdetOuttime: false, outTimeMap: null,
  };
}

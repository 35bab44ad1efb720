import type { BackOfficeState, Visit } from '../model/state';
import { get, json, text, type Reply, type Route, type SessionClaims } from '../route';
import { clientsOfSession, waitsForApproval } from '../model/reviews';
import { parseLocal } from '../model/visit-progress';
import { scheduleIdOf } from '../model/time-cards';
import { findCurrentTimecard, gpsOf } from '../model/visits';
import { clientName, formattedPhone } from '../model/clients';

export const NO_SUCH_CARD = 'No ended time card has this id.';
export const NOT_YOUR_CARD = 'This time card is neither yours nor one of your clients\'.';

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A time card the client side has seen: submitted and waiting, or reviewed. */
function inHistory(v: Visit): boolean {
  return v.timeCardId !== null && !v.isCancelled && (v.istimesubmit || v.review.state !== 'waiting');
}

function careDay(state: BackOfficeState, v: Visit) {
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const approved = v.review.state === 'approved' ? v.review : null;
  return {
    scheduleDT: v.sdt, scheduleId: scheduleIdOf(v), timeCardId: v.timeCardId, agencyId: v.agencyId,
    employeeName: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '', isMissingTimeSheet: waitsForApproval(v),
    approvedbyType: approved?.approvedbyType ?? null, approvedbyId: approved?.approvedbyId ?? null,
    ...(v.verifiedEntry !== undefined ? { verifiedEntry: v.verifiedEntry } : {}),
    sliderValue: (v.verifiedEntry ?? 2) * 25,
  };
}

/**
 * The client's months, newest first, from the month of its oldest card to the month of its newest; a month
 * between them without cards comes with an empty list of days.
 */
export function careMonths(state: BackOfficeState, clientId: number) {
  const cards = state.visits.filter((v) => v.clientId === clientId && inHistory(v)).sort((a, b) => a.sdt.localeCompare(b.sdt));
  if (cards.length === 0) return [];
  const monthOf = (sdt: string) => Number(sdt.slice(0, 4)) * 12 + Number(sdt.slice(5, 7)) - 1;
  const months = [];
  for (let m = monthOf(cards[cards.length - 1]!.sdt); m >= monthOf(cards[0]!.sdt); m--) {
    months.push({
      monthName: MONTH_NAMES[m % 12], year: Math.floor(m / 12),
      dayList: cards.filter((v) => monthOf(v.sdt) === m).map((v) => careDay(state, v)),
    });
  }
  return months;
}

export const reCareHistoryRoutes: Route[] = [
  get('api/ReCareHistory/ReCareMonthList?', { query: ['clientId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId !== 0 || claims.clientId === 0 || query.clientId !== String(claims.clientId)) return text(403, 'Only the signed-in client can see its care history.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json(careMonths(state, claims.clientId));
  }),

  // One group per client of the responsible party.
  get('api/ReCareHistory/ReCareMonthResptyList?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) return text(403, 'Only the signed-in responsible party can see its care history.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json(clientsOfSession(state, claims).map((clientId) => {
      const client = state.clients.find((c) => c.clientId === clientId);
      return { clientName: client ? `${client.firstName} ${client.lastName}` : '', lstReCareHistory: careMonths(state, clientId) };
    }));
  }),

  /** One ended time card, read-only: for its caregiver, its client and the client's responsible parties. */
  get('api/ReCareHistory/Carehistroytc?', { query: ['timecardId'] }, ({ query, claims, state }) => {
    if (!/^\d+$/.test(query.timecardId)) return text(400, 'timecardId must be a time card id.');
    const id = Number(query.timecardId);
    const visit = findCurrentTimecard(state, id);
    if (visit && visit.isCompleted && !visit.isCancelled) {
      return mayRead(state, claims, visit.employeeId, visit.clientId) ?? json(visitDetail(state, visit));
    }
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

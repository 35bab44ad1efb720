import { text, type Reply, type SessionClaims } from '../route';
// A caregiver's time cards with one client, by month: the scheduled visits' cards and the manual time entries.
import type { BackOfficeState, Visit } from './state';
import { localDateTime } from './time';
import { scheduleIdOf } from './time-cards';
import { gpsOf } from './visits';
import { parseLocal } from './visit-progress';
import { clientsOfSession, waitsForApproval } from './reviews';
import { clientName, formattedPhone } from './clients';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface HistoryDay {
  scheduleDT: string;
  scheduleId: number;
  timeCardId: number;
  agencyId: number;
  verifiedEntry: number | null;
  sliderValue: number;
  approvedbyType: 'C' | 'R' | null;
  approvedbyId: number | null;
  isSubmitted: boolean;
}

/** Of a visit's four verification entries (the positions at time in and out, the submission, the approval), those held. */
export function verifiedEntries(v: Visit): number | null {
  if (v.verifiedEntry !== undefined) return v.verifiedEntry;
  return [v.startPosition !== null, v.endPosition !== null, v.istimesubmit, v.review.state === 'approved'].filter(Boolean).length;
}

export function approverFields(v: Visit): Pick<HistoryDay, 'approvedbyType' | 'approvedbyId'> {
  return v.review.state === 'approved'
    ? { approvedbyType: v.review.approvedbyType, approvedbyId: v.review.approvedbyId }
    : { approvedbyType: null, approvedbyId: null };
}

/** A visit's time card as a history day; null while the visit has no ended time card. */
export function visitDay(v: Visit): HistoryDay | null {
  if (v.timeCardId === null || !v.isCompleted || v.isCancelled) return null;
  const verifiedEntry = verifiedEntries(v);
  return {
    scheduleDT: v.sdt, scheduleId: scheduleIdOf(v), timeCardId: v.timeCardId, agencyId: v.agencyId,
    verifiedEntry, sliderValue: (verifiedEntry ?? 0) * 25, ...approverFields(v), isSubmitted: v.istimesubmit,
  };
}

/**
 * The months of the caregiver's visits with the client up to now, newest first, each with its ended time cards
 * in date order; a month whose visits were all cancelled lists no days.
 */
export function caregiverMonths(state: BackOfficeState, employeeId: number, clientId: number, now: Date) {
  const nowText = localDateTime(now);
  const visits = state.visits.filter((v) => v.employeeId === employeeId && v.clientId === clientId && v.sdt <= nowText);
  const months = new Map<string, HistoryDay[]>();
  for (const v of visits) months.set(v.sdt.slice(0, 7), []);
  const days = visits.flatMap((v) => visitDay(v) ?? []);
  for (const day of days) months.get(day.scheduleDT.slice(0, 7))?.push(day);
  return [...months.keys()].sort().reverse().map((key) => ({
    monthName: MONTHS[Number(key.slice(5, 7)) - 1],
    year: Number(key.slice(0, 4)),
    dayList: months.get(key)!.sort((a, b) => a.scheduleDT.localeCompare(b.scheduleDT)),
  }));
}

export const NO_SUCH_CARD = 'No ended time card has this id.';

export const NOT_YOUR_CARD = 'This time card is neither yours nor one of your clients\'.';

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A time card the client side has seen: submitted and waiting, or reviewed. */
export function inHistory(v: Visit): boolean {
  return v.timeCardId !== null && !v.isCancelled && (v.istimesubmit || v.review.state !== 'waiting');
}

export function careDay(state: BackOfficeState, v: Visit) {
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

export function mayRead(state: BackOfficeState, claims: SessionClaims, employeeId: number, clientId: number): Reply | null {
  const own = claims.employeeId !== 0 && claims.employeeId === employeeId;
  return own || clientsOfSession(state, claims).includes(clientId) ? null : text(403, NOT_YOUR_CARD);
}

export function totalTime(minutes: number): string {
  return `${Math.floor(minutes / 60)} hr ${minutes % 60} min`;
}

export function minutesBetween(from: string | null, to: string | null): number {
  const a = parseLocal(from);
  const b = parseLocal(to);
  return a && b ? Math.max(0, Math.round((b.getTime() - a.getTime()) / 60_000)) : 0;
}

/** The fields of the people and the agency of a card. */
export function parties(state: BackOfficeState, employeeId: number, clientId: number) {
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

import { isDeepStrictEqual } from 'node:util';
// The client side's state of the caregivers' submitted time cards: waiting for approval, approved by a client
// ("C") or a responsible party ("R") with a signature, or rejected with notes (back to the caregiver).
import type { BackOfficeState, Visit } from './state';
import { text, type SessionClaims } from '../route';
import { gpsOf } from './visits';
import { scheduleIdOf } from './time-cards';
import { parseLocal } from './visit-progress';
import { clientName, formattedPhone } from './clients';

export type TimecardReview =
  | { state: 'waiting' }
  | { state: 'approved'; approvedbyType: 'C' | 'R'; approvedbyId: number; signature: string; at: string }
  | { state: 'rejected'; notes: string; at: string };

/** A submitted time card that the client side has not yet approved or rejected. */
export function waitsForApproval(v: Visit): boolean {
  return v.istimesubmit && !v.isCancelled && v.timeCardId !== null && v.review.state === 'waiting';
}

export function isApproved(v: Visit): boolean {
  return v.review.state === 'approved';
}

/** Who approves: a responsible party when the session carries a party id, else the client. */
export function approverOf(claims: SessionClaims): { approvedbyType: 'C' | 'R'; approvedbyId: number } {
  return claims.resptyId !== 0 ? { approvedbyType: 'R', approvedbyId: claims.resptyId } : { approvedbyType: 'C', approvedbyId: claims.clientId };
}

export function approveTimecard(v: Visit, claims: SessionClaims, signature: string, at: string): void {
  v.review = { state: 'approved', ...approverOf(claims), signature, at };
}

/** A rejected time card goes back to the caregiver, who submits it again. */
export function rejectTimecard(v: Visit, notes: string, at: string): void {
  v.review = { state: 'rejected', notes, at };
  v.rejectednotes = notes;
  v.istimesubmit = false;
}

/** The clients the session may act for: a party's clients, or the client's own id. */
export function clientsOfSession(state: BackOfficeState, claims: SessionClaims): number[] {
  if (claims.resptyId !== 0) {
    return state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients.map((c) => c.clientId) ?? [];
  }
  return claims.clientId !== 0 ? [claims.clientId] : [];
}

export function mayActFor(state: BackOfficeState, claims: SessionClaims, visit: Visit): boolean {
  return clientsOfSession(state, claims).includes(visit.clientId);
}

export const NOT_YOUR_CLIENT_VISIT = 'This visit is not one of your appointments.';

/** The fields of the review's answer, in the server's order; the app posts them back with its own additions. */
export const REVIEW_FIELDS = [
  'timecardId', 'scheduleId', 'agencyid', 'agencyName', 'agenctPhoneNo', 'clientName', 'employeeName', 'employeePhoto', 'servicedate',
  'tctotalhours', 'serviceRatio', 'taskdonelist', 'empnotesnotes', 'clinotesnotes', 'tcStarttime', 'tcEndtime', 'intimeLocver',
  'outtimeLocver', 'inTimeMap', 'outTimeMap', 'rejectedNotes', 'tcKey',
] as const;

export const ADDED = ['InitialMin', 'displayJobName'] as const;

export const REJECTION_ADDED = ['tcstdt', 'tceddt', 'resptyId?'] as const;

/** The notes are what the client side may change; the length comes back split. */
export const REVIEW_CHANGEABLE = new Set(['clinotesnotes', 'rejectedNotes', 'tctotalhours']);

export function minutesOf(v: Visit): number {
  const start = parseLocal(v.tcsdt);
  const end = parseLocal(v.tcedt);
  return start && end ? Math.max(0, Math.round((end.getTime() - start.getTime()) / 60_000)) : 0;
}

/** The waiting time card as the review receives it. */
export function approvalRecord(state: BackOfficeState, v: Visit) {
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const agency = state.agencies.find((a) => a.id === v.agencyId);
  const gpsIn = gpsOf(v, 'in');
  const gpsOut = gpsOf(v, 'out');
  return {
    timecardId: v.timeCardId, scheduleId: scheduleIdOf(v), agencyid: v.agencyId, agencyName: agency?.name ?? '',
    agenctPhoneNo: formattedPhone(agency?.phone), clientName: clientName(state, v.clientId),
    employeeName: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '', employeePhoto: caregiver?.photo ?? '',
    servicedate: `${v.sdt.slice(0, 10)}T00:00:00`, tctotalhours: minutesOf(v), serviceRatio: state.jobs.find((j) => j.jobId === v.jobId)?.ratio ?? 1,
    taskdonelist: v.jobTaskdet.filter((t) => t.isCompleted), empnotesnotes: v.notes ?? '', clinotesnotes: '',
    tcStarttime: v.tcsdt, tcEndtime: v.tcedt, intimeLocver: gpsIn.verified, outtimeLocver: gpsOut.verified,
    inTimeMap: gpsIn.map, outTimeMap: gpsOut.map, rejectedNotes: v.rejectednotes ?? '', tcKey: `TC-${v.timeCardId}`,
  };
}

/** What is wrong with a posted review, or null: the answered record with only the notes changed and the app's additions. */
export function postedFault(state: BackOfficeState, claims: SessionClaims, v: Visit, body: Record<string, unknown>, rejection: boolean): string | null {
  const answered = approvalRecord(state, v) as Record<string, unknown>;
  for (const name of REVIEW_FIELDS) {
    if (!REVIEW_CHANGEABLE.has(name) && !isDeepStrictEqual(body[name], answered[name])) return `${name} must be sent back as it was answered`;
  }
  for (const name of ['clinotesnotes', 'rejectedNotes']) if (typeof body[name] !== 'string') return `${name} must be a text`;
  const minutes = answered['tctotalhours'] as number;
  if (body['tctotalhours'] !== (minutes >= 60 ? Math.floor(minutes / 60) : 0) || body['InitialMin'] !== minutes % 60) {
    return `tctotalhours and InitialMin must be the whole hours and the minutes left of ${minutes} minutes`;
  }
  const tasks = answered['taskdonelist'] as { jobName: string }[];
  if (body['displayJobName'] !== (tasks[0]?.jobName ?? '')) return 'displayJobName must be the first activity\'s job';
  if (rejection || body['tcstdt'] !== undefined) {
    if (body['tcstdt'] !== answered['tcStarttime'] || body['tceddt'] !== answered['tcEndtime']) return 'tcstdt and tceddt must copy tcStarttime and tcEndtime';
  }
  if (body['resptyId'] !== undefined && (claims.resptyId === 0 || body['resptyId'] !== claims.resptyId)) return `resptyId is sent only by a responsible party, as its own id`;
  if (rejection && claims.resptyId !== 0 && body['resptyId'] !== claims.resptyId) return `a responsible party's rejection carries its resptyId ${claims.resptyId}`;
  return null;
}

export function reviewedVisit(state: BackOfficeState, claims: SessionClaims, timecardId: unknown) {
  const visit = state.visits.find((v) => v.timeCardId !== null && String(v.timeCardId) === String(timecardId));
  if (!visit) return { reply: text(404, 'No time card found.') };
  if (!mayActFor(state, claims, visit)) return { reply: text(403, 'This time card is not one of your clients\'.') };
  if (!waitsForApproval(visit)) return { reply: text(403, 'This time card is not waiting for approval.') };
  return { visit };
}

/** The client's time cards waiting for approval, oldest first. */
export function waitingOf(state: BackOfficeState, clientId: number) {
  const client = state.clients.find((c) => c.clientId === clientId);
  return state.visits
    .filter((v) => v.clientId === clientId && waitsForApproval(v))
    .sort((a, b) => a.sdt.localeCompare(b.sdt))
    .map((v) => {
      const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
      return {
        mTcId: v.timeCardId, mScheduleId: scheduleIdOf(v), mAgencyId: v.agencyId, tcDate: `${v.sdt.slice(0, 10)}T00:00:00`,
        empFirstName: caregiver?.firstName ?? '', empLastName: caregiver?.lastName ?? '',
        clientFirstName: client?.firstName ?? '', clientLastName: client?.lastName ?? '', clientName: clientName(state, clientId),
      };
    });
}

/** The client's visits of today and the days after, in planned order. */
export function upcomingOf(state: BackOfficeState, clientId: number) {
  return state.visits
    .filter((v) => v.clientId === clientId && !v.earlierDay && !v.withoutSchedule)
    .sort((a, b) => a.sdt.localeCompare(b.sdt))
    .map((v) => {
      const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
      const agency = state.agencies.find((a) => a.id === v.agencyId);
      return {
        scheduleId: v.scheduleId, agencyId: v.agencyId, timeCardId: v.timeCardId ?? 0, employeeId: v.employeeId,
        employeeName: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '', employeePhoto: caregiver?.photo ?? '',
        scheduleDT: v.sdt, schstartdt: v.sdt, schenddt: v.edt, jobname: v.jobName,
        isStarted: v.isStarted, isCompleted: v.isCompleted, isCancelled: v.isCancelled,
        istimesubmitemp: v.istimesubmit, istimesubmitclient: isApproved(v),
        agencyName: agency?.name ?? '', agenctPhoneNo: formattedPhone(agency?.phone),
      };
    });
}

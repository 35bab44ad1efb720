import { isDeepStrictEqual } from 'node:util';
import type { BackOfficeState, Visit } from '../model/state';
import { get, json, post, text, type Route, type SessionClaims } from '../route';
import { localDateTime } from '../model/time';
import { approverOf, approveTimecard, clientsOfSession, isApproved, mayActFor, rejectTimecard, waitsForApproval } from '../model/reviews';
import { parseLocal } from '../model/visit-progress';
import { scheduledVisit, scheduleIdOf } from '../model/time-cards';
import { ALREADY_STARTED, gpsOf, MAP_PICTURE, VISIT_CANCELLED } from '../model/visits';
import { clientName, formattedPhone } from '../model/clients';

export const NOT_YOUR_CLIENT_VISIT = 'This visit is not one of your appointments.';

export const reTimesheetRoutes: Route[] = [
  // A client's home: its time cards waiting for approval and its coming visits.
  get('api/ReTimesheet/getschlist?', { query: ['clientNumber', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId !== 0 || claims.clientId === 0 || query.clientNumber !== String(claims.clientId)) {
      return text(403, 'Only the signed-in client can see its timesheets.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json({ misedsheet: waitingOf(state, claims.clientId), list: upcomingOf(state, claims.clientId) });
  }),

  // A responsible party's home: one group per client in both lists; every group carries the party's whole count.
  get('api/ReTimesheet/getschlistRespty?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) {
      return text(403, 'Only the signed-in responsible party can see its timesheets.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    const clients = clientsOfSession(state, claims);
    const waiting = clients.map((id) => ({ id, list: waitingOf(state, id) }));
    const total = waiting.reduce((sum, group) => sum + group.list.length, 0);
    return json({
      misedsheet: waiting.map((group) => ({ clientName: clientName(state, group.id), totalTimecardCount: total, lstmissedTCsheetdetailsDtos: group.list })),
      list: clients.map((id) => ({ clientName: clientName(state, id), retimeSheetResptyClients: upcomingOf(state, id) })),
    });
  }),

  // The client side cancels a coming visit that has not started; the reason is kept with the visit.
  get('api/ReTimesheet/clientcanceSch?', { query: ['scheduleId', 'agencyId', 'cancelnotes'] }, ({ query, claims, state }) => {
    const visit = scheduledVisit(state, query.scheduleId);
    if (!visit || !mayActFor(state, claims, visit)) return text(403, NOT_YOUR_CLIENT_VISIT);
    if (query.agencyId !== String(visit.agencyId)) return text(400, `agencyId must be the visit's agency ${visit.agencyId}.`);
    if (visit.isCancelled) return text(409, VISIT_CANCELLED);
    if (visit.isStarted || visit.isCompleted) return text(409, ALREADY_STARTED);
    visit.isCancelled = true;
    visit.cancelNotes = query.cancelnotes;
    return json(true);
  }),
];

/** The fields of the review's answer, in the server's order; the app posts them back with its own additions. */
const RECORD_FIELDS = [
  'timecardId', 'scheduleId', 'agencyid', 'agencyName', 'agenctPhoneNo', 'clientName', 'employeeName', 'employeePhoto', 'servicedate',
  'tctotalhours', 'serviceRatio', 'taskdonelist', 'empnotesnotes', 'clinotesnotes', 'tcStarttime', 'tcEndtime', 'intimeLocver',
  'outtimeLocver', 'inTimeMap', 'outTimeMap', 'rejectedNotes', 'tcKey',
] as const;
const ADDED = ['InitialMin', 'displayJobName'] as const;
const REJECTION_ADDED = ['tcstdt', 'tceddt', 'resptyId?'] as const;
/** The notes are what the client side may change; the length comes back split. */
const CHANGEABLE = new Set(['clinotesnotes', 'rejectedNotes', 'tctotalhours']);

function minutesOf(v: Visit): number {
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
function postedFault(state: BackOfficeState, claims: SessionClaims, v: Visit, body: Record<string, unknown>, rejection: boolean): string | null {
  const answered = approvalRecord(state, v) as Record<string, unknown>;
  for (const name of RECORD_FIELDS) {
    if (!CHANGEABLE.has(name) && !isDeepStrictEqual(body[name], answered[name])) return `${name} must be sent back as it was answered`;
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

function reviewedVisit(state: BackOfficeState, claims: SessionClaims, timecardId: unknown) {
  const visit = state.visits.find((v) => v.timeCardId !== null && String(v.timeCardId) === String(timecardId));
  if (!visit) return { reply: text(404, 'No time card found.') };
  if (!mayActFor(state, claims, visit)) return { reply: text(403, 'This time card is not one of your clients\'.') };
  if (!waitsForApproval(visit)) return { reply: text(403, 'This time card is not waiting for approval.') };
  return { visit };
}

export const reviewRoutes: Route[] = [
  get('api/ReTimesheet/submitMTC?', { query: ['timecardId', 'scheduleId', 'agencyid'] }, ({ query, claims, state }) => {
    const found = reviewedVisit(state, claims, query.timecardId);
    if (!found.visit) return found.reply;
    if (query.scheduleId !== String(scheduleIdOf(found.visit)) || query.agencyid !== String(found.visit.agencyId)) {
      return text(400, 'scheduleId and agencyid must be the time card\'s own');
    }
    return json(approvalRecord(state, found.visit));
  }),

  // A rejection with its notes sends the card back to its caregiver.
  post('api/ReTimesheet/reedittc', { body: [...RECORD_FIELDS, ...ADDED, ...REJECTION_ADDED] }, ({ body, claims, state, now }) => {
    const found = reviewedVisit(state, claims, body.timecardId);
    if (!found.visit) return found.reply;
    const fault = postedFault(state, claims, found.visit, body, true);
    if (fault) return text(400, fault);
    if (body.rejectedNotes === '') return text(400, 'rejectedNotes must not be empty');
    rejectTimecard(found.visit, body.rejectedNotes as string, localDateTime(now()));
    return json(true);
  }),

  // An approval under the signature of the session's own client or party.
  post('api/ReTimesheet/completeMTC', { body: [...RECORD_FIELDS, ...ADDED, 'tcstdt?', 'tceddt?', 'resptyId?', 'clientSign', 'approvedbyType', 'approvedbyId'] },
    ({ body, claims, state, now }) => {
      const found = reviewedVisit(state, claims, body.timecardId);
      if (!found.visit) return found.reply;
      const fault = postedFault(state, claims, found.visit, body, false);
      if (fault) return text(400, fault);
      if (typeof body.clientSign !== 'string' || !body.clientSign.startsWith('data:image/png;base64,')) return text(400, 'clientSign must be a PNG data URL');
      const approver = approverOf(claims);
      if (body.approvedbyType !== approver.approvedbyType || body.approvedbyId !== approver.approvedbyId) {
        return text(400, `the approver must be ${approver.approvedbyType} ${approver.approvedbyId}, the signed-in user`);
      }
      found.visit.clientNotes = body.clinotesnotes as string;
      approveTimecard(found.visit, claims, body.clientSign, localDateTime(now()));
      return json(true);
    }),
];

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




import type { BackOfficeState, Visit } from '../fixture';
import { get, json, text, type Route, type SessionClaims } from '../route';
import { clientsOfSession, isApproved, waitsForApproval } from '../timecard-reviews';
import { ALREADY_STARTED, VISIT_CANCELLED } from './cgtimesheets';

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
    const visit = state.visits.find((v) => String(v.scheduleId) === query.scheduleId);
    if (!visit || !mayActFor(state, claims, visit)) return text(403, NOT_YOUR_CLIENT_VISIT);
    if (query.agencyId !== String(visit.agencyId)) return text(400, `agencyId must be the visit's agency ${visit.agencyId}.`);
    if (visit.isCancelled) return text(409, VISIT_CANCELLED);
    if (visit.isStarted || visit.isCompleted) return text(409, ALREADY_STARTED);
    visit.isCancelled = true;
    visit.cancelNotes = query.cancelnotes;
    return json(true);
  }),
];

export function mayActFor(state: BackOfficeState, claims: SessionClaims, visit: Visit): boolean {
  return clientsOfSession(state, claims).includes(visit.clientId);
}

function clientName(state: BackOfficeState, clientId: number): string {
  const client = state.clients.find((c) => c.clientId === clientId);
  return client ? `${client.firstName} ${client.lastName}` : '';
}

/** The agency's number as the server formats it. */
function formattedPhone(phone: number | undefined): string {
  const digits = String(phone ?? '');
  return digits.length === 10 ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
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
        mTcId: v.timeCardId, mScheduleId: v.scheduleId, mAgencyId: v.agencyId, tcDate: `${v.sdt.slice(0, 10)}T00:00:00`,
        empFirstName: caregiver?.firstName ?? '', empLastName: caregiver?.lastName ?? '',
        clientFirstName: client?.firstName ?? '', clientLastName: client?.lastName ?? '', clientName: clientName(state, clientId),
      };
    });
}

/** The client's visits of today and the days after, in planned order. */
export function upcomingOf(state: BackOfficeState, clientId: number) {
  return state.visits
    .filter((v) => v.clientId === clientId && !v.earlierDay)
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

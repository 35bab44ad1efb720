/*
 * Lets a client or responsible party read its time cards and coming visits, cancel a visit, and
 * reject or approve a finished card. The handlers check the session's claims and the request's ids
 * first and return a refusal at the first mismatch, so the visit is written to only after the
 * checks have passed. Reviews start from `reviewedVisit`, which finds the visit behind a card;
 * rejection and approval then share `postedFault` before they change that visit.
 */
import { get, json, post, text, type Route } from '../route';
import { localDateTime } from '../model/time';
import { ADDED, approvalRecord, approverOf, approveTimecard, clientsOfSession, mayActFor, NOT_YOUR_CLIENT_VISIT, postedFault, REVIEW_FIELDS, REJECTION_ADDED, rejectTimecard, reviewedVisit, upcomingOf, waitingOf } from '../model/reviews';

import { scheduledVisit, scheduleIdOf } from '../model/time-cards';
import { ALREADY_STARTED, VISIT_CANCELLED } from '../model/visits';
import { clientName } from '../model/clients';

export const reTimesheetRoutes: Route[] = [
  // A client's home: its time cards waiting for approval and its coming visits.
  get('api/ReTimesheet/getschlist?', { query: ['clientNumber', 'agencyId'] }, ({ query, claims, state }) => {
    // A clientId of 0 stands for no client, so it is refused explicitly; otherwise a query of '0'
    // would match it. Query values are strings, hence `String()`: client 201 is matched by '201'
    // alone.
    if (claims.resptyId !== 0 || claims.clientId === 0 || query.clientNumber !== String(claims.clientId)) {
      return text(403, 'Only the signed-in client can see its timesheets.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json({ misedsheet: waitingOf(state, claims.clientId), list: upcomingOf(state, claims.clientId) });
  }),

  // A responsible party's home: one group per client in both lists; every group carries the party's whole count.
  get('api/ReTimesheet/getschlistRespty?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    // The zero test comes first for the same reason: a session without a party must not match
    // resptyId '0'.
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) {
      return text(403, 'Only the signed-in responsible party can see its timesheets.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    const clients = clientsOfSession(state, claims);
    // The lists are gathered before the reply is built because every group needs the total over
    // all of them.
    const waiting = clients.map((id) => ({ id, list: waitingOf(state, id) }));
    // Two cards for one client and one for another give 3, and both groups carry 3. With no
    // clients the total is 0 and both lists are empty.
    const total = waiting.reduce((sum, group) => sum + group.list.length, 0);
    return json({
      misedsheet: waiting.map((group) => ({ clientName: clientName(state, group.id), totalTimecardCount: total, lstmissedTCsheetdetailsDtos: group.list })),
      list: clients.map((id) => ({ clientName: clientName(state, id), retimeSheetResptyClients: upcomingOf(state, id) })),
    });
  }),

  // The client side cancels a coming visit that has not started; the reason is kept with the visit.
  get('api/ReTimesheet/clientcanceSch?', { query: ['scheduleId', 'agencyId', 'cancelnotes'] }, ({ query, claims, state }) => {
    const visit = scheduledVisit(state, query.scheduleId);
    // An unknown visit and a visit of somebody else's client get the same answer, so the reply
    // does not reveal which ids exist.
    if (!visit || !mayActFor(state, claims, visit)) return text(403, NOT_YOUR_CLIENT_VISIT);
    if (query.agencyId !== String(visit.agencyId)) return text(400, `agencyId must be the visit's agency ${visit.agencyId}.`);
    // A repeated cancel stops here, which keeps the notes of the first one.
    if (visit.isCancelled) return text(409, VISIT_CANCELLED);
    if (visit.isStarted || visit.isCompleted) return text(409, ALREADY_STARTED);
    visit.isCancelled = true;
    visit.cancelNotes = query.cancelnotes;
    return json(true);
  }),
];

export const reviewRoutes: Route[] = [
  get('api/ReTimesheet/submitMTC?', { query: ['timecardId', 'scheduleId', 'agencyid'] }, ({ query, claims, state }) => {
    // The result holds either the visit or a ready refusal, which is returned unchanged.
    const found = reviewedVisit(state, claims, query.timecardId);
    if (!found.visit) return found.reply;
    // The card id alone picks the visit; the other two ids only have to agree with it.
    if (query.scheduleId !== String(scheduleIdOf(found.visit)) || query.agencyid !== String(found.visit.agencyId)) {
      return text(400, 'scheduleId and agencyid must be the time card\'s own');
    }
    return json(approvalRecord(state, found.visit));
  }),

  // A rejection with its notes sends the card back to its caregiver.
  post('api/ReTimesheet/reedittc', { body: [...REVIEW_FIELDS, ...ADDED, ...REJECTION_ADDED] }, ({ body, claims, state, now }) => {
    const found = reviewedVisit(state, claims, body.timecardId);
    if (!found.visit) return found.reply;
    // The last argument is true for a rejection and false for an approval. A returned text becomes
    // the body of the 400.
    const fault = postedFault(state, claims, found.visit, body, true);
    if (fault) return text(400, fault);
    if (body.rejectedNotes === '') return text(400, 'rejectedNotes must not be empty');
    rejectTimecard(found.visit, body.rejectedNotes as string, localDateTime(now()));
    return json(true);
  }),

  // An approval under the signature of the session's own client or party.
  post('api/ReTimesheet/completeMTC', { body: [...REVIEW_FIELDS, ...ADDED, 'tcstdt?', 'tceddt?', 'resptyId?', 'clientSign', 'approvedbyType', 'approvedbyId'] },
    ({ body, claims, state, now }) => {
      const found = reviewedVisit(state, claims, body.timecardId);
      if (!found.visit) return found.reply;
      const fault = postedFault(state, claims, found.visit, body, false);
      if (fault) return text(400, fault);
      // The type test also narrows the value to a string for `approveTimecard`. A JPEG data URL
      // fails on the prefix.
      if (typeof body.clientSign !== 'string' || !body.clientSign.startsWith('data:image/png;base64,')) return text(400, 'clientSign must be a PNG data URL');
      // The approver is derived from the session, and the body must repeat it, so nobody can sign
      // in another's name.
      const approver = approverOf(claims);
      if (body.approvedbyType !== approver.approvedbyType || body.approvedbyId !== approver.approvedbyId) {
        return text(400, `the approver must be ${approver.approvedbyType} ${approver.approvedbyId}, the signed-in user`);
      }
      found.visit.clientNotes = body.clinotesnotes as string;
      approveTimecard(found.visit, claims, body.clientSign, localDateTime(now()));
      return json(true);
    }),
];


/*
 * Answers the care history: the months of a signed-in client, the same months grouped by client
 * for a responsible party, and the detail of one time card. Both lists check the identity first
 * (403) and the agency second (400), then leave the work to careMonths. The card detail finds the
 * card before it asks mayRead, since the permission depends on the card's caregiver and client.
 */
import { get, json, text, type Route } from '../route';
import { clientsOfSession } from '../model/reviews';

import { findCurrentTimecard } from '../model/visits';
import { clientName } from '../model/clients';
import { careMonths, mayRead, NO_SUCH_CARD, visitDetail } from '../model/care-history';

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
      // A client that is not found gets an empty name but keeps its group.
      return { clientName: client ? `${client.firstName} ${client.lastName}` : '', lstReCareHistory: careMonths(state, clientId) };
    }));
  }),

  /** One ended time card, read-only: for its caregiver, its client and the client's responsible parties. */
  get('api/ReCareHistory/Carehistroytc?', { query: ['timecardId'] }, ({ query, claims, state }) => {
    // Number() would turn "1e3" into 1000 and empty text into 0, so only digits are let through.
    if (!/^\d+$/.test(query.timecardId)) return text(400, 'timecardId must be a time card id.');
    const id = Number(query.timecardId);
    const visit = findCurrentTimecard(state, id);
    // Unknown, unfinished and cancelled cards share one 404, given before any permission check.
    if (visit && visit.isCompleted && !visit.isCancelled) {
      // mayRead returns a refusal or nothing; only in the second case is the detail built.
      return mayRead(state, claims, visit.employeeId, visit.clientId) ?? json(visitDetail(state, visit));
    }
    return text(404, NO_SUCH_CARD);
  }),
];


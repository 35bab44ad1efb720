import { get, json, text, type Route } from '../route';
import { localDateTime } from '../time';

export const careRecipientRoutes: Route[] = [
  /** The caregiver's clients: everyone it has a visit with, with the next upcoming visit. */
  get('api/CgCareRecipientsLst/RecipientList?', { query: ['employeeId', 'agencyId'] }, ({ query, claims, state, now }) => {
    if (query.employeeId !== String(claims.employeeId) || claims.employeeId === 0) {
      return text(403, 'Only the signed-in caregiver can list its care recipients.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    const nowText = localDateTime(now());
    const visits = state.visits.filter((v) => v.employeeId === claims.employeeId);
    const clientIds = [...new Set(visits.map((v) => v.clientId))];
    const careRecipientList = clientIds.flatMap((clientId) => {
      const client = state.clients.find((c) => c.clientId === clientId);
      if (!client) return [];
      const next = visits
        .filter((v) => v.clientId === clientId && !v.isCancelled && v.sdt > nowText)
        .map((v) => v.sdt)
        .sort()[0];
      return [{
        clientId,
        clientName: `${client.firstName} ${client.lastName}`,
        imageStr: client.photo ?? '',
        isMale: client.isMale,
        cliempId: claims.employeeId * 1000 + clientId,
        nonsch: null,
        isNextapp: next !== undefined,
        nextAppointDt: next ?? null,
      }];
    });
    return json({ careRecipientList });
  }),
];

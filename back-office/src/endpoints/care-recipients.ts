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

/** One client with its service agreements: for a caregiver with a visit for it, or for the client itself naming such a caregiver. */
export const recipientDetailRoutes: Route[] = [
  get('api/CgCareRecipientsLst/RecipientDetail?', { query: ['EmployeeId', 'clientId', 'agencyId'] }, ({ query, claims, state }) => {
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    const ownCaregiver = claims.employeeId !== 0 && query.EmployeeId === String(claims.employeeId);
    const ownClient = claims.clientId !== 0 && claims.resptyId === 0 && query.clientId === String(claims.clientId);
    if (!ownCaregiver && !ownClient) return text(403, 'This recipient detail is not for this session.');
    const client = state.clients.find((c) => String(c.clientId) === query.clientId);
    const visited = state.visits.some((v) => String(v.employeeId) === query.EmployeeId && String(v.clientId) === query.clientId);
    if (!client || !visited) return text(404, 'No such client of this caregiver.');
    return json({
      clientId: client.clientId,
      clientName: `${client.firstName} ${client.lastName}`,
      clientimage: client.photo ?? null,
      isMale: client.isMale,
      mobileNo: String(client.phone),
      mail: client.email,
      street1: client.address.street1,
      street2: client.address.street2,
      city: client.address.city,
      state: client.address.state,
      zipCode: client.address.zipCode,
      missingTimeSheetCount: 0,
      serviceArgments: client.profile?.serviceArgments === undefined ? [] : client.profile.serviceArgments,
    });
  }),
];

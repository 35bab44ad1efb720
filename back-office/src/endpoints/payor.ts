/*
 * Answers the budget lines of one client on the `fms` server, once the session's agency and its
 * right to that client are checked.
 */
import { get, json, text, type Route } from '../route';

export const payorRoutes: Route[] = [
  get('api/Payor/FMSClientPayorInfo?', { servers: ['fms'], query: ['agencyid', 'clientid'] }, ({ query, claims, state }) => {
    if (query.agencyid !== String(claims.agencyId)) return text(400, `agencyid must be the session's agency ${claims.agencyId}`);
    const party = state.responsibleParties.find((p) => p.resptyId === claims.resptyId);
    // A matching party reaches its linked clients; otherwise a non-zero `claims.clientId` allows
    // just itself.
    const allowed = party ? party.clients.map((c) => String(c.clientId)) : claims.clientId !== 0 ? [String(claims.clientId)] : [];
    if (!allowed.includes(query.clientid)) return text(403, 'The budget lines of this client are not for this session.');
    const client = state.clients.find((c) => String(c.clientId) === query.clientid);
    return json(client?.profile?.budgetLines ?? []);
  }),
];

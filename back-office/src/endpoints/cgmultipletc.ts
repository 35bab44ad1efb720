import { isDeepStrictEqual } from 'node:util';
import type { BackOfficeState, Visit } from '../fixture';
import { get, json, post, text, type Route, type SessionClaims } from '../route';
import { localDateTime } from '../time';
import { approveTimecard, clientsOfSession, waitsForApproval } from '../timecard-reviews';
import { parseLocal } from '../visit-states';
import { caregiverRefusal, scheduleItem } from './cgtimesheets';

/** The waiting time cards of the clients the session acts for, oldest first, as the bulk list receives them. */
function bulkList(state: BackOfficeState, claims: SessionClaims) {
  const clients = clientsOfSession(state, claims);
  return state.visits
    .filter((v) => clients.includes(v.clientId) && waitsForApproval(v))
    .sort((a, b) => a.sdt.localeCompare(b.sdt))
    .map((v) => bulkRecord(state, v));
}

function bulkRecord(state: BackOfficeState, v: Visit) {
  const caregiver = state.caregivers.find((c) => c.employeeId === v.employeeId);
  const client = state.clients.find((c) => c.clientId === v.clientId);
  const extra = state.jobs.find((j) => j.jobId === v.extraJob);
  const start = parseLocal(v.tcsdt);
  const end = parseLocal(v.tcedt);
  return {
    timecardId: v.timeCardId, scheduleId: v.scheduleId, agencyid: v.agencyId, date: `${v.sdt.slice(0, 10)}T00:00:00`,
    employeeName: caregiver ? `${caregiver.firstName} ${caregiver.lastName}` : '', clientName: client ? `${client.firstName} ${client.lastName}` : '',
    tcstdt: v.tcsdt, tceddt: v.tcedt, duration: start && end ? Math.round((end.getTime() - start.getTime()) / 60_000) : 0,
    jobTaskdet: [
      ...v.jobTaskdet,
      ...(extra ? extra.tasks.map((taskName) => ({ jobId: extra.jobId, jobName: extra.jobName, taskName, isCompleted: false })) : []),
    ],
    rserviceratio: state.jobs.find((j) => j.jobId === v.jobId)?.ratio ?? 1,
    ididntprovided: v.ididntprovided ?? false,
    istimecatrdtosub: v.preTicked ?? false,
    tcKey: `TC-${v.timeCardId}`,
  };
}

/** What is wrong with one posted card, or null: as listed, split, reduced, ticked or not. */
function cardFault(listed: Record<string, unknown>, sent: unknown): string | null {
  if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) return 'is not a record';
  const card = sent as Record<string, unknown>;
  const extra = Object.keys(card).filter((k) => !(k in listed) && k !== 'InitialMin');
  if (extra.length > 0) return `carries fields the list did not send: ${extra.join(', ')}`;
  const minutes = listed['duration'] as number;
  if (card['duration'] !== (minutes >= 60 ? Math.floor(minutes / 60) : 0) || card['InitialMin'] !== minutes % 60) {
    return `duration and InitialMin must be the whole hours and the minutes left of ${minutes}`;
  }
  const seen = new Set<unknown>();
  const reduced = (listed['jobTaskdet'] as { jobName: string }[]).filter((t) => !seen.has(t.jobName) && seen.add(t.jobName));
  if (!isDeepStrictEqual(card['jobTaskdet'], reduced)) return 'jobTaskdet must keep the first activity of each job';
  if (typeof card['istimecatrdtosub'] !== 'boolean') return 'istimecatrdtosub must be true or false';
  for (const [name, value] of Object.entries(listed)) {
    if (['duration', 'jobTaskdet', 'istimecatrdtosub'].includes(name)) continue;
    if (!isDeepStrictEqual(card[name], value)) return `${name} must be sent back as it was listed`;
  }
  return null;
}

export const cgmultipletcRoutes: Route[] = [
  // The caregiver's ended time cards not yet submitted; a client id other than 0 keeps that client's only.
  get('api/Cgmultipletc/completemultible?', { query: ['EmployeeId', 'agencyId', 'ClientId?'] }, ({ query, claims, state }) => {
    const refusal = caregiverRefusal(claims, query.EmployeeId, query.agencyId);
    if (refusal) return refusal;
    const clientId = query.ClientId === undefined || query.ClientId === '0' ? null : Number(query.ClientId);
    const cgmultible = state.visits
      .filter((v) => v.employeeId === claims.employeeId && v.isCompleted && !v.istimesubmit && !v.isCancelled && v.timeCardId !== null)
      .filter((v) => clientId === null || v.clientId === clientId)
      .map((v) => {
        const item = scheduleItem(state, v);
        return {
          tcId: v.timeCardId, scheduleId: v.scheduleId, agencyId: v.agencyId, clientId: v.clientId, clientName: item.clientName,
          tcDate: `${v.sdt.slice(0, 10)}T00:00:00`, sdt: v.sdt, edt: v.edt, tcsdt: v.tcsdt, tcedt: v.tcedt,
          tctotalhours: v.tctotalhours, finalhours: v.finalhours, jobName: v.jobName, jobTaskdet: v.jobTaskdet,
        };
      });
    return json({ cgmultible });
  }),

  get('api/Cgmultipletc/getCLientMultipleList?', { query: ['ClientId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId !== 0 || claims.clientId === 0 || query.ClientId !== String(claims.clientId)) return text(403, 'Only the signed-in client can see its timesheets.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json({ cgmultible: bulkList(state, claims) });
  }),

  get('api/Cgmultipletc/getResptyMultipleList?', { query: ['resptyId', 'agencyId'] }, ({ query, claims, state }) => {
    if (claims.resptyId === 0 || query.resptyId !== String(claims.resptyId)) return text(403, 'Only the signed-in responsible party can see its timesheets.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    return json({ cgmultible: bulkList(state, claims) });
  }),

  // The whole list under one signature: the ticked cards are approved, unless the objections switch answers instead.
  post('api/Cgmultipletc/clientsavemuledittc', { body: ['cgmultible', 'signature'] }, ({ body, claims, state, now }) => {
    if (claims.resptyId === 0 && claims.clientId === 0) return text(403, 'Only a client or a responsible party approves timesheets.');
    const listed = bulkList(state, claims) as Record<string, unknown>[];
    if (!Array.isArray(body.cgmultible)) return text(400, 'cgmultible must be a list');
    const sent = body.cgmultible as unknown[];
    const ids = (list: unknown[]) => list.map((c) => (c as { timecardId?: unknown } | null)?.timecardId);
    if (!isDeepStrictEqual(ids(sent), ids(listed))) return text(400, `cgmultible must hold every waiting card in the list's order: ${ids(listed).join(', ')}`);
    for (const [i, card] of sent.entries()) {
      const fault = cardFault(listed[i]!, card);
      if (fault) return text(400, `card ${String(ids(listed)[i])} ${fault}`);
    }
    if (typeof body.signature !== 'string' || !body.signature.startsWith('data:image/png;base64,')) return text(400, 'signature must be a PNG data URL');
    if (state.switches.bulkObjections.length > 0) return json(state.switches.bulkObjections);
    const at = localDateTime(now());
    for (const card of sent as { timecardId: number; istimecatrdtosub: boolean }[]) {
      const visit = state.visits.find((v) => v.timeCardId === card.timecardId);
      if (visit && card.istimecatrdtosub) approveTimecard(visit, claims, body.signature, at);
    }
    return json([]);
  }),
];

/*
 * Serves a caregiver's clients and the visits it starts without a schedule. A client counts as
 * linked when the caregiver has at least one visit with it, and the caregiver endpoints for a
 * single client rest on that rule. Starting adds an open time card to the cards kept with the
 * state, and stopping finds that card and fills in its end; the client list reads the latest one
 * back. The shape of the stop answer is a switch held per office state, and it changes the reply
 * but not the stored card.
 */
import type { BackOfficeState } from '../fixture';
import { get, json, text, type Reply, type Route } from '../route';
import { localDateTime } from '../time';
import { parseLocal } from '../visit-states';
import { caregiverRefusal, positionOf } from './cgtimesheets';
import { blankRecord, lastNonSch, nextCardId, nonSchTimecard, offlineOf } from './offline-sync';

export const NOT_YOUR_CLIENT = 'This client is not one of your care recipients.';
export const ALREADY_RUNNING = 'A visit without schedule is already running for this client.';
export const NOT_A_JOB = 'This job is not offered for this client.';
export const NO_SUCH_VISIT = 'No visit without schedule found for this time card.';
export const VISIT_CLOSED = 'This visit without schedule has already been stopped.';
/** The entry a client's job list may carry that is not a job. */
export const NO_JOB_ENTRY = { key: 0, value: 'Select a service' };

/** What the stop answers: [minutes], [minutes, 0], [] or null. */
export type StopAnswer = 'one' | 'pair' | 'empty' | 'null';
/**
 * The type is gone at run time, so the control request needs this list to check a value and to
 * name the choices in its refusal.
 */
const STOP_ANSWERS: readonly StopAnswer[] = ['one', 'pair', 'empty', 'null'];
/**
 * Keyed by the state object, so offices running side by side keep separate settings, and an entry
 * can be collected along with its state. No entry means "one".
 */
const stopAnswers = new WeakMap<BackOfficeState, StopAnswer>();

export const careRecipientRoutes: Route[] = [
  /** The caregiver's clients: everyone it has a visit with, with the next upcoming visit and the last visit without schedule. */
  get('api/CgCareRecipientsLst/RecipientList?', { query: ['employeeId', 'agencyId'] }, ({ query, claims, state, now }) => {
    if (query.employeeId !== String(claims.employeeId) || claims.employeeId === 0) {
      return text(403, 'Only the signed-in caregiver can list its care recipients.');
    }
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}`);
    // Start times are local date-time texts of fixed width, so comparing them as text follows the
    // order of time: "2026-03-19T10:00:00" sorts before "2026-03-19T12:30:00".
    const nowText = localDateTime(now());
    const visits = state.visits.filter((v) => v.employeeId === claims.employeeId);
    const careRecipientList = linkedClients(state, claims.employeeId).flatMap((clientId) => {
      const client = state.clients.find((c) => c.clientId === clientId);
      // Returning an empty array makes flatMap leave out a linked client that has no record, where
      // map would leave a gap in the list.
      if (!client) return [];
      // A visit starting exactly now is no longer upcoming, because the comparison is strict. With
      // none left, [0] gives undefined, which becomes isNextapp false and a null date.
      const next = visits
        .filter((v) => v.clientId === clientId && !v.isCancelled && v.sdt > nowText)
        .map((v) => v.sdt)
        .sort()[0];
      // The link id puts both ids into one number: caregiver 101 and client 201 give 101201. It
      // stays distinct as long as client ids are below 1000.
      return [{
        clientId,
        clientName: `${client.firstName} ${client.lastName}`,
        imageStr: client.photo ?? '',
        isMale: client.isMale,
        cliempId: claims.employeeId * 1000 + clientId,
        nonsch: lastNonSch(state, claims.employeeId, clientId),
        isNextapp: next !== undefined,
        nextAppointDt: next ?? null,
      }];
    });
    return json({ careRecipientList });
  }),

  /**
   * One client's details: a caregiver asks for a linked client; a client for itself, naming 0 or one of its
   * caregivers (its profile names the first caregiver of its list).
   */
  get('api/CgCareRecipientsLst/RecipientDetail?', { query: ['EmployeeId', 'clientId', 'agencyId'] }, ({ query, claims, state }) => {
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    // Only a session with neither of the other roles takes the client's path. A responsible party
    // falls into the caregiver's check and is refused there, as its employeeId is 0.
    const asClient = claims.employeeId === 0 && claims.resptyId === 0 && claims.clientId > 0;
    const refusal = asClient ? ownDetailRefusal(state, claims.clientId, query) : caregiverDetailRefusal(state, claims.employeeId, query);
    if (refusal) return refusal;
    const client = state.clients.find((c) => String(c.clientId) === query.clientId);
    if (!client) return text(404, NOT_YOUR_CLIENT);
    const by = Number(query.EmployeeId);
    // Counts completed visits whose time sheet is still to be submitted. EmployeeId 0, which a
    // client may send, counts them across its caregivers; any other id narrows the count to that
    // one.
    const missing = state.visits.filter(
      (v) => v.clientId === client.clientId && (by === 0 || v.employeeId === by) && v.isCompleted && !v.istimesubmit && !v.isCancelled,
    ).length;
    return json({
      clientId: client.clientId,
      clientName: `${client.firstName} ${client.lastName}`,
      clientimage: client.photo ?? null,
      isMale: client.isMale,
      mobileNo: String(client.phone),
      mail: client.email,
      ...client.address,
      missingTimeSheetCount: missing,
      serviceArgments: client.serviceArgments ?? null,
    });
  }),

  /** The jobs a visit without schedule or a time entry of the client can be for. */
  get('api/CgCareRecipientsLst/Getclientjob?', { query: ['AgencyId', 'clientId', 'employeeId'] }, ({ query, claims, state }) => {
    // The link check runs only when the first one finds nothing to refuse, so a wrong caregiver or
    // agency is reported before a client that is not linked.
    const refusal = caregiverRefusal(claims, query.employeeId, query.AgencyId) ?? clientRefusal(state, claims.employeeId, query.clientId);
    if (refusal) return refusal;
    return json(clientJobs(state, Number(query.clientId)));
  }),

  get('api/CgCareRecipientsLst/startTCnosch?', { query: ['employeeId', 'clientId', 'agencyId', 'JobId', 'latitude', 'longitude'] }, ({ query, claims, state, now }) => {
    const refusal = caregiverRefusal(claims, query.employeeId, query.agencyId) ?? clientRefusal(state, claims.employeeId, query.clientId);
    if (refusal) return refusal;
    const clientId = Number(query.clientId);
    // A key above 0 rules out the "Select a service" entry, which is on some lists but cannot be
    // worked. The id is compared as text, so "011" does not pass for job 11.
    if (!clientJobs(state, clientId).some((j) => j.key > 0 && String(j.key) === query.JobId)) return text(400, NOT_A_JOB);
    const last = lastNonSch(state, claims.employeeId, clientId);
    if (last && last.tcstopdt === null) return text(409, ALREADY_RUNNING);
    const timeId = nextCardId(state);
    // The blank record comes first so that the values after it win. scheduleId 0 together with
    // isnonschtc marks the card as one without a planned visit.
    const record = { ...blankRecord(), employeeId: claims.employeeId, agencyId: claims.agencyId, clientId, scheduleId: 0, jobId: Number(query.JobId),
      timeCardId: timeId, tcsdt: localDateTime(now()), isStarted: true, isCompleted: false, isnonschtc: true };
    offlineOf(state).cards.push({ timeId, employeeId: claims.employeeId, clientId, record, startPosition: positionOf(query.latitude, query.longitude), endPosition: null });
    return json(timeId);
  }),

  get('api/CgCareRecipientsLst/stopTcnosch?', { query: ['timecardId', 'agencyId', 'latitude', 'longitude'] }, ({ query, claims, state, now }) => {
    if (claims.employeeId === 0) return text(403, 'Only a caregiver can stop a visit.');
    if (query.agencyId !== String(claims.agencyId)) return text(400, `agencyId must be the session's agency ${claims.agencyId}.`);
    const card = nonSchTimecard(state, query.timecardId, claims.employeeId);
    if (!card) return text(404, NO_SUCH_VISIT);
    // Both null and undefined mean the card is still open. Any other value refuses the stop, which
    // protects the end time and minutes already stored.
    if (card.record.tcedt !== null && card.record.tcedt !== undefined) return text(409, VISIT_CLOSED);
    // The clock is read once, so the stored end time and the minutes describe the same moment.
    const stoppedAt = now();
    const started = parseLocal(typeof card.record.tcsdt === 'string' ? card.record.tcsdt : null) ?? stoppedAt;
    // Only full minutes count: 10:00:00 to 11:15:59 gives 75. A start that cannot be read falls
    // back to the stop time and gives 0, and a clock set back gives 0 instead of a negative
    // number.
    const minutes = Math.max(0, Math.floor((stoppedAt.getTime() - started.getTime()) / 60_000));
    card.record = { ...card.record, tcedt: localDateTime(stoppedAt), tctotalhours: minutes, isCompleted: true };
    card.endPosition = positionOf(query.latitude, query.longitude);
    return stopReply(stopAnswers.get(state) ?? 'one', minutes);
  }),
];

/** The clients a caregiver is linked to: everyone it has a visit with. */
function linkedClients(state: BackOfficeState, employeeId: number): number[] {
  // A Set keeps the order of first appearance, so clients are listed in the order of their first
  // visit. Cancelled visits count too, so cancelling does not break the link.
  return [...new Set(state.visits.filter((v) => v.employeeId === employeeId).map((v) => v.clientId))];
}

function clientRefusal(state: BackOfficeState, employeeId: number, clientId: string): Reply | null {
  return linkedClients(state, employeeId).some((id) => String(id) === clientId) ? null : text(403, NOT_YOUR_CLIENT);
}

type DetailQuery = { EmployeeId: string; clientId: string };

function caregiverDetailRefusal(state: BackOfficeState, employeeId: number, query: DetailQuery): Reply | null {
  if (query.EmployeeId !== String(employeeId)) return text(403, 'EmployeeId must be the signed-in caregiver.');
  // Id 0 equals itself in the check above, so it needs its own refusal; otherwise a session
  // without the caregiver role would go on to the link check.
  return employeeId === 0 ? text(403, NOT_YOUR_CLIENT) : clientRefusal(state, employeeId, query.clientId);
}

function ownDetailRefusal(state: BackOfficeState, clientId: number, query: DetailQuery): Reply | null {
  if (query.clientId !== String(clientId)) return text(403, NOT_YOUR_CLIENT);
  // A client may name a caregiver only if the two share a visit, cancelled or not. Thus it cannot
  // ask for the count of a caregiver unrelated to it.
  const named = query.EmployeeId === '0' || state.visits.some((v) => v.clientId === clientId && String(v.employeeId) === query.EmployeeId);
  return named ? null : text(403, 'EmployeeId must be 0 or a caregiver of the signed-in client.');
}

/** The client's job list; job 0 stands for the entry that is not a job. */
function clientJobs(state: BackOfficeState, clientId: number): { key: number; value: string }[] {
  const client = state.clients.find((c) => c.clientId === clientId);
  // Keeps the order of the client's own list, so the entry for 0 stays where the fixture put it.
  // An id without a job is left out, and an unknown client gets an empty list.
  return (client?.jobs ?? []).flatMap((jobId) => {
    if (jobId === 0) return [NO_JOB_ENTRY];
    const job = state.jobs.find((j) => j.jobId === jobId);
    return job ? [{ key: job.jobId, value: job.jobName }] : [];
  });
}

function stopReply(shape: StopAnswer, minutes: number): Reply {
  if (shape === 'pair') return json([minutes, 0]);
  if (shape === 'empty') return json([]);
  if (shape === 'null') return json(null);
  return json([minutes]);
}

/** POST /__control/fixture with {"careRecipients": {"stopAnswer": "one" | "pair" | "empty" | "null"}}. */
export function setCareRecipientSwitches(state: BackOfficeState, bodyText: string): Reply {
  let changes: { careRecipients?: Record<string, unknown> };
  try {
    changes = JSON.parse(bodyText) as typeof changes;
  } catch {
    return text(400, 'the body must be a JSON object of switches');
  }
  // A body without careRecipients changes nothing and is answered with the shape now in force.
  for (const [name, value] of Object.entries(changes.careRecipients ?? {})) {
    if (name !== 'stopAnswer' || !STOP_ANSWERS.includes(value as StopAnswer)) {
      return text(400, `careRecipients.${name} is not a switch (there is stopAnswer: ${STOP_ANSWERS.join(', ')})`);
    }
    stopAnswers.set(state, value as StopAnswer);
  }
  return json({ stopAnswer: stopAnswers.get(state) ?? 'one' });
}

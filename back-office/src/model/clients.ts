/*
 * Answers questions about clients for the request handlers: which clients a caregiver may see,
 * which jobs a client has, and how names and phone numbers are shown. A caregiver's access is not
 * stored anywhere but derived from the visits in the state. The refusal functions share one
 * convention: null means the request may go on, and a reply is the refusal to send.
 */
import { json, text, type Reply } from '../route';
import { type BackOfficeState, type StopAnswer } from './state';
export const NOT_YOUR_CLIENT = 'This client is not one of your care recipients.';

export const NOT_A_JOB = 'This job is not offered for this client.';

/** The entry a client's job list may carry that is not a job. */
export const NO_JOB_ENTRY = { key: 0, value: 'Select a service' };

/** The clients a caregiver is linked to: everyone it has a visit with. */
export function linkedClients(state: BackOfficeState, employeeId: number): number[] {
  // The set removes repeats and keeps the order of first appearance: visits with clients 5, 3, 5
  // give [5, 3].
  return [...new Set(state.visits.filter((v) => v.employeeId === employeeId).map((v) => v.clientId))];
}

/**
 * The id is compared as text, so "07" does not match client 7.
 */
export function clientRefusal(state: BackOfficeState, employeeId: number, clientId: string): Reply | null {
  return linkedClients(state, employeeId).some((id) => String(id) === clientId) ? null : text(403, NOT_YOUR_CLIENT);
}

/** The client's job list; job 0 stands for the entry that is not a job. */
export function clientJobs(state: BackOfficeState, clientId: number): { key: number; value: string }[] {
  const client = state.clients.find((c) => c.clientId === clientId);
  // An id without a matching job is left out, and an unknown client gives an empty list.
  return (client?.jobs ?? []).flatMap((jobId) => {
    if (jobId === 0) return [NO_JOB_ENTRY];
    const job = state.jobs.find((j) => j.jobId === jobId);
    return job ? [{ key: job.jobId, value: job.jobName }] : [];
  });
}

export function clientName(state: BackOfficeState, clientId: number): string {
  const client = state.clients.find((c) => c.clientId === clientId);
  return client ? `${client.firstName} ${client.lastName}` : '';
}

/** The agency's number as the server formats it. */
export function formattedPhone(phone: number | undefined): string {
  // 5551234567 becomes "(555) 123-4567"; a number of any other length is returned as bare digits,
  // and a missing one as "".
  const digits = String(phone ?? '');
  return digits.length === 10 ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

export const ALREADY_RUNNING = 'A visit without schedule is already running for this client.';

export const NO_SUCH_VISIT = 'No visit without schedule found for this time card.';

export const VISIT_CLOSED = 'This visit without schedule has already been stopped.';

/**
 * Both ids are texts, so the checks below turn the session's numbers into strings before
 * comparing.
 */
export type DetailQuery = { EmployeeId: string; clientId: string };

export function caregiverDetailRefusal(state: BackOfficeState, employeeId: number, query: DetailQuery): Reply | null {
  if (query.EmployeeId !== String(employeeId)) return text(403, 'EmployeeId must be the signed-in caregiver.');
  // Id 0 needs its own refusal, because a query with "0" passes the comparison above.
  return employeeId === 0 ? text(403, NOT_YOUR_CLIENT) : clientRefusal(state, employeeId, query.clientId);
}

export function ownDetailRefusal(state: BackOfficeState, clientId: number, query: DetailQuery): Reply | null {
  if (query.clientId !== String(clientId)) return text(403, NOT_YOUR_CLIENT);
  // "0" names no caregiver in particular; any other id must appear in a visit of this very client.
  const named = query.EmployeeId === '0' || state.visits.some((v) => v.clientId === clientId && String(v.employeeId) === query.EmployeeId);
  return named ? null : text(403, 'EmployeeId must be 0 or a caregiver of the signed-in client.');
}

/**
 * The shape selects how the same stop is answered: 90 minutes give [90, 0] for "pair" and [90] by
 * default, while "empty" and "null" leave the minutes out.
 */
export function stopReply(shape: StopAnswer, minutes: number): Reply {
  if (shape === 'pair') return json([minutes, 0]);
  if (shape === 'empty') return json([]);
  if (shape === 'null') return json(null);
  return json([minutes]);
}

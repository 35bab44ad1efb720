import { text, type Reply } from '../route';
import { type BackOfficeState } from './state';
export const NOT_YOUR_CLIENT = 'This client is not one of your care recipients.';

export const NOT_A_JOB = 'This job is not offered for this client.';

/** The entry a client's job list may carry that is not a job. */
export const NO_JOB_ENTRY = { key: 0, value: 'Select a service' };

/** The clients a caregiver is linked to: everyone it has a visit with. */
export function linkedClients(state: BackOfficeState, employeeId: number): number[] {
  return [...new Set(state.visits.filter((v) => v.employeeId === employeeId).map((v) => v.clientId))];
}

export function clientRefusal(state: BackOfficeState, employeeId: number, clientId: string): Reply | null {
  return linkedClients(state, employeeId).some((id) => String(id) === clientId) ? null : text(403, NOT_YOUR_CLIENT);
}

/** The client's job list; job 0 stands for the entry that is not a job. */
export function clientJobs(state: BackOfficeState, clientId: number): { key: number; value: string }[] {
  const client = state.clients.find((c) => c.clientId === clientId);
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
  const digits = String(phone ?? '');
  return digits.length === 10 ? `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}` : digits;
}

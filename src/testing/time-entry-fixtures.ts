import { TestRequest } from '@angular/common/http/testing';
import { NonSchEntry } from '../model/multiple-timecard-records';

/** The manual time entry's controller and one prepared entry of Helen Nguyen's companionship. */
export const TIME_ENTRY_BASE = 'https://standard.test/app/api/Cgmultipletc/';
export const TASKS = [
  { jobId: 13, jobName: 'Companionship', taskName: 'Conversation', isCompleted: false },
  { jobId: 13, jobName: 'Companionship', taskName: 'Walk', isCompleted: false },
];
export const ENTRY: NonSchEntry = {
  nonschId: 77, jobId: 13, clientId: 202, employeeId: 101, agencyid: 7, clientName: 'Helen Nguyen', clientPhoto: null,
  tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:00:00', jobTaskdet: TASKS, notes: '', rserviceratio: 1,
};

export type Reply = { body: unknown } | { status: number } | 'no answer';

/** Answers a request with a body, a refusal ("Not your client.") or no answer at all. */
export function answer(request: TestRequest, r: Reply): void {
  if (r === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
  else if ('status' in r) request.flush('Not your client.', { status: r.status, statusText: 'Refused' });
  else request.flush(JSON.stringify(r.body));
}

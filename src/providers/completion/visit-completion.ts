import type { JobTask } from '../../model/visit-records';

/** The tasks of a record as a list; anything else is no tasks. */
export function tasksOf(record: { jobTaskdet?: unknown } | null | undefined): JobTask[] {
  return Array.isArray(record?.jobTaskdet) ? (record!.jobTaskdet as JobTask[]) : [];
}

import { showsRatio } from '../../../model/service-ratio';
import { photoOr } from '../../../model/shown-values';
import { JobTask, tasksOf } from '../../../model/visit-records';
import { NonSchEntry } from '../../../model/multiple-timecard-records';

/** The service lines: none without a first activity's job name; the ratio line empty for the shared services. */
export function serviceLines(tasks: readonly JobTask[] | null | undefined, ratio: unknown): { service: string; ratioLabel: boolean; ratio: string } | null {
  const jobName = Array.isArray(tasks) ? tasks[0]?.jobName : undefined;
  if (!jobName) return null;
  const shown = showsRatio(jobName);
  return { service: jobName, ratioLabel: shown, ratio: shown ? `1:${ratio ?? ''}` : '' };
}

export function entryPhoto(entry: Pick<NonSchEntry, 'clientPhoto'>): string {
  return photoOr(entry.clientPhoto);
}

/** What Add Time Entry shows of the entry. */
export function timeEntryView(entry: NonSchEntry) {
  return {
    photo: entryPhoto(entry),
    name: (entry.clientName ?? '').toUpperCase(),
    tasks: tasksOf(entry),
    service: serviceLines(entry.jobTaskdet, entry.rserviceratio),
    address: [entry.street1, entry.street2].filter((p) => typeof p === 'string' && p !== '').join(' '),
  };
}

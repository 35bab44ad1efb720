import type { JobTask, TimecardDetail } from '../../../model/visit-records';
import { showsRatio } from '../../../model/service-ratio';
import { photoOr } from '../../../model/shown-values';
import { titleCase } from '../../../model/title-case';
import { longDayAndTime } from '../../../model/wall-clock';
import type { OfflineCompletionRecord } from '../../../store/schedule-row';

/** One line of the location verification; `picture` only on the online view. */
export interface GpsLine {
  verified: boolean;
  text: string;
  picture?: string | null;
}

/** The verification lines from the two position flags (a flag that is not true counts as false). */
export function gpsLines(intime: unknown, outtime: unknown, inMap?: string | null, outMap?: string | null): GpsLine[] {
  const atIn = intime === true;
  const atOut = outtime === true;
  const lines: GpsLine[] = [];
  if (atIn) lines.push({ verified: true, text: 'LOCATION VERIFIED BY GPS', picture: inMap ?? null });
  else if (atOut) lines.push({ verified: false, text: 'INTIME LOCATION NOT VERIFIED' });
  if (atOut) lines.push({ verified: true, text: 'LOCATION VERIFIED BY GPS', picture: outMap ?? null });
  else if (atIn) lines.push({ verified: false, text: 'OUTTIME LOCATION NOT VERIFIED' });
  if (!atIn && !atOut) lines.push({ verified: false, text: 'LOCATION COULD NOT BE VERIFIED BY GPS' });
  return lines;
}

/** The service rows: the first task names the service; without tasks only the ratio row shows. */
function serviceRows(tasks: readonly JobTask[], ratio: number | null | undefined) {
  const first = tasks[0]?.jobName;
  return {
    service: tasks.length > 0 && first !== null && first !== undefined ? first : null,
    showRatio: showsRatio(first),
    ratio: `1:${ratio ?? ''}`,
  };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function onlineView(record: TimecardDetail) {
  const tasks = Array.isArray(record.jobTaskdet) ? record.jobTaskdet : [];
  return {
    photo: photoOr(record.clientPhoto),
    name: titleCase(record.clientName),
    ...serviceRows(tasks, record.rserviceratio),
    tasks,
    rejected: record.rejectednotes ?? null,
    timeIn: longDayAndTime(record.tcstdt),
    timeOut: longDayAndTime(record.tceddt),
    address:
      `${text(record.street1)}, ${text(record.zipCode)}, ${text(record.street2)},${text(record.city)},${text(record.state)}`,
    gps: gpsLines(record.isLocdetIntime, record.isLocdetOuttime, record.inTimeMap, record.outTimeMap),
  };
}

export function offlineView(record: OfflineCompletionRecord) {
  const tasks = Array.isArray(record.jobTaskdet) ? (record.jobTaskdet as JobTask[]) : [];
  return {
    photo: photoOr(record.clientPhoto),
    name: (record.clientName ?? '').toUpperCase(),
    ...serviceRows(tasks, record.rserviceratio),
    tasks,
    timeIn: longDayAndTime(record.tcsdt),
    timeOut: longDayAndTime(record.tcedt),
    gps: gpsLines(record.isLocdetIntime, record.isLocdetOuttime).map(({ verified, text }) => ({ verified, text })),
  };
}

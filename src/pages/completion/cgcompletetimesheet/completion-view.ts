/*
 * Turns a completion record, loaded online or kept offline, into the plain values a screen shows.
 * Both views read the tasks through tasksOf and spread the result of serviceRows, so service and
 * ratio follow one rule. They differ in the spelling of the time fields and the casing of the
 * name, and the online view alone adds rejection notes and an address.
 */
import { type JobTask, type TimecardDetail, tasksOf } from '../../../model/visit-records';
import { showsRatio } from '../../../model/service-ratio';
import { gpsLines, photoOr } from '../../../model/shown-values';
import { titleCase } from '../../../model/title-case';
import { longDayAndTime } from '../../../model/wall-clock';
import type { OfflineCompletionRecord } from '../../../model/visit-rows';

/** The service rows: the first task names the service; without tasks only the ratio row shows. */
function serviceRows(tasks: readonly JobTask[], ratio: number | null | undefined) {
  // Without tasks this is undefined and service becomes null; the ratio text is built regardless,
  // "1:2" for 2 and a bare "1:" for null.
  const first = tasks[0]?.jobName;
  return {
    service: tasks.length > 0 && first !== null && first !== undefined ? first : null,
    showRatio: showsRatio(first),
    ratio: `1:${ratio ?? ''}`,
  };
}

/**
 * Keeps a missing address part from printing as "null"; a 0 still prints as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function onlineView(record: TimecardDetail) {
  const tasks = tasksOf(record);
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

/**
 * No time maps go to gpsLines here, and its lines are cut down to verified and text.
 */
export function offlineView(record: OfflineCompletionRecord) {
  const tasks = tasksOf(record);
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

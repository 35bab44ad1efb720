import { showsRatio } from '../../../model/service-ratio';
import { DEFAULT_PHOTO, GpsLine, gpsLine, photoOr } from '../../../model/shown-values';
import { formatPattern } from '../../../model/wall-clock';
import { CareHistoryTimecard } from '../../../model/care-history-records';
import { tasksOf } from '../../../model/visit-records';

export interface CareHistoryLines {
  title: string;
  /** The bold date under the approver line, or under "MANUAL TIMESHEET ON " for a manual entry. */
  manual: boolean;
  when: string;
  badge: string;
  agency: string;
  phone: string;
  clientPhoto: string;
  client: string;
  caregiverPhoto: string;
  caregiver: string;
  date: string;
  total: string;
  /** Null: the cell is not shown. */
  service: string | null;
  ratio: string | null;
  tasks: { done: boolean; name: string }[];
  notes: { client: string; employee: string };
  timeIn: string;
  timeOut: string;
  gpsIn: GpsLine;
  gpsOut: GpsLine;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * What the detail shows. The caregiver's avatar is the signed-in user's own photo only while a caregiver reads
 * its own timecard; a client or responsible party would otherwise see their own face as the caregiver's.
 */
export function careHistoryLines(r: CareHistoryTimecard, viewer: { ownPhoto: string | null | undefined; isCaregiver: boolean }): CareHistoryLines {
  const agency = text(r.agencyname);
  const manual = r.isManualentry === true;
  const tasks = tasksOf(r);
  const jobName = r.displayJobName ?? '';
  return {
    title: formatPattern(r.clientapprove, 'MMMM d'),
    manual,
    when: formatPattern(manual ? r.tcstdt : r.clientapprove, 'MMMM d yyyy, h:mm a'),
    badge: agency.charAt(0),
    agency,
    phone: text(r.agencyno),
    clientPhoto: photoOr(r.clientphoto),
    client: text(r.clientname).toUpperCase(),
    caregiverPhoto: viewer.isCaregiver ? photoOr(viewer.ownPhoto) : DEFAULT_PHOTO,
    caregiver: text(r.employeename).toUpperCase(),
    date: formatPattern(r.tcstdt, 'MMMM d,yyyy'),
    total: text(r.durationTotalTime),
    service: r.jobTaskdet === null || r.jobTaskdet === undefined ? null : jobName,
    ratio: showsRatio(jobName) ? `1:${text(r.ratio)}` : null,
    tasks: tasks.map((t) => ({ done: t.isCompleted === true, name: text(t.taskName) })),
    notes: { client: text(r.clientnotes), employee: text(r.employeenotes) },
    timeIn: formatPattern(r.tcstdt, 'h:mm a'),
    timeOut: formatPattern(r.tcetdt, 'h:mm a'),
    gpsIn: gpsLine(r.isLocdetIntime, r.inTimeMap),
    gpsOut: gpsLine(r.isLocdetOuttime, r.outTimeMap),
  };
}

/*
 * Turns the record on screen into ready-made text, so that both sources end in one shape.
 * appointmentLines picks the record by its `from` tag, evens out the field names that differ and
 * formats each value, while stateLine works apart from the record, on three flags alone. Neither
 * keeps any state.
 */
import { ShownAppointment } from './cgviewappointment.state';
import { clockTime } from '../../../model/wall-clock';
import { Dialled, dialled, photoOr } from '../../../model/shown-values';

export type StateLine = 'actions' | 'started' | 'completed' | 'cancelled' | 'none';

/** What the block shows, whichever source the record came from. */
export interface AppointmentLines {
  photo: string;
  start: string;
  client: string;
  hours: number;
  minutes: number;
  job: string;
  address: string;
  mobile: Dialled | null;
  agencyName: string;
  agency: Dialled | null;
}

/** The state line; only a visit neither started, completed nor cancelled offers the cancel. */
export function stateLine(flags: { isCompleted?: boolean; isStarted?: boolean; isCancelled?: boolean }): StateLine {
  // A missing flag counts as false, so an empty object gives 'actions'.
  const [completed, started, cancelled] = [!!flags.isCompleted, !!flags.isStarted, !!flags.isCancelled];
  if (!completed && !started && !cancelled) return 'actions';
  if (started && !completed && !cancelled) return 'started';
  if (started && completed && !cancelled) return 'completed';
  if (cancelled && !started && !completed) return 'cancelled';
  // Reached by combinations without a line of their own, such as cancelled together with started.
  return 'none';
}

export function appointmentLines(shown: ShownAppointment): AppointmentLines {
  const r = shown.from === 'server' ? shown.detail : shown.row;
  // The start, the hours and the agency name are named differently in each source. Testing the tag
  // again lets TypeScript narrow `shown` in each branch.
  const [start, hours, agencyName, agencyNo] =
    shown.from === 'server'
      ? [shown.detail.stdt, shown.detail.duration, shown.detail.agencyName, shown.detail.agencyNo]
      : [shown.row.sdt, shown.row.hours, shown.row.agencyname, shown.row.agencyNo];
  // Empty parts go before the join, so a missing street2 or state leaves no double space. street1
  // stays apart because a comma follows it, and only when both sides have text.
  const place = [r.street2, r.city, r.state, r.zipCode].map(text).filter((part) => part !== '').join(' ');
  const street1 = text(r.street1);
  return {
    photo: photoOr(r.clientPhoto),
    start: clockTime(start),
    client: text(r.clientName).toUpperCase(),
    hours: typeof hours === 'number' ? hours : 0,
    minutes: typeof r.InitialMin === 'number' ? r.InitialMin : 0,
    job: text(r.jobName),
    address: street1 && place ? `${street1}, ${place}` : street1 || place,
    mobile: dialled(r.mobileNo),
    agencyName: text(agencyName),
    agency: dialled(agencyNo),
  };
}

/**
 * Numbers are written out, so a numeric zip code still shows; null, undefined and other types
 * become an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

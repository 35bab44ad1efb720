/*
 * Turns a schedule item and a caregiver name into the finished strings of the details card.
 * `visitDetailsCard` is the entry point and draws on the helpers for time, duration and address.
 * Nothing is kept between calls.
 */
import { ScheduleItem } from '../../../model/visit-records';
import { hoursAndMinutes } from '../../../model/shown-values';
import { longDay, parseWallClock } from '../../../model/wall-clock';
import { titleCase } from '../../../model/title-case';

/** The values of the visit details card. */
export interface VisitDetailsCard {
  client: string;
  caregiver: string;
  date: string;
  time: string;
  duration: string;
  address: string;
  service: string;
}

/** "hh:mm a ", e.g. "09:05 AM "; empty for a text that names no time. */
export function paddedTime(text: string | null | undefined): string {
  const d = parseWallClock(text);
  if (!d) return '';
  // Hours 0 and 12 both leave remainder 0 and must show as 12: 00:30 gives "12:30 AM ", 13:05
  // gives "01:05 PM ".
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'} `;
}

/** The planned minutes as "(h hr m mins)". */
export function plannedDuration(minutes: number | null | undefined): string {
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return `(${hours} hr ${rest} mins)`;
}

/** The address parts that are present, each with its separator. */
export function addressLine(v: Pick<ScheduleItem, 'street1' | 'street2' | 'city' | 'state' | 'zipCode'>): string {
  // A separator belongs to the part before it, so both drop out together. A city alone gives
  // "Springfield, ".
  const parts: [unknown, string][] = [[v.street1, ','], [v.street2, ', '], [v.city, ', '], [v.state, ', '], [v.zipCode, '']];
  return parts
    .map(([part, separator]) => [typeof part === 'string' || typeof part === 'number' ? String(part).trim() : '', separator])
    .filter(([part]) => part !== '')
    .map(([part, separator]) => part + separator)
    .join('');
}

/**
 * The date is that of the planned end: a visit from 23:00 to 01:30 is dated with the second day.
 */
export function visitDetailsCard(visit: ScheduleItem, caregiverName: string | null | undefined): VisitDetailsCard {
  return {
    client: titleCase(visit.clientName),
    caregiver: (caregiverName ?? '').toUpperCase(),
    date: longDay(visit.edt),
    time: `${paddedTime(visit.sdt)}-${paddedTime(visit.edt)}`,
    duration: plannedDuration(visit.totalhours),
    address: addressLine(visit),
    service: visit.jobName ?? '',
  };
}

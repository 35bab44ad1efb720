import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { hoursAndMinutes } from '../../../model/shown-values';
import { halfUpMinutes } from '../../../model/wall-clock';

/** The entry's length in whole hours and the minutes left, from its two times, minutes rounded half up. */
export function entryTotal(entry: Pick<NonSchEntry, 'tcstdt' | 'tceddt'>): { duration: number; InitialMin: number } {
  const minutes = Math.max(0, halfUpMinutes(entry.tcstdt, entry.tceddt) ?? 0);
  const { hours, minutes: rest } = hoursAndMinutes(minutes);
  return { duration: hours, InitialMin: rest };
}

import { formatPattern } from '../../../model/wall-clock';
import { CareHistoryDay } from '../../../model/care-history-records';

/** The state line of a day: fewer than four verified, all four, not submitted, or none (above four). */
export type DayState = 'some' | 'all' | 'notSubmitted' | 'none';

export interface DayCard {
  day: CareHistoryDay;
  heading: string;
  state: DayState;
  /** The verified entries the line names. */
  count: number;
  /** The server's bar, 0 to 100. */
  slider: number;
}

/** A submitted day without a count reads as none verified, as the detail's bar of 0 says. */
export function dayState(day: CareHistoryDay): DayState {
  if (day.isSubmitted !== true) return 'notSubmitted';
  const count = day.verifiedEntry ?? 0;
  if (count < 4) return 'some';
  return count === 4 ? 'all' : 'none';
}

export function dayCards(days: readonly CareHistoryDay[] | null | undefined): DayCard[] {
  return (days ?? []).map((day) => ({
    day,
    heading: formatPattern(day.scheduleDT, 'MMMM dd'),
    state: dayState(day),
    count: day.verifiedEntry ?? 0,
    slider: Number(day.sliderValue) || 0,
  }));
}

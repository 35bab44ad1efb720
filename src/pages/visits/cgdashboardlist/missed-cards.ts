import { MissedTimesheetItem } from '../../../model/visit-records';
import { fullDate, parseWallClock } from '../../../model/wall-clock';

export interface MissedCard {
  item: MissedTimesheetItem;
  /** The long US English date of `tcDate`; empty when it names no day. */
  day: string;
}

/** The summary counts every item; an item the caregiver was excused from gets no card of its own. */
export function missedCards(items: readonly MissedTimesheetItem[]): { count: number; cards: MissedCard[] } {
  return {
    count: items.length,
    cards: items
      .filter((item) => !item.ismisdforget)
      .map((item) => {
        const day = parseWallClock(item.tcDate);
        return { item, day: day ? fullDate(day) : '' };
      }),
  };
}

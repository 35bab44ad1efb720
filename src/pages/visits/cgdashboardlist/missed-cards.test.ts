/*
 * Checks that the count covers excused timesheets too, while cards are made only for the others
 * and keep their order.
 */
import { MissedTimesheetItem } from '../../../model/visit-records';
import { missedCards } from './missed-cards';

const item = (mTcId: number, tcDate: string, ismisdforget?: boolean): MissedTimesheetItem => ({ mTcId, mScheduleId: mTcId - 4000, tcDate, ismisdforget });

describe('missedCards', () => {
  // An unreadable date such as 'soon' leaves the day empty but must not cost the timesheet its
  // card. An `ismisdforget` of undefined or false counts as not excused.
  it.each([
    ['empty', [], 0, []],
    ['all excused', [item(8001, '2021-03-19T00:00:00', true), item(8002, '2021-03-20T00:00:00', true)], 2, []],
    ['mixed', [item(8001, '2021-03-19T00:00:00'), item(8002, '2021-03-20T00:00:00', true), item(8003, '2021-03-21T00:00:00', false)], 3,
      [[8001, 'Friday, March 19, 2021'], [8003, 'Sunday, March 21, 2021']]],
    ['a date the server garbled', [item(8001, 'soon')], 1, [[8001, '']]],
  ])('%s', (_, items, count, cards) => {
    const shown = missedCards(items as MissedTimesheetItem[]);
    expect(shown.count).toBe(count);
    expect(shown.cards.map((c) => [c.item.mTcId, c.day])).toEqual(cards);
  });
});

/*
 * Checks how one submitted day becomes the timecard detail's parameters: the computed bar value,
 * the unchanged entry count and the key order.
 */
import { CareHistoryDay } from '../../model/care-history-records';
import { careHistoryDetailParams } from './care-history';

/**
 * The day's own sliderValue of 90 differs from what 4 verified entries give (4 * 25 = 100), so a
 * bar copied from the day would fail the tests.
 */
const DAY: CareHistoryDay = {
  scheduleDT: '2026-03-05T09:00:00', scheduleId: 4991, timeCardId: 8991, agencyId: 7, verifiedEntry: 4, sliderValue: 90,
  approvedbyType: 'C', approvedbyId: 201, isSubmitted: true,
};

describe('careHistoryDetailParams', () => {
  it.each([
    [0, 0, 0],
    [3, 75, 3],
    [4, 100, 4],
    [5, 125, 5],
    [null, 0, null],
    [undefined, 0, undefined],
  ])('verifiedEntry %s opens the detail at %s', (verifiedEntry, sliderValue, passed) => {
    expect(careHistoryDetailParams({ ...DAY, verifiedEntry })).toEqual({
      sliderValue, timecardId: 8991, verifiedEntry: passed, approvedbyType: 'C', approvedbyId: 201, agencyId: 7,
    });
  });

  it('passes the keys in the order the detail reads them, whatever the server\'s own bar', () => {
    expect(Object.keys(careHistoryDetailParams(DAY))).toEqual(['sliderValue', 'timecardId', 'verifiedEntry', 'approvedbyType', 'approvedbyId', 'agencyId']);
  });
});

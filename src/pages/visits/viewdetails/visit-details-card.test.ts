/*
 * Checks the texts of the visit card by tables of input and expected text, then the whole card at
 * once. The rows also run `longDay` and `titleCase` from the model, so a change there can fail
 * here. Trailing spaces and separators are part of the expected texts.
 */
import { ScheduleItem } from '../../../model/visit-records';
import { longDay } from '../../../model/wall-clock';
import { titleCase } from '../../../model/title-case';
import { addressLine, paddedTime, plannedDuration, visitDetailsCard } from './visit-details-card';

describe('visit details values', () => {
  // A state of two spaces counts as absent, and its separator goes with it.
  it.each([
    ['all parts', { street1: '12 Oak St', street2: 'Apt 4', city: 'Springfield', state: 'IL', zipCode: '62701' }, '12 Oak St,Apt 4, Springfield, IL, 62701'],
    ['no street2', { street1: '12 Oak St', street2: '', city: 'Springfield', state: 'IL', zipCode: '62701' }, '12 Oak St,Springfield, IL, 62701'],
    ['no street1 or state', { street1: null, street2: 'Apt 4', city: 'Springfield', state: '  ', zipCode: '62701' }, 'Apt 4, Springfield, 62701'],
    ['nothing', {}, ''],
  ])('address with %s', (_, parts, line) => {
    expect(addressLine(parts)).toBe(line);
  });

  // Midnight and noon are the edges of the 12-hour clock: 00:30 reads 12:30 AM and 12:00 reads
  // 12:00 PM.
  it.each([
    ['2026-03-19T09:05:00', 'March 19, 2026 ', '09:05 AM '],
    ['2021-12-01T00:30:00', 'December 1, 2021 ', '12:30 AM '],
    ['2026-07-04T12:00:00', 'July 4, 2026 ', '12:00 PM '],
    ['2026-07-04T23:59:00', 'July 4, 2026 ', '11:59 PM '],
    ['not a date', '', ''],
  ])('%s is the day "%s" and the time "%s"', (text, day, time) => {
    expect([longDay(text), paddedTime(text)]).toEqual([day, time]);
  });

  it.each([
    [150, '(2 hr 30 mins)'],
    [45, '(0 hr 45 mins)'],
    [null, '(0 hr 0 mins)'],
  ])('%s planned minutes show as %s', (minutes, text) => {
    expect(plannedDuration(minutes)).toBe(text);
  });

  // Only a letter at the start or after a space is raised, and repeated spaces are kept.
  it.each([
    ['WALTER SMITH', 'Walter Smith'],
    ['mary-ann o\'neil', 'Mary-ann O\'neil'],
    ['  helen   nguyen', '  Helen   Nguyen'],
  ])('%s is written %s', (name, written) => {
    expect(titleCase(name)).toBe(written);
  });

  // The visit crosses midnight, so its start and end show which day the date uses. Without a state
  // or zip code the address still ends in the city's separator.
  it('the card takes its date from the planned end and joins the times', () => {
    const visit: ScheduleItem = {
      scheduleId: 1, agencyId: 7, clientId: 2, clientName: 'walter SMITH', jobName: 'Personal Care',
      sdt: '2026-03-19T23:00:00', edt: '2026-03-20T01:30:00', totalhours: 150, street1: '12 Oak St', city: 'Springfield',
    };
    expect(visitDetailsCard(visit, 'Maria Lopez')).toEqual({
      client: 'Walter Smith', caregiver: 'MARIA LOPEZ', date: 'March 20, 2026 ', time: '11:00 PM -01:30 AM ',
      duration: '(2 hr 30 mins)', address: '12 Oak St,Springfield, ', service: 'Personal Care',
    });
  });
});

import { DatePattern, formatPattern } from './wall-clock';

describe('formatPattern', () => {
  it.each<[string | Date, DatePattern, string]>([
    ['2026-03-09T00:05:00', 'EEEE', 'Monday'],
    ['2026-03-09T00:05:00', ' MM/dd/yyyy', ' 03/09/2026'],
    ['2026-03-09T00:05:00', 'MMMM d', 'March 9'],
    ['2026-12-25T12:00:00', 'MMMM d,yyyy', 'December 25,2026'],
    ['2026-12-25T12:00:00', 'MMMM d,y', 'December 25,2026'],
    ['2026-03-09T00:05:00', 'h:mm a', '12:05 AM'],
    ['2026-03-09T13:07:00', 'hh:mm a', '01:07 PM'],
    ['2026-03-09T12:00:00', 'hh:mm a', '12:00 PM'],
    ['2026-03-09T09:30:00', 'MM/dd/yy', '03/09/26'],
    ['2026-03-09', 'MM/dd', '03/09'],
    [new Date(2027, 0, 2, 23, 59), 'h:mm a', '11:59 PM'],
  ])('%s in "%s" is "%s"', (at, pattern, shown) => {
    expect(formatPattern(at, pattern)).toBe(shown);
  });

  it.each([null, undefined, '', 'soon', '2026-02-30T10:00:00'])('%j names no day: empty', (at) => {
    expect(formatPattern(at, 'MMMM d')).toBe('');
  });
});

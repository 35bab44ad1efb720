/*
 * Pins the results of the wall-clock helpers and of the rule that hides a service's ratio. Nearly
 * all cases are tables of an input and its exact expected output, so spacing, padding and the
 * choice between null and an empty string are part of the contract. The date helpers share one
 * parser, which is why unreadable texts and impossible days come back in several groups.
 */
import { DatePattern, formatPattern, halfUpMinutes, longDayAndTime, normaliseWallClock, withDateOf } from './wall-clock';
import { showsRatio } from './service-ratio';

describe('wall-clock texts', () => {
  // February 30 fits the digit pattern, but Date rolls it over to March 2; the parser compares
  // month and day with the digits and returns null.
  it.each([
    ['2021-03-18T10:45:00', '2021-03-18T10:45:00'],
    ['2021-03-18T10:45:00Z', '2021-03-18T10:45:00'],
    ['2021-03-18T10:45', '2021-03-18T10:45:00'],
    ['2021-03-18T10:45:00.123', '2021-03-18T10:45:00'],
    ['2021-03-18T10:45:00.123+05:30', '2021-03-18T10:45:00'],
    ['2021-03-18 10:45:07', '2021-03-18T10:45:07'],
    ['2021-02-30T10:45:00', null],
    ['10:45', null],
    ['', null],
    [null, null],
  ])('%s is normalised to %s', (picked, normal) => {
    expect(normaliseWallClock(picked)).toBe(normal);
  });

  // Worked through: 10:00:30 to 10:30:00 is 29.5 minutes, and the floor of 29.5 + 0.5 is 30; from
  // 10:00:40 it is 29.33, which gives 29.
  it.each([
    ['10:00:30', '10:30:00', 30],
    ['10:00:20', '10:30:00', 30],
    ['10:00:40', '10:30:00', 29],
    ['09:00:00', '13:30:00', 270],
  ])('from %s to %s is %s minutes, halves up', (from, to, minutes) => {
    expect(halfUpMinutes(`2026-03-19T${from}`, `2026-03-19T${to}`)).toBe(minutes);
  });

  it('counts across midnight and reads nothing from an unreadable text', () => {
    expect(halfUpMinutes('2026-03-19T23:30:00', '2026-03-20T00:15:00')).toBe(45);
    expect(halfUpMinutes('nonsense', '2026-03-20T00:15:00')).toBeNull();
  });

  it('shows a day and time as "MMMM d, y " then " h:mm a "', () => {
    // The double space is longDay's trailing blank plus the one put before the clock time.
    expect(longDayAndTime('2021-03-18T10:45:00')).toBe('March 18, 2021  10:45 AM ');
    expect(longDayAndTime(undefined)).toBe('');
  });

  it('keeps the date of one text with the time of another', () => {
    // Both texts are normalised before they are cut at character 10, so the missing seconds become
    // "00" and the Z disappears.
    expect(withDateOf('2026-03-19T09:00:00', '2026-04-01T13:05Z')).toBe('2026-03-19T13:05:00');
    expect(withDateOf(null, '2026-04-01T13:05')).toBeNull();
  });
});

describe('showsRatio', () => {
  // The match is case-sensitive: the lower-case name still shows its ratio, as do null and an
  // empty name.
  it.each([
    ['PCA Shared 1:2', false], ['PCA Shared 1:3', false], ['PCA Extended 1:2', false],
    ['PCA Extended 1:3', false], ['PCA Enhanced 1:2', false], ['PCA Enhanced 1:3', false],
    ['pca shared 1:2', true], ['Personal Care', true], [null, true], ['', true],
  ])('%s shows the ratio: %s', (name, shows) => {
    expect(showsRatio(name)).toBe(shows);
  });
});

describe('formatPattern', () => {
  // Hour 0 and hour 12 both print as 12, a text without a time counts as local midnight, and a
  // Date skips the text parser.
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
    ['2026-01-05T00:00:00', 'MM/dd/yyyy', '01/05/2026'],
    ['2026-12-31', 'MM/dd/yyyy', '12/31/2026'],
    [new Date(2027, 0, 2, 23, 59), 'h:mm a', '11:59 PM'],
  ])('%s in "%s" is "%s"', (at, pattern, shown) => {
    expect(formatPattern(at, pattern)).toBe(shown);
  });

  it.each([null, undefined, '', 'soon', '2026-02-30T10:00:00'])('%j names no day: empty', (at) => {
    expect(formatPattern(at, 'MMMM d')).toBe('');
  });
});

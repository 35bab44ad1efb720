/*
 * Pins that only the exact lower-case texts count as flags: NULL and "TRUE" both read as
 * undefined.
 */
import { readFlag } from './schedule-row';

describe('schedule rows', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['NULL', null, undefined],
    ['any other text', 'TRUE', undefined],
  ])('reads the flag %s as %s', (_, stored, read) => {
    expect(readFlag(stored)).toBe(read);
  });
});

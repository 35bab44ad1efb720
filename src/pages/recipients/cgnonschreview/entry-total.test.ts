/*
 * Checks how the seconds round: 89.5 minutes count as 90, giving 1 hour 30, while 59 minutes 29
 * seconds stay 59 minutes.
 */
import { entryTotal } from './entry-total';

describe('entryTotal', () => {
  it.each([
    ['09:00:00', '10:29:30', { duration: 1, InitialMin: 30 }],
    ['09:00:00', '09:59:29', { duration: 0, InitialMin: 59 }],
    ['09:00:00', '10:00:00', { duration: 1, InitialMin: 0 }],
    ['09:00:00', '17:45:00', { duration: 8, InitialMin: 45 }],
  ])('total of %s to %s', (from, to, total) => {
    expect(entryTotal({ tcstdt: `2026-03-19T${from}`, tceddt: `2026-03-19T${to}` })).toEqual(total);
  });
});

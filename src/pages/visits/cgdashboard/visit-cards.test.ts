/*
 * Checks the two card builders, one fed with visits from the server and one with offline rows. A
 * case takes a complete default record, overrides just the fields it is about, builds a single
 * card and compares its state lines together with the actions it offers. Comparing both at once
 * pins down that the words on a card and its buttons agree for the same combination of flags.
 * Separate cases cover dates, times, client name, photo and the filtering of overnight records.
 */
import { ScheduleItem } from '../../../model/visit-records';
import { OfflineVisit } from '../../../model/visit-rows';
import { StateLine, offlineCards, onlineCards } from './visit-cards';
import { DEFAULT_PHOTO } from '../../../model/shown-values';

/**
 * Describes a visit not yet started that may be clocked in. It has no `finalhours`, so its 95
 * counts as minutes once a case marks it completed. The overrides are spread last and therefore
 * win, even when a case passes an explicit `undefined`.
 */
const item = (over: Partial<ScheduleItem>): ScheduleItem => ({
  scheduleId: 1, agencyId: 7, clientId: 201, clientName: 'Robert Johnson', jobName: 'Personal Care',
  sdt: '2026-03-09T09:05:00', edt: '2026-03-09T13:40:00', tcsdt: '2026-03-09T09:07:00', tctotalhours: 95,
  isStarted: false, isCompleted: false, isCancelled: false, istimesubmit: false, isIncomplete: false, isClockIn: true, ...over,
});

/**
 * Both default records carry `tcsdt` 09:07 while their planned starts differ (09:05 and 14:00), so
 * 9:07 AM can come only from `tcsdt`.
 */
const started = { kind: 'started', at: '9:07 AM' } as const;

describe('online cards', () => {
  it('shows the end day, the planned times and the client in upper case, and leaves overnight records out', () => {
    // Visit 3 runs from 23:00 on the 9th to 00:30 on the 10th and is filed under day 10, because
    // month and day come from `edt`. It crosses midnight without the overnight flag and stays;
    // visit 2 has daytime hours and is dropped for the flag alone.
    const cards = onlineCards([item({ scheduleId: 1 }), item({ scheduleId: 2, isOverNightRecord: true }), item({ scheduleId: 3, sdt: '2026-03-09T23:00:00', edt: '2026-03-10T00:30:00' })]);
    expect(cards.map((c) => [c.item.scheduleId, c.month, c.day, c.times, c.client])).toEqual([
      [1, 'Mar', '09', '9:05 AM - 1:40 PM', 'ROBERT JOHNSON'],
      [3, 'Mar', '10', '11:00 PM - 12:30 AM', 'ROBERT JOHNSON'],
    ]);
  });

  // After the name and the overrides come the expected lines, clock-in state, clock-out state and
  // submit. `isClockIn` only switches a visible button between enabled and disabled; the other
  // flags decide whether it is visible. Once a visit is started, `isIncomplete` no longer matters.
  it.each<[string, Partial<ScheduleItem>, StateLine[], string, string, boolean]>([
    ['not started, clockable', {}, [], 'enabled', 'hidden', false],
    ['not started, not clockable', { isClockIn: false }, [], 'disabled', 'hidden', false],
    ['missed', { isIncomplete: true }, [{ kind: 'missed' }], 'hidden', 'hidden', false],
    ['missed and cancelled', { isIncomplete: true, isCancelled: true }, [{ kind: 'missed' }, { kind: 'cancelled' }], 'hidden', 'hidden', false],
    ['cancelled', { isCancelled: true }, [{ kind: 'cancelled' }], 'hidden', 'hidden', false],
    ['started', { isStarted: true }, [started], 'hidden', 'enabled', false],
    ['started, not clockable', { isStarted: true, isClockIn: false }, [started], 'hidden', 'disabled', false],
    ['started though marked incomplete', { isStarted: true, isIncomplete: true }, [started], 'hidden', 'enabled', false],
    ['ended, minutes', { isStarted: true, isCompleted: true, finalhours: null }, [{ kind: 'minutes', total: 95 }], 'hidden', 'hidden', true],
    ['ended, no final hours field', { isStarted: true, isCompleted: true, finalhours: undefined }, [{ kind: 'minutes', total: 95 }], 'hidden', 'hidden', true],
    ['ended, whole hours', { isStarted: true, isCompleted: true, tctotalhours: 2, finalhours: 0 }, [{ kind: 'hours', total: 2 }], 'hidden', 'hidden', true],
    ['ended, hours and minutes', { isStarted: true, isCompleted: true, tctotalhours: 1, finalhours: 35 }, [{ kind: 'hoursMinutes', total: 1, minutes: 35 }], 'hidden', 'hidden', true],
    ['ended and submitted', { isStarted: true, isCompleted: true, istimesubmit: true }, [{ kind: 'minutes', total: 95 }], 'hidden', 'hidden', false],
    ['ended and cancelled', { isStarted: true, isCompleted: true, isCancelled: true }, [{ kind: 'cancelled' }], 'hidden', 'hidden', true],
  ])('%s', (_, over, lines, clockIn, clockOut, submit) => {
    const [card] = onlineCards([item(over)]);
    expect([card.lines, card.clockIn, card.clockOut, card.submit]).toEqual([lines, clockIn, clockOut, submit]);
  });
});

describe('offline cards', () => {
  // The cast lets the literal stand for a whole row without the compiler insisting on the
  // remaining fields. `tcsdt` is filled although the row is not started, so the first cases also
  // show that `isStarted`, not the presence of a time, brings up the started line.
  const row = (over: Partial<OfflineVisit>): OfflineVisit =>
    ({
      tempId: 1, scheduleId: 5001, clientName: 'Helen Nguyen', clientPhoto: null, sdt: '2026-03-09T14:00:00', tcsdt: '2026-03-09T09:07:00',
      tctotalhours: 40, finalhours: null, isStarted: false, isCompleted: false, isCancelled: false, istimesubmit: false, hours: 1, InitialMin: 30,
      ...over,
    }) as OfflineVisit;

  // The same total of 40 reads as minutes when `finalhours` is null and as hours when it is 0.
  // Undefined flags must behave like false ones, so a row without them still offers clock-in.
  it.each<[string, Partial<OfflineVisit>, StateLine[], string | null]>([
    ['not started', {}, [], 'clockIn'],
    ['not started, no flags stored', { isStarted: undefined, isCancelled: undefined }, [], 'clockIn'],
    ['cancelled', { isCancelled: true }, [{ kind: 'cancelled' }], null],
    ['started', { isStarted: true }, [started], 'clockOut'],
    ['ended, minutes', { isStarted: true, isCompleted: true }, [{ kind: 'minutes', total: 40 }], 'submit'],
    ['ended, whole hours', { isStarted: true, isCompleted: true, finalhours: 0 }, [{ kind: 'hours', total: 40 }], 'submit'],
    ['ended, hours and minutes', { isStarted: true, isCompleted: true, tctotalhours: 2, finalhours: 5 }, [{ kind: 'hoursMinutes', total: 2, minutes: 5 }], 'submit'],
    ['ended and submitted', { isStarted: true, isCompleted: true, istimesubmit: true }, [{ kind: 'minutes', total: 40 }], null],
  ])('%s', (_, over, lines, action) => {
    const [card] = offlineCards([row(over)]);
    expect([card.lines, card.action]).toEqual([lines, action]);
  });

  it.each([
    ['no photo', null, DEFAULT_PHOTO],
    ['an empty photo', '', DEFAULT_PHOTO],
    ['a photo', 'data:image/jpeg;base64,AAAA', 'data:image/jpeg;base64,AAAA'],
  ])('with %s shows its avatar, start and client', (_, clientPhoto, avatar) => {
    // The shown start is the planned `sdt`, 14:00 as 2:00 PM, and not the 09:07 of `tcsdt`.
    const [card] = offlineCards([row({ clientPhoto })]);
    expect([card.avatar, card.start, card.client]).toEqual([avatar, '2:00 PM', 'HELEN NGUYEN']);
  });
});

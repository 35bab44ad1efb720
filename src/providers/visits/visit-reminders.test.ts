/*
 * Checks which local notifications are left after the list is rebuilt or a visit is clocked in,
 * clocked out or cancelled. The cases fill the fake notification store by seeding or by a rebuild,
 * act on it, and compare ids, texts or trigger times. Expected ids follow from three consecutive
 * numbers per visit, starting at 3 * scheduleId + 1.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import {
  END_OVERDUE_TEXT, END_SOON_TEXT, REMINDER_TITLE, RemindedVisit, START_OVERDUE_TEXT, VisitReminders,
} from './visit-reminders';

/**
 * The month index is zero-based, so 2 is March, matching the dates of the visits below.
 */
const at = (day: number, h: number, m: number) => new Date(2026, 2, day, h, m);
const visit = (scheduleId: number, state: Partial<RemindedVisit> = {}): RemindedVisit => ({
  scheduleId,
  sdt: '2026-03-19T09:00:00',
  edt: '2026-03-19T23:55:00',
  ...state,
});

function setUp(phone = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  TestBed.inject(GlobalPage).isAndroidiOs = phone;
  return { reminders: TestBed.inject(VisitReminders), notifications: fakes().notifications };
}

describe('VisitReminders', () => {
  it('rebuilds from the states of the list: a start reminder, two end reminders, nothing for ended or cancelled', async () => {
    const { reminders, notifications } = setUp();
    await notifications.schedule([{ id: 999, title: 'old', text: 'old', at: new Date(0) }]);
    // Visit 5 is both started and cancelled: the cancelled check comes first, so it gets no end
    // reminders. Visit 1 gives id 3 * 1 + 1 = 4, and visit 2 gives 3 * 2 + 2 = 8 and 3 * 2 + 3 =
    // 9.
    await reminders.rebuild([
      visit(1),
      visit(2, { isStarted: true }),
      visit(3, { isStarted: true, isCompleted: true }),
      visit(4, { isCancelled: true }),
      visit(5, { isStarted: true, isCancelled: true }),
    ]);
    expect(notifications.cancelAllCount).toBe(1);
    expect(notifications.scheduled()).toEqual([
      { id: 4, title: REMINDER_TITLE, text: START_OVERDUE_TEXT, at: at(19, 9, 5) },
      // Ten minutes before and five minutes after an end at 23:55: the second one falls on the next day.
      { id: 8, title: REMINDER_TITLE, text: END_SOON_TEXT, at: at(19, 23, 45) },
      { id: 9, title: REMINDER_TITLE, text: END_OVERDUE_TEXT, at: at(20, 0, 0) },
    ]);
  });

  it.each([
    ['an empty list on a phone', true, []],
    ['a list in a plain browser', false, [visit(1)]],
  ])('leaves earlier reminders alone for %s', async (_, phone, list) => {
    const { reminders, notifications } = setUp(phone);
    await notifications.schedule([{ id: 999, title: 'old', text: 'old', at: new Date(0) }]);
    await reminders.rebuild(list);
    // In both cases rebuild returns before cancelAll, so an empty list does not wipe reminders
    // that are still pending.
    expect(notifications.cancelAllCount).toBe(0);
    expect(notifications.scheduledIds()).toEqual([999]);
  });

  it('hands over a start reminder whose time is long past', async () => {
    const { reminders, notifications } = setUp();
    // At 11:00 the trigger of 09:05 is almost two hours old, yet it is passed on unchanged:
    // rebuild does not compare it with the clock.
    fakes().clock.set(at(19, 11, 0));
    await reminders.rebuild([visit(7)]);
    expect(notifications.scheduled()[0].at).toEqual(at(19, 9, 5));
  });

  it('keeps every reminder of neighbouring schedule ids apart, through a rebuild and a Clock In', async () => {
    const { reminders, notifications } = setUp();
    const started = visit(10, { isStarted: true });
    const waiting = visit(11);
    await reminders.rebuild([started, waiting]);
    // Visit 10 owns ids 31 to 33 and visit 11 owns 34 to 36. Clocking in visit 11 clears 34 and
    // adds 35 and 36, while 32 and 33 of its neighbour must survive.
    expect(notifications.scheduledIds()).toEqual([32, 33, 34]);
    await reminders.clockedIn(waiting);
    expect(notifications.scheduledIds().sort()).toEqual([32, 33, 35, 36]);
    expect(notifications.cleared).toEqual([34]);
  });

  it.each([
    ['Clock Out clears the end reminders', (r: VisitReminders) => r.clockedOut(10), [31]],
    ['a cancel clears all three', (r: VisitReminders) => r.cancelled(10), []],
  ])('%s', async (_, act, left) => {
    const { reminders, notifications } = setUp();
    // These are the start, end-soon and end-overdue ids of visit 10, so Clock Out, which clears 32
    // and 33, leaves 31.
    await notifications.schedule([31, 32, 33].map((id) => ({ id, title: REMINDER_TITLE, text: '', at: new Date(0) })));
    await act(reminders);
    expect(notifications.scheduledIds()).toEqual(left);
  });
});

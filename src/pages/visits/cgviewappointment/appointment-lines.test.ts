/*
 * Checks the two functions behind the appointment block with plain data, without Angular or a
 * server. stateLine runs over its whole truth table. appointmentLines gets one record from each
 * source, and the expected lines are written out in full so that a changed field choice or format
 * shows up.
 */
import { ScheduleClientDetail } from '../../../model/visit-records';
import { OfflineVisit } from '../../../model/visit-rows';
import { appointmentLines, stateLine } from './appointment-lines';

describe('stateLine', () => {
  // Three flags give eight combinations, and all eight are listed. Four of them end in 'none',
  // among them completed without started.
  it.each([
    [false, false, false, 'actions'],
    [false, true, false, 'started'],
    [true, true, false, 'completed'],
    [false, false, true, 'cancelled'],
    [true, false, false, 'none'],
    [false, true, true, 'none'],
    [true, true, true, 'none'],
    [true, false, true, 'none'],
  ] as const)('completed %s, started %s, cancelled %s: %s', (isCompleted, isStarted, isCancelled, line) => {
    expect(stateLine({ isCompleted, isStarted, isCancelled })).toBe(line);
  });
});

describe('appointmentLines', () => {
  // The duration is already split here: 1 hour and 30 minutes, not 90 minutes. The empty photo
  // must give the stock picture and the null mobile number no link.
  const server: ScheduleClientDetail = {
    scheduleId: 1, agencyId: 7, clientPhoto: '', stdt: '2026-03-19T13:05:00', clientName: 'Walter Smith', duration: 1, InitialMin: 30,
    jobName: 'Personal Care', street1: '12 Oak St', street2: 'Apt 4', city: 'Springfield', state: 'IL', zipCode: '62701',
    mobileNo: null, agencyName: 'Sunrise Home Care', agencyNo: 5550001111,
  };
  // The empty street2 and the null state must leave no gap in the address: "3 Elm Rd, Springfield
  // 62702". The cast through unknown skips the check against OfflineVisit.
  const row = {
    tempId: 1, scheduleId: 1, agencyId: 7, clientPhoto: 'data:image/png;base64,AA', sdt: '2026-03-19T09:00:00', clientName: 'Helen Nguyen',
    hours: 0, InitialMin: 45, jobName: 'Companion', street1: '3 Elm Rd', street2: '', city: 'Springfield', state: null, zipCode: '62702',
    mobileNo: 5552223333, agencyname: 'Sunrise Home Care', agencyNo: null,
  } as unknown as OfflineVisit;

  it.each([
    ['the server record', { from: 'server', detail: server } as const, {
      photo: 'assets/imgs/profile-pic.png', start: '1:05 PM', client: 'WALTER SMITH', hours: 1, minutes: 30, job: 'Personal Care',
      address: '12 Oak St, Apt 4 Springfield IL 62701', mobile: null, agencyName: 'Sunrise Home Care',
      agency: { shown: '5550001111', href: 'tel:5550001111' },
    }],
    ['the offline row', { from: 'row', row } as const, {
      photo: 'data:image/png;base64,AA', start: '9:00 AM', client: 'HELEN NGUYEN', hours: 0, minutes: 45, job: 'Companion',
      address: '3 Elm Rd, Springfield 62702', mobile: { shown: '5552223333', href: 'tel:5552223333' }, agencyName: 'Sunrise Home Care',
      agency: null,
    }],
  ])('reads %s under its own field names', (_, shown, lines) => {
    expect(appointmentLines(shown)).toEqual(lines);
  });
});

/*
 * Checks the mapping from list entries to card views as plain function calls, with no Angular
 * set-up. The builders item and record supply a complete entry and take overrides, and view
 * narrows a card to the three values derived from the visit's state. Two tables run the visit
 * states through the online and the offline mapping, and the last test covers name, photo and
 * appointment date.
 */
import { CareRecipientItem, NonSchVisitSummary, OfflineCareRecipientRecord } from '../../../model/visit-records';
import { DEFAULT_PHOTO, splitMinutes } from '../../../model/shown-values';
import { offlineRecipientCards, onlineRecipientCards } from './recipient-cards';

/**
 * These times are 55 minutes apart while the rows use 45, 60 and 135, because a card takes its
 * duration from the totals and not from the two times.
 */
const START = '2026-03-19T09:05:00';
const STOP = '2026-03-19T10:00:00';

const item = (nonsch: NonSchVisitSummary | null, over: Partial<CareRecipientItem> = {}): CareRecipientItem => ({
  clientId: 201, clientName: 'Robert Johnson', cliempId: 1, imageStr: null, nonsch, ...over,
});
const record = (over: Partial<OfflineCareRecipientRecord>): OfflineCareRecipientRecord => ({
  tempId: 1, scheduleId: 0, agencyId: 7, clientId: 201, clientName: 'Helen Nguyen', imageStr: 'data:image/jpeg;base64,AA', employeeId: 101,
  jobName: [], jobTaskdet: [], tcstartdt: null, tcstopdt: null, totalhours: null, timeCardId: 0, finalhours: null,
  state: null, city: null, street1: null, street2: null, zipCode: null, ...over,
});
const view = ({ control, startedAt, duration }: { control: unknown; startedAt: unknown; duration: unknown }) => ({ control, startedAt, duration });

describe('care-recipient cards', () => {
  // A duration needs isCompleted: the uncompleted stop has a total of 45 and still shows none. A
  // summary with neither start nor stop gets no control here, as the online mapping passes false
  // for idleWithoutStart.
  it.each([
    ['no last visit', null, { control: 'start', startedAt: null, duration: null }],
    ['a running visit', { tcId: 9, tcstartdt: START, tcstopdt: null }, { control: 'stop', startedAt: '9:05 AM', duration: null }],
    ['a stopped visit of 45 min', { tcId: 9, tcstartdt: START, tcstopdt: STOP, isCompleted: true, ...splitMinutes(45) }, { control: 'start', startedAt: null, duration: '45 min' }],
    ['a stopped visit of 60 min', { tcId: 9, tcstartdt: START, tcstopdt: STOP, isCompleted: true, ...splitMinutes(60) }, { control: 'start', startedAt: null, duration: '1 hours' }],
    ['a stopped visit of 135 min', { tcId: 9, tcstartdt: START, tcstopdt: STOP, isCompleted: true, ...splitMinutes(135) }, { control: 'start', startedAt: null, duration: '2 hours 15 min' }],
    ['a stopped visit not completed', { tcId: 9, tcstartdt: START, tcstopdt: STOP, isCompleted: false, totalhours: 45 }, { control: 'start', startedAt: null, duration: null }],
    ['a stop whose answer had no total', { tcId: 9, tcstartdt: START, tcstopdt: STOP, isCompleted: true, ...splitMinutes(null) }, { control: 'start', startedAt: null, duration: 'min' }],
    ['a summary without a start', { tcId: 9, tcstartdt: null, tcstopdt: null }, { control: null, startedAt: null, duration: null }],
  ])('online: %s', (_, nonsch, expected) => {
    expect(view(onlineRecipientCards([item(nonsch as NonSchVisitSummary | null)])[0])).toEqual(expected);
  });

  // The idle record also lacks both times, yet it offers 'start' because the offline mapping
  // passes true. A stop without a start matches no branch in either mapping, so its control stays
  // null.
  it.each([
    ['idle', {}, { control: 'start', startedAt: null, duration: null }],
    ['running', { tcstartdt: START }, { control: 'stop', startedAt: '9:05 AM', duration: null }],
    ['finished, 45 min with a stale remainder dropped by the read', { tcstartdt: START, tcstopdt: STOP, isCompleted: true, ...splitMinutes(45) }, { control: 'start', startedAt: null, duration: '45 min' }],
    ['finished, 135 min', { tcstartdt: START, tcstopdt: STOP, isCompleted: true, ...splitMinutes(135) }, { control: 'start', startedAt: null, duration: '2 hours 15 min' }],
    ['a stop without a start', { tcstopdt: STOP }, { control: null, startedAt: null, duration: null }],
  ])('offline: %s', (_, over, expected) => {
    expect(view(offlineRecipientCards([record(over)])[0])).toEqual(expected);
  });

  it('names in upper case, the appointment line online only, the default photo for an empty one', () => {
    const [withNext, without] = onlineRecipientCards([
      item(null, { isNextapp: true, nextAppointDt: '2026-03-09T14:00:00', imageStr: '' }),
      item(null, { cliempId: 2, isNextapp: false, imageStr: 'data:image/jpeg;base64,AA' }),
    ]);
    // The month is padded to two digits and the day is not, so 9 March 2026 reads '03/9/26'.
    expect([withNext.name, withNext.nextAppointment, withNext.photo, without.nextAppointment, without.photo]).toEqual([
      'ROBERT JOHNSON', '03/9/26', DEFAULT_PHOTO, null, 'data:image/jpeg;base64,AA',
    ]);
    expect(offlineRecipientCards([record({})])[0]).toMatchObject({ name: 'HELEN NGUYEN', photo: 'data:image/jpeg;base64,AA' });
    // Offline cards leave the property out altogether, so the test asks for the key itself and not
    // for a null value.
    expect('nextAppointment' in offlineRecipientCards([record({})])[0]).toBe(false);
  });
});

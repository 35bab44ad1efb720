/*
 * One base message is varied row by row to check its card, with photo, time and date, and its read
 * mark. The mark depends on a pair of flags, one for the caregiver and one for the client, where
 * null and missing mean different things.
 */
import { MailboxMessage } from '../../../model/mail-records';
import { mailCard, readMark } from './mail-cards';

const note: MailboxMessage = { mailboxId: 1, name: 'Office', createddt: '2026-03-09T14:05:00', inboxMsg: 'Hello' };

describe('mailCard', () => {
  // A null or empty image gives the default picture whatever ismale says; an image that is present
  // is used unchanged.
  it.each([
    [null, true, 'assets/imgs/profile-pic.png'],
    [null, false, 'assets/imgs/profile-pic.png'],
    ['', null, 'assets/imgs/profile-pic.png'],
    ['data:image/jpeg;base64,AA', false, 'data:image/jpeg;base64,AA'],
  ])('images %j with ismale %j shows %s', (images, ismale, photo) => {
    expect(mailCard({ ...note, images, ismale }).photo).toBe(photo);
  });

  it('shows the time and the day of writing', () => {
    expect(mailCard(note)).toMatchObject({ name: 'Office', time: '02:05 PM', date: '03/09/26', text: 'Hello' });
  });
});

describe('readMark', () => {
  // A read mark needs one flag true and the other null. With the other flag missing there is no
  // mark at all, and the same holds when both flags are set or both are missing. One null flag
  // beside a missing one still counts as new. The time comes from the field of the side that has
  // read: employeeRead 08:30 gives "08:30 AM", clientReaddt 17:00 gives "05:00 PM".
  it.each([
    ['the caregiver pair, unread', { isEmployeeRead: false, isClientRead: null }, { kind: 'new' }],
    ['the caregiver pair, read', { isEmployeeRead: true, employeeRead: '2026-03-09T08:30:00', isClientRead: null }, { kind: 'read', at: '08:30 AM' }],
    ['the client pair, unread', { isEmployeeRead: null, isClientRead: false }, { kind: 'new' }],
    ['the client pair, read', { isEmployeeRead: null, isClientRead: true, clientReaddt: '2026-03-09T17:00:00' }, { kind: 'read', at: '05:00 PM' }],
    ['both flags null', { isEmployeeRead: null, isClientRead: null }, { kind: 'new' }],
    ['both flags present', { isEmployeeRead: true, isClientRead: false }, null],
    ['both flags missing', {}, null],
    ['the caregiver\'s flag read, the client\'s missing', { isEmployeeRead: true, employeeRead: '2026-03-09T08:30:00' }, null],
    ['the client\'s flag read, the caregiver\'s missing', { isClientRead: true, clientReaddt: '2026-03-09T17:00:00' }, null],
    ['the caregiver\'s flag missing, the client\'s null', { isClientRead: null }, { kind: 'new' }],
    ['the client\'s flag missing, the caregiver\'s null', { isEmployeeRead: null }, { kind: 'new' }],
  ])('%s', (_, flags, mark) => {
    expect(readMark({ ...note, ...flags })).toEqual(mark);
  });
});

import { photoOr } from '../../../model/shown-values';
import { formatPattern } from '../../../model/wall-clock';
import { MailboxMessage } from '../../../providers/messages/mail-box';

export type ReadMark = { kind: 'new' } | { kind: 'read'; at: string } | null;

export interface MailCard {
  note: MailboxMessage;
  photo: string;
  name: string;
  time: string;
  date: string;
  text: string;
  mark: ReadMark;
}

/**
 * The read mark of whichever pair the note carries: the caregiver's when the client's flag is null, the
 * client's when the caregiver's is null; both null is unread, both present shows no mark.
 */
export function readMark(note: MailboxMessage): ReadMark {
  const employee = note.isEmployeeRead ?? null;
  const client = note.isClientRead ?? null;
  if (employee === null && client === null) return { kind: 'new' };
  if (employee !== null && client !== null) return null;
  const [read, at] = client === null ? [employee, note.employeeRead] : [client, note.clientReaddt];
  return read === true ? { kind: 'read', at: formatPattern(at, 'hh:mm a') } : { kind: 'new' };
}

export function mailCard(note: MailboxMessage): MailCard {
  return {
    note,
    photo: photoOr(note.images),
    name: note.name ?? '',
    time: formatPattern(note.createddt, 'hh:mm a'),
    date: formatPattern(note.createddt, 'MM/dd/yy'),
    text: note.inboxMsg ?? '',
    mark: readMark(note),
  };
}

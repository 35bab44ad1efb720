import { photoOr } from '../../../model/shown-values';
import { formatPattern } from '../../../model/wall-clock';
import { MailboxMessage } from '../../../model/mail-records';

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
 * client's when the caregiver's is null. Only null names the pair: a missing flag is no null, so a
 * note with neither flag null shows no mark.
 */
export function readMark(note: MailboxMessage): ReadMark {
  const pair: [unknown, string | null | undefined] | null =
    note.isClientRead === null ? [note.isEmployeeRead, note.employeeRead]
    : note.isEmployeeRead === null ? [note.isClientRead, note.clientReaddt]
    : null;
  if (!pair) return null;
  const [read, at] = pair;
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

import type { SessionClaims } from '../route';
import { addMinutes, localDateTime } from './time';
import { type BackOfficeState } from './state';
// The message boxes as the server keeps them.
/** Which read mark a note carries: a caregiver's pair, a client's pair, neither or (an odd record) both. */
export type Pair = 'employee' | 'client' | 'neither' | 'both';

/** One note as a box keeps it. */
export interface StoredNote {
  mailboxId: number;
  name: string;
  images: string | null;
  ismale: boolean | null;
  createddt: string;
  inboxMsg: string;
  pair: Pair;
  read: boolean;
  readAt: string | null;
  /** A responsible party's notes are grouped by the client they concern. */
  clientId?: number;
}

/** The notes sent to the agency office, for tests to read. */
export interface OfficeNote {
  from: string;
  box: string;
  message: string;
}

export interface Boxes {
  /** Each box by its owner, "employee:101"; a box is seeded when it is first opened. */
  byOwner: Record<string, StoredNote[]>;
  office: OfficeNote[];
  nextId: number;
}

export type Role = 'employee' | 'respty' | 'client';

export function roleOf(claims: SessionClaims): Role {
  if (claims.employeeId > 0) return 'employee';
  return claims.resptyId > 0 ? 'respty' : 'client';
}

/** Whose box a session opens: a caregiver's, a responsible party's or a client's. */
export function boxKey(claims: SessionClaims): string {
  const role = roleOf(claims);
  return `${role}:${role === 'employee' ? claims.employeeId : role === 'respty' ? claims.resptyId : claims.clientId}`;
}

export function boxOf(state: BackOfficeState, owner: string): StoredNote[] {
  const b = state.messageBoxes;
  let box = b.byOwner[owner];
  if (!box) b.byOwner[owner] = box = seedBox(state, owner, b);
  return box;
}

export function officeNotes(state: BackOfficeState): OfficeNote[] {
  return state.messageBoxes.office;
}

/** Office notes and notes between people, read and unread; a caregiver starts with three unread, everyone else with two. */
export function seedBox(state: BackOfficeState, owner: string, b: Boxes): StoredNote[] {
  const [role, idText] = owner.split(':') as [Role, string];
  const id = Number(idText);
  const agencyId =
    role === 'employee' ? state.caregivers.find((c) => c.employeeId === id)?.agencyId
      : role === 'client' ? state.clients.find((c) => c.clientId === id)?.agencyId
        : state.responsibleParties.find((p) => p.resptyId === id)?.agencyId;
  const office = `${state.agencies.find((a) => a.id === agencyId)?.name ?? 'Agency'} office`;
  const at = (minutesAgo: number) => localDateTime(addMinutes(state.seededAt, -minutesAgo));
  const pair: Pair = role === 'employee' ? 'employee' : 'client';
  const photoOf = (employeeId: number) => state.caregivers.find((c) => c.employeeId === employeeId)?.photo ?? null;
  const firstClient = state.responsibleParties.find((p) => p.resptyId === id)?.clients[0]?.clientId;
  const notes: Array<Omit<StoredNote, 'mailboxId'>> = [
    { name: office, images: null, ismale: null, createddt: at(7 * 24 * 60), inboxMsg: 'Notes from the office and your care team arrive here.', pair, read: true, readAt: at(6 * 24 * 60), clientId: firstClient },
    { name: office, images: null, ismale: null, createddt: at(2 * 24 * 60), inboxMsg: 'The office is closed on the coming public holiday.', pair, read: false, readAt: null, clientId: firstClient },
  ];
  if (role === 'employee') {
    notes.push(
      { name: 'Linda Johnson', images: null, ismale: false, createddt: at(90), inboxMsg: 'Dad prefers his walk before lunch.\nThank you!', pair, read: false, readAt: null },
      { name: office, images: null, ismale: null, createddt: at(30), inboxMsg: 'Please submit last week\'s timesheets by Friday.', pair: 'neither', read: false, readAt: null },
      { name: office, images: null, ismale: null, createddt: at(20), inboxMsg: 'Your certificate renewal was received.', pair: 'both', read: true, readAt: at(10) },
    );
  } else if (role === 'client') {
    notes.push(
      { name: 'Samuel Okafor', images: photoOf(105), ismale: true, createddt: at(90), inboxMsg: 'I will be ten minutes late tomorrow.', pair, read: false, readAt: null },
      { name: office, images: '', ismale: null, createddt: at(20), inboxMsg: 'Your care plan review is booked.', pair: 'both', read: false, readAt: null },
    );
  } else {
    notes.push({ name: 'Maria Lopez', images: null, ismale: false, createddt: at(60), inboxMsg: 'The visit went well today.', pair, read: false, readAt: null, clientId: firstClient });
  }
  return notes.reverse().map((note) => ({ mailboxId: b.nextId++, ...note }));
}

/** A note without a read pair still counts until the read-all, which it survives showing no mark of it. */
export function isUnread(note: StoredNote): boolean {
  return note.pair !== 'both' && !note.read;
}

/** A note as the list answer gives it. */
export function record(note: StoredNote) {
  const employee = note.pair === 'employee' || note.pair === 'both';
  const client = note.pair === 'client' || note.pair === 'both';
  return {
    mailboxId: note.mailboxId, name: note.name, images: note.images, ismale: note.ismale, createddt: note.createddt, inboxMsg: note.inboxMsg,
    isEmployeeRead: employee ? note.read : null, employeeRead: employee ? note.readAt : null,
    isClientRead: client ? note.read : null, clientReaddt: client ? note.readAt : null,
  };
}

export function markRead(note: StoredNote, at: string): void {
  if (note.read) return;
  note.read = true;
  note.readAt = at;
}

/** The ids every mail request repeats must be the session's own. */
export function idFault(query: { agencyid: string; employeeId: string }, claims: SessionClaims): string | null {
  if (query.agencyid !== String(claims.agencyId)) return `agencyid must be the session's agency ${claims.agencyId}, got ${query.agencyid}`;
  if (query.employeeId !== String(claims.employeeId)) return `employeeId must be the session's ${claims.employeeId}, got ${query.employeeId}`;
  return null;
}

/**
 * The unread count's `ClientNo`: the session's client, except for a responsible party, whose frame
 * sends the one client it acts for, and nothing when it acts for several or none.
 */
export function expectedCountClientNo(state: BackOfficeState, claims: SessionClaims): string | undefined {
  if (claims.employeeId > 0 || claims.resptyId === 0) return String(claims.clientId);
  const clients = state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients ?? [];
  return clients.length === 1 ? String(clients[0]?.clientId) : undefined;
}

/** The box's `ClientNo` and `resptyId`: "0" and the party's id for a responsible party, the client's id and "0" otherwise. */
export function boxFault(query: { ClientNo?: string; resptyId?: string }, claims: SessionClaims): string | null {
  const party = roleOf(claims) === 'respty';
  const [clientNo, resptyId] = party ? ['0', String(claims.resptyId)] : [String(claims.clientId), '0'];
  if (query.ClientNo !== clientNo || query.resptyId !== resptyId) {
    return `expected ClientNo=${clientNo}&resptyId=${resptyId} for this session, got ClientNo=${query.ClientNo}&resptyId=${query.resptyId}`;
  }
  return null;
}

export interface Option {
  key: number;
  value: string;
  checked: boolean;
}

export const option = (key: number, value: string): Option => ({ key, value, checked: false });

/** Whom a session may write to, with the list each role reads; the others are null. */
export function recipients(state: BackOfficeState, claims: SessionClaims): { clishlst: Option[] | null; empshlst: Option[] | null; rpshlst: Option[] | null } {
  const role = roleOf(claims);
  const caregiversOf = (clientIds: number[]) => {
    const ids = [...new Set(state.visits.filter((v) => clientIds.includes(v.clientId)).map((v) => v.employeeId))];
    return ids.flatMap((id) => {
      const c = state.caregivers.find((x) => x.employeeId === id);
      return c ? [option(id, `${c.firstName} ${c.lastName}`)] : [];
    });
  };
  if (role === 'employee') {
    if (state.switches.mailNotify.nullRecipientsFor.includes(claims.employeeId)) return { clishlst: null, empshlst: null, rpshlst: null };
    const ids = [...new Set(state.visits.filter((v) => v.employeeId === claims.employeeId).map((v) => v.clientId))];
    const clishlst = ids.flatMap((id) => {
      const c = state.clients.find((x) => x.clientId === id);
      return c ? [option(id, `${c.firstName} ${c.lastName}`)] : [];
    });
    return { clishlst, empshlst: null, rpshlst: null };
  }
  if (role === 'respty') {
    const clients = state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients.map((c) => c.clientId) ?? [];
    return { clishlst: null, empshlst: null, rpshlst: caregiversOf(clients) };
  }
  return { clishlst: null, empshlst: caregiversOf([claims.clientId]), rpshlst: null };
}

export function senderOf(state: BackOfficeState, claims: SessionClaims): { name: string; images: string | null; ismale: boolean | null } {
  const role = roleOf(claims);
  const person =
    role === 'employee' ? state.caregivers.find((c) => c.employeeId === claims.employeeId)
      : role === 'respty' ? state.responsibleParties.find((p) => p.resptyId === claims.resptyId)
        : state.clients.find((c) => c.clientId === claims.clientId);
  return {
    name: person ? `${person.firstName} ${person.lastName}` : '',
    images: person?.photo ?? null,
    ismale: (person as { isMale?: boolean } | undefined)?.isMale ?? null,
  };
}

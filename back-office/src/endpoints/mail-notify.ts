import type { BackOfficeState } from '../model/state';
import type { Boxes, OfficeNote, Pair, StoredNote } from '../model/messages';
import { get, json, text, type Route, type SessionClaims } from '../route';
import { addMinutes, localDateTime } from '../model/time';

type Role = 'employee' | 'respty' | 'client';

function roleOf(claims: SessionClaims): Role {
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
function seedBox(state: BackOfficeState, owner: string, b: Boxes): StoredNote[] {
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
function isUnread(note: StoredNote): boolean {
  return note.pair !== 'both' && !note.read;
}

/** A note as the list answer gives it. */
function record(note: StoredNote) {
  const employee = note.pair === 'employee' || note.pair === 'both';
  const client = note.pair === 'client' || note.pair === 'both';
  return {
    mailboxId: note.mailboxId, name: note.name, images: note.images, ismale: note.ismale, createddt: note.createddt, inboxMsg: note.inboxMsg,
    isEmployeeRead: employee ? note.read : null, employeeRead: employee ? note.readAt : null,
    isClientRead: client ? note.read : null, clientReaddt: client ? note.readAt : null,
  };
}

function markRead(note: StoredNote, at: string): void {
  if (note.read) return;
  note.read = true;
  note.readAt = at;
}

/** The ids every mail request repeats must be the session's own. */
function idFault(query: { agencyid: string; employeeId: string }, claims: SessionClaims): string | null {
  if (query.agencyid !== String(claims.agencyId)) return `agencyid must be the session's agency ${claims.agencyId}, got ${query.agencyid}`;
  if (query.employeeId !== String(claims.employeeId)) return `employeeId must be the session's ${claims.employeeId}, got ${query.employeeId}`;
  return null;
}

/**
 * The unread count's `ClientNo`: the session's client, except for a responsible party, whose frame
 * sends the one client it acts for, and nothing when it acts for several or none.
 */
function expectedCountClientNo(state: BackOfficeState, claims: SessionClaims): string | undefined {
  if (claims.employeeId > 0 || claims.resptyId === 0) return String(claims.clientId);
  const clients = state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients ?? [];
  return clients.length === 1 ? String(clients[0]?.clientId) : undefined;
}

/** The box's `ClientNo` and `resptyId`: "0" and the party's id for a responsible party, the client's id and "0" otherwise. */
function boxFault(query: { ClientNo?: string; resptyId?: string }, claims: SessionClaims): string | null {
  const party = roleOf(claims) === 'respty';
  const [clientNo, resptyId] = party ? ['0', String(claims.resptyId)] : [String(claims.clientId), '0'];
  if (query.ClientNo !== clientNo || query.resptyId !== resptyId) {
    return `expected ClientNo=${clientNo}&resptyId=${resptyId} for this session, got ClientNo=${query.ClientNo}&resptyId=${query.resptyId}`;
  }
  return null;
}

interface Option {
  key: number;
  value: string;
  checked: boolean;
}

const option = (key: number, value: string): Option => ({ key, value, checked: false });

/** Whom a session may write to, with the list each role reads; the others are null. */
function recipients(state: BackOfficeState, claims: SessionClaims): { clishlst: Option[] | null; empshlst: Option[] | null; rpshlst: Option[] | null } {
  const role = roleOf(claims);
  const caregiversOf = (clientIds: number[]) => {
    const ids = [...new Set(state.visits.filter((v) => clientIds.includes(v.clientId)).map((v) => v.employeeId))];
    return ids.flatMap((id) => {
      const c = state.caregivers.find((x) => x.employeeId === id);
      return c ? [option(id, `${c.firstName} ${c.lastName}`)] : [];
    });
  };
  if (role === 'employee') {
    if (state.caregivers.find((c) => c.employeeId === claims.employeeId)?.noRecipients) return { clishlst: null, empshlst: null, rpshlst: null };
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

function senderOf(state: BackOfficeState, claims: SessionClaims): { name: string; images: string | null; ismale: boolean | null } {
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

export const mailNotifyRoutes: Route[] = [
  get('api/MailNotify/Empmaillstcount?', { query: ['agencyid', 'employeeId', 'ClientNo?'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims);
    if (fault) return text(400, fault);
    const expected = expectedCountClientNo(state, claims);
    if (query.ClientNo !== expected) {
      return text(400, expected === undefined ? 'ClientNo must be left out for this session' : `ClientNo must be ${expected}, got ${query.ClientNo ?? 'none'}`);
    }
    return json(boxOf(state, boxKey(claims)).filter(isUnread).length);
  }),

  // Newest first; a responsible party's answer comes in groups by client.
  get('api/MailNotify/Empmaillst?', { query: ['agencyid', 'employeeId', 'ClientNo?', 'resptyId?'] }, ({ query, claims, state }) => {
    const role = roleOf(claims);
    const fault = idFault(query, claims) ?? (role === 'employee'
      ? (query.ClientNo !== undefined || query.resptyId !== undefined ? 'a caregiver\'s box is asked without ClientNo and resptyId' : null)
      : boxFault(query, claims));
    if (fault) return text(400, fault);
    const notes = boxOf(state, boxKey(claims));
    if (role !== 'respty') return json(notes.map(record));
    const clients = state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients ?? [];
    return json([
      ...clients.map((c) => ({ mailnotifyECResptyClients: notes.filter((n) => n.clientId === c.clientId).map(record) })),
      { mailnotifyECResptyClients: notes.filter((n) => !clients.some((c) => c.clientId === n.clientId)).map(record) },
      { mailnotifyECResptyClients: null },
    ]);
  }),

  get('api/MailNotify/Empreadall?', { query: ['agencyid', 'employeeId', 'ClientNo', 'resptyId'] }, ({ query, claims, state, now }) => {
    const fault = idFault(query, claims) ?? boxFault(query, claims);
    if (fault) return text(400, fault);
    const at = localDateTime(now());
    for (const note of boxOf(state, boxKey(claims))) markRead(note, at);
    return json(true);
  }),

  // One note of the session's own box, or all of them.
  get('api/MailNotify/deleteMsg?', { query: ['agencyid', 'employeeId', 'deleteAll', 'mailBoxId', 'clientId', 'resptyId'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims);
    if (fault) return text(400, fault);
    const clientId = roleOf(claims) === 'respty' ? '0' : String(claims.clientId);
    if (query.clientId !== clientId) return text(400, `clientId must be ${clientId} for this session, got ${query.clientId}`);
    if (query.resptyId !== String(claims.resptyId)) return text(400, `resptyId must be the session's ${claims.resptyId}, got ${query.resptyId}`);
    const box = boxOf(state, boxKey(claims));
    if (query.deleteAll === 'true') {
      if (query.mailBoxId !== '0') return text(400, 'mailBoxId must be 0 when deleting all');
      box.length = 0;
      return json(true);
    }
    if (query.deleteAll !== 'false') return text(400, `deleteAll must be "true" or "false", got ${query.deleteAll}`);
    const index = box.findIndex((n) => String(n.mailboxId) === query.mailBoxId);
    if (index < 0) return text(404, 'No such message in your box.');
    box.splice(index, 1);
    return json(true);
  }),

  get('api/MailNotify/Getclientandemp?', { query: ['AgencyId', 'empId', 'cliId'] }, ({ query, claims, state }) => {
    if (roleOf(claims) === 'respty') return text(400, 'a responsible party asks Getclientandemprespty');
    if (query.AgencyId !== String(claims.agencyId)) return text(400, `AgencyId must be the session's agency ${claims.agencyId}`);
    if (query.empId !== String(claims.employeeId) || query.cliId !== String(claims.clientId)) {
      return text(400, `expected empId=${claims.employeeId}&cliId=${claims.clientId} for this session`);
    }
    return json(recipients(state, claims));
  }),

  get('api/MailNotify/Getclientandemprespty?', { query: ['AgencyId', 'resptyId'] }, ({ query, claims, state }) => {
    if (roleOf(claims) !== 'respty' || query.resptyId !== String(claims.resptyId)) return text(403, 'Only the signed-in responsible party can ask this.');
    if (query.AgencyId !== String(claims.agencyId)) return text(400, `AgencyId must be the session's agency ${claims.agencyId}`);
    return json(recipients(state, claims));
  }),

  get('api/MailNotify/Empmailtoagency?', { query: ['agencyid', 'employeeId', 'ClientNo', 'message'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims);
    if (fault) return text(400, fault);
    const clientNo = roleOf(claims) === 'respty' ? String(claims.resptyId) : String(claims.clientId);
    if (query.ClientNo !== clientNo) return text(400, `ClientNo must be ${clientNo} for this session, got ${query.ClientNo}`);
    if (query.message === '') return text(400, 'message must not be empty');
    officeNotes(state).push({ from: senderOf(state, claims).name, box: boxKey(claims), message: query.message });
    return json(true);
  }),

  // The note lands unread in the box of every chosen person; each must be one the sender may write to.
  get('api/MailNotify/mailtoclioremp?', { query: ['EmployeeId', 'AgencyId', 'message', 'resptyId', 'ClientNo', 'userId'] }, ({ query, claims, state, now }) => {
    const fault = idFault({ agencyid: query.AgencyId, employeeId: query.EmployeeId }, claims);
    if (fault) return text(400, fault);
    const party = roleOf(claims) === 'respty';
    const [resptyId, clientNo] = party ? [String(claims.resptyId), '0'] : ['0', String(claims.clientId)];
    if (query.resptyId !== resptyId || query.ClientNo !== clientNo) return text(400, `expected resptyId=${resptyId}&ClientNo=${clientNo} for this session`);
    if (query.message === '') return text(400, 'message must not be empty');
    const offered = recipients(state, claims);
    const list = offered.clishlst ?? offered.empshlst ?? offered.rpshlst ?? [];
    const keys = query.userId.split('|');
    const unknown = keys.filter((key) => !list.some((o) => String(o.key) === key));
    if (query.userId === '' || unknown.length > 0) return text(400, `userId names no recipient you may write to: ${query.userId}`);
    const to = roleOf(claims) === 'employee' ? 'client' : 'employee';
    const sender = senderOf(state, claims);
    const b = state.messageBoxes;
    for (const key of new Set(keys)) {
      boxOf(state, `${to}:${key}`).unshift({
        mailboxId: b.nextId++, ...sender, createddt: localDateTime(now()), inboxMsg: query.message, pair: to === 'employee' ? 'employee' : 'client', read: false, readAt: null,
      });
    }
    return json(true);
  }),
];

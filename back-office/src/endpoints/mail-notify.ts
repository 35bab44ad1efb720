import type { BackOfficeState } from '../fixture';
import { get, json, text, type Route, type SessionClaims } from '../route';
import { addMinutes, localDateTime } from '../time';

/** One note in a message box. */
export interface Mail {
  mailId: number;
  fromName: string;
  subject: string;
  message: string;
  sentOn: string;
  isRead: boolean;
}

// Message boxes live beside the state: a reset makes a new state and so fresh boxes.
const boxes = new WeakMap<BackOfficeState, Map<string, Mail[]>>();

/** Whose box a session opens: a caregiver's, a responsible party's or a client's. */
export function boxKey(claims: SessionClaims): string {
  if (claims.employeeId > 0) return `employee:${claims.employeeId}`;
  if (claims.resptyId > 0) return `respty:${claims.resptyId}`;
  return `client:${claims.clientId}`;
}

/** A caregiver's box starts with three unread notes, everyone else's with two; one note in each is read. */
export function boxOf(state: BackOfficeState, claims: SessionClaims): Mail[] {
  let all = boxes.get(state);
  if (!all) boxes.set(state, (all = new Map()));
  const key = boxKey(claims);
  let box = all.get(key);
  if (!box) all.set(key, (box = seedBox(state, claims)));
  return box;
}

function seedBox(state: BackOfficeState, claims: SessionClaims): Mail[] {
  const office = `${state.agencies.find((a) => a.id === claims.agencyId)?.name ?? 'Agency'} office`;
  const at = (minutesAgo: number) => localDateTime(addMinutes(state.seededAt, -minutesAgo));
  const notes: Array<Omit<Mail, 'mailId'>> = [
    { fromName: office, subject: 'Welcome', message: 'Notes from the office and your care team arrive here.', sentOn: at(7 * 24 * 60), isRead: true },
    { fromName: office, subject: 'Holiday schedule', message: 'The office is closed on the coming public holiday.', sentOn: at(2 * 24 * 60), isRead: false },
    { fromName: office, subject: 'Contact details', message: 'Please check that your phone number is up to date.', sentOn: at(90), isRead: false },
  ];
  if (claims.employeeId > 0) {
    notes.push({ fromName: office, subject: 'Timesheets', message: 'Please submit last week\'s timesheets by Friday.', sentOn: at(30), isRead: false });
  }
  return notes.map((note, index) => ({ mailId: index + 1, ...note }));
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
function boxFault(query: { ClientNo: string; resptyId: string }, claims: SessionClaims): string | null {
  const party = claims.employeeId === 0 && claims.resptyId > 0;
  const [clientNo, resptyId] = party ? ['0', String(claims.resptyId)] : [String(claims.clientId), '0'];
  if (query.ClientNo !== clientNo || query.resptyId !== resptyId) {
    return `expected ClientNo=${clientNo}&resptyId=${resptyId} for this session, got ClientNo=${query.ClientNo}&resptyId=${query.resptyId}`;
  }
  return null;
}

export const mailNotifyRoutes: Route[] = [
  get('api/MailNotify/Empmaillstcount?', { query: ['agencyid', 'employeeId', 'ClientNo?'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims);
    if (fault) return text(400, fault);
    const expected = expectedCountClientNo(state, claims);
    if (query.ClientNo !== expected) {
      return text(400, expected === undefined ? 'ClientNo must be left out for this session' : `ClientNo must be ${expected}, got ${query.ClientNo ?? 'none'}`);
    }
    return json(boxOf(state, claims).filter((m) => !m.isRead).length);
  }),

  get('api/MailNotify/Empmaillst?', { query: ['agencyid', 'employeeId', 'ClientNo', 'resptyId'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims) ?? boxFault(query, claims);
    if (fault) return text(400, fault);
    return json(boxOf(state, claims).map((m) => ({ ...m })).reverse());
  }),

  get('api/MailNotify/Empreadall?', { query: ['agencyid', 'employeeId', 'ClientNo', 'resptyId'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims) ?? boxFault(query, claims);
    if (fault) return text(400, fault);
    for (const mail of boxOf(state, claims)) mail.isRead = true;
    return json(true);
  }),
];

/*
 * Serves the notes exchanged by caregivers, clients, responsible parties and the office, all kept
 * in the shared state. A handler first holds the query against the session's claims and answers
 * 400 or 403 at the first mismatch, before anything changes. Listing, counting, marking and
 * deleting then work on the box that the claims select, not on one named in the query. Sending is
 * the exception: it writes to other people's boxes, and so checks every chosen id against the
 * recipients offered to the sender.
 */
import { boxFault, boxKey, boxOf, expectedCountClientNo, idFault, isUnread, markRead, officeNotes, recipients, record, roleOf, senderOf } from '../model/messages';
import { get, json, text, type Route } from '../route';
import { localDateTime } from '../model/time';

export const mailNotifyRoutes: Route[] = [
  get('api/MailNotify/Empmaillstcount?', { query: ['agencyid', 'employeeId', 'ClientNo?'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims);
    if (fault) return text(400, fault);
    // Undefined means this session must leave ClientNo out. An absent name also reads as
    // undefined, so the one comparison catches a wrong, a missing and a superfluous ClientNo.
    const expected = expectedCountClientNo(state, claims);
    if (query.ClientNo !== expected) {
      return text(400, expected === undefined ? 'ClientNo must be left out for this session' : `ClientNo must be ${expected}, got ${query.ClientNo ?? 'none'}`);
    }
    return json(boxOf(state, boxKey(claims)).filter(isUnread).length);
  }),

  // Newest first; a responsible party's answer comes in groups by client.
  get('api/MailNotify/Empmaillst?', { query: ['agencyid', 'employeeId', 'ClientNo?', 'resptyId?'] }, ({ query, claims, state }) => {
    const role = roleOf(claims);
    // The second check runs only when idFault finds nothing. For a caregiver the mere presence of
    // either name is a fault, so ClientNo=0 is refused as well.
    const fault = idFault(query, claims) ?? (role === 'employee'
      ? (query.ClientNo !== undefined || query.resptyId !== undefined ? 'a caregiver\'s box is asked without ClientNo and resptyId' : null)
      : boxFault(query, claims));
    if (fault) return text(400, fault);
    const notes = boxOf(state, boxKey(claims));
    if (role !== 'respty') return json(notes.map(record));
    // A party not found in the state has no client groups, and its notes then all land in the
    // group for other clients.
    const clients = state.responsibleParties.find((p) => p.resptyId === claims.resptyId)?.clients ?? [];
    // The last two groups are there even without notes. For two clients with three notes, all
    // about the first, the lengths are 3, 0, 0 and then null.
    return json([
      ...clients.map((c) => ({ mailnotifyECResptyClients: notes.filter((n) => n.clientId === c.clientId).map(record) })),
      { mailnotifyECResptyClients: notes.filter((n) => !clients.some((c) => c.clientId === n.clientId)).map(record) },
      { mailnotifyECResptyClients: null },
    ]);
  }),

  get('api/MailNotify/Empreadall?', { query: ['agencyid', 'employeeId', 'ClientNo', 'resptyId'] }, ({ query, claims, state, now }) => {
    const fault = idFault(query, claims) ?? boxFault(query, claims);
    if (fault) return text(400, fault);
    // Taken once before the loop, so the notes of one request are marked with the same time.
    const at = localDateTime(now());
    for (const note of boxOf(state, boxKey(claims))) markRead(note, at);
    return json(true);
  }),

  // One note of the session's own box, or all of them.
  get('api/MailNotify/deleteMsg?', { query: ['agencyid', 'employeeId', 'deleteAll', 'mailBoxId', 'clientId', 'resptyId'] }, ({ query, claims, state }) => {
    const fault = idFault(query, claims);
    if (fault) return text(400, fault);
    // A party sends 0 here and is told apart by resptyId alone. The other roles send the clientId
    // from their claims, which is 0 for a caregiver.
    const clientId = roleOf(claims) === 'respty' ? '0' : String(claims.clientId);
    if (query.clientId !== clientId) return text(400, `clientId must be ${clientId} for this session, got ${query.clientId}`);
    if (query.resptyId !== String(claims.resptyId)) return text(400, `resptyId must be the session's ${claims.resptyId}, got ${query.resptyId}`);
    const box = boxOf(state, boxKey(claims));
    if (query.deleteAll === 'true') {
      if (query.mailBoxId !== '0') return text(400, 'mailBoxId must be 0 when deleting all');
      // Emptying the array in place matters: the state holds this same array, and assigning a new
      // one to the local name would leave the stored notes.
      box.length = 0;
      return json(true);
    }
    if (query.deleteAll !== 'false') return text(400, `deleteAll must be "true" or "false", got ${query.deleteAll}`);
    // Compared as text, so an id that is not a number simply matches nothing and ends in the 404.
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
    // For a party this field holds its own resptyId, not the id of a client.
    const clientNo = roleOf(claims) === 'respty' ? String(claims.resptyId) : String(claims.clientId);
    if (query.ClientNo !== clientNo) return text(400, `ClientNo must be ${clientNo} for this session, got ${query.ClientNo}`);
    if (query.message === '') return text(400, 'message must not be empty');
    officeNotes(state).push({ from: senderOf(state, claims).name, box: boxKey(claims), message: query.message });
    return json(true);
  }),

  // The note lands unread in the box of every chosen person; each must be one the sender may write to.
  get('api/MailNotify/mailtoclioremp?', { query: ['EmployeeId', 'AgencyId', 'message', 'resptyId', 'ClientNo', 'userId'] }, ({ query, claims, state, now }) => {
    // This endpoint spells the names differently, so they are mapped to the ones idFault reads.
    const fault = idFault({ agencyid: query.AgencyId, employeeId: query.EmployeeId }, claims);
    if (fault) return text(400, fault);
    const party = roleOf(claims) === 'respty';
    const [resptyId, clientNo] = party ? [String(claims.resptyId), '0'] : ['0', String(claims.clientId)];
    if (query.resptyId !== resptyId || query.ClientNo !== clientNo) return text(400, `expected resptyId=${resptyId}&ClientNo=${clientNo} for this session`);
    if (query.message === '') return text(400, 'message must not be empty');
    const offered = recipients(state, claims);
    // Takes the first list that is not null. If all three are null, the list is empty and every id
    // counts as unknown.
    const list = offered.clishlst ?? offered.empshlst ?? offered.rpshlst ?? [];
    const keys = query.userId.split('|');
    const unknown = keys.filter((key) => !list.some((o) => String(o.key) === key));
    // All ids are checked before the first note is stored, so 201|999 with 999 unknown delivers
    // nothing, not even to 201.
    if (query.userId === '' || unknown.length > 0) return text(400, `userId names no recipient you may write to: ${query.userId}`);
    const to = roleOf(claims) === 'employee' ? 'client' : 'employee';
    const sender = senderOf(state, claims);
    const b = state.messageBoxes;
    // The set drops repeats, so 101|101 gives one note. Each recipient gets a copy with its own
    // mailboxId, put at the front to keep the box newest first.
    for (const key of new Set(keys)) {
      boxOf(state, `${to}:${key}`).unshift({
        mailboxId: b.nextId++, ...sender, createddt: localDateTime(now()), inboxMsg: query.message, pair: to === 'employee' ? 'employee' : 'client', read: false, readAt: null,
      });
    }
    return json(true);
  }),
];


/*
 * Exercises the MailNotify endpoints as a caregiver, a client, a party with one client and a party
 * with two. Requests go through one helper that signs in and then asks, and an effect is checked
 * by asking again, sometimes as another person, to show whose box changed. The tests share one
 * seeded office, and several of them delete, send or mark notes, so the expected counts hold only
 * if each test starts from the seeded state. The control paths switch on failures and null answers
 * for a single test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ONE_PIXEL_JPEG, aFixture } from '../fixture-builder';
import { AMINA, HELEN, JAMES, LINDA, LINDA_SIGNS_IN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../fixture-cast';
import { seedOffice, send, signIn, useBackOffice } from '../test-client';

/**
 * Maria visits Robert, Helen and Walter; Robert also has James and Samuel (with a photo); Helen and Walter, Peter's
 * clients, also have Amina, Grace and James. Linda is Robert's daughter. The boxes are seeded when first opened.
 */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .caregiver(...JAMES)
  .caregiver(...AMINA)
  .caregiver(104, { firstName: 'Grace', lastName: 'Kim' }, null)
  .caregiver(...SAMUEL, { photo: ONE_PIXEL_JPEG })
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN)
  .client(...WALTER)
  .party(...LINDA, { login: LINDA_SIGNS_IN })
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240 })
  .visit({ scheduleId: 5004, caregiver: 102, client: 201, startOffsetMinutes: 60 })
  .visit({ scheduleId: 4102, caregiver: 105, client: 201, startOffsetMinutes: -45 })
  .visit({ scheduleId: 5005, caregiver: 103, client: 203, startOffsetMinutes: 15 })
  .visit({ scheduleId: 5006, caregiver: 104, client: 202, startOffsetMinutes: 90 })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, startOffsetMinutes: -4320, earlierDay: true })
  .build();

/**
 * The const assertion keeps each entry a pair of literals and makes Who a closed set, so a
 * misspelt name in a test row does not compile.
 */
const ACCOUNTS = {
  maria: ['maria.lopez', 'Demo-Care-1'],
  robert: ['robert.johnson', 'Demo-Client-1'],
  linda: ['linda.johnson', 'Demo-Party-1'],
  peter: ['peter.nguyen', 'Demo-Party-2'],
} as const;
type Who = keyof typeof ACCOUNTS;

/**
 * The reset per test is needed because tests here empty boxes: the count of 3 for Maria would be 0
 * after the read-all test.
 */
const office = useBackOffice({}, { resetEach: true });
beforeAll(() => seedOffice(office, FIXTURE));

/**
 * Signs in on every call, so calls by different people in one test are separate sessions over the
 * same office state. The query is passed on as written; a caller with special characters in a
 * value must encode them first, as the note test does.
 */
const ask = async (who: Who, pathAndQuery: string) => {
  const [userName, password] = ACCOUNTS[who];
  const token = await signIn(office, 'standard', userName, password);
  return send(office, `/standard/app/api/MailNotify/${pathAndQuery}`, { headers: { Authorization: `Bearer ${token}` } });
};

describe('api/MailNotify/Empmaillstcount?', () => {
  // Who is asking decides what ClientNo must be: 0 for a caregiver, the own id for a client, the
  // client's id for a party with one client, and no ClientNo at all for a party with two. The body
  // is a bare number, so it is compared as text.
  it.each([
    ['a caregiver, with its client id 0', 'maria', 'agencyid=7&employeeId=101&ClientNo=0', '3'],
    ['a client', 'robert', 'agencyid=7&employeeId=0&ClientNo=201', '2'],
    ['a responsible party with one client, naming it', 'linda', 'agencyid=7&employeeId=0&ClientNo=201', '2'],
    ['a responsible party with two clients, without ClientNo', 'peter', 'agencyid=7&employeeId=0', '2'],
  ] as const)('counts the unread notes of %s', async (_, who, query, count) => {
    const answer = await ask(who, `Empmaillstcount?${query}`);
    expect([answer.status, answer.text]).toEqual([200, count]);
  });

  // Each row departs in one point from a query accepted above, so the message shows which check
  // answered. The last row keeps the right values and only swaps the first two names, which is
  // enough for a 400.
  it.each([
    ['a responsible party with two clients naming one', 'peter', 'agencyid=7&employeeId=0&ClientNo=202', 'ClientNo must be left out'],
    ['a responsible party with one client leaving it out', 'linda', 'agencyid=7&employeeId=0', 'ClientNo must be 201'],
    ['another agency', 'maria', 'agencyid=8&employeeId=101&ClientNo=0', 'agencyid must be'],
    ['another caregiver', 'maria', 'agencyid=7&employeeId=102&ClientNo=0', 'employeeId must be'],
    ['the names out of order', 'maria', 'employeeId=101&agencyid=7&ClientNo=0', 'in this order'],
  ] as const)('refuses %s', async (_, who, query, message) => {
    const answer = await ask(who, `Empmaillstcount?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.text).toContain(message);
  });
});

/**
 * Holds just the fields the tests read. The two read flags have three states, and null differs
 * from false, so assertions compare them exactly instead of by truthiness.
 */
interface Note { mailboxId: number; name: string; images: string | null; inboxMsg: string; isEmployeeRead: boolean | null; isClientRead: boolean | null }

describe('api/MailNotify/Empmaillst? and Empreadall?', () => {
  it('lists a caregiver\'s box newest first with its read pairs; marking all read empties only this box\'s count', async () => {
    const list = await ask('maria', 'Empmaillst?agencyid=7&employeeId=101');
    expect(list.status, list.text).toBe(200);
    // Comparing the pairs in sequence pins the order and the flags together. The unread count of
    // this box is 3 although two pairs hold false, so looking for false alone does not find every
    // unread note.
    expect(list.json<Note[]>().map((m) => [m.isEmployeeRead, m.isClientRead])).toEqual([
      [true, true], [null, null], [false, null], [false, null], [true, null],
    ]);
    // Unlike the list above, this request must carry ClientNo and resptyId, both 0 for a
    // caregiver.
    const read = await ask('maria', 'Empreadall?agencyid=7&employeeId=101&ClientNo=0&resptyId=0');
    expect([read.status, read.text]).toEqual([200, 'true']);
    expect((await ask('maria', 'Empmaillstcount?agencyid=7&employeeId=101&ClientNo=0')).text).toBe('0');
    // Robert's count stays at 2, which shows that Maria's request did not reach his box.
    expect((await ask('robert', 'Empmaillstcount?agencyid=7&employeeId=0&ClientNo=201')).text).toBe('2');
  });

  it('gives a client the client pair, one note with a photo', async () => {
    const notes = (await ask('robert', 'Empmaillst?agencyid=7&employeeId=0&ClientNo=201&resptyId=0')).json<Note[]>();
    // One note has a value in the employee flag and three have null there. A truthiness test would
    // mix up false and null.
    expect(notes.map((m) => m.isEmployeeRead === null)).toEqual([false, true, true, true]);
    expect(notes.find((m) => m.name === 'Samuel Okafor')?.images).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('gives a responsible party its notes in groups, one empty and one null', async () => {
    const groups = (await ask('peter', 'Empmaillst?agencyid=7&employeeId=0&ClientNo=0&resptyId=302')).json<{ mailnotifyECResptyClients: Note[] | null }[]>();
    // Peter's two clients give the first two groups, the third takes notes belonging to neither,
    // and the last is null instead of a list. The fallback turns the undefined from optional
    // chaining into null, since toEqual tells the two apart inside an array.
    expect(groups.map((g) => g.mailnotifyECResptyClients?.length ?? null)).toEqual([3, 0, 0, null]);
  });

  // The keys differ from those of the count: a party names itself by resptyId and sends ClientNo
  // 0, so Linda passes with 301 and fails with her client's 201. A caregiver must leave out both
  // names, even with the value 0.
  it.each([
    ['a caregiver with ClientNo and resptyId', 'maria', 'agencyid=7&employeeId=101&ClientNo=0&resptyId=0', 400],
    ['a responsible party by its own id', 'linda', 'agencyid=7&employeeId=0&ClientNo=0&resptyId=301', 200],
    ['a client by its client id', 'robert', 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', 200],
    ['a responsible party by a client id', 'linda', 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', 400],
    ['a client without its keys', 'robert', 'agencyid=7&employeeId=0', 400],
  ] as const)('the list of %s: %s', async (_, who, query, status) => {
    expect((await ask(who, `Empmaillst?${query}`)).status).toBe(status);
  });

  // Here the zeros that the list refuses from a caregiver are required, because all four names are
  // mandatory.
  it.each([
    ['a caregiver with its client id 0', 'maria', 'agencyid=7&employeeId=101&ClientNo=0&resptyId=0', 200],
    ['a responsible party by a client id', 'linda', 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', 400],
  ] as const)('the read-all of %s: %s', async (_, who, query, status) => {
    expect((await ask(who, `Empreadall?${query}`)).status).toBe(status);
  });

  it('a reset brings the unread notes back', async () => {
    // Marks Robert's notes read first; without this step the count of 2 at the end would say
    // nothing about the reset.
    await ask('robert', 'Empreadall?agencyid=7&employeeId=0&ClientNo=201&resptyId=0');
    await send(office, '/__control/reset', { method: 'POST' });
    expect((await ask('robert', 'Empmaillstcount?agencyid=7&employeeId=0&ClientNo=201')).text).toBe('2');
  });
});

describe('api/MailNotify/deleteMsg?', () => {
  // Reads a real id from the list, newest note first, so the tests need no fixed mailbox ids. It
  // needs a box with at least one note.
  const firstId = async (who: Who, listQuery: string) => (await ask(who, `Empmaillst?${listQuery}`)).json<Note[]>()[0]!.mailboxId;

  it('deletes one note of the own box, refuses another box\'s note, and deletes all', async () => {
    const robertsNote = await firstId('robert', 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0');
    const mine = await firstId('maria', 'agencyid=7&employeeId=101');
    // Builds Maria's query, where only the note id and the deleteAll flag vary. Deleting all goes
    // with id 0.
    const keys = (id: number, all = false) => `agencyid=7&employeeId=101&deleteAll=${all}&mailBoxId=${id}&clientId=0&resptyId=0`;
    // The id is real but belongs to Robert's box, so Maria gets the same 404 as for an id that
    // does not exist.
    expect((await ask('maria', `deleteMsg?${keys(robertsNote)}`)).status).toBe(404);
    expect((await ask('maria', `deleteMsg?${keys(mine)}`)).status).toBe(200);
    // Five notes less the one just deleted.
    expect((await ask('maria', 'Empmaillst?agencyid=7&employeeId=101')).json<Note[]>()).toHaveLength(4);
    expect((await ask('maria', `deleteMsg?${keys(0, true)}`)).status).toBe(200);
    expect((await ask('maria', 'Empmaillst?agencyid=7&employeeId=101')).json<Note[]>()).toEqual([]);
    // Robert still has his four notes after both the refused delete and Maria's delete-all.
    expect((await ask('robert', 'Empmaillst?agencyid=7&employeeId=0&ClientNo=201&resptyId=0')).json<Note[]>()).toHaveLength(4);
  });

  // The two party rows differ only in clientId: 201 is refused and 0 accepted, though 201 is
  // Linda's client. The two client rows break the rules on mailBoxId and deleteAll.
  it.each([
    ['a party sending its first client\'s id', 'linda', 'agencyid=7&employeeId=0&deleteAll=true&mailBoxId=0&clientId=201&resptyId=301', 400],
    ['a party sending client 0', 'linda', 'agencyid=7&employeeId=0&deleteAll=true&mailBoxId=0&clientId=0&resptyId=301', 200],
    ['all with a note id', 'robert', 'agencyid=7&employeeId=0&deleteAll=true&mailBoxId=3&clientId=201&resptyId=0', 400],
    ['deleteAll neither true nor false', 'robert', 'agencyid=7&employeeId=0&deleteAll=yes&mailBoxId=0&clientId=201&resptyId=0', 400],
  ] as const)('%s: %s', async (_, who, query, status) => {
    expect((await ask(who, `deleteMsg?${query}`)).status).toBe(status);
  });
});

describe('writing notes', () => {
  it('answers null lists to a caregiver its switch names', async () => {
    // The switch takes employee ids. For the caregiver it names, all three lists come back null
    // instead of empty.
    await send(office, '/__control/fixture', { body: { mailNotify: { nullRecipientsFor: [101] } } });
    const answer = await ask('maria', 'Getclientandemp?AgencyId=7&empId=101&cliId=0');
    expect(answer.json()).toEqual({ clishlst: null, empshlst: null, rpshlst: null });
  });

  // Names are compared in order and without repeats: Maria visits both of Peter's clients but is
  // expected once. James appears for Peter through visit 4107, which starts 4320 minutes, or three
  // days, back, so earlier days count for the options.
  it.each([
    ['a caregiver: its clients', 'maria', 'Getclientandemp?AgencyId=7&empId=101&cliId=0', 'clishlst', ['Robert Johnson', 'Helen Nguyen', 'Walter Smith']],
    ['a client: its caregivers', 'robert', 'Getclientandemp?AgencyId=7&empId=0&cliId=201', 'empshlst', ['Maria Lopez', 'James Carter', 'Samuel Okafor']],
    ['a party: its clients\' caregivers', 'peter', 'Getclientandemprespty?AgencyId=7&resptyId=302', 'rpshlst', ['Maria Lopez', 'Amina Hassan', 'Grace Kim', 'James Carter']],
  ] as const)('options of %s', async (_, who, path, list, names) => {
    const answer = await ask(who, path);
    expect(answer.status, answer.text).toBe(200);
    // If the list were null, the optional chain would give undefined and the comparison would
    // fail.
    expect(answer.json<Record<string, { value: string }[] | null>>()[list]?.map((o) => o.value)).toEqual(names);
  });

  // The statuses differ on purpose of the check: a party on the client form gets 400, anyone but
  // the party itself on the party form gets 403.
  it.each([
    ['a party on the client form', 'peter', 'Getclientandemp?AgencyId=7&empId=0&cliId=202', 400],
    ['a client on the party form', 'robert', 'Getclientandemprespty?AgencyId=7&resptyId=0', 403],
  ] as const)('refuses %s', async (_, who, path, status) => {
    expect((await ask(who, path)).status).toBe(status);
  });

  it('a note to a chosen client lands unread in its box, text unchanged', async () => {
    // The text holds characters that mean something in a query: an ampersand, a line break and the
    // bar that separates ids in userId. Spaces are sent as plus signs, so the test also shows that
    // a plus is read back as a space.
    const message = encodeURIComponent('Hi | & bye\nsee you').replace(/%20/g, '+');
    const sent = await ask('maria', `mailtoclioremp?EmployeeId=101&AgencyId=7&message=${message}&resptyId=0&ClientNo=0&userId=201`);
    expect(sent.status, sent.text).toBe(200);
    const notes = (await ask('robert', 'Empmaillst?agencyid=7&employeeId=0&ClientNo=201&resptyId=0')).json<Note[]>();
    // The new note is expected at the front. Its client flag is false and its employee flag null,
    // as the reader is a client.
    expect(notes[0]).toMatchObject({ name: 'Maria Lopez', inboxMsg: 'Hi | & bye\nsee you', isClientRead: false, isEmployeeRead: null });
  });

  // One bad id spoils the whole send: 201 is offered to Maria, 999 is not, and the answer is 400.
  // Peter's row names a caregiver he may write to and fails on ClientNo, which must be 0 for a
  // party.
  it.each([
    ['a person not offered', 'maria', 'EmployeeId=101&AgencyId=7&message=Hi&resptyId=0&ClientNo=0&userId=201|999'],
    ['no one', 'maria', 'EmployeeId=101&AgencyId=7&message=Hi&resptyId=0&ClientNo=0&userId='],
    ['a party naming a client', 'peter', 'EmployeeId=0&AgencyId=7&message=Hi&resptyId=302&ClientNo=202&userId=101'],
  ] as const)('refuses a note to %s', async (_, who, query) => {
    expect((await ask(who, `mailtoclioremp?${query}`)).status).toBe(400);
  });

  // In this endpoint ClientNo carries a party's own id, so Peter passes with 302 and fails with
  // his client's 202.
  it.each([
    ['a caregiver', 'maria', 'agencyid=7&employeeId=101&ClientNo=0&message=Hello', 200],
    ['a party by its own id', 'peter', 'agencyid=7&employeeId=0&ClientNo=302&message=Hello', 200],
    ['a party by a client id', 'peter', 'agencyid=7&employeeId=0&ClientNo=202&message=Hello', 400],
  ] as const)('a note to the office from %s: %s', async (_, who, query, status) => {
    expect((await ask(who, `Empmailtoagency?${query}`)).status).toBe(status);
  });

  it('failPaths refuses a send', async () => {
    // The key is the path without the trailing question mark, and the given status and text come
    // back unchanged.
    await send(office, '/__control/fixture', { body: { failPaths: { 'api/MailNotify/Empmailtoagency': { status: 500, text: 'Mail is down' } } } });
    const answer = await ask('maria', 'Empmailtoagency?agencyid=7&employeeId=101&ClientNo=0&message=Hello');
    expect([answer.status, answer.text]).toEqual([500, 'Mail is down']);
  });
});

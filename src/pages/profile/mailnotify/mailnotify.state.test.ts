/*
 * Tests the message box state without its page, against a fake HTTP backend and fake dialogs.
 * `setUp` signs in one of four sessions, and `loaded` also runs the start-up, answering the list
 * and then read-all. A test typically starts an action without awaiting it, answers its request
 * through `answer`, and then awaits the action; awaiting first would hang, as nothing else
 * answers. The exact query strings are compared, so parameter names, order and encoding are all
 * part of what is checked.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { MailBoxState, shownNotes } from './mailnotify.state';
import { MailboxMessage } from '../../../model/mail-records';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/MailNotify/';
const note = (mailboxId: number): MailboxMessage => ({ mailboxId, name: 'Office', images: null, createddt: '2026-03-19T09:00:00', inboxMsg: 'Hi', isEmployeeRead: false, isClientRead: null });

/**
 * The party also carries client id 201, so its requests prove that this id is left out.
 * `partyFlagOnly` has the flag but `resptyId` 0, and is expected to behave as a client.
 */
const SESSIONS = {
  caregiver: { agencyId: 7, employeeId: 101, clientId: 0, isRespty: false, resptyId: 0 },
  client: { agencyId: 7, employeeId: 0, clientId: 201, isRespty: false, resptyId: 0 },
  party: { agencyId: 7, employeeId: 0, clientId: 201, isRespty: true, resptyId: 301 },
  partyFlagOnly: { agencyId: 7, employeeId: 0, clientId: 201, isRespty: true, resptyId: 0 },
};
type Who = keyof typeof SESSIONS;

/**
 * The body is flushed as JSON text, not as an object.
 */
const ok = (body: unknown) => (r: TestRequest) => r.flush(JSON.stringify(body));
const refused = (text: string) => (r: TestRequest) => r.flush(text, { status: 500, statusText: 'Error' });
/**
 * Status 0 is how `HttpClient` reports a request that got no response at all.
 */
const noAnswer = (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 });

function setUp(who: Who = 'caregiver') {
  // `MailBoxState` is not provided in root, and without the page nothing else supplies it, so it
  // is listed here.
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), MailBoxState] });
  const global = TestBed.inject(GlobalPage);
  // `maillist: 3` is the badge count: a successful read-all sets it to undefined, so a 3 left
  // afterwards shows that it was not touched.
  setSession(global, { ...SESSIONS[who], maillist: 3 });
  const http = TestBed.inject(HttpTestingController);
  const box = TestBed.inject(MailBoxState);
  /** Answers the one open request to `action` and gives back its query. */
  const answer = async (action: string, respond: (r: TestRequest) => void = ok(true)) => {
    // `expectOne` throws until the request has gone out, hence the retry. The "?" ends the action
    // name, so that "Getclientandemp" does not also match "Getclientandemprespty".
    const request = await vi.waitFor(() => http.expectOne((r) => r.url.startsWith(`${BASE}${action}?`)));
    respond(request);
    return request.request.url.slice(`${BASE}${action}?`.length);
  };
  // Waits until no loading overlay is showing, so that the result alert can be examined.
  const settle = () => vi.waitFor(() => expect(fakes().dialogs.showingLoadings()).toEqual([]));
  return { global, http, box, answer, settle, f: fakes() };
}

/**
 * Leaves the box loaded and its badge cleared. For a party the default notes are read as groups
 * without a note list, so its box stays empty; the composer tests need no notes.
 */
async function loaded(who: Who, list: unknown = [note(1), note(2), note(3)]) {
  const s = setUp(who);
  const done = s.box.ionViewDidLoad();
  await s.answer('Empmaillst', ok(list));
  await s.answer('Empreadall');
  await done;
  return s;
}

describe('the message box\'s requests per role', () => {
  // One row per session, with the query expected of each request. The ids differ by action: the
  // party's note to the office carries its `resptyId` 301 as `ClientNo`, while its note to a
  // person sends `resptyId=301` and `ClientNo=0`.
  it.each<[Who, Record<string, string>]>([
    ['caregiver', {
      list: 'agencyid=7&employeeId=101', readall: 'agencyid=7&employeeId=101&ClientNo=0&resptyId=0',
      delete: 'agencyid=7&employeeId=101&deleteAll=false&mailBoxId=2&clientId=0&resptyId=0',
      options: 'Getclientandemp?AgencyId=7&empId=101&cliId=0', note: 'agencyid=7&employeeId=101&ClientNo=0&message=Hi',
      send: 'EmployeeId=101&AgencyId=7&message=Hi&resptyId=0&ClientNo=0&userId=k1',
    }],
    ['client', {
      list: 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', readall: 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0',
      delete: 'agencyid=7&employeeId=0&deleteAll=false&mailBoxId=2&clientId=201&resptyId=0',
      options: 'Getclientandemp?AgencyId=7&empId=0&cliId=201', note: 'agencyid=7&employeeId=0&ClientNo=201&message=Hi',
      send: 'EmployeeId=0&AgencyId=7&message=Hi&resptyId=0&ClientNo=201&userId=k1',
    }],
    ['party', {
      list: 'agencyid=7&employeeId=0&ClientNo=0&resptyId=301', readall: 'agencyid=7&employeeId=0&ClientNo=0&resptyId=301',
      delete: 'agencyid=7&employeeId=0&deleteAll=false&mailBoxId=2&clientId=0&resptyId=301',
      options: 'Getclientandemprespty?AgencyId=7&resptyId=301', note: 'agencyid=7&employeeId=0&ClientNo=301&message=Hi',
      send: 'EmployeeId=0&AgencyId=7&message=Hi&resptyId=301&ClientNo=0&userId=k1',
    }],
    ['partyFlagOnly', {
      list: 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0', readall: 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0',
      delete: 'agencyid=7&employeeId=0&deleteAll=false&mailBoxId=2&clientId=201&resptyId=0',
      options: 'Getclientandemp?AgencyId=7&empId=0&cliId=201', note: 'agencyid=7&employeeId=0&ClientNo=201&message=Hi',
      send: 'EmployeeId=0&AgencyId=7&message=Hi&resptyId=0&ClientNo=201&userId=k1',
    }],
  ])('%s', async (who, expected) => {
    const s = setUp(who);
    // A party's answer comes in groups, which `shownNotes` flattens; the other roles get the notes
    // directly.
    const list = who === 'party' ? [{ mailnotifyECResptyClients: [note(1), note(2)] }] : [note(1), note(2)];
    const loading = s.box.ionViewDidLoad();
    const asked: Record<string, string> = { list: await s.answer('Empmaillst', ok(list)) };
    asked['readall'] = await s.answer('Empreadall');
    await loading;

    // Index and note must belong together, as an entry goes when both match. Index 1 holds note 2,
    // hence `mailBoxId=2` in each row.
    const deleting = s.box.deleteItem(1, s.box.maillist()[1]);
    asked['delete'] = await s.answer('deleteMsg');
    await deleting;

    // `Reply` selects the office as recipient, so this first send goes to `Empmailtoagency`.
    s.box.Reply();
    s.box.Msg.set('Hi');
    const sending = s.box.send();
    asked['note'] = await s.answer('Empmailtoagency');
    await sending;

    // The sent note closed the composer, so it is opened again. `Reply` also empties `Msg`, which
    // is why the text is set after it.
    s.box.Reply();
    const choosing = s.box.choose(false);
    const path = who === 'party' ? 'Getclientandemprespty' : 'Getclientandemp';
    // All three lists hold the same option, so whichever one the role reads gives `userId=k1`.
    const lists = { clishlst: [{ key: 'k1', value: 'A' }], empshlst: [{ key: 'k1', value: 'A' }], rpshlst: [{ key: 'k1', value: 'A' }] };
    asked['options'] = `${path}?${await s.answer(path, ok(lists))}`;
    await choosing;
    s.box.onItemClick(s.box.clientdrop()[0], true);
    s.box.Msg.set('Hi');
    const sendingTo = s.box.send();
    asked['send'] = await s.answer('mailtoclioremp');
    await sendingTo;
    expect(asked).toEqual(expected);
  });
});

describe('the shown list', () => {
  // A null group, a missing list, a null list and an empty list each add nothing, while the
  // remaining groups keep their order: 3 from the first, then 1 and 2 from the last.
  it.each([
    ['a caregiver\'s list unchanged', [note(2), note(1)], 'caregiver', [2, 1]],
    ['a party\'s groups flattened in order', [{ mailnotifyECResptyClients: [note(3)] }, {}, { mailnotifyECResptyClients: null }, null,
      { mailnotifyECResptyClients: [] }, { mailnotifyECResptyClients: [note(1), note(2)] }], 'respty', [3, 1, 2]],
    ['a party whose groups are all empty', [{}, { mailnotifyECResptyClients: null }], 'respty', []],
  ] as const)('%s', (_, answer, role, ids) => {
    expect(shownNotes(answer as unknown as MailboxMessage[], role).map((n) => n.mailboxId)).toEqual(ids);
  });
});

describe('loading, read-all and deleting', () => {
  it('a loaded box marks all read and the badge goes; the shown marks stay', async () => {
    const { box, global } = await loaded('caregiver');
    // The marks stay false because read-all changes the badge alone; the notes are not loaded
    // again.
    expect([box.maillist().map((n) => n.isEmployeeRead), global.maillist]).toEqual([[false, false, false], undefined]);
  });

  // An object in place of a list counts as a failure too and gives the same toast as no answer.
  it.each([
    ['a refused list', refused('Box closed'), ['Box closed']],
    ['no answer', noAnswer, ['Unable to contact the server.']],
    ['an answer that is not a list', ok({ notes: 1 }), ['Unable to contact the server.']],
  ])('%s: the toast, an empty box, no read-all, the badge stays', async (_, respond, toasts) => {
    const { box, global, answer, http, f } = setUp();
    const done = box.ionViewDidLoad();
    await answer('Empmaillst', respond);
    await done;
    // Checked after the load has finished, when a read-all would already have been sent.
    http.expectNone((r) => r.url.includes('Empreadall'));
    expect([f.dialogs.toasts.map((t) => t.text), box.maillist(), global.maillist]).toEqual([toasts, [], 3]);
  });

  // The list is set before read-all is sent, so a failure there cannot empty the box.
  it('a failed read-all shows the toast and keeps the badge and the list', async () => {
    const { box, global, answer, f } = setUp();
    const done = box.ionViewDidLoad();
    await answer('Empmaillst', ok([note(1)]));
    await answer('Empreadall', refused('Not now'));
    await done;
    expect([f.dialogs.toasts.map((t) => t.text), box.maillist().length, global.maillist]).toEqual([['Not now'], 1, 3]);
  });

  it('deleting the last note empties the box; a refused delete keeps the list', async () => {
    const { box, answer, f, settle } = await loaded('caregiver', [note(1)]);
    // The refused delete comes first, so that the same note is still there for the second try.
    const refusedDelete = box.deleteItem(0, box.maillist()[0]);
    await answer('deleteMsg', refused('Cannot delete'));
    await refusedDelete;
    expect([box.maillist().length, f.dialogs.toasts.map((t) => t.text)]).toEqual([1, ['Cannot delete']]);
    const deleting = box.deleteItem(0, box.maillist()[0]);
    await answer('deleteMsg');
    await deleting;
    await settle();
    expect([box.maillist(), f.dialogs.showingAlert().title, f.dialogs.showingAlert().buttonTexts()]).toEqual([[], 'Message has been deleted successfully', ['Ok']]);
  });

  it.each(['Cancel', 'outside'])('delete all: %s sends nothing', async (how) => {
    const { box, http, f } = await loaded('client');
    // `deleteAllMsg` resolves once the question is showing, not once it is answered, so it can be
    // awaited before the tap.
    await box.deleteAllMsg();
    const alert = f.dialogs.showingAlert();
    expect([alert.title, alert.buttonTexts()]).toEqual(['Do you want to delete all the messages ?', ['Cancel', 'Ok']]);
    if (how === 'Cancel') await alert.tap('Cancel');
    else await alert.tapOutside();
    http.expectNone((r) => r.url.includes('deleteMsg'));
    expect(box.maillist().length).toBe(3);
  });

  it('delete all: "Ok" empties the box', async () => {
    const { box, answer, f, settle } = await loaded('client');
    await box.deleteAllMsg();
    await f.dialogs.tap('Ok');
    // "Ok" starts the deletion without handing back a promise, so the test follows it through its
    // request. Deleting all sends `mailBoxId=0`.
    expect(await answer('deleteMsg')).toBe('agencyid=7&employeeId=0&deleteAll=true&mailBoxId=0&clientId=201&resptyId=0');
    await settle();
    // The question was the alert before this one, so the wait lasts until the success title has
    // taken its place.
    await vi.waitFor(() => expect(f.dialogs.showingAlert().title).toBe('Messages has been deleted successfully'));
    expect(box.maillist()).toEqual([]);
  });
});

describe('the composer', () => {
  // For a caregiver a null list alone gives the toast; an empty or missing one shows nothing. For
  // a client or a party, null and empty both give it. A list meant for another role is ignored.
  it.each<[Who, unknown, string[], number]>([
    ['caregiver', { clishlst: null }, ['No Clients Available.'], 0],
    ['caregiver', { clishlst: [] }, [], 0],
    ['caregiver', {}, [], 0],
    ['caregiver', { empshlst: [{ key: 1, value: 'Maria' }] }, [], 0],
    ['caregiver', { clishlst: [{ key: 1, value: 'Robert' }] }, [], 1],
    ['client', { empshlst: null }, ['No Employees Available.'], 0],
    ['client', { empshlst: [] }, ['No Employees Available.'], 0],
    ['client', { empshlst: [{ key: 1, value: 'Maria' }], clishlst: null }, [], 1],
    ['party', { rpshlst: [] }, ['No Employees Available.'], 0],
    ['party', { rpshlst: [{ key: 1, value: 'Maria' }, { key: 2, value: 'Ann' }] }, [], 2],
  ])('%s with %j: toasts %j, %s options', async (who, lists, toasts, count) => {
    const { box, answer, f } = await loaded(who);
    box.Reply();
    // `choose(false)` sends a request because `Reply` has just set `isAdmin` to true; choosing the
    // current kind again would send none.
    const choosing = box.choose(false);
    await answer(who === 'party' ? 'Getclientandemprespty' : 'Getclientandemp', ok(lists));
    await choosing;
    expect([f.dialogs.toasts.map((t) => t.text), box.clientdrop().length]).toEqual([toasts, count]);
  });

  it('ticks in order; an untick removes its key; unticking all empties userId and keeps the text', async () => {
    const { box, answer } = await loaded('caregiver');
    box.Reply();
    box.Msg.set('draft');
    const choosing = box.choose(false);
    await answer('Getclientandemp', ok({ clishlst: [{ key: 'k1', value: 'A' }, { key: 'k2', value: 'B' }, { key: 'k3', value: 'C' }] }));
    await choosing;
    // Looked up afresh at each click: a tick replaces the option in `clientdrop` by a changed
    // copy, and the next click finds its entry by identity.
    const option = (i: number) => box.clientdrop()[i];
    box.onItemClick(option(0), true);
    box.onItemClick(option(1), true);
    box.onItemClick(option(2), true);
    box.onItemClick(option(1), false);
    // Ticks give 'k1', 'k1|k2', 'k1|k2|k3'; removing k2 leaves the others in their order.
    expect(box.userId()).toBe('k1|k3');
    box.onItemClick(option(0), false);
    box.onItemClick(option(2), false);
    expect([box.userId(), box.checkedItems(), box.Msg()]).toEqual(['', [], 'draft']);
  });

  it('a late options answer is dropped: only the latest request fills the options', async () => {
    const { box, http } = await loaded('client');
    box.Reply();
    const first = box.choose(false);
    // The switch to "Admin" is needed between the two: a second `choose(false)` straight after the
    // first would return without a request.
    await box.choose(true);
    const second = box.choose(false);
    const [early, late] = await vi.waitFor(() => {
      const open = http.match((r) => r.url.includes('Getclientandemp'));
      expect(open).toHaveLength(2);
      return open;
    });
    // The later request is answered first. Loading and `Reply` bring `optionsAsked` to 2, the two
    // requests take 3 and 4, so the early answer holds 3 against 4 and is dropped. Were it shown,
    // the tick on key 2 would vanish while `userId` still named it.
    late.flush(JSON.stringify({ empshlst: [{ key: 2, value: 'New' }] }));
    await second;
    box.onItemClick(box.clientdrop()[0], true);
    early.flush(JSON.stringify({ empshlst: [{ key: 1, value: 'Old' }] }));
    await first;
    expect([box.clientdrop().map((o) => [o.value, o.checked]), box.userId()]).toEqual([[['New', true]], '2']);
  });

  // `getdrplistall` looks at the failure before it asks whether the answer is still wanted, so the
  // toast appears although "Admin" is chosen and the options stay empty.
  it.each([
    ['refused', refused('Server error'), 'Server error'],
    ['without an answer', noAnswer, 'Unable to contact the server.'],
  ])('an options request %s after "Admin" was chosen again still shows its failure', async (_, respond, toast) => {
    const { box, answer, f } = await loaded('client');
    box.Reply();
    const choosing = box.choose(false);
    await box.choose(true);
    await answer('Getclientandemp', respond);
    await choosing;
    expect([f.dialogs.toasts.map((t) => t.text), box.isAdmin(), box.clientdrop()]).toEqual([[toast], true, []]);
  });

  it.each<[Who, string, unknown]>([
    ['caregiver', 'Getclientandemp', { clishlst: [{ key: 'k1', value: 'Robert' }] }],
    ['client', 'Getclientandemp', { empshlst: [{ key: 'k1', value: 'Maria' }] }],
    ['party', 'Getclientandemprespty', { rpshlst: [{ key: 'k1', value: 'Maria' }] }],
  ])('a %s\'s sent note takes its text and ticks with the composer', async (who, options, lists) => {
    const { box, answer } = await loaded(who);
    box.Reply();
    const choosing = box.choose(false);
    await answer(options, ok(lists));
    await choosing;
    box.onItemClick(box.clientdrop()[0], true);
    box.Msg.set('For Robert only');
    const sending = box.send();
    await answer('mailtoclioremp');
    await sending;
    // Everything is back at its start values, so the text and recipients of one note cannot slip
    // into the next.
    expect([box.isReply(), box.isAdmin(), box.Msg(), box.userId(), box.checkedItems(), box.clientdrop()]).toEqual([false, true, '', '', [], []]);
  });

  it('a failed send keeps the text, kind and ticks; a sent note closes the composer and the next starts afresh', async () => {
    const { box, answer, f, settle } = await loaded('party');
    box.Reply();
    const choosing = box.choose(false);
    await answer('Getclientandemprespty', ok({ rpshlst: [{ key: 101, value: 'Maria' }] }));
    await choosing;
    box.onItemClick(box.clientdrop()[0], true);
    box.Msg.set('Hi | & bye\nsee you');
    const failing = box.send();
    await answer('mailtoclioremp', noAnswer);
    await failing;
    // The composer is cleared on success alone, so the second `send` below can repeat the note
    // without any new input.
    expect([box.isReply(), box.isAdmin(), box.userId(), box.Msg(), f.dialogs.toasts.map((t) => t.text)]).toEqual([true, false, '101', 'Hi | & bye\nsee you', ['Unable to contact the server.']]);

    const sending = box.send();
    // The text is form-encoded: space as "+", "|" as %7C, "&" as %26, the line break as %0A. A
    // bare "&" would end the message parameter early.
    expect(await answer('mailtoclioremp')).toBe('EmployeeId=0&AgencyId=7&message=Hi+%7C+%26+bye%0Asee+you&resptyId=301&ClientNo=0&userId=101');
    await sending;
    await settle();
    expect([box.isReply(), f.dialogs.showingAlert().title]).toEqual([false, 'Message has been sent successfully']);
    box.Reply();
    expect([box.isAdmin(), box.userId(), box.Msg(), box.clientdrop()]).toEqual([true, '', '', []]);
  });

  it('"Cancel" closes without sending and clears the persons kind', async () => {
    const { box, answer, http } = await loaded('client');
    box.Reply();
    const choosing = box.choose(false);
    await answer('Getclientandemp', ok({ empshlst: [{ key: 1, value: 'Maria' }] }));
    await choosing;
    box.onItemClick(box.clientdrop()[0], true);
    box.Cancel();
    // `verify` fails on any request still open; the earlier ones have been answered, so one sent
    // by `Cancel` would show here. The text is not checked: `Cancel` leaves `Msg` alone and the
    // next `Reply` empties it.
    http.verify();
    expect([box.isReply(), box.isAdmin(), box.userId()]).toEqual([false, true, '']);
  });
});

/*
 * Tests unsubmitted time cards, appointment details and cancelling, manual time entries and the
 * client side's bulk approval through HTTP calls to a test office. One fixture is seeded with the
 * clock fixed, and the office is reset and Maria signed in again before each test, so a card
 * submitted in one test is back in the next. The tests mostly fetch a list or entry, change it the
 * way the app would and post it back. Expected ids, times and minutes follow from the fixture's
 * offsets, so changing a visit there can break tests far below.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COMPANIONSHIP, HOMEMAKING, PERSONAL_CARE, RESPITE, SHARED_CARE, aFixture } from '../fixture-builder';
import { AMINA, HELEN, JAMES, LINDA, LINDA_SIGNS_IN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../fixture-cast';
import { pngOf, resetAndSignIn, seedOffice, send, signIn, useBackOffice } from '../test-client';

/**
 * Months count from 0, so this is 19 March 2026 at 10:00 local time. An offset of -360 minutes is
 * therefore 04:00 that day, and +150 is 12:30.
 */
const SEED = new Date(2026, 2, 19, 10, 0, 0);
/**
 * Short names for the job ids, used in the clients' job lists and the visits below.
 */
const [PERSONAL, HOME, COMPANY, REST, SHARED] = [PERSONAL_CARE.jobId, HOMEMAKING.jobId, COMPANIONSHIP.jobId, RESPITE.jobId, SHARED_CARE.jobId];
/**
 * Maria's day and her five time cards still to submit, their care answers in every form the server may send; the
 * time cards waiting for Robert (or Linda) and for Peter's clients Helen and Walter.
 */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .job(COMPANIONSHIP)
  .job(RESPITE)
  .job(SHARED_CARE)
  .caregiver(...MARIA)
  .caregiver(...JAMES)
  .caregiver(...AMINA)
  .caregiver(...SAMUEL)
  .client(...ROBERT, {
    jobs: [PERSONAL, HOME, REST], login: ROBERT_SIGNS_IN,
  })
  .client(...HELEN, {
    jobs: [0, COMPANY, SHARED], address: { street1: '455 Cedar Avenue', street2: '', city: 'Saint Paul', state: 'MN', zipCode: '55102' },
  })
  .client(...WALTER)
  .party(...LINDA, { login: LINDA_SIGNS_IN })
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, job: PERSONAL, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, job: HOME, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5004, caregiver: 102, client: 201, job: HOME, startOffsetMinutes: 60, durationMinutes: 90 })
  .visit({ scheduleId: 5011, caregiver: 101, client: 203, job: PERSONAL, startOffsetMinutes: -60, durationMinutes: 120, card: 'started' })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, job: HOME, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended', gps: 'both' })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, job: PERSONAL, startOffsetMinutes: -480, durationMinutes: 120, card: 'submitted', finalhours: 0 })
  .visit({ scheduleId: 5014, caregiver: 101, client: 203, job: HOME, startOffsetMinutes: 240, card: 'cancelled' })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, job: PERSONAL, startOffsetMinutes: -3000, durationMinutes: 90, card: 'ended', earlierDay: true, gps: 'in' })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, job: HOME, startOffsetMinutes: -4440, durationMinutes: 95, card: 'ended', earlierDay: true, finalhours: 35, forgotten: true, gps: 'out', rejectednotes: 'The times do not match the visit plan.' })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, job: SHARED, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5020, caregiver: 101, client: 203, job: PERSONAL, startOffsetMinutes: -1500, durationMinutes: 45, card: 'ended', earlierDay: true, withoutSchedule: true, newIdOnEdit: true })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -300, durationMinutes: 125, card: 'submitted', gps: 'both', extraJob: HOME })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -2880, durationMinutes: 59, card: 'submitted', earlierDay: true, ididntprovided: 'false', preTicked: true })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, job: COMPANY, startOffsetMinutes: -4320, card: 'submitted', earlierDay: true, ididntprovided: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, job: SHARED, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true, rejectednotes: 'Please check the time out.' })
  .visit({ scheduleId: 4109, caregiver: 103, client: 203, job: HOME, startOffsetMinutes: -4260, durationMinutes: 45, card: 'submitted', earlierDay: true, gps: 'both', ididntprovided: 'true' })
  .switches({ multipleTimecards: { providedForms: { 9012: 'false', 9017: 'left out', 9018: null, 9019: 'false', 9020: 'true' }, sentUnticked: [9012] } })
  .build();
/**
 * The office's clock stands still at the seed time, so "now" is 10:00 in each test, however long
 * the run takes.
 */
const office = useBackOffice({ now: () => SEED });
beforeAll(() => seedOffice(office, FIXTURE));
let maria: string;
beforeEach(async () => {
  // The token is fetched anew after each reset, and the helpers below read the variable when they
  // are called, so they send the current one.
  maria = await resetAndSignIn(office, 'maria.lopez', 'Demo-Care-1');
});

const call = (path: string) => send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${maria}` } });

describe('unsubmitted time cards', () => {
  // Cards are listed once ended and not yet submitted: 9011 still runs, 9013 is submitted and 9014
  // cancelled, so none of them appears. ClientId left out and ClientId=0 give the same list.
  it.each([
    ['all clients', 'EmployeeId=101&agencyId=7', [9012, 9017, 9018, 9019, 9020]],
    ['client 0 (a caregiver has no client id)', 'EmployeeId=101&agencyId=7&ClientId=0', [9012, 9017, 9018, 9019, 9020]],
    ['one client', 'EmployeeId=101&agencyId=7&ClientId=201', [9012, 9018]],
  ])('for %s', async (_, q, timecards) => {
    const answer = await call(`Cgmultipletc/completemultible?${q}`);
    // The answer's text is passed as the message, so a failure shows what the server said and not
    // just the status.
    expect(answer.status, answer.text).toBe(200);
    // toEqual also checks the order, which follows the card ids and not the start times: 9018
    // started before 9017.
    expect(answer.json<{ cgmultible: { timecardId: number }[] }>().cgmultible.map((t) => t.timecardId)).toEqual(timecards);
  });

  it('refuses another caregiver\'s list', async () => {
    expect((await call('Cgmultipletc/completemultible?EmployeeId=102&agencyId=7')).status).toBe(403);
  });
});

type Card = { [k: string]: unknown; timecardId: number; tcstdt: string; tceddt: string; duration: number; jobTaskdet: { isCompleted: boolean }[] | null };
/**
 * Fetches the list for all clients. Tests call it again after a post to see what the server has
 * kept.
 */
const cards = async () => (await call('Cgmultipletc/completemultible?EmployeeId=101&agencyId=7&ClientId=0')).json<{ cgmultible: Card[] }>().cgmultible;
const postAs = (path: string, body: object) => send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${maria}` }, body });
/** A card as the list shows it: times cut, whole hours with the rest in InitialMin. */
const shown = (c: Card) => ({ ...c, tcstdt: c.tcstdt.slice(0, 19), tceddt: c.tceddt.slice(0, 19), InitialMin: c.duration % 60, duration: Math.floor(c.duration / 60) });

describe('the caregiver\'s cards', () => {
  it('carry the card fields, times with fractions, minutes, each form of the care answer and an unused field', async () => {
    const list = await cards();
    // The raw card has a start with a fraction and a total of 75 minutes. The shown helper turns
    // these into 04:00:00 and 1 hour with InitialMin 15. The false tick comes from sentUnticked in
    // the fixture.
    expect(list[0]).toMatchObject({ timecardId: 9012, tcstdt: '2026-03-19T04:00:00.250', duration: 75, ididntprovided: 'false', istimecatrdtosub: false, payPeriodLabel: 'Pay period of 2026-03-19' });
    // The five forms come from the fixture's switches. Testing with "in" tells a field that was
    // left out from one sent as null.
    expect(list.map((c) => ('ididntprovided' in c ? c.ididntprovided : 'absent'))).toEqual(['false', 'absent', null, 'false', 'true']);
    // Visit 5018 is marked forgotten in the fixture and carries a rejection note, and both show on
    // its card.
    expect(list.find((c) => c.timecardId === 9018)).toMatchObject({ ismissedforgettc: true, rejectedNotes: 'The times do not match the visit plan.' });
  });

  // Here duration is the total in minutes: 04:00 to 05:30 must be sent as 90, while the InitialMin
  // of 15 left over from the shown form is accepted. A missed card and one marked as not provided
  // answer 409, while a changed payPeriodLabel or a total of 2 for a span of 75 minutes answers
  // 400.
  it.each([
    ['good times', 9012, (c: Card) => ({ ...shown(c), tcstdt: '2026-03-19T04:00:00', tceddt: '2026-03-19T05:30:00', duration: 90 }), 200],
    ['a missed card', 9018, (c: Card) => ({ ...shown(c), tcstdt: '2026-03-16T04:00:00', tceddt: '2026-03-16T05:30:00', duration: 90 }), 409],
    ['a card sent as not provided', 9012, (c: Card) => ({ ...shown(c), ididntprovided: 'true', tcstdt: '2026-03-19T04:00:00', tceddt: '2026-03-19T05:30:00', duration: 90 }), 409],
    ['the unused field changed', 9012, (c: Card) => ({ ...shown(c), payPeriodLabel: 'x', duration: 75 }), 400],
    ['minutes that do not match', 9012, (c: Card) => ({ ...shown(c), duration: 2 }), 400],
  ])('muledittc with %s', async (_, id, change, status) => {
    // The card is looked up by id and taken from the server's own list, so that apart from the
    // row's change it goes back as it was sent.
    const card = (await cards()).find((c) => c.timecardId === id)!;
    const answer = await postAs('Cgmultipletc/muledittc', change(card));
    expect(answer.status, answer.text).toBe(status);
    // The answer is a card id, and not the 9012 that was posted but 9021, one above the highest id
    // in the list.
    if (status === 200) expect(answer.json()).toBe(9021);
  });

  // An unticked card is not checked for activities. A ticked one without any gives a message with
  // the client's name, still with status 200, so callers must read the array to know whether the
  // save worked.
  it.each([
    ['nothing ticked', () => undefined, []],
    ['a ticked card without an activity', (l: Card[]) => { l[0]!.istimecatrdtosub = true; }, ['Robert Johnson: select at least one activity.']],
  ])('savemuledittc? with %s', async (_, change, errors) => {
    const list = (await cards()).map(shown);
    // The change works on the list in place, and its return value is not used.
    change(list as Card[]);
    const answer = await postAs('Cgmultipletc/savemuledittc?', { cgmultible: list, signature: pngOf(1300, 300) });
    expect([answer.status, answer.json()]).toEqual([200, errors]);
  });

  // Two outcomes of one post: card 9012 is ticked and has an activity, so it is submitted, while
  // 9017 is only marked as not provided.
  it('savemuledittc? submits the ticked card with an activity and keeps a card not provided', async () => {
    const list = (await cards()).map(shown) as Card[];
    // The tick alone is not enough, as the test above shows, so the next line also completes an
    // activity.
    list[0]!.istimecatrdtosub = true;
    list[0]!.jobTaskdet![0]!.isCompleted = true;
    list[1]!.ididntprovided = 'true';
    expect((await postAs('Cgmultipletc/savemuledittc?', { cgmultible: list, signature: pngOf(1300, 300) })).json()).toEqual([]);
    // The submitted card 9012 has left the list, and 9017 is now first.
    expect((await cards()).map((c) => c.timecardId)).toEqual([9017, 9018, 9019, 9020]);
    // Card 9017 came without the care answer at first, so the 'true' here can only be the value
    // just posted and stored.
    expect((await cards())[0]).toMatchObject({ ididntprovided: 'true' });
  });

  // The signature must be 1300 x 300 pixels, and the posted list must hold all the listed cards,
  // unticked ones too.
  it.each([
    ['a signature of another size', { signature: pngOf(1200, 300) }],
    ['a list without every card', { drop: true }],
  ])('savemuledittc? refuses %s', async (_, how) => {
    const list = (await cards()).map(shown);
    // Each row spoils one part of the body. The other part keeps its good value, so the 400 is due
    // to that row's change.
    const body = { cgmultible: 'drop' in how ? list.slice(1) : list, signature: 'signature' in how ? how.signature : pngOf(1300, 300) };
    expect((await postAs('Cgmultipletc/savemuledittc?', body)).status).toBe(400);
  });
});

describe('appointment details and cancel', () => {
  it('gives the visit\'s details with the planned start and minutes', async () => {
    const answer = await call('Cgtimesheets/getscheclientdet?ScheduleId=5002&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    // Visit 5002 starts 150 minutes after 10:00, so at 12:30. The fixture names no duration for
    // it, and 60 is the default.
    expect(answer.json()).toMatchObject({ scheduleId: 5002, agencyId: 7, stdt: '2026-03-19T12:30:00', duration: 60 });
  });

  // A visit that has started or is already cancelled answers 409. Another caregiver's visit
  // answers 404, as if it did not exist, rather than 403.
  it.each([
    ['a planned visit', 5002, 200],
    ['a started visit', 5011, 409],
    ['a cancelled visit', 5014, 409],
    ['another caregiver\'s visit', 5004, 404],
  ])('cancelling %s answers %s', async (_, scheduleId, status) => {
    const answer = await call(`Cgtimesheets/empcanceSch?scheduleId=${scheduleId}&agencyId=7&cancelnotes=Client+in+hospital`);
    expect(answer.status, answer.text).toBe(status);
  });

  it('a cancel shows in the day\'s list', async () => {
    // An empty note is accepted as well.
    await call('Cgtimesheets/empcanceSch?scheduleId=5002&agencyId=7&cancelnotes=');
    const day = (await call('Cgtimesheets/getcglist?agencyid=7&employeeId=101')).json<{ list: { scheduleId: number; isCancelled: boolean }[] }>();
    // The cancelled visit stays in the day's list with a flag and is not removed.
    expect(day.list.find((v) => v.scheduleId === 5002)?.isCancelled).toBe(true);
  });
});

describe('manual time entries', () => {
  const post = (path: string, body: object) => send(office, `/standard/app/api/Cgmultipletc/${path}`, { headers: { Authorization: `Bearer ${maria}` }, body });
  // Fetches a prepared entry, by default for Helen (202) with job 13. The signing tests need it
  // because the server compares the posted entry with what it prepared.
  const prepare = async (clientId = 202, jobId = 13) => {
    const answer = await call(`Cgmultipletc/cdnonschmised?EmployeeId=101&ClientId=${clientId}&AgencyId=7&mJobId=${jobId}`);
    expect(answer.status, answer.text).toBe(200);
    return answer.json<{ cgnonschedule: Record<string, unknown> & { jobTaskdet: { isCompleted: boolean }[] } }>().cgnonschedule;
  };
  const SIGNATURE = pngOf(1300, 300);

  it('prepares an entry with the named fields and its own, starting within the day\'s last finished visit', async () => {
    const entry = await prepare();
    // Maria's last finished visit of the day is 5012, from 04:00 to 05:15. The proposed start of
    // 04:30 falls within it, and the proposed end is an hour later.
    expect(entry).toMatchObject({
      clientId: 202, employeeId: 101, agencyid: 7, agencyname: 'Lakeside Home Care', clientName: 'Helen Nguyen', jobId: 13,
      tcstdt: '2026-03-19T04:30:00', tceddt: '2026-03-19T05:30:00', rserviceratio: 1, city: 'Saint Paul', notes: '',
    });
    // The id is generated, so the test checks its type and not its value.
    expect(typeof entry['nonschId']).toBe('number');
    expect((await prepare(202, 15)).jobTaskdet[0]).toMatchObject({ jobName: 'PCA Shared 1:2' });
    // Job 14 of client 201 comes without activities and without a proposed end, so both can be
    // missing from a prepared entry.
    expect(await prepare(201, 14)).toMatchObject({ jobTaskdet: [], tceddt: null });
  });

  it('after a visit that ended just now, prepares the hour that ends now, never a time to come', async () => {
    // The clock stands still, so visit 5001 starts and ends at 10:00 and becomes the day's last
    // finished visit.
    const started = await call('Cgtimesheets/startTC?scheduleId=5001&agencyId=7&latitude=44.9706&longitude=-93.276');
    expect(started.status, started.text).toBe(200);
    // startTC answers the bare card id as JSON, and endTC takes it as timecardId.
    const ended = await call(`Cgtimesheets/endTC?timecardId=${started.json<number>()}&agencyId=7&latitude=44.9706&longitude=-93.276`);
    expect(ended.status, ended.text).toBe(200);
    // An hour starting within a visit that ended at 10:00 would run past now, so the proposal is
    // moved back to 09:00 to 10:00.
    expect(await prepare()).toMatchObject({ tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:00:00' });
  });

  // A client or caregiver that does not fit the session answers 403. Client 202 is linked but not
  // offered job 11, so that request is invalid and answers 400.
  it.each([
    ['a client not linked', 'EmployeeId=101&ClientId=999&AgencyId=7&mJobId=13', 403],
    ['a job the client is not offered', 'EmployeeId=101&ClientId=202&AgencyId=7&mJobId=11', 400],
    ['another caregiver', 'EmployeeId=102&ClientId=202&AgencyId=7&mJobId=13', 403],
  ])('refuses to prepare for %s', async (_, q, status) => {
    const answer = await call(`Cgmultipletc/cdnonschmised?${q}`);
    // Besides the status, the refusal must carry some text.
    expect([answer.status, answer.text.length > 0]).toEqual([status, true]);
  });

  // The first span, 04:30 to 05:30, runs into visit 5012, which ends at 05:15. The answer proposes
  // the same length from that end, 05:15 to 06:15. A free span answers null.
  it.each([
    ['a span overlapping the day\'s finished visit', '2026-03-19T04:30:00', '2026-03-19T05:30:00', { startDT: '2026-03-19T05:15:00', endDT: '2026-03-19T06:15:00' }],
    ['a free span', '2026-03-19T06:00:00', '2026-03-19T07:00:00', null],
  ])('the overlap check of %s', async (_, stdtm, ettmdt, overlap) => {
    const answer = await post('nonschreview?', { ClientId: 202, EmpId: 101, stdtm, ettmdt, agencyId: 7 });
    expect([answer.status, answer.json()]).toEqual([200, overlap]);
  });

  it('refuses an overlap check with another field or another caregiver', async () => {
    expect((await post('nonschreview?', { ClientId: 202, EmpId: 101, stdtm: 'a', ettmdt: 'b', agencyId: 7, extra: 1 })).status).toBe(400);
    // The body's EmpId must be the signed-in caregiver, even when the span itself would be free.
    expect((await post('nonschreview?', { ClientId: 202, EmpId: 102, stdtm: '2026-03-19T06:00:00', ettmdt: '2026-03-19T07:00:00', agencyId: 7 })).status).toBe(403);
  });

  // Shows that a stored entry acts like a finished visit in later overlap checks, and that the
  // same entry cannot be stored twice.
  it('stores a signed entry once, whose span then counts for the overlap check', async () => {
    const entry = await prepare();
    // Ticks one activity before signing, as an entry with care given would have.
    entry.jobTaskdet[1]!.isCompleted = true;
    // 06:00:00 to 07:29:30 is 89 and a half minutes. It is sent as 1 hour and 30 minutes, so the
    // half minute counts up to 90.
    const signed = { ...entry, tcstdt: '2026-03-19T06:00:00', tceddt: '2026-03-19T07:29:30', notes: 'Walked', duration: 1, InitialMin: 30 };
    const answer = await post('nonschmistcsign?', { cgnonschedule: signed, signature: SIGNATURE });
    expect(answer.status, answer.text).toBe(200);
    // The second post has the same body, so the 409 comes from the entry being stored already.
    expect((await post('nonschmistcsign?', { cgnonschedule: signed, signature: SIGNATURE })).status).toBe(409);
    const check = await post('nonschreview?', { ClientId: 202, EmpId: 101, stdtm: '2026-03-19T07:00:00', ettmdt: '2026-03-19T08:00:00', agencyId: 7 });
    // The asked span from 07:00 to 08:00 overlaps the stored entry until 07:29:30, so the proposal
    // is a full hour from that second on.
    expect(check.json()).toEqual({ startDT: '2026-03-19T07:29:30', endDT: '2026-03-19T08:29:30' });
  });

  // Prepared fields must come back unchanged and complete. An undefined value disappears when the
  // body is written as JSON, which makes it a field left out. The row with 60 and 0 claims 60
  // hours for a span of one hour.
  it.each([
    ['a changed prepared field', (e: Record<string, unknown>) => ({ ...e, clientName: 'Someone else' }), SIGNATURE, /clientName/],
    ['a field left out', (e: Record<string, unknown>) => ({ ...e, rserviceratio: undefined }), SIGNATURE, /rserviceratio/],
    ['a renamed activity', (e: Record<string, unknown>) => ({ ...e, jobTaskdet: [{ taskName: 'x' }, { taskName: 'y' }] }), SIGNATURE, /jobTaskdet/],
    ['a total that does not fit the times', (e: Record<string, unknown>) => ({ ...e, duration: 60, InitialMin: 0 }), SIGNATURE, /duration and InitialMin/],
    ['a signature of another size', (e: Record<string, unknown>) => e, pngOf(1200, 300), /1300 x 300/],
    ['a signature that is no PNG', (e: Record<string, unknown>) => e, 'data:image/jpeg;base64,AAAA', /1300 x 300/],
  ])('refuses %s', async (_, change, signature, message) => {
    // The prepared span from 04:30 to 05:30 is one hour, so 1 and 0 are right. They are set before
    // the row's change, so that change is the only thing wrong with the post.
    const entry = { ...(await prepare()), duration: 1, InitialMin: 0 };
    const answer = await post('nonschmistcsign?', { cgnonschedule: change(entry), signature });
    // The message must name the offending field or the signature's size, which shows that the
    // refusal has the expected cause.
    expect([answer.status, answer.text]).toEqual([400, expect.stringMatching(message)]);
  });
});

describe('the client side\'s bulk approval', () => {
  // Signs in another user and gives back get and post with that user's token, since the helpers
  // above send Maria's.
  const as = async (userName: string, password: string) => {
    const token = await signIn(office, 'standard', userName, password);
    const headers = { Authorization: `Bearer ${token}` };
    return {
      get: (path: string) => send(office, `/standard/app/api/Cgmultipletc/${path}`, { headers }),
      post: (body: object) => send(office, '/standard/app/api/Cgmultipletc/clientsavemuledittc', { headers, body }),
    };
  };
  type Card = Record<string, unknown> & { timecardId: number; duration: number; jobTaskdet: { jobName: string }[]; istimecatrdtosub: boolean };
  /** The list as the app sends it back: split, reduced, ticked as `ticks` says. */
  const asSent = (cards: Card[], ticks: number[]) => cards.map((c) => {
    // Keeps the first activity of each job name. Set.add returns the set, which counts as true, so
    // a name passes the filter once and is dropped after that.
    const seen = new Set<string>();
    // 125 minutes become 2 and 5, 60 become 1 and 0, and 59 become 0 and 59. The given ticks
    // replace those of the list, so a card that came ticked goes back unticked unless it is named.
    return {
      ...c, duration: c.duration >= 60 ? Math.floor(c.duration / 60) : 0, InitialMin: c.duration % 60,
      jobTaskdet: c.jobTaskdet.filter((t) => !seen.has(t.jobName) && seen.add(t.jobName)), istimecatrdtosub: ticks.includes(c.timecardId),
    };
  });
  // The approval accepts this short value, whereas the caregiver's posts insist on a 1300 x 300
  // picture.
  const SIGNATURE = 'data:image/png;base64,AA';

  it('lists a client\'s waiting cards with the minutes, repeated job names, the marks and one tick', async () => {
    const robert = await as('robert.johnson', 'Demo-Client-1');
    const answer = await robert.get('getCLientMultipleList?ClientId=201&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const cards = answer.json<{ cgmultible: Card[] }>().cgmultible;
    // The oldest visit comes first: 8108, 8106, then 8103. Card 8106 carries the fixture's 'false'
    // as text and its preset tick, and the 2 of card 8108 belongs to the shared care job.
    expect(cards.map((c) => [c.timecardId, c.duration, c['ididntprovided'], c.istimecatrdtosub, c['rserviceratio']])).toEqual([
      [8108, 60, false, false, 2], [8106, 59, 'false', true, 1], [8103, 125, false, false, 1],
    ]);
    // Visit 4103 has an extra job, so its six activities repeat two job names. That makes it the
    // card to test the reduction with.
    expect([...new Set(cards[2]!.jobTaskdet.map((t) => t.jobName))]).toEqual(['Personal Care', 'Homemaking']);
    expect(cards[2]!.jobTaskdet).toHaveLength(6);
  });

  it('a party\'s list holds both clients\' cards with both marks', async () => {
    const peter = await as('peter.nguyen', 'Demo-Party-2');
    const cards = (await peter.get('getResptyMultipleList?resptyId=302&agencyId=7')).json<{ cgmultible: Card[] }>().cgmultible;
    // The cards of Helen and Walter are mixed by start time, not grouped by client. The care mark
    // arrives once as a flag and once as text, so both forms must be understood.
    expect(cards.map((c) => [c.timecardId, c['clientName'], c['ididntprovided']])).toEqual([
      [8107, 'Helen Nguyen', true], [8109, 'Walter Smith', 'true'], [9013, 'Helen Nguyen', false],
    ]);
  });

  // Linda can list Robert's cards through the party's route, yet the client's route refuses her. A
  // wrong agency answers 400 rather than 403.
  it.each([
    ['another client\'s list', 'robert.johnson', 'Demo-Client-1', 'getCLientMultipleList?ClientId=202&agencyId=7', 403],
    ['a party on the client list', 'linda.johnson', 'Demo-Party-1', 'getCLientMultipleList?ClientId=201&agencyId=7', 403],
    ['another agency', 'robert.johnson', 'Demo-Client-1', 'getCLientMultipleList?ClientId=201&agencyId=8', 400],
  ])('refuses %s', async (_, user, password, path, status) => {
    expect((await (await as(user, password)).get(path)).status).toBe(status);
  });

  it('approves the ticked cards with the approver of the token and answers []', async () => {
    const linda = await as('linda.johnson', 'Demo-Party-1');
    const cards = (await linda.get('getResptyMultipleList?resptyId=301&agencyId=7')).json<{ cgmultible: Card[] }>().cgmultible;
    // Of the three cards, 8106 arrives ticked but is sent back unticked.
    const answer = await linda.post({ cgmultible: asSent(cards, [8103, 8108]), signature: SIGNATURE });
    expect([answer.status, answer.text]).toEqual([200, '[]']);
    // The answer is an empty list, so the result is read from the office's state. The rows come in
    // fixture order, 4103 first, and not in the order of the list.
    const reviews = office.state.visits.filter((v) => [4103, 4106, 4108].includes(v.scheduleId)).map((v) => [v.scheduleId, v.review.state, (v.review as { approvedbyType?: string }).approvedbyType]);
    // The posted ticks decide, so 4106 stays waiting despite its preset tick. The body names no
    // approver, so the type R comes from Linda's session.
    expect(reviews).toEqual([[4103, 'approved', 'R'], [4106, 'waiting', undefined], [4108, 'approved', 'R']]);
  });

  // The list must come back with the same cards in the same order, hours and minutes split,
  // activities reduced and other fields unchanged. Index 2 is card 8103: its 125 minutes must be
  // sent as 2 and 5, and its six activities as two.
  it.each([
    ['a card left out', (cards: Card[]) => asSent(cards, []).slice(1)],
    ['the cards reordered', (cards: Card[]) => asSent(cards, []).reverse()],
    ['the minutes unsplit', (cards: Card[]) => asSent(cards, []).map((c, i) => (i === 2 ? { ...c, duration: 125, InitialMin: 0 } : c))],
    ['the activities unreduced', (cards: Card[]) => asSent(cards, []).map((c, i) => (i === 2 ? { ...c, jobTaskdet: cards[2]!.jobTaskdet } : c))],
    ['a changed name', (cards: Card[]) => asSent(cards, []).map((c) => ({ ...c, employeeName: 'X' }))],
    ['a tick that is not a flag', (cards: Card[]) => asSent(cards, []).map((c) => ({ ...c, istimecatrdtosub: 'yes' }))],
  ])('refuses %s', async (_, change) => {
    const robert = await as('robert.johnson', 'Demo-Client-1');
    const cards = (await robert.get('getCLientMultipleList?ClientId=201&agencyId=7')).json<{ cgmultible: Card[] }>().cgmultible;
    expect((await robert.post({ cgmultible: change(cards), signature: SIGNATURE })).status).toBe(400);
  });

  it('with objections switched on answers them and approves nothing', async () => {
    // Sets the office to answer these two objections to a bulk approval.
    await send(office, '/__control/fixture', { body: { bulkObjections: ['Times overlap', 'Missing notes'] } });
    const robert = await as('robert.johnson', 'Demo-Client-1');
    const cards = (await robert.get('getCLientMultipleList?ClientId=201&agencyId=7')).json<{ cgmultible: Card[] }>().cgmultible;
    const answer = await robert.post({ cgmultible: asSent(cards, [8103]), signature: SIGNATURE });
    // The objections are the whole answer, in the order given.
    expect(answer.json()).toEqual(['Times overlap', 'Missing notes']);
    // Card 8103 was ticked in the post, so its visit 4103 would have been approved without the
    // objections.
    expect(office.state.visits.find((v) => v.scheduleId === 4103)!.review.state).toBe('waiting');
  });
});

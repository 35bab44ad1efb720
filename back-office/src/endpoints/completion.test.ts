/*
 * Takes time cards through loading, editing and submitting against one seeded back office with a
 * fixed clock. A typical test loads a card, changes a copy of the record and posts it back,
 * because the server compares the posted fields with what it holds. The office is seeded once,
 * then reset before each test along with the clock and Maria's token. Results are checked in the
 * answers and, for submissions, directly in `office.state`.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOMEMAKING, SHARED_CARE, aFixture } from '../fixture-builder';
import { HELEN, INGRID, LINDA, MARIA, NORA, PETER, RIVERBEND, ROBERT, WALTER } from '../fixture-cast';
import { pngOf, resetAndSignIn, seedOffice, send, useBackOffice } from '../test-client';
import { MAP_PICTURE } from '../model/visits';

/**
 * Months count from zero, so this is 19 March 2026, 10:00 local time. Visit offsets are minutes
 * from here: -360 starts visit 5012 at 04:00, and its 75 minutes end it at 05:15, the times the
 * tests expect. Moving this date means changing the literal times below as well.
 */
const SEED = new Date(2026, 2, 19, 10, 0, 0);
/**
 * Maria's time cards still to submit, one of each kind (positions at both ends, at one, at neither; rejected; shared;
 * without schedule), of clients with and without PINs and parties; Nora's of a restricted agency.
 */
const FIXTURE = aFixture()
  .agency(RIVERBEND)
  .job(HOMEMAKING)
  .job(SHARED_CARE)
  .caregiver(...MARIA)
  .caregiver(...NORA)
  .client(...ROBERT, { isMale: true })
  .client(...HELEN, { pin: '4821' })
  .client(...WALTER, { pin: '0369' })
  .client(...INGRID)
  .party(...LINDA, { pin: '2580' })
  .party(...PETER)
  .party(304, { firstName: 'Daniel', lastName: 'Moreau' }, [{ clientId: 201, relationship: 'Brother' }])
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, job: HOMEMAKING.jobId, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended', gps: 'both' })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, startOffsetMinutes: -3000, durationMinutes: 90, card: 'ended', earlierDay: true, gps: 'in' })
  .visit({
    scheduleId: 5018, caregiver: 101, client: 201, startOffsetMinutes: -4440, durationMinutes: 95, card: 'ended', earlierDay: true,
    finalhours: 35, forgotten: true, gps: 'out', rejectednotes: 'The times do not match the visit plan.',
  })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, job: SHARED_CARE.jobId, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5020, caregiver: 101, client: 203, startOffsetMinutes: -1500, durationMinutes: 45, card: 'ended', earlierDay: true, withoutSchedule: true, newIdOnEdit: true })
  .visit({ scheduleId: 5021, caregiver: 106, client: 204, startOffsetMinutes: -300, card: 'ended', gps: 'both' })
  .build();
let clock = SEED;
/**
 * The arrow function reads `clock` at each call, so assigning the variable changes the office's
 * time without building it again.
 */
const office = useBackOffice({ now: () => clock });
beforeAll(() => seedOffice(office, FIXTURE));
let maria: string;
// The clock is set before the reset and the sign-in, so anything they derive from the current time
// starts at 10:00.
beforeEach(async () => {
  clock = SEED;
  maria = await resetAndSignIn(office, 'maria.lopez', 'Demo-Care-1');
});

/**
 * The default token is evaluated at call time, so it picks up the one the latest `beforeEach`
 * stored; another caregiver's token is passed explicitly.
 */
const get = (path: string, token = maria) => send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
const post = (path: string, body: object, token = maria) =>
  send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, body });

/**
 * Names just the fields the tests read or change. The index signature lets the rest of the record
 * travel along, which matters because it is posted back whole.
 */
type Card = { [k: string]: unknown; tcstdt: string; tceddt: string; timecardId: number; jobTaskdet: { isCompleted: boolean }[] };
/**
 * Fails at once with the server's text if the card does not load, so a later assertion never works
 * on an error body. Tests that expect a refusal call `get` directly.
 */
const load = async (query: string, token = maria) => {
  const answer = await get(`Cgtimesheets/cgCompleteTC?${query}`, token);
  expect(answer.status, answer.text).toBe(200);
  return answer.json<Card>();
};

/** The record as the app posts it after an edit: times cut to the second, new times and their minutes. */
const edited = (r: Card, tcstdt: string, tceddt: string, duration: number) => ({ ...r, tcstdt, tceddt, duration });

describe('api/Cgtimesheets/cgCompleteTC?', () => {
  it('gives an ended visit\'s timecard with fractional times, tasks, parties with PINs, maps and an unused field', async () => {
    const r = await load('agencyId=7&scheduleId=5012&timecardId=9012');
    // Robert has two parties, Linda with a PIN and Daniel without, so both forms of
    // `responsiblePartyPin` appear. In this fixture a card's id is its schedule id plus 4000: 5012
    // gives 9012.
    expect(r).toMatchObject({
      tcstdt: '2026-03-19T04:00:00.120', tceddt: '2026-03-19T05:15:00.120', clientId: 201, clientName: 'Robert Johnson', clientPin: null,
      rserviceratio: 1, rejectednotes: null, isLocdetIntime: true, isLocdetOuttime: true, inTimeMap: MAP_PICTURE, outTimeMap: MAP_PICTURE,
      resptyRelships: [
        { responsiblePartyId: 301, respty_FirstName: 'Linda', respty_LastName: 'Johnson', responsiblePartyPin: '2580' },
        { responsiblePartyId: 304, respty_FirstName: 'Daniel', respty_LastName: 'Moreau', responsiblePartyPin: null },
      ],
      timecardId: 9012, payPeriodLabel: 'Pay period of 2026-03-19',
    });
    expect(r.jobTaskdet).toHaveLength(3);
  });

  it.each([
    ['by schedule alone', 'agencyId=7&scheduleId=5017', { isLocdetIntime: true, isLocdetOuttime: false, outTimeMap: null }],
    ['a rejected one', 'agencyId=7&timecardId=9018', { isLocdetIntime: false, isLocdetOuttime: true, rejectednotes: 'The times do not match the visit plan.' }],
    ['a shared service', 'agencyId=7&timecardId=9019', { isLocdetIntime: false, isLocdetOuttime: false, rserviceratio: 2 }],
    ['a time card without schedule', 'agencyId=7&timecardId=9020', { scheduleId: 0 }],
  ])('gives %s', async (_, query, fields) => {
    // The flags follow the visit's `gps` setting: 'in' sets the start flag alone and leaves
    // `outTimeMap` null, 'out' sets the end flag alone, and no setting leaves both false. A card
    // without schedule reports `scheduleId` 0 although the fixture numbers it 5020.
    expect(await load(query)).toMatchObject(fields);
  });

  it.each([
    ['agencyId alone', 'agencyId=7', 404],
    ['an unknown time card', 'agencyId=7&timecardId=1', 404],
    ['another caregiver\'s time card', 'agencyId=7&scheduleId=5012&timecardId=9021', 403],
    ['another agency', 'agencyId=14&timecardId=9012', 403],
  ])('refuses %s', async (_, query, status) => {
    // In the third row schedule 5012 is Maria's own, so the 403 shows that the time card id is
    // checked too: 9021 belongs to Nora.
    expect((await get(`Cgtimesheets/cgCompleteTC?${query}`)).status).toBe(status);
  });
});

describe('api/Cgtimesheets/reedittc', () => {
  it('stores good times and answers the id; a later load shows them', async () => {
    const r = await load('agencyId=7&timecardId=9012');
    // Ticking a task is an allowed change, whereas renaming one is refused further down.
    r.jobTaskdet[0]!.isCompleted = true;
    // From 04:00:30 to 05:30:00 is 89.5 minutes, which rounds half up to the 90 sent here.
    const answer = await post('Cgtimesheets/reedittc', { ...edited(r, '2026-03-19T04:00:30', '2026-03-19T05:30:00', 90), notes: 'Walked' });
    expect([answer.status, answer.text]).toEqual([200, '9012']);
    // The posted times have no fraction, yet the load gives .120 again, so a client has to cut the
    // times before every edit.
    expect(await load('agencyId=7&timecardId=9012')).toMatchObject({ tcstdt: '2026-03-19T04:00:30.120', tceddt: '2026-03-19T05:30:00.120' });
  });

  it('answers a new id for the visit that gets one, and 0 while the switch is on', async () => {
    const r = await load('agencyId=7&timecardId=9020');
    const first = await post('Cgtimesheets/reedittc', edited(r, '2026-03-18T09:00:00', '2026-03-18T10:00:00', 60));
    // The highest card id in the fixture is 9021, so the new one is 9022.
    expect(first.json()).toBe(9022);
    await send(office, '/__control/fixture', { body: { reeditAnswersZero: true } });
    // The card must still load under 9020 although the first edit answered 9022.
    const again = await load('agencyId=7&timecardId=9020');
    expect((await post('Cgtimesheets/reedittc', edited(again, '2026-03-18T09:00:00', '2026-03-18T10:15:00', 75))).json()).toBe(0);
  });

  // Each row breaks one rule and keeps the rest valid. The -60 matches its reversed times, so
  // order is the sole reason. 10:01 is one minute past the fixed clock. 04:00:30 to 05:00:00 is
  // 59.5 minutes, which must be sent as 60, so 59 is refused. The label has to come back
  // unchanged, neither altered nor missing.
  it.each([
    ['times out of order', (r: Card) => edited(r, '2026-03-19T06:00:00', '2026-03-19T05:00:00', -60), 400],
    ['a time out after now', (r: Card) => edited(r, '2026-03-19T09:00:00', '2026-03-19T10:01:00', 61), 400],
    ['minutes not rounded half up', (r: Card) => edited(r, '2026-03-19T04:00:30', '2026-03-19T05:00:00', 59), 400],
    ['times with fractions', (r: Card) => edited(r, '2026-03-19T04:00:00.5', '2026-03-19T05:00:00', 60), 400],
    ['the unused field changed', (r: Card) => ({ ...edited(r, '2026-03-19T04:00:00', '2026-03-19T05:00:00', 60), payPeriodLabel: 'x' }), 400],
    ['the unused field left out', (r: Card) => { const { payPeriodLabel: _, ...rest } = edited(r, '2026-03-19T04:00:00', '2026-03-19T05:00:00', 60) as { [k: string]: unknown }; return rest; }, 400],
    ['a task renamed', (r: Card) => ({ ...edited(r, '2026-03-19T04:00:00', '2026-03-19T05:00:00', 60), jobTaskdet: r.jobTaskdet.map((t) => ({ ...t, taskName: 'x' })) }), 400],
    ['an old time card id', (r: Card) => ({ ...edited(r, '2026-03-19T04:00:00', '2026-03-19T05:00:00', 60), timecardId: 1 }), 404],
  ])('refuses %s', async (_, change, status) => {
    const r = await load('agencyId=7&timecardId=9012');
    expect((await post('Cgtimesheets/reedittc', change(r))).status).toBe(status);
  });

  it('refuses a restricted agency\'s caregiver', async () => {
    // Resets the office a second time and signs Nora in; her token must then be passed to each
    // call, since the default is Maria's.
    const nora = await resetAndSignIn(office, 'nora.lindqvist', 'Demo-Care-2');
    const r = await load('agencyId=14&timecardId=9021', nora);
    // `slice(0, 19)` keeps the text up to the seconds and drops the fraction. The times are
    // otherwise sent as loaded, and the exact message shows that the agency's restriction caused
    // the refusal.
    const answer = await post('Cgtimesheets/reedittc', edited(r, r.tcstdt.slice(0, 19), r.tceddt.slice(0, 19), 60), nora);
    expect([answer.status, answer.text]).toEqual([403, 'Your agency does not allow visit times to be edited.']);
  });
});

describe('api/Cgtimesheets/completemisstc', () => {
  // Builds an acceptable online submission from a loaded card. An empty approver type with id 0
  // means that nobody signed for the client. `over` is spread last, so a test can replace any of
  // these values.
  const signed = (r: Card, over: { [k: string]: unknown } = {}) =>
    ({ ...r, tcstdt: r.tcstdt.slice(0, 19), tceddt: r.tceddt.slice(0, 19), signature: pngOf(1200, 300), ApprovedbyType: '', ApprovedbyId: 0, ...over });
  // The offline record has its own shape: it carries `tempId` and no time card id, so `scheduleId`
  // ties it to the visit, and its times are named `tcsdt` and `tcedt`. Keep those spellings,
  // because the server tells the two shapes apart by their fields.
  const offlineRecord = (over: { [k: string]: unknown } = {}) => ({
    tempId: 4, scheduleId: 5012, agencyId: 7, clientId: 201, employeeId: 101, clientName: 'Robert Johnson', clientPhoto: null,
    clientPin: null, rserviceratio: 1, notes: 'Offline note', isCompleted: true, isnonschtc: false, isnonsch: false, isMale: true,
    isLocdetIntime: true, isLocdetOuttime: true, jobTaskdet: [], jobName: 'Homemaking', tcsdt: '2026-03-19T04:00:00',
    tcedt: '2026-03-19T05:15:00', signature: pngOf(1200, 300), street1: '1200 Maple Court', street2: 'Apt 4B', city: 'Minneapolis',
    state: 'MN', zipCode: '55403', ApprovedbyType: '', ApprovedbyId: 0, ...over,
  });

  it('takes the online record once, keeps the body and marks the visit submitted', async () => {
    const r = await load('agencyId=7&timecardId=9012');
    const body = signed(r, { notes: 'All done' });
    expect((await post('Cgtimesheets/completemisstc', body)).status).toBe(200);
    // The submission is kept as the whole posted body, so the comparison covers every field and
    // also proves that there is exactly one.
    expect(office.state.submissions).toEqual([body]);
    expect(office.state.visits.find((v) => v.scheduleId === 5012)).toMatchObject({ istimesubmit: true, notes: 'All done', isSigned: true });
    // The same body that was just accepted now gives 409, so the refusal depends on the visit's
    // state and not on the content.
    const again = await post('Cgtimesheets/completemisstc', body);
    expect([again.status, again.text]).toEqual([409, 'This timecard has already been submitted.']);
  });

  it('takes the offline record read from the phone\'s row', async () => {
    // The empty task list is accepted here, although the online card of the same visit has three
    // tasks.
    expect((await post('Cgtimesheets/completemisstc', offlineRecord())).status).toBe(200);
    expect(office.state.visits.find((v) => v.scheduleId === 5012)).toMatchObject({ istimesubmit: true, notes: 'Offline note' });
  });

  it.each([
    ['a signature of another size', (r: Card) => signed(r, { signature: pngOf(600, 150) })],
    ['a signature that is not a PNG', (r: Card) => signed(r, { signature: 'data:image/jpeg;base64,AAAA' })],
    ['an approver without a client signature', (r: Card) => signed(r, { ApprovedbyType: 'C', ApprovedbyId: 201 })],
    ['the client of another visit', (r: Card) => signed(r, { ApprovedbyType: 'C', ApprovedbyId: 202, clientsignature: pngOf(1200, 300), isclientSign: true })],
    ['a party of another client', (r: Card) => signed(r, { ApprovedbyType: 'R', ApprovedbyId: 302, clientsignature: pngOf(1200, 300), isclientSign: true })],
    ['a client signature of another size', (r: Card) => signed(r, { ApprovedbyType: 'C', ApprovedbyId: 201, clientsignature: pngOf(600, 300), isclientSign: true })],
    ['a client signature without a client', (r: Card) => signed(r, { clientsignature: pngOf(1200, 300), isclientSign: true })],
    ['the unused field changed', (r: Card) => signed(r, { payPeriodLabel: 'x' })],
    ['a field of the offline record mixed in', (r: Card) => signed(r, { tempId: 4 })],
  ])('refuses %s', async (_, change) => {
    // Each change starts from a fresh card that would be accepted unchanged. An approver and a
    // client signature need each other: either one alone gives 400. The approver must also belong
    // to the visit's client 201, so client 202 and party 302 fail even with a good signature. For
    // the client's PNG, 600 by 300 is refused although the height is right.
    const r = await load('agencyId=7&timecardId=9012');
    expect((await post('Cgtimesheets/completemisstc', change(r))).status).toBe(400);
  });

  it.each([
    ['the client', { ApprovedbyType: 'C', ApprovedbyId: 201 }],
    ['its responsible party', { ApprovedbyType: 'R', ApprovedbyId: 301 }],
  ])('takes a signature of %s with both PNGs', async (_, approver) => {
    const r = await load('agencyId=7&timecardId=9012');
    // Robert is client 201 and Linda, 301, is his party, so both approvers fit the visit. The
    // caregiver's own signature is still sent, from `signed`.
    const answer = await post('Cgtimesheets/completemisstc', signed(r, { ...approver, clientsignature: pngOf(1200, 300), isclientSign: true }));
    expect(answer.status, answer.text).toBe(200);
    expect(office.state.visits.find((v) => v.scheduleId === 5012)).toMatchObject({ isclientSign: true, clientsignature: pngOf(1200, 300) });
  });

  it('answers PINs as JSON numbers while the switch is on', async () => {
    await send(office, '/__control/fixture', { body: { pinsAsNumbers: true } });
    // Walter's PIN is '0369', and a JSON number cannot keep the leading zero, so the body reads
    // 369. Comparing the raw text also shows that there are no quotes around it.
    expect((await get('Auth/setpindetails?clientId=203&isRespty=false')).text).toBe('369');
  });

  it('refuses an offline record without its signature field', async () => {
    // Takes the field out entirely instead of emptying it; the rest equals the record accepted
    // above, so its absence alone causes the 400.
    const { signature: _, ...rest } = offlineRecord();
    expect((await post('Cgtimesheets/completemisstc', rest)).status).toBe(400);
  });
});

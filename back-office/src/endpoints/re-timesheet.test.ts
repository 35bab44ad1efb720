/*
 * Checks what clients and responsible parties can do with visits and time cards: list them, cancel
 * a coming visit, and review, reject or approve a waiting card. The fixture is laid out in minutes
 * around a fixed noon, and the expected lists follow from those offsets. Review tests first fetch
 * a record, reshape it with prepared and post it back, because the save is checked against what
 * was answered. Results are read from later answers or straight from office.state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { COMPANIONSHIP, HOMEMAKING, ONE_PIXEL_JPEG, PERSONAL_CARE, SHARED_CARE, aFixture } from '../fixture-builder';
import { AMINA, HELEN, JAMES, LINDA, LINDA_SIGNS_IN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../fixture-cast';
import { askAs, seedOffice, send, useBackOffice, type DemoUser as Who } from '../test-client';

/**
 * Months count from zero, so this is 19 March 2026. Noon leaves room for visits earlier and later
 * on the same day: -480 minutes is 04:00 and 360 is 18:00.
 */
const SEED = new Date(2026, 2, 19, 12, 0, 0);
const [PERSONAL, HOME, COMPANY, SHARED] = [PERSONAL_CARE.jobId, HOMEMAKING.jobId, COMPANIONSHIP.jobId, SHARED_CARE.jobId];

/**
 * Robert's day from last night's overnight visit to the day after tomorrow in every state, and three time cards
 * waiting for him or his daughter Linda; Peter's clients Helen and Walter, six and four visits today, three waiting.
 */
const FIXTURE = aFixture()
  .job(HOMEMAKING)
  .job(COMPANIONSHIP)
  .job(SHARED_CARE)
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
  .visit({ scheduleId: 5016, caregiver: 101, client: 201, job: COMPANY, startOffsetMinutes: -720, durationMinutes: 600, card: 'started', overnight: true })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, job: HOME, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended' })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -300, durationMinutes: 125, card: 'submitted', gps: 'both', reviewMaps: { in: true, out: false } })
  .visit({ scheduleId: 4105, caregiver: 105, client: 201, job: HOME, startOffsetMinutes: -150, card: 'startedCancelled' })
  .visit({ scheduleId: 4102, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -45, durationMinutes: 120, card: 'started' })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, job: PERSONAL, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5004, caregiver: 102, client: 201, job: HOME, startOffsetMinutes: 60, durationMinutes: 90 })
  .visit({ scheduleId: 4101, caregiver: 102, client: 201, job: HOME, startOffsetMinutes: 1440, durationMinutes: 120 })
  .visit({ scheduleId: 4104, caregiver: 102, client: 201, job: COMPANY, startOffsetMinutes: 1680, card: 'cancelled' })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -2880, durationMinutes: 59, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, job: SHARED, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true, rejectednotes: 'Please check the time out.' })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, job: HOME, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5006, caregiver: 104, client: 202, job: COMPANY, startOffsetMinutes: 90 })
  .visit({ scheduleId: 5010, caregiver: 101, client: 202, job: COMPANY, startOffsetMinutes: 300 })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, job: PERSONAL, startOffsetMinutes: -480, durationMinutes: 120, card: 'submitted', finalhours: 0 })
  .visit({ scheduleId: 5015, caregiver: 101, client: 202, job: HOME, startOffsetMinutes: -420, card: 'missed' })
  .visit({ scheduleId: 5022, caregiver: 101, client: 202, job: COMPANY, startOffsetMinutes: 360, card: 'cancelled' })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, job: COMPANY, startOffsetMinutes: -4320, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, job: COMPANY, startOffsetMinutes: -240, durationMinutes: 90 })
  .visit({ scheduleId: 5005, caregiver: 103, client: 203, job: PERSONAL, startOffsetMinutes: 15, durationMinutes: 120 })
  .visit({ scheduleId: 5011, caregiver: 101, client: 203, job: PERSONAL, startOffsetMinutes: -60, durationMinutes: 120, card: 'started' })
  .visit({ scheduleId: 5014, caregiver: 101, client: 203, job: HOME, startOffsetMinutes: 240, card: 'cancelled' })
  .visit({ scheduleId: 4109, caregiver: 103, client: 203, job: HOME, startOffsetMinutes: -4260, durationMinutes: 45, card: 'submitted', earlierDay: true })
  .build();

/**
 * The state is reset for each test, so visit 4101 can be cancelled by Robert in one row and by
 * Linda in the next, and card 8103 can be rejected and approved in separate tests.
 */
const office = useBackOffice({ now: () => SEED }, { resetEach: true });
beforeAll(() => seedOffice(office, FIXTURE));

const ask = (who: Who, pathAndQuery: string) => askAs(office, who, pathAndQuery);

/**
 * istimesubmitemp and istimesubmitclient track the two sides apart: the caregiver's submission and
 * the client side's approval.
 */
interface Upcoming { scheduleId: number; employeePhoto: string; isStarted: boolean; isCancelled: boolean; istimesubmitemp: boolean; istimesubmitclient: boolean; agenctPhoneNo: string }

describe('the client home lists', () => {
  it('a client gets its waiting time cards and its visits from today on, in planned order', async () => {
    const answer = await ask('robert', 'ReTimesheet/getschlist?clientNumber=201&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const { misedsheet, list } = answer.json<{ misedsheet: Record<string, unknown>[]; list: Upcoming[] }>();
    // Oldest first. Card 8108 still waits even though it has rejection notes, because its
    // caregiver has submitted it.
    expect(misedsheet.map((t) => t.mTcId)).toEqual([8108, 8106, 8103]);
    // toEqual compares the whole record, so an added or missing field fails here. tcDate holds the
    // day at midnight, not the 07:00 start of the visit.
    expect(misedsheet[2]).toEqual({
      mTcId: 8103, mScheduleId: 4103, mAgencyId: 7, tcDate: '2026-03-19T00:00:00', empFirstName: 'Samuel', empLastName: 'Okafor',
      clientFirstName: 'Robert', clientLastName: 'Johnson', clientName: 'Robert Johnson',
    });
    // The order is by planned start, from -720 to 1680 minutes. Visits 4105 and 4104 stay listed
    // although cancelled, last night's overnight visit still counts, and the submitted visits of
    // earlier days (4106 and 4108) are left out.
    expect(list.map((v) => v.scheduleId)).toEqual([5016, 5012, 4103, 4105, 4102, 5001, 5004, 4101, 4104]);
    const submitted = list.find((v) => v.scheduleId === 4103)!;
    // Submitted by the caregiver and not yet approved by the client side: the state of a waiting
    // card.
    expect(submitted).toMatchObject({ istimesubmitemp: true, istimesubmitclient: false, agenctPhoneNo: '(612) 555-0100' });
    expect(submitted.employeePhoto).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('a responsible party gets one group per client, each with the whole waiting count', async () => {
    const answer = await ask('peter', 'ReTimesheet/getschlistRespty?resptyId=302&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const body = answer.json<{ misedsheet: { clientName: string; totalTimecardCount: number; lstmissedTCsheetdetailsDtos: { mTcId: number }[] }[]; list: { clientName: string; retimeSheetResptyClients: Upcoming[] }[] }>();
    // The count is for the party and not for the group: Helen's two cards and Walter's one make 3,
    // repeated in both groups.
    expect(body.misedsheet.map((g) => [g.clientName, g.totalTimecardCount, g.lstmissedTCsheetdetailsDtos.map((t) => t.mTcId)])).toEqual([
      ['Helen Nguyen', 3, [8107, 9013]],
      ['Walter Smith', 3, [8109]],
    ]);
    // Visits 4107 and 4109 are from earlier days, so they wait for review above but do not count
    // among the 6 and 4 visits here. Cancelled and missed visits of today do count.
    expect(body.list.map((g) => [g.clientName, g.retimeSheetResptyClients.length])).toEqual([['Helen Nguyen', 6], ['Walter Smith', 4]]);
  });

  // The order of the query names is part of the contract: the same two values the other way round
  // give 400. The rows asking for client 0 or party 0 make sure that zero is not taken for a real
  // id.
  it.each([
    ['a party on the client list', 'linda', 'ReTimesheet/getschlist?clientNumber=201&agencyId=7', 403],
    ['another client', 'robert', 'ReTimesheet/getschlist?clientNumber=202&agencyId=7', 403],
    ['another agency', 'robert', 'ReTimesheet/getschlist?clientNumber=201&agencyId=8', 400],
    ['the names out of order', 'robert', 'ReTimesheet/getschlist?agencyId=7&clientNumber=201', 400],
    ['a client on the party list', 'robert', 'ReTimesheet/getschlistRespty?resptyId=0&agencyId=7', 403],
    ['another party', 'peter', 'ReTimesheet/getschlistRespty?resptyId=301&agencyId=7', 403],
    ['a caregiver', 'maria', 'ReTimesheet/getschlist?clientNumber=0&agencyId=7', 403],
  ] as const)('refuses %s', async (_, who, path, status) => {
    expect((await ask(who, path)).status).toBe(status);
  });
});

describe('the client side cancels a coming visit', () => {
  // Only a visit that is neither started nor cancelled can be cancelled; otherwise the answer is
  // 409. A visit that does not exist gives 403, the same as another client's visit, so the answer
  // does not tell the two apart.
  it.each([
    ['a planned visit of the client', 'robert', 4101, 7, 200],
    ['a planned visit of the party\'s only client', 'linda', 4101, 7, 200],
    ['a planned visit of one of the party\'s clients', 'peter', 5002, 7, 200],
    ['a started visit', 'robert', 4102, 7, 409],
    ['a started and cancelled visit', 'robert', 4105, 7, 409],
    ['a cancelled visit', 'robert', 4104, 7, 409],
    ['another client\'s visit', 'robert', 5003, 7, 403],
    ['a visit that is not there', 'peter', 1, 7, 403],
    ['the wrong agency', 'robert', 4101, 8, 400],
  ] as const)('%s answers %s', async (_, who, scheduleId, agencyId, status) => {
    // The reason is sent empty here, and the rows expecting 200 show that it may be.
    const answer = await ask(who, `ReTimesheet/clientcanceSch?scheduleId=${scheduleId}&agencyId=${agencyId}&cancelnotes=`);
    expect(answer.status, answer.text).toBe(status);
  });

  it('keeps the reason, and the caregiver\'s day shows the visit cancelled', async () => {
    // In a query, a plus sign stands for a space, %26 for "&" and %3D for "=". Decoding too late
    // or not at all would cut the reason at the "&" or keep the signs in it.
    const answer = await ask('robert', 'ReTimesheet/clientcanceSch?scheduleId=5001&agencyId=7&cancelnotes=sick+%26+tired+%3D+yes');
    expect(answer.status, answer.text).toBe(200);
    expect(office.state.visits.find((v) => v.scheduleId === 5001)?.cancelNotes).toBe('sick & tired = yes');
    // The cancellation is checked from the caregiver's side as well, since both sides must see the
    // same visit. This endpoint spells its parameter agencyid, in lower case.
    const day = (await ask('maria', 'Cgtimesheets/getcglist?agencyid=7&employeeId=101')).json<{ list: { scheduleId: number; isCancelled: boolean }[] }>();
    expect(day.list.find((v) => v.scheduleId === 5001)?.isCancelled).toBe(true);
  });

  it.each(['api/ReTimesheet/getschlist', 'api/ReTimesheet/clientcanceSch'])('failPaths refuses %s', async (path) => {
    await send(office, '/__control/fixture', { body: { failPaths: { [path]: { status: 503, text: 'Down for upkeep' } } } });
    // Both requests are ones that would otherwise succeed, so the 503 can only come from the
    // configured failure.
    const answer = await ask('robert', path === 'api/ReTimesheet/getschlist'
      ? 'ReTimesheet/getschlist?clientNumber=201&agencyId=7'
      : 'ReTimesheet/clientcanceSch?scheduleId=4101&agencyId=7&cancelnotes=');
    expect([answer.status, answer.text]).toEqual([503, 'Down for upkeep']);
  });
});

describe('the review of a waiting time card', () => {
  // Both the card and its schedule are named, and they must belong together: card 8103 goes with
  // schedule 4103.
  const review = (who: Who, timecardId: number, scheduleId: number) => ask(who, `ReTimesheet/submitMTC?timecardId=${timecardId}&scheduleId=${scheduleId}&agencyid=7`);
  const postAs = (who: Who, path: string, body: object) => askAs(office, who, `ReTimesheet/${path}`, body);
  /** What the app posts: the answer with the length split and the service type added. */
  const prepared = (record: Record<string, unknown>): Record<string, unknown> => {
    // 125 minutes become 2 hours and an InitialMin of 5; 59 minutes become 0 and 59. The service
    // type is that of the first activity, or empty text when there are none.
    const minutes = record['tctotalhours'] as number;
    const tasks = record['taskdonelist'] as { jobName: string }[];
    return { ...record, tctotalhours: minutes >= 60 ? Math.floor(minutes / 60) : 0, InitialMin: minutes % 60, displayJobName: tasks[0]?.jobName ?? '' };
  };

  it('answers the record of the Part with the minutes, the maps and a field the app does not read', async () => {
    const answer = await review('robert', 8103, 4103);
    expect(answer.status, answer.text).toBe(200);
    // The fixture gives this visit both positions but a picture for the time in only, so
    // outtimeLocver is true while outTimeMap is null. The total is still the plain 125 minutes,
    // before prepared splits it.
    expect(answer.json()).toMatchObject({
      timecardId: 8103, tctotalhours: 125, serviceRatio: 1, intimeLocver: true, outtimeLocver: true, outTimeMap: null, tcKey: 'TC-8103',
      inTimeMap: expect.stringMatching(/^data:image\/png;base64,/), employeePhoto: expect.stringMatching(/^data:image\/jpeg/),
    });
    // expect.anything() fixes the number of activities at two without saying what the second one
    // is.
    expect((await review('robert', 8108, 4108)).json()).toMatchObject({ rejectedNotes: 'Please check the time out.', taskdonelist: [{ jobName: 'PCA Shared 1:2' }, expect.anything()] });
  });

  // Card 9012 is Robert's own but has not been submitted, so it is refused like another client's
  // card. Schedule 4106 is his as well, yet it does not go with card 8103, which makes the request
  // itself wrong: 400.
  it.each([
    ['another client\'s card', 'robert', 8107, 4107, 403],
    ['a card not waiting', 'robert', 9012, 5012, 403],
    ['an unknown card', 'robert', 1, 1, 404],
    ['the party\'s client\'s card', 'peter', 8109, 4109, 200],
    ['the wrong schedule', 'robert', 8103, 4106, 400],
  ] as const)('%s: %s', async (_, who, timecardId, scheduleId, status) => {
    expect((await review(who, timecardId, scheduleId)).status).toBe(status);
  });

  it('a rejection with notes sends the card back to the caregiver; a party\'s carries its id', async () => {
    const record = prepared((await review('linda', 8103, 4103)).json());
    // A rejection repeats the start and end under the names tcstdt and tceddt, next to the fields
    // of the answered record.
    const body = { ...record, rejectedNotes: 'Wrong day', tcstdt: record['tcStarttime'], tceddt: record['tcEndtime'], resptyId: 301 };
    // An undefined value is dropped from JSON, so this sends the body without resptyId. The
    // refusal must leave the card waiting, or the complete request after it would fail.
    expect((await postAs('linda', 'reedittc', { ...body, resptyId: undefined })).status).toBe(400);
    const answer = await postAs('linda', 'reedittc', body);
    expect(answer.status, answer.text).toBe(200);
    const visit = office.state.visits.find((v) => v.scheduleId === 4103)!;
    // istimesubmit goes back to false, so the card is open to the caregiver again and no longer
    // counts as submitted.
    expect([visit.review.state, visit.istimesubmit, visit.rejectednotes]).toEqual(['rejected', false, 'Wrong day']);
  });

  // Each row spoils one thing in a body that would otherwise be accepted. For the minutes, the
  // expected pair is 2 and 5, so the unsplit 125 and 0 is refused. Robert signs in as the client
  // and cannot approve in the name of party 301.
  it.each([
    ['a changed field', { employeeName: 'Someone Else' }],
    ['the minutes unsplit', { tctotalhours: 125, InitialMin: 0 }],
    ['a foreign approver', { approvedbyType: 'R', approvedbyId: 301 }],
    ['no signature picture', { clientSign: 'signed' }],
  ])('refuses an approval with %s', async (_, change) => {
    const record = prepared((await review('robert', 8103, 4103)).json());
    // The change is spread last so that it replaces the valid value.
    const answer = await postAs('robert', 'completeMTC', { ...record, clientSign: 'data:image/png;base64,AA', approvedbyType: 'C', approvedbyId: 201, ...change });
    expect(answer.status).toBe(400);
  });

  it('an approval records approver, signature and notes, and the card waits no more', async () => {
    const record = prepared((await review('robert', 8103, 4103)).json());
    // The note travels as clinotesnotes and is kept on the visit as clientNotes.
    const answer = await postAs('robert', 'completeMTC', { ...record, clinotesnotes: 'Thank you', clientSign: 'data:image/png;base64,AA', approvedbyType: 'C', approvedbyId: 201 });
    expect(answer.status, answer.text).toBe(200);
    const visit = office.state.visits.find((v) => v.scheduleId === 4103)!;
    // The approval is stored on the visit's review, with the signature exactly as it was sent.
    expect(visit.review).toMatchObject({ state: 'approved', approvedbyType: 'C', approvedbyId: 201, signature: 'data:image/png;base64,AA' });
    expect(visit.clientNotes).toBe('Thank you');
    // A second look gives 403 and not 404: the card still exists but is no longer waiting.
    expect((await review('robert', 8103, 4103)).status).toBe(403);
  });
});

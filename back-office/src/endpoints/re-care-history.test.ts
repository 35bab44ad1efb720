/*
 * Checks the care history as caregivers, clients and responsible parties see it, along with the
 * detail of one time card and the lookup of a party's names. One fixture is built against a fixed
 * clock, and the tests send requests to the office as named users and compare the answers. Visit
 * times are minutes counted from that clock, so the expected months, days and orders all follow
 * from the offsets. The office is reset for each test, which lets some of them submit entries or
 * set failures without disturbing the others.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { COMPANIONSHIP, HOMEMAKING, PERSONAL_CARE, RESPITE, SHARED_CARE, aFixture } from '../fixture-builder';
import { AMINA, HELEN, JAMES, LINDA, LINDA_SIGNS_IN, MARIA, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../fixture-cast';
import { askAs, seedOffice, send, submitManualEntry, useBackOffice, type DemoUser } from '../test-client';
import { MAP_PICTURE } from '../model/visits';

type Who = DemoUser;

/**
 * Months count from zero, so this is noon on 19 March 2026. An offset of -86460 minutes is 60 days
 * and one hour back, which gives 18 January at 11:00; -144000 is 100 days back, 9 December 2025.
 * Moving this date moves visits into other months and breaks the expected lists.
 */
const SEED = new Date(2026, 2, 19, 12, 0, 0);
/**
 * Short names for the job ids, so that each visit in the fixture fits on one line.
 */
const [PERSONAL, HOME, COMPANY, REST, SHARED] = [PERSONAL_CARE.jobId, HOMEMAKING.jobId, COMPANIONSHIP.jobId, RESPITE.jobId, SHARED_CARE.jobId];
/**
 * Robert's care from December to today: Maria's visits with him (two cards still to submit this month, five of
 * January approved by him or Linda, with all, some or none of their entries verified; a cancelled one in December),
 * the other caregivers' cards waiting or approved; Helen's and Walter's cards of this month, for Peter.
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
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN)
  .client(...WALTER)
  .party(...LINDA, { login: LINDA_SIGNS_IN })
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, job: PERSONAL, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5011, caregiver: 101, client: 203, job: PERSONAL, startOffsetMinutes: -60, durationMinutes: 120, card: 'started' })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, job: HOME, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended', gps: 'both' })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, job: PERSONAL, startOffsetMinutes: -480, durationMinutes: 120, card: 'submitted' })
  .visit({ scheduleId: 5016, caregiver: 101, client: 201, job: COMPANY, startOffsetMinutes: -720, durationMinutes: 600, card: 'started', overnight: true })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, job: HOME, startOffsetMinutes: -4440, durationMinutes: 95, card: 'ended', earlierDay: true, gps: 'out', rejectednotes: 'The times do not match the visit plan.' })
  .visit({ scheduleId: 4991, caregiver: 101, client: 201, job: PERSONAL, startOffsetMinutes: -86460, durationMinutes: 90, card: 'submitted', earlierDay: true, gps: 'both', approvedBy: 'C' })
  .visit({ scheduleId: 4992, caregiver: 101, client: 201, job: HOME, startOffsetMinutes: -86520, card: 'submitted', earlierDay: true, gps: 'in', approvedBy: 'R' })
  .visit({ scheduleId: 4993, caregiver: 101, client: 201, job: REST, startOffsetMinutes: -86580, durationMinutes: 45, card: 'submitted', earlierDay: true, manualEntry: true, verifiedEntry: null, approvedBy: 'C' })
  .visit({ scheduleId: 4994, caregiver: 101, client: 201, job: PERSONAL, startOffsetMinutes: -144000, card: 'cancelled', earlierDay: true })
  .visit({ scheduleId: 4995, caregiver: 101, client: 201, job: SHARED, startOffsetMinutes: -86640, card: 'submitted', earlierDay: true, gps: 'both', approvedBy: 'R' })
  .visit({ scheduleId: 4996, caregiver: 101, client: 201, job: COMPANY, startOffsetMinutes: -86700, durationMinutes: 30, card: 'submitted', earlierDay: true, noActivities: true, verifiedEntry: 0, approvedBy: 'C' })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -300, durationMinutes: 125, card: 'submitted', gps: 'both' })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -2880, durationMinutes: 59, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, job: COMPANY, startOffsetMinutes: -4320, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, job: SHARED, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true, rejectednotes: 'Please check the time out.' })
  .visit({ scheduleId: 4109, caregiver: 103, client: 203, job: HOME, startOffsetMinutes: -4260, durationMinutes: 45, card: 'submitted', earlierDay: true, gps: 'both' })
  .visit({ scheduleId: 4110, caregiver: 102, client: 201, job: HOME, startOffsetMinutes: -86400, card: 'submitted', earlierDay: true, approvedBy: 'C', verifiedEntry: 4 })
  .visit({ scheduleId: 4111, caregiver: 105, client: 201, job: PERSONAL, startOffsetMinutes: -86390, card: 'submitted', earlierDay: true, approvedBy: 'R', verifiedEntry: 3 })
  .visit({ scheduleId: 4112, caregiver: 102, client: 201, job: COMPANY, startOffsetMinutes: -200, durationMinutes: 45, card: 'submitted', earlierDay: true, approvedBy: 'C', verifiedEntry: 0 })
  .build();

/**
 * The clock stands still at SEED, so "this month" is March whenever the tests run. With resetEach,
 * the manual entries submitted by two of the tests do not pile up: both expect card 7001.
 */
const office = useBackOffice({ now: () => SEED }, { resetEach: true });
beforeAll(() => seedOffice(office, FIXTURE));

const ask = (who: Who, path: string) => askAs(office, who, path);

/**
 * verifiedEntry runs from 0 to 4 in these tests and is null for a manual entry. sliderValue is 25
 * for each verified entry, so 3 gives 75, and null gives 0. approvedbyType is C for the client and
 * R for a responsible party, with approvedbyId holding the matching id.
 */
interface Day { timeCardId: number; scheduleDT: string; verifiedEntry: number | null; sliderValue: number; approvedbyType: string | null; approvedbyId: number | null; isSubmitted: boolean }
/**
 * The id is spelled timeCardId in a day but timecardId in missingTimeSheet; mixing them up reads
 * undefined.
 */
interface History { monthlist: { monthName: string; year: number; dayList: Day[] }[]; missingTimeSheet: { timecardId: number }[] }

/**
 * Asks as Maria, caregiver 101 of agency 7, so only the client varies.
 */
const history = (clientId: number) => ask('maria', `CgCareRecipientsLst/RecipientCareHistoryList?EmployeeId=101&clientId=${clientId}&agencyId=7`);

describe("a caregiver's time cards with one client by month", () => {
  it('lists the months newest first, a month of cancelled visits without days, and the cards still to submit', async () => {
    const answer = await history(201);
    expect(answer.status, answer.text).toBe(200);
    const body = answer.json<History>();
    // Months run newest first, but the days inside a month run oldest first: 9018 is from 16 March
    // and 9012 from 19 March. Card ids here are the schedule id plus 4000. The visit only planned
    // (5001) and the one still running (5016) are left out. December stays, without days, because
    // its one visit was cancelled, while February had no visit and is not listed.
    expect(body.monthlist.map((m) => [m.monthName, m.year, m.dayList.map((d) => d.timeCardId)])).toEqual([
      ['March', 2026, [9018, 9012]],
      ['January', 2026, [8996, 8995, 8993, 8992, 8991]],
      ['December', 2025, []],
    ]);
    const unsubmitted = await ask('maria', 'Cgmultipletc/completemultible?EmployeeId=101&agencyId=7&ClientId=201');
    // Both endpoints must give the same unsubmitted cards in the same form, so the second answer
    // serves as the expected value for the first.
    expect(body.missingTimeSheet).toEqual(unsubmitted.json<{ cgmultible: unknown[] }>().cgmultible);
    // Here the newer card comes first, the reverse of the order of days within the month.
    expect(body.missingTimeSheet.map((t) => t.timecardId)).toEqual([9012, 9018]);
  });

  // The counts fit one point for each position, one for the submission and one for the approval.
  // Card 8991 has 2 + 1 + 1 = 4, card 8992 with one position has 3, card 9012 has two positions
  // but no submission, so 2, and card 9013 has its submission alone, so 1. Cards 8993 and 8996
  // have their null and 0 set in the fixture instead.
  it.each([
    ['approved by the client, both positions', 201, 8991, { verifiedEntry: 4, sliderValue: 100, approvedbyType: 'C', approvedbyId: 201, isSubmitted: true }],
    ['approved by a responsible party, one position', 201, 8992, { verifiedEntry: 3, sliderValue: 75, approvedbyType: 'R', approvedbyId: 301, isSubmitted: true }],
    ['a manual entry', 201, 8993, { verifiedEntry: null, sliderValue: 0, approvedbyType: 'C', isSubmitted: true }],
    ['not yet submitted', 201, 9012, { verifiedEntry: 2, sliderValue: 50, approvedbyType: null, approvedbyId: null, isSubmitted: false }],
    ['submitted, waiting, nothing verified beyond the submission', 202, 9013, { verifiedEntry: 1, approvedbyType: null, isSubmitted: true }],
    ['with nothing verified', 201, 8996, { verifiedEntry: 0, sliderValue: 0, isSubmitted: true }],
  ])('a day %s', async (_, clientId, timeCardId, fields) => {
    // The days of all months are put in one list, so a row need not say which month its card falls
    // in.
    const days = (await history(clientId)).json<History>().monthlist.flatMap((m) => m.dayList);
    // Only the fields named in the row are compared. A card that is not found gives undefined,
    // which fails the match as well.
    expect(days.find((d) => d.timeCardId === timeCardId)).toMatchObject(fields);
  });

  it('a submitted manual entry shows in its month', async () => {
    await submitManualEntry(office, 'maria', {
      employeeId: 101, clientId: 201, jobId: 11, tcstdt: '2026-03-18T08:00:00', tceddt: '2026-03-18T09:15:00', notes: 'Bathed', ticked: [],
    });
    const march = (await history(201)).json<History>().monthlist[0]!;
    // The new card 7001 starts on 18 March, so it belongs between the cards of 16 and 19 March;
    // adding it at either end would be wrong.
    expect(march.dayList.map((d) => d.timeCardId)).toEqual([9018, 7001, 9012]);
  });

  // A wrong caregiver or client is a matter of permission and gives 403, while an agency other
  // than the session's is a bad request and gives 400.
  it.each([
    ['another caregiver', 'EmployeeId=102&clientId=201&agencyId=7', 403],
    ['a client the caregiver does not serve', 'EmployeeId=101&clientId=204&agencyId=7', 403],
    ['another agency', 'EmployeeId=101&clientId=201&agencyId=14', 400],
  ])('refuses %s', async (_, q, status) => {
    const answer = await ask('maria', `CgCareRecipientsLst/RecipientCareHistoryList?${q}`);
    // A refusal has to carry some text too, but the wording is left open.
    expect([answer.status, answer.text.length > 0]).toEqual([status, true]);
  });
});

describe('the care-history time card detail', () => {
  // The id may also be text, so that a malformed one can be sent.
  const detail = (who: Who, timecardId: number | string) => ask(who, `ReCareHistory/Carehistroytc?timecardId=${timecardId}`);

  it('answers an approved card with its people, activities, total and both positions', async () => {
    const answer = await detail('maria', 8991);
    expect(answer.status, answer.text).toBe(200);
    // Start 11:00 plus the 90 minutes of visit 4991 gives 12:30 and "1 hr 30 min". The approval
    // time equals the start of the visit in this fixture. The activity list must have exactly
    // three entries, since toMatchObject allows extra fields in objects but no extra elements in
    // arrays.
    expect(answer.json()).toMatchObject({
      clientapprove: '2026-01-18T11:00:00', isManualentry: false, tcstdt: '2026-01-18T11:00:00', tcetdt: '2026-01-18T12:30:00',
      agencyname: 'Lakeside Home Care', agencyno: '(612) 555-0100', clientname: 'Robert Johnson', employeename: 'Maria Lopez',
      durationTotalTime: '1 hr 30 min', ratio: 1, isLocdetIntime: true, inTimeMap: MAP_PICTURE, isLocdetOuttime: true, outTimeMap: MAP_PICTURE,
      jobTaskdet: [{ jobName: 'Personal Care', taskName: 'Bathing' }, { taskName: 'Dressing' }, { taskName: 'Medication reminder' }],
    });
  });

  // An empty jobTaskdet and a null one mean different things: the respite job has no activities at
  // all, whereas card 8996 had activities that were not kept. A position that was not recorded has
  // a false flag and a null map, as the time out of card 8992 shows.
  it.each([
    ['a waiting card has no approval time', 'maria', 9013, { clientapprove: null, isLocdetIntime: false, inTimeMap: null }],
    ['a manual entry of a job without activities', 'maria', 8993, { isManualentry: true, jobTaskdet: [], durationTotalTime: '0 hr 45 min' }],
    ['a card whose activities were not kept', 'maria', 8996, { jobTaskdet: null }],
    ['a shared service', 'linda', 8995, { ratio: 2, jobTaskdet: [{ jobName: 'PCA Shared 1:2' }, { jobName: 'PCA Shared 1:2' }] }],
    ['the client reads its own card', 'robert', 8992, { clientname: 'Robert Johnson', isLocdetIntime: true, isLocdetOuttime: false, outTimeMap: null }],
    ['a responsible party reads a card of its client', 'linda', 8991, { clientname: 'Robert Johnson' }],
  ])('%s', async (_, who, timecardId, fields) => {
    const answer = await detail(who as Who, timecardId);
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json()).toMatchObject(fields);
  });

  it('answers a submitted manual time entry', async () => {
    await submitManualEntry(office, 'maria', {
      employeeId: 101, clientId: 201, jobId: 11, tcstdt: '2026-03-18T08:00:00', tceddt: '2026-03-18T09:15:00', notes: 'Bathed', ticked: ['Bathing'],
    });
    // All activities of the job come back, with only the ticked one completed. From 08:00 to 09:15
    // is 75 minutes, shown as "1 hr 15 min". Nobody has approved the entry yet, so clientapprove
    // is null.
    expect((await detail('maria', 7001)).json()).toMatchObject({
      jobTaskdet: [{ taskName: 'Bathing', isCompleted: true }, { taskName: 'Dressing', isCompleted: false }, { taskName: 'Medication reminder', isCompleted: false }],
      isManualentry: true, clientapprove: null, tcstdt: '2026-03-18T08:00:00', durationTotalTime: '1 hr 15 min', employeenotes: 'Bathed', isLocdetIntime: false,
    });
  });

  // Card 9011 belongs to Maria herself but its visit is still running, so it gets the same 404 as
  // an unknown id. Peter is refused because his clients are Helen and Walter, not Robert.
  it.each([
    ['another caregiver', 'james', 8991, 403],
    ['another client\'s responsible party', 'peter', 8991, 403],
    ['a client reading another client\'s card', 'robert', 9013, 403],
    ['an unknown card', 'maria', 123, 404],
    ['a card not yet ended', 'maria', 9011, 404],
    ['a text for an id', 'maria', 'abc', 400],
  ])('refuses %s', async (_, who, timecardId, status) => {
    const answer = await detail(who as Who, timecardId);
    expect([answer.status, answer.text.length > 0]).toEqual([status, true]);
  });
});

describe("a responsible party's names", () => {
  // The names are open to every kind of session in the agency, even to Peter, who has no client in
  // common with Linda.
  it.each(['maria', 'robert', 'peter'] as const)('answers %s the names of a party of its agency', async (who) => {
    const answer = await ask(who, 'Auth/GetResptyDetails?agencyId=7&resptyId=301');
    expect(answer.status, answer.text).toBe(200);
    expect(answer.json()).toMatchObject({ first_Name: 'Linda', last_Name: 'Johnson' });
  });

  // An id that matches no party gives 404; a wrong agency gives 400 even though party 301 exists.
  it.each([
    ['an unknown party', 'agencyId=7&resptyId=999', 404],
    ['another agency than the session\'s', 'agencyId=14&resptyId=301', 400],
  ])('refuses %s', async (_, q, status) => {
    expect((await ask('maria', `Auth/GetResptyDetails?${q}`)).status).toBe(status);
  });
});

const askHistory = (who: DemoUser, path: string) => askAs(office, who, `ReCareHistory/${path}`);

/**
 * verifiedEntry is optional because a waiting day leaves it out. isMissingTimeSheet is true here
 * for a submitted card that still waits for the client side's approval.
 */
interface ClientDay { scheduleId: number; isMissingTimeSheet: boolean; approvedbyType: string | null; approvedbyId: number | null; verifiedEntry?: number; sliderValue: number }
interface ClientMonth { monthName: string; year: number; dayList: ClientDay[] }

describe('the client side\'s care history', () => {
  it('gives a client its months newest first, an empty month between, with waiting and approved days', async () => {
    const answer = await askHistory('robert', 'ReCareMonthList?clientId=201&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const months = answer.json<ClientMonth[]>();
    // March holds the waiting cards 4108, 4106 and 4103 and the approved 4112; Maria's two
    // unsubmitted cards do not count. January has her five approved cards and two from other
    // caregivers. Unlike in the caregiver's list, the empty February is filled in, and December
    // with only a cancelled visit is absent.
    expect(months.map((m) => [m.monthName, m.year, m.dayList.length])).toEqual([['March', 2026, 4], ['February', 2026, 0], ['January', 2026, 7]]);
    // The range of schedule ids picks out the two January cards of the other caregivers, leaving
    // Maria's 4991 to 4996 aside.
    const january = months[2]!.dayList.filter((d) => d.scheduleId > 4100 && d.scheduleId < 4200).map((d) => [d.scheduleId, d.approvedbyType, d.approvedbyId, d.verifiedEntry, d.sliderValue]);
    expect(january).toEqual([[4110, 'C', 201, 4, 100], [4111, 'R', 301, 3, 75]]);
    const march = months[0]!.dayList;
    // Waiting days run from the oldest to the newest, by start and not by id.
    expect(march.filter((d) => d.isMissingTimeSheet).map((d) => d.scheduleId)).toEqual([4108, 4106, 4103]);
    expect(march.find((d) => d.scheduleId === 4112)).toMatchObject({ verifiedEntry: 0, approvedbyType: 'C' });
    // A waiting day has no such key at all, which differs from the real count of 0 on the approved
    // card just above.
    expect(march.find((d) => d.scheduleId === 4103)).not.toHaveProperty('verifiedEntry');
  });

  it('gives a responsible party one group per client, the same month in both', async () => {
    const groups = (await askHistory('peter', 'ReCareMonthResptyList?resptyId=302&agencyId=7')).json<{ clientName: string; lstReCareHistory: ClientMonth[] }[]>();
    // Each of Peter's clients has submitted cards in March only. The groups must stay separate and
    // not be merged into one month.
    expect(groups.map((g) => [g.clientName, g.lstReCareHistory.map((m) => m.monthName)])).toEqual([['Helen Nguyen', ['March']], ['Walter Smith', ['March']]]);
  });

  // Robert's session has no party, so its resptyId is 0. Asking for party 0 must still be refused,
  // although the two numbers agree.
  it.each([
    ['a party on the client list', 'linda', 'ReCareMonthList?clientId=201&agencyId=7', 403],
    ['another client', 'robert', 'ReCareMonthList?clientId=202&agencyId=7', 403],
    ['a client on the party list', 'robert', 'ReCareMonthResptyList?resptyId=0&agencyId=7', 403],
    ['another agency', 'peter', 'ReCareMonthResptyList?resptyId=302&agencyId=8', 400],
  ] as const)('refuses %s', async (_, who, path, status) => {
    expect((await askHistory(who, path)).status).toBe(status);
  });

  it('failPaths refuses the list', async () => {
    // The key is the full path with "api/" and without the query, whereas the request helper is
    // given the path without that prefix.
    await send(office, '/__control/fixture', { body: { failPaths: { 'api/ReCareHistory/ReCareMonthList': { status: 500, text: 'History is resting' } } } });
    expect((await askHistory('robert', 'ReCareMonthList?clientId=201&agencyId=7')).text).toBe('History is resting');
  });
});

/*
 * Exercises the caregiver's day list, Clock In, Clock Out and the geofence answers by sending
 * requests to a seeded back office. The office is seeded once from a single fixture; before each
 * test it is reset, the clock goes back to SEED and Maria signs in again, so a test may change
 * visits freely. The office reads the shared clock variable, and moving it forward is how a visit
 * gains its length. Expected ids and dates below follow from the fixture, so changing a visit
 * there usually means changing them too.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aFixture } from '../fixture-builder';
import { HELEN, JAMES, MARIA, ROBERT } from '../fixture-cast';
import { resetAndSignIn, seedOffice, send, useBackOffice } from '../test-client';
import { distanceMeters } from '../model/geofence';

/**
 * Months count from 0, so this is 19 March 2026 at 10:00 local time. The visits' start offsets are
 * minutes from this moment.
 */
const SEED = new Date(2026, 2, 19, 10, 0, 0);
/** Maria's day in every card state, her time cards of earlier days still to submit, and a visit of James. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .caregiver(...JAMES)
  .client(...ROBERT)
  .client(...HELEN)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 202, startOffsetMinutes: -240 })
  .visit({ scheduleId: 5004, caregiver: 102, client: 201, startOffsetMinutes: 60 })
  .visit({ scheduleId: 5010, caregiver: 101, client: 202, startOffsetMinutes: 300, clockable: false })
  .visit({ scheduleId: 5011, caregiver: 101, client: 202, startOffsetMinutes: -60, card: 'started' })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended' })
  .visit({ scheduleId: 5013, caregiver: 101, client: 202, startOffsetMinutes: -480, durationMinutes: 120, card: 'submitted', finalhours: 0 })
  .visit({ scheduleId: 5014, caregiver: 101, client: 202, startOffsetMinutes: 240, card: 'cancelled' })
  .visit({ scheduleId: 5015, caregiver: 101, client: 202, startOffsetMinutes: -420, card: 'missed' })
  .visit({ scheduleId: 5016, caregiver: 101, client: 201, startOffsetMinutes: -720, durationMinutes: 600, card: 'started', overnight: true })
  .visit({ scheduleId: 5017, caregiver: 101, client: 202, startOffsetMinutes: -3000, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, startOffsetMinutes: -4440, card: 'ended', earlierDay: true, forgotten: true })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5020, caregiver: 101, client: 202, startOffsetMinutes: -1500, card: 'ended', earlierDay: true, withoutSchedule: true })
  .visit({ scheduleId: 5022, caregiver: 101, client: 202, startOffsetMinutes: 360, card: 'cancelled' })
  .build();
let clock = SEED;
/**
 * The arrow function reads clock at each call; passing its value instead would freeze the office
 * at SEED.
 */
const office = useBackOffice({ now: () => clock });
beforeAll(() => seedOffice(office, FIXTURE));
let maria: string;
// The reset undoes what the previous test did to the visits, and the token has to be fetched again
// for each test.
beforeEach(async () => {
  clock = SEED;
  maria = await resetAndSignIn(office, 'maria.lopez', 'Demo-Care-1');
});

/**
 * The default token is evaluated on each call, so it picks up the one from the latest sign-in.
 */
const call = (path: string, token = maria) => send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });

interface Item {
  scheduleId: number;
  isStarted: boolean;
  isCompleted: boolean;
  isCancelled: boolean;
  istimesubmit: boolean;
  isIncomplete: boolean;
  isClockIn: boolean;
  isOverNightRecord: boolean;
  timeCardId: number | null;
  tctotalhours: number | null;
  finalhours: number | null;
  clientName: string;
}

const day = async () => {
  const answer = await call('Cgtimesheets/getcglist?agencyid=7&employeeId=101');
  // The answer's text is passed as the message, so a failure shows the refusal and not just the
  // status number.
  expect(answer.status, answer.text).toBe(200);
  return answer.json<{ list: Item[]; misedsheet: { mTcId: number; mScheduleId: number; tcDate: string; ismisdforget: boolean }[] }>();
};

describe('api/Cgtimesheets/getcglist?', () => {
  it('holds the day\'s visits in every card state, and the time cards still to submit of any day', async () => {
    const { list, misedsheet } = await day();
    // Packs seven flags into one string of digits in the order listed below: '1101010' is started,
    // completed, not cancelled, submitted, not incomplete, open for Clock In and not overnight.
    const state = (v: Item) =>
      [v.isStarted, v.isCompleted, v.isCancelled, v.istimesubmit, v.isIncomplete, v.isClockIn, v.isOverNightRecord].map(Number).join('');
    // Comparing the whole object also proves which visits are absent: James's 5004, the earlier
    // days' 5017 to 5019, and 5020, which has no schedule. Being keyed by id, it does not check
    // the list's order.
    expect(Object.fromEntries(list.map((v) => [v.scheduleId, state(v)]))).toEqual({
      5001: '0000010', 5002: '0000010', 5003: '0000010', 5010: '0000000', 5011: '1000010', 5012: '1100010',
      5013: '1101010', 5014: '0010010', 5015: '0000110', 5016: '1000011', 5022: '0010010',
    });
    expect(list.find((v) => v.scheduleId === 5013)).toMatchObject({ tctotalhours: 2, finalhours: 0, timeCardId: 9013 });
    // Holds ended cards not yet submitted, so 5013 and the running 5016 are missing. Dates are
    // those of the visit: 5017 starts 3000 minutes, or 50 hours, before the seed time, which is 17
    // March at 08:00. Card 9020 has no schedule and reports 0.
    expect(misedsheet).toEqual([
      { mTcId: 9012, mScheduleId: 5012, mAgencyId: 7, tcDate: '2026-03-19T00:00:00', ismisdforget: false },
      { mTcId: 9017, mScheduleId: 5017, mAgencyId: 7, tcDate: '2026-03-17T00:00:00', ismisdforget: false },
      { mTcId: 9018, mScheduleId: 5018, mAgencyId: 7, tcDate: '2026-03-16T00:00:00', ismisdforget: true },
      { mTcId: 9019, mScheduleId: 5019, mAgencyId: 7, tcDate: '2026-03-17T00:00:00', ismisdforget: false },
      { mTcId: 9020, mScheduleId: 0, mAgencyId: 7, tcDate: '2026-03-18T00:00:00', ismisdforget: false },
    ]);
  });

  // The last row sends valid values in swapped order, so the order of the query's parameters is
  // part of what is checked.
  it.each([
    ['another caregiver\'s list', 'agencyid=7&employeeId=102', 403],
    ['another agency', 'agencyid=8&employeeId=101', 400],
    ['the query in another order', 'employeeId=101&agencyid=7', 400],
  ])('refuses %s', async (_, query, status) => {
    expect((await call(`Cgtimesheets/getcglist?${query}`)).status).toBe(status);
  });
});

describe('Clock In and Clock Out', () => {
  const home = { latitude: 44.9706, longitude: -93.276 };

  it('starts a visit with a new time card, ends it with its minutes, and judges both positions', async () => {
    const start = await call(`Cgtimesheets/startTC?scheduleId=5001&agencyId=7&latitude=${home.latitude}&longitude=${home.longitude}`);
    expect(start.status, start.text).toBe(200);
    const timecardId = start.json<number>();
    // The highest card id in the day's sheet is 9020, and the new card takes the number after it.
    expect(timecardId).toBe(9021);
    expect((await call(`CgCareRecipientsLst/StartGeoFenceStatus?timecardId=${timecardId}&agencyId=7`)).json()).toBe(false);

    // The extra 30 seconds show that ending a visit drops the started minute: 47.5 minutes count
    // as 47.
    clock = new Date(SEED.getTime() + 47 * 60_000 + 30_000);
    // This latitude lies about two kilometres north of home, so the stop check below answers true,
    // which means outside, while the start at home answered false.
    const end = await call(`Cgtimesheets/endTC?timecardId=${timecardId}&agencyId=7&latitude=44.99&longitude=-93.276`);
    expect(end.json()).toBe(47);
    expect((await call(`CgCareRecipientsLst/StopGeoFenceStatus?timecardId=${timecardId}&agencyId=7`)).json()).toBe(true);
    expect((await day()).list.find((v) => v.scheduleId === 5001)).toMatchObject({ isStarted: true, isCompleted: true, tctotalhours: 47 });
  });

  // The two distances bracket the limit, which must lie between 140 m and 160 m. A position sent
  // as the text 'null' counts as outside.
  it.each([
    ['140 m from home', 44.97186, false],
    ['160 m from home', 44.97204, true],
    ['no position', 'null', true],
  ])('the start geofence at %s answers %s', async (_, latitude, outside) => {
    const start = await call(`Cgtimesheets/startTC?scheduleId=5001&agencyId=7&latitude=${latitude}&longitude=-93.276`);
    expect((await call(`CgCareRecipientsLst/StartGeoFenceStatus?timecardId=${start.json()}&agencyId=7`)).json()).toBe(outside);
  });

  it('measures distances on the globe', () => {
    // The points differ by 0.00126 degrees of latitude; at about 111.2 km to a degree that is 140
    // m, which confirms the label of the first row above.
    expect(Math.round(distanceMeters(home, { latitude: 44.97186, longitude: -93.276 }))).toBe(140);
  });

  // Each row reaches a different refusal, and the exact texts matter as much as the status. The
  // time card id 'null' must find nothing, although visits that have not started hold a null id.
  it.each([
    ['a started visit', 'Cgtimesheets/startTC?scheduleId=5011&agencyId=7&latitude=1&longitude=1', 409, 'This visit has already been started.'],
    ['a cancelled visit', 'Cgtimesheets/startTC?scheduleId=5014&agencyId=7&latitude=1&longitude=1', 409, 'This visit has been cancelled.'],
    ['a visit not open for Clock In', 'Cgtimesheets/startTC?scheduleId=5010&agencyId=7&latitude=1&longitude=1', 409, 'Clock In is not open for this visit.'],
    ['another caregiver\'s visit', 'Cgtimesheets/startTC?scheduleId=5004&agencyId=7&latitude=1&longitude=1', 404, 'This visit is not on your schedule.'],
    ['an ended visit', 'Cgtimesheets/endTC?timecardId=9012&agencyId=7&latitude=1&longitude=1', 409, 'This visit has already been ended.'],
    ['an unknown time card', 'Cgtimesheets/endTC?timecardId=null&agencyId=7&latitude=1&longitude=1', 404, 'No time card found.'],
    ['the geofence of an unknown time card', 'CgCareRecipientsLst/StopGeoFenceStatus?timecardId=1&agencyId=7', 404, 'No time card found.'],
  ])('refuses %s with a text', async (_, path, status, message) => {
    const answer = await call(path);
    // Compared as a pair, so a failure shows the status and the message together.
    expect([answer.status, answer.text]).toEqual([status, message]);
  });
});

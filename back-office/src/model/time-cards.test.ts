/*
 * Drives the office through its HTTP paths to show that a time card without schedule behaves the
 * same whether it was started online, sent by the offline sync or entered by hand. Each test
 * creates a card as the caregiver Maria, then reads it back as the client Robert, so what one side
 * submits is checked where the other side sees it. The tests share the office, a movable clock and
 * two tokens, which are all set again before each test. Completing a card follows a fixed order:
 * fetch the record, send it back signed, then open the review.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { aFixture } from '../fixture-builder';
import { pngOf, seedOffice, send, signIn, submitManualEntry, useBackOffice, type Answer } from '../test-client';

/**
 * Months count from 0, so this is 19 March 2026, 10:00 in the local time zone, which is also how
 * the model reads its wall-clock texts.
 */
const SEED = new Date(2026, 2, 19, 10, 0, 0);
/**
 * The office gets a function that reads this variable, not a fixed date, so assigning a new value
 * moves its time in the middle of a test.
 */
let clock = SEED;
const office = useBackOffice({ now: () => clock });

/** A caregiver with a client without PIN, linked by one visit later today; both sign in. */
const FIXTURE = aFixture()
  .caregiver(101, { firstName: 'Maria', lastName: 'Lopez' }, { userName: 'maria.lopez', password: 'Demo-Care-1' })
  .client(201, { firstName: 'Robert', lastName: 'Johnson' }, { latitude: 44.9706, longitude: -93.276 }, { login: { userName: 'robert.johnson', password: 'Demo-Client-1' } })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 240 })
  .build();

let maria: string;
let robert: string;
beforeEach(async () => {
  // The clock goes back before seeding because `visitWithoutSchedule` leaves it at 10:50;
  // otherwise the outcome would depend on the order of the tests.
  clock = SEED;
  await seedOffice(office, FIXTURE);
  maria = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
  robert = await signIn(office, 'standard', 'robert.johnson', 'Demo-Client-1');
});

const api = (token: string, path: string, body?: object): Promise<Answer> =>
  send(office, `/standard/app/api/${path}`, { headers: { Authorization: `Bearer ${token}` }, ...(body ? { body } : {}) });
/**
 * The answer's text is passed as the assertion message, so a failing call shows the office's
 * reason and not just a wrong status. It fits only calls that should succeed.
 */
const ok = async <T>(answer: Promise<Answer>): Promise<T> => {
  const done = await answer;
  expect(done.status, done.text).toBe(200);
  return done.json<T>();
};

type Task = { taskName: string; isCompleted: boolean };
/**
 * This hides TypeScript's built-in `Record<K, V>` in this module; the name means the time card
 * record here.
 */
type Record = { [k: string]: unknown; timecardId: number; jobTaskdet: Task[]; tcstdt: string; tceddt: string };

/** The caregiver's signature alone on the record as Complete Visit posts it: times cut to the second, Bathing ticked, a note. */
const signedAlone = (record: Record) => ({
  ...record, tcstdt: record.tcstdt.slice(0, 19), tceddt: record.tceddt.slice(0, 19), notes: 'Bathed; she chose to dress herself.',
  jobTaskdet: record.jobTaskdet.map((t) => ({ ...t, isCompleted: t.taskName === 'Bathing' })),
  signature: pngOf(1200, 300), ApprovedbyType: '', ApprovedbyId: 0,
});

/** Starts and stops a visit without schedule with Robert Johnson (Personal Care) and gives its time card id. */
async function visitWithoutSchedule(): Promise<number> {
  const id = await ok<number>(api(maria, 'CgCareRecipientsLst/startTCnosch?employeeId=101&clientId=201&agencyId=7&JobId=11&latitude=44.9706&longitude=-93.276'));
  // The stop request carries no time, so the office takes it from the clock. Moving it from 10:00
  // to 10:50 between the two calls gives the 50 minutes that the review is checked for.
  clock = new Date(2026, 2, 19, 10, 50, 0);
  await ok(api(maria, `CgCareRecipientsLst/stopTcnosch?timecardId=${id}&agencyId=7&latitude=44.9706&longitude=-93.276`));
  return id;
}

describe('one model of time cards', () => {
  it('a visit without schedule is completed, submitted, and the client reviews what the caregiver submitted', async () => {
    const id = await visitWithoutSchedule();
    const missing = await ok<{ misedsheet: { mTcId: number; mScheduleId: number }[] }>(api(maria, 'Cgtimesheets/getcglist?agencyid=7&employeeId=101'));
    // The model keeps such a card under a negative schedule id, but the app must see 0. Only these
    // two fields are compared, so other fields and other cards in the list do not matter.
    expect(missing.misedsheet).toContainEqual(expect.objectContaining({ mTcId: id, mScheduleId: 0 }));

    const record = await ok<Record>(api(maria, `Cgtimesheets/cgCompleteTC?agencyId=7&timecardId=${id}`));
    // Both location flags are true because a position was sent with the start as well as with the
    // stop.
    expect(record).toMatchObject({ timecardId: id, scheduleId: 0, clientId: 201, isLocdetIntime: true, isLocdetOuttime: true });
    expect(await ok(api(maria, 'Cgtimesheets/completemisstc', signedAlone(record)))).toBe(true);
    const after = await ok<{ misedsheet: { mTcId: number }[] }>(api(maria, 'Cgtimesheets/getcglist?agencyid=7&employeeId=101'));
    // The same list that held the card before must drop it once it is submitted.
    expect(after.misedsheet.map((m) => m.mTcId)).not.toContain(id);

    const home = await ok<{ misedsheet: { mTcId: number; mScheduleId: number }[] }>(api(robert, 'ReTimesheet/getschlist?clientNumber=201&agencyId=7'));
    const waiting = home.misedsheet.find((m) => m.mTcId === id)!;
    expect(waiting).toMatchObject({ mScheduleId: 0 });
    const review = await ok<{ taskdonelist: Task[]; empnotesnotes: string; tctotalhours: number }>(
      api(robert, `ReTimesheet/submitMTC?timecardId=${id}&scheduleId=0&agencyid=7`),
    );
    // The review carries only the ticked task, unlike the lists further down, which carry all
    // three with their ticks.
    expect(review.taskdonelist.map((t) => [t.taskName, t.isCompleted])).toEqual([['Bathing', true]]);
    expect(review.empnotesnotes).toBe('Bathed; she chose to dress herself.');
    // The value is whole minutes despite the field's name: 10:00 to 10:50 gives 50, not 0.83.
    expect(review.tctotalhours).toBe(50);

    const bulk = await ok<{ cgmultible: { timecardId: number; jobTaskdet: Task[] }[] }>(api(robert, 'Cgmultipletc/getCLientMultipleList?ClientId=201&agencyId=7'));
    // Three entries with only the first ticked show that the unticked tasks were kept with the
    // card and that their order did not change.
    expect(bulk.cgmultible.find((c) => c.timecardId === id)?.jobTaskdet.map((t) => t.isCompleted)).toEqual([true, false, false]);
    const detail = await ok<{ jobTaskdet: Task[]; employeenotes: string; isManualentry: boolean }>(api(robert, `ReCareHistory/Carehistroytc?timecardId=${id}`));
    expect(detail).toMatchObject({ employeenotes: 'Bathed; she chose to dress herself.', isManualentry: false });
    expect(detail.jobTaskdet.map((t) => t.isCompleted)).toEqual([true, false, false]);
  });

  it('a visit without schedule sent by the offline sync is completed like one started online', async () => {
    // The row has `timeCardId` 0 because the office has not given it an id yet. Its times, 08:00
    // to 08:40, lie before the clock's 10:00, so they can only come from the row. `jobTaskdet` is
    // null, yet the record fetched below must have tasks, since `signedAlone` maps over them.
    const row = {
      scheduleId: 0, agencyId: 7, clientId: 201, clientsignature: null, clientName: 'Robert Johnson', edt: null, sdt: '2026-03-19T08:00:00',
      employeeId: 101, isCancelled: false, isCompleted: true, isLocdetIntime: false, isLocdetOuttime: false, isStarted: true, isclientSign: false,
      istimesubmit: false, jobTaskdet: null, jobId: 11, notes: null, cancelNotes: null, signature: null, tcedt: '2026-03-19T08:40:00',
      tcsdt: '2026-03-19T08:00:00', tctotalhours: 40, timeCardId: 0, startLat: null, startLong: null, endLat: null, endLong: null,
      isSigned: false, tempId: 4, isrecordcreated: false, isrecordtoupdate: true, isnonschtc: true,
    };
    const [synced] = await ok<{ timeId: number }[]>(api(maria, 'Cgtimesheets/updategetcglistoffline', [row]));
    // The id comes from the sync's answer; the phone's own `tempId` of 4 is not used to fetch the
    // card.
    const record = await ok<Record>(api(maria, `Cgtimesheets/cgCompleteTC?agencyId=7&timecardId=${synced!.timeId}`));
    // The record's times carry a fraction that the row did not have. `signedAlone` cuts them to 19
    // characters, so "2026-03-19T08:00:00.120" goes back as "2026-03-19T08:00:00".
    expect(record).toMatchObject({ scheduleId: 0, tcstdt: '2026-03-19T08:00:00.120', tceddt: '2026-03-19T08:40:00.120' });
    expect(await ok(api(maria, 'Cgtimesheets/completemisstc', signedAlone(record)))).toBe(true);
    const review = await ok<{ empnotesnotes: string }>(api(robert, `ReTimesheet/submitMTC?timecardId=${synced!.timeId}&scheduleId=0&agencyid=7`));
    expect(review.empnotesnotes).toBe('Bathed; she chose to dress herself.');
  });

  it('a manual time entry reaches the client\'s review with its ticks and note', async () => {
    // The entry lies on the day before the clock's date and arrives with its ticks, note and
    // signature at once, so there is no completing step before the client's review.
    const id = await submitManualEntry(office, 'maria', {
      employeeId: 101, clientId: 201, jobId: 11, tcstdt: '2026-03-18T08:00:00', tceddt: '2026-03-18T09:00:00', notes: 'Dressed only', ticked: ['Dressing'],
    });
    const review = await ok<{ taskdonelist: Task[]; empnotesnotes: string }>(api(robert, `ReTimesheet/submitMTC?timecardId=${id}&scheduleId=0&agencyid=7`));
    expect(review.taskdonelist.map((t) => t.taskName)).toEqual(['Dressing']);
    expect(review.empnotesnotes).toBe('Dressed only');
  });
});

/*
 * Checks the offline round trip of a caregiver: fetching the day's snapshot, then posting changed
 * rows back. Rows are built by a helper that fills in the full field list, and the results are
 * read both from the answer and from the office state, because a row can be applied without being
 * answered. The control path sets switches that refuse, drop or fail, and the reset before each
 * test is followed by a new sign-in.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { aFixture } from '../fixture-builder';
import { MARIA, ROBERT } from '../fixture-cast';
import { resetOffice, seedOffice, send, signIn, useBackOffice } from '../test-client';
import { REFUSED } from '../model/visits';

/**
 * Months count from 0, so this is 19 March 2026 at 10:00. With the clock fixed, the offset of 120
 * minutes means noon and -240 means 06:00, whenever the tests run.
 */
const SEED = new Date(2026, 2, 19, 10, 0, 0);
const office = useBackOffice({ now: () => SEED });
/** A caregiver with a client: a visit still to come and one ended this morning. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 120 })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -240, card: 'ended' })
  .build();
let maria: string;
beforeAll(() => seedOffice(office, FIXTURE));
beforeEach(async () => {
  await resetOffice(office);
  maria = await signIn(office, 'standard', 'maria.lopez', 'Demo-Care-1');
});

const auth = () => ({ Authorization: `Bearer ${maria}` });
const FIELDS = [
  'scheduleId', 'agencyId', 'clientId', 'clientsignature', 'clientName', 'edt', 'sdt', 'employeeId', 'isCancelled',
  'isCompleted', 'isLocdetIntime', 'isLocdetOuttime', 'isStarted', 'isclientSign', 'istimesubmit', 'jobTaskdet', 'jobId',
  'notes', 'cancelNotes', 'signature', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId', 'startLat', 'startLong', 'endLat',
  'endLong', 'isSigned', 'tempId', 'isrecordcreated', 'isrecordtoupdate', 'isnonschtc',
];
/**
 * Starts with every field as null, then adds Maria's ids and a timeCardId of 0. The overrides come
 * last, so a test can replace these defaults too.
 */
const record = (over: Record<string, unknown>) => ({ ...Object.fromEntries(FIELDS.map((f) => [f, null])), employeeId: 101, agencyId: 7, timeCardId: 0, ...over });
const sync = (items: unknown[]) => send(office, '/standard/app/api/Cgtimesheets/updategetcglistoffline', { headers: auth(), body: items });
/**
 * Returns the whole snapshot despite its name; the callers pick a visit or a client from it.
 */
const firstVisit = async () => {
  const answer = await send(office, '/standard/app/api/Cgtimesheets/getcglistoffline?agencyid=7&employeeId=101', { headers: auth() });
  expect(answer.status, answer.text).toBe(200);
  return answer.json<{ scheduledetails: { scheduleId: number; isCancelled: boolean }[]; careRecdetails: { clientId: number }[]; offJobdrp: unknown[] }>();
};

describe('offline sync endpoints', () => {
  it('the snapshot lists the caregiver own visits, clients and jobs', async () => {
    const day = await firstVisit();
    expect(day.scheduledetails.length).toBeGreaterThan(0);
    expect(day.careRecdetails.length).toBeGreaterThan(0);
    expect(day.offJobdrp.length).toBeGreaterThan(0);
  });

  // A case without tempId is one whose row gets no answer item; the test branches on whether that
  // key is present.
  type Expected = { applied: string[]; tempId?: number; isdelete?: boolean; errormessage?: string | null };
  it.each<[string, Record<string, string>, (id: number) => Expected[]]>([
    ['accepted', {}, (id: number) => [{ tempId: 1, isdelete: false, errormessage: null, applied: [String(id)] }]],
    ['refused', { refuseScheduleIds: 'visit' }, () => [{ tempId: 1, isdelete: false, errormessage: REFUSED, applied: [] }]],
    ['dropped from the answer', { dropScheduleIds: 'visit' }, (id: number) => [{ applied: [String(id)] }]],
  ])('a cancelled row %s', async (_, switches, expected) => {
    const id = (await firstVisit()).scheduledetails.find((v) => !v.isCancelled)!.scheduleId;
    // Only the key of each switch is used. The word visit gives way to a list with the id found in
    // the snapshot, which is not known when the table is written.
    const set = Object.fromEntries(Object.entries(switches).map(([k]) => [k, [id]]));
    await send(office, '/__control/fixture', { body: { offlineSync: set } });
    const answer = await sync([record({ scheduleId: id, isCancelled: true, cancelNotes: 'Sick', tempId: 1 })]);
    expect(answer.status, answer.text).toBe(200);
    const items = answer.json<{ tempId: number; isdelete: boolean; errormessage: string | null }[]>();
    const want = expected(id)[0]!;
    // Together with the answer this separates the cases: a refused row is neither applied nor
    // confirmed as done, while a dropped row is applied and yet missing from the answer.
    expect(office.state.offlineApplied).toEqual(want.applied);
    if ('tempId' in want) expect(items).toMatchObject([{ tempId: 1, isdelete: false, errormessage: want.errormessage }]);
    else expect(items).toEqual([]);
  });

  it('a visit without schedule sent twice is one time card; a failing switch answers its status', async () => {
    const client = (await firstVisit()).careRecdetails[0]!.clientId;
    // Has no schedule and no time card id, so on the second send only the caregiver, the client
    // and the start time can lead back to the first card.
    const row = record({ scheduleId: 0, clientId: client, tcsdt: '2026-03-19T09:30:00', isStarted: true, tempId: 7 });
    const one = (await sync([row])).json<{ timeId: number }[]>();
    const two = (await sync([row])).json<{ timeId: number }[]>();
    expect(two[0]!.timeId).toBe(one[0]!.timeId);
    // Equal ids alone would not rule out a second stored card, so the cards with this start are
    // counted as well.
    expect(office.state.visits.filter((v) => v.withoutSchedule && v.tcsdt === '2026-03-19T09:30:00')).toHaveLength(1);
    await send(office, '/__control/fixture', { body: { offlineSync: { failStatus: 500 } } });
    expect((await sync([row])).status).toBe(500);
  });

  it('a signed and submitted row brings its signature and flags to the visit', async () => {
    const signature = 'data:image/png;base64,AAAA';
    const answer = await sync([record({ scheduleId: 5012, timeCardId: 9012, signature, isSigned: true, istimesubmit: true, tempId: 3 })]);
    // The row was submitted, so isdelete is true; the cancelled row above, not submitted, got
    // false.
    expect(answer.json()).toMatchObject([{ tempId: 3, isdelete: true, errormessage: null }]);
    expect(office.state.visits.find((v) => v.scheduleId === 5012)).toMatchObject({ signature, isSigned: true, istimesubmit: true });
  });
});

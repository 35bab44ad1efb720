/*
 * Runs DailySnapshot on the real store classes, with the clock, SQL, key-value store and HTTP
 * backend replaced by fakes. A test seeds rows or a stored day, starts dayCheck or getOfflineData
 * without awaiting it, answers the one open request, and then awaits the snapshot. That order is
 * needed because the snapshot cannot finish before its answer arrives. The results are read back
 * from the Schedule table, the key-value store and the shared GlobalPage, which carries the agency
 * from one snapshot to the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { RecipientRows } from '../../store/recipient-rows';
import { DATABASE_NAME, ScheduleTable } from '../../store/schedule-table';
import { VisitRows } from '../../store/visit-rows';
import { provideAppUnderTest } from '../../testing/test-providers';
import { CURRENT_DATE_KEY, DailySnapshot } from './daily-snapshot';
import { CareRecipientItem, NonSchVisitSummary, OfflineSnapshot, ScheduleItem } from '../../model/visit-records';
import { setSession } from '../../testing/session';

/**
 * Months count from 0, so this is 19 March 2026, 08:00 local time, and the day text becomes
 * "2026-03-19".
 */
const NOW = new Date(2026, 2, 19, 8, 0).getTime();
/**
 * The query values must match the agency 7 and employee 101 that setUp puts into the session, or
 * expectOne finds no request.
 */
const URL = 'https://standard.test/app/api/Cgtimesheets/getcglistoffline?agencyid=7&employeeId=101';

const visit = (scheduleId: number, over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  scheduleId, agencyId: 7, agencyname: 'Lakeside Home Care', agencyno: 6125550100, clientId: 201, clientName: 'Robert Johnson', employeeId: 101,
  sdt: '2026-03-19T09:00:00', edt: '2026-03-19T10:00:00', jobName: 'Personal Care', isStarted: false, ...over,
});
const JOBS = { offJobdrp: [{ jobId: 12, jobName: 'Homemaking' }], offJobTaskDetails: [{ jobId: 12, jobName: 'Homemaking', taskName: 'Laundry', isCompleted: false }] };
const client = (clientId: number, nonsch: NonSchVisitSummary | null = null): CareRecipientItem => ({ clientId, clientName: `Client ${clientId}`, cliempId: clientId + 1000, clientPin: '1234', nonsch });

/**
 * The table is created before any test inserts a row. Passing false makes the session a plain
 * browser, for which DailySnapshot returns without a request.
 */
async function setUp(isAndroidiOs = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: 101, isAndroidiOs });
  await TestBed.inject(ScheduleTable).createsql();
  const backend = TestBed.inject(HttpTestingController);
  const daily = TestBed.inject(DailySnapshot);
  // The request goes out only after the lock is granted and, for a day check, the stored day is
  // read, so the helper polls until it is there. The body is flushed as JSON text.
  const answer = async (body: OfflineSnapshot) => (await vi.waitFor(() => backend.expectOne(URL))).flush(JSON.stringify(body));
  const rows = async (columns = '*') => (await f.sql.query(DATABASE_NAME, `SELECT ${columns} FROM Schedule ORDER BY tempId`)).rows;
  return { f, global, backend, daily, answer, rows };
}

describe('DailySnapshot', () => {
  // The stored value is compared with the whole day text by strict inequality. The number 19 left
  // in the store therefore never equals "2026-03-19", and a snapshot is taken.
  it.each([
    ['no day stored', undefined, true, true],
    ["today's day", '2026-03-19', true, false],
    ['yesterday', '2026-03-18', true, true],
    ['the same day of the month before', '2026-02-19', true, true],
    ['an old day-of-month number equal to today', 19, true, true],
    ['no day stored, in a plain browser', undefined, false, false],
  ])('the day check with %s takes a snapshot: %s', async (_, stored, phone, takes) => {
    const { f, backend, daily, answer } = await setUp(phone);
    if (stored !== undefined) f.keyValue.seed(CURRENT_DATE_KEY, stored);
    const check = daily.dayCheck();
    if (takes) await answer({ scheduledetails: [] });
    await check;
    // Runs after the check has ended, so it proves both that no snapshot was taken where none was
    // due and that a due one was not asked for twice.
    backend.expectNone(URL);
    expect(f.keyValue.stored(CURRENT_DATE_KEY)).toBe(takes ? '2026-03-19' : stored);
  });

  // The first three inserts get tempId 1, 2 and 3. Row 1 is unflagged and goes; rows 2 and 3 are
  // flagged and stay, so visit 2 and client 301 of the answer are skipped. New rows follow as 4, 5
  // and 6. Client 302 gets agency number 6125550100 from the first visit of the answer, although
  // that visit itself is not inserted.
  it('replaces the unflagged rows, keeps flagged work, carries the agency and stores the job lists', async () => {
    const { f, global, daily, answer, rows } = await setUp();
    const store = TestBed.inject(VisitRows);
    const recipients = TestBed.inject(RecipientRows);
    await store.insertScheduledVisit(visit(1)); // unflagged: replaced
    await store.insertScheduledVisit(visit(2));
    await store.recordCancel(2, 'Sick', true, 101); // flagged: kept, not inserted again
    await recipients.insertCareRecipient(client(301), { agencyno: 1, agencyname: 'x', agencyId: 7, employeeId: 101, offJobdrp: [], offJobTaskDetails: [] });
    await recipients.recordNonSchStart({ tempId: 3, startLat: null, startLong: null }, { now: '2026-03-19T07:00:00', isLocdetIntime: false, jobId: 12, jobName: 'Homemaking', jobTaskdet: [] }, 101);
    let reread = 0;
    const taking = daily.getOfflineData(async () => void reread++);
    await answer({ scheduledetails: [visit(2), visit(3, { agencyno: 99, agencyname: 'Second' }), visit(4)], careRecdetails: [client(301), client(302, { tcId: 77, tcstartdt: '2026-03-19T06:00:00', tcstopdt: null })], ...JOBS });
    await taking;
    expect((await rows('tempId, scheduleId, clientId, isnonsch, isrecordtoupdate, agencyno, cancelNotes')).map((r) => Object.values(r).join(' '))).toEqual([
      '2 2 201 false true 6125550100 Sick',
      '3 0 301 true true 1 ',
      '4 3 201 false false 99 ',
      '5 4 201 false false 6125550100 ',
      '6 0 302 true false 6125550100 ',
    ]);
    // The last row is client 302. Its PIN column holds the word "set" instead of the digits, and
    // its running time card 77 makes the row count as already created.
    expect((await rows('clientPin, isrecordcreated, timeCardId, tcsdt')).at(-1)).toEqual({ clientPin: 'set', isrecordcreated: 'true', timeCardId: 77, tcsdt: '2026-03-19T06:00:00' });
    expect([global.agencyNo, global.agencyname, reread]).toEqual([6125550100, 'Lakeside Home Care', 1]);
    expect([f.keyValue.stored('jobName'), f.keyValue.stored('jobTaskdet')]).toEqual([JOBS.offJobdrp, JOBS.offJobTaskDetails]);
  });

  // GlobalPage keeps agency 42 from the first answer, and the second answer has no visit to
  // overwrite it. The third answer has no clients, so the job lists are not written and the empty
  // list of the second one remains.
  it('an answer without scheduled visits takes the agency of an earlier answer; one without clients keeps the job lists', async () => {
    const { f, daily, answer, rows } = await setUp();
    const first = daily.getOfflineData();
    await answer({ scheduledetails: [visit(1, { agencyno: 42, agencyname: 'Earlier' })], careRecdetails: [client(301)], ...JOBS });
    await first;
    const second = daily.getOfflineData();
    await answer({ careRecdetails: [client(302)], offJobdrp: [], offJobTaskDetails: [] });
    await second;
    expect(await rows('clientId, agencyno, agencyname')).toEqual([{ clientId: 302, agencyno: 42, agencyname: 'Earlier' }]);
    const third = daily.getOfflineData();
    await answer({ scheduledetails: [], careRecdetails: [] });
    await third;
    expect(await rows()).toEqual([]);
    expect(f.keyValue.stored('jobName')).toEqual([]);
  });

  // The agency number passes through GlobalPage on its way to the recipient row, so a text must
  // arrive there unconverted, just as in the visit row.
  it.each([
    ['a number', 6125550100],
    ['a text', '(612) 555-0100'],
  ])('the agency number of the care-recipient rows is the visit rows\' own, as %s', async (_, agencyno) => {
    const { daily, answer, rows } = await setUp();
    const taking = daily.getOfflineData();
    await answer({ scheduledetails: [visit(1, { agencyno: agencyno as number })], careRecdetails: [client(301)], ...JOBS });
    await taking;
    expect((await rows('agencyno')).map((r) => r['agencyno'])).toEqual([agencyno, agencyno]);
  });

  // Rows are matched to a caregiver by employeeId, so a visit stored without one would not be
  // found as the caregiver's own later.
  it('a visit of the answer that names no caregiver is the signed-in caregiver\'s', async () => {
    const { daily, answer, rows } = await setUp();
    const taking = daily.getOfflineData();
    await answer({ scheduledetails: [visit(1, { employeeId: undefined }), visit(2, { employeeId: 101 })] });
    await taking;
    expect((await rows('employeeId')).map((r) => r['employeeId'])).toEqual([101, 101]);
  });

  it('a refresh tapped while the day check snapshot runs waits for it, then takes one complete snapshot of its own', async () => {
    const { backend, daily, rows } = await setUp();
    const check = daily.dayCheck();
    const first = await vi.waitFor(() => backend.expectOne(URL));
    const refresh = daily.getOfflineData();
    // The refresh is queued behind the lock that the day check holds until its answer is stored.
    backend.expectNone(URL);
    first.flush(JSON.stringify({ scheduledetails: [visit(1), visit(2)] }));
    const second = await vi.waitFor(() => backend.expectOne(URL));
    second.flush(JSON.stringify({ scheduledetails: [visit(1), visit(2), visit(3)] }));
    await Promise.all([check, refresh]);
    // The second snapshot replaces the unflagged rows 1 and 2 before inserting its three, so no
    // visit appears twice.
    expect((await rows('scheduleId')).map((r) => r['scheduleId'])).toEqual([1, 2, 3]);
  });
});

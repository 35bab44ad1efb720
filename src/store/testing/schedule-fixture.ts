import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import type { SqlRow } from '../../platform/sql.port';
import type { ScheduleItem } from '../../model/visit-records';
import { provideAppUnderTest } from '../../testing/test-providers';
import { CompletionRows } from '../completion-rows';
import { RecipientRows } from '../recipient-rows';
import { DATABASE_NAME, ScheduleTable } from '../schedule-table';
import { SyncRows } from '../sync-rows';
import { VisitRows } from '../visit-rows';

export const TODAY = '2026-03-19';
export const ME = 101;
/** Another caregiver, whose rows wait in the table for the sync. */
export const OTHER = 555;
const NOW = new Date(2026, 2, 19, 10, 30).getTime();

export const visit = (over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  scheduleId: 5001,
  agencyId: 7,
  agencyname: 'Lakeside Home Care',
  agencyno: 6125550100,
  clientId: 201,
  clientName: 'Robert Johnson',
  clientPin: '4821',
  employeeId: ME,
  sdt: `${TODAY}T09:00:00`,
  edt: `${TODAY}T11:15:00`,
  totalhours: 135,
  jobName: 'Personal Care',
  jobTaskdet: [{ jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: false }],
  isStarted: false,
  isCompleted: false,
  isCancelled: false,
  istimesubmit: false,
  timeCardId: null,
  ...over,
});

/** The stop of a visit without schedule that `runningClient` started. */
export const STOP = { tcedt: `${TODAY}T09:10:00`, minutes: 70, isLocdetOuttime: true, agencyId: 7, jobName: [], jobTaskdet: [] };

/** A store over a fresh fake database at 10:30 today, its table created, with every row module and plain reads of the file. */
export async function openStore() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  fakes().clock.set(NOW);
  const table = TestBed.inject(ScheduleTable);
  await table.createsql();
  const db = () => fakes().sql.open(DATABASE_NAME);
  return {
    table,
    visits: TestBed.inject(VisitRows),
    recipients: TestBed.inject(RecipientRows),
    completion: TestBed.inject(CompletionRows),
    sync: TestBed.inject(SyncRows),
    db,
    rows: async (where = '1 = 1'): Promise<SqlRow[]> =>
      (await fakes().sql.query(DATABASE_NAME, `SELECT * FROM Schedule WHERE ${where}`)).rows,
    /** A bare row with the given sync flag. */
    insert: async (flag: string | null) =>
      (await db()).execute('INSERT INTO Schedule (scheduleId, isrecordtoupdate) VALUES (?, ?)', [1, flag]),
  };
}
export type Store = Awaited<ReturnType<typeof openStore>>;

/** Visit 5001 unstarted, and a client whose visit without schedule is running; resolves the client's `tempId`. */
export async function runningClient(s: Store): Promise<number> {
  await s.visits.insertScheduledVisit(visit());
  return (await s.recipients.insertCareRecipient(
    { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41, nonsch: { tcId: 77, tcstartdt: `${TODAY}T08:00:00`, tcstopdt: null } },
    { agencyno: null, agencyname: null, agencyId: 7, employeeId: ME, offJobdrp: [], offJobTaskDetails: [] },
  ))!;
}

/** Caregiver 555 left visit 5001 started offline; today's copy of caregiver 101 holds the same visit and a client. */
export async function twoCaregivers(s: Store): Promise<{ theirs: number; mine: number }> {
  const theirs = (await s.visits.insertScheduledVisit(visit({ employeeId: OTHER, clientName: 'Their client', timeCardId: 9001 })))!;
  await s.visits.recordOfflineClockIn(5001, { tcsdt: `${TODAY}T08:00:00`, startLat: 1, startLong: 2, isLocdetIntime: true }, OTHER);
  const mine = (await s.visits.insertScheduledVisit(visit({ timeCardId: 9001 })))!;
  const recipient = { clientId: 202, clientName: 'Helen Nguyen', cliempId: 41 };
  const context = { agencyno: null, agencyname: null, agencyId: 7, offJobdrp: [], offJobTaskDetails: [] };
  await s.recipients.insertCareRecipient(recipient, { ...context, employeeId: OTHER });
  await s.recipients.insertCareRecipient(recipient, { ...context, employeeId: ME });
  return { theirs, mine };
}

/** Runs a write of caregiver 101 beside caregiver 555's rows; resolves 555's rows before and after it. */
export async function theirRowsAround(
  s: Store,
  write: (s: Store, ids: { theirs: number; mine: number }) => Promise<unknown>,
): Promise<[SqlRow[], SqlRow[]]> {
  const ids = await twoCaregivers(s);
  const before = await s.rows(`employeeId = ${OTHER}`);
  await write(s, ids);
  return [before, await s.rows(`employeeId = ${OTHER}`)];
}

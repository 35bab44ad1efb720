/*
 * Drives OfflineSync through lost, partial, refused and late answers and checks that offline work
 * reaches the server once and no unsent row is lost. setUp fills the local table with three
 * flagged rows and one untouched visit, and a small in-memory server applies what the sync sends.
 * A test starts a pass without awaiting it, takes the open request, answers or fails it, and then
 * awaits the pass. The fault matrix closes each cell with one more sync and compares the server's
 * time cards with the expected day. Later groups cover the request format, the handling of answer
 * items, the way back to the home screen, and changes of the signed-in user.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { OfflineLock } from '../../store/offline-lock';
import { CompletionRows } from '../../store/completion-rows';
import { RecipientRows } from '../../store/recipient-rows';
import { DATABASE_NAME, ScheduleTable } from '../../store/schedule-table';
import { VisitRows } from '../../store/visit-rows';
import { provideAppUnderTest } from '../../testing/test-providers';
import { DailySnapshot } from './daily-snapshot';
import { OfflineSync, OfflineSyncRecord, SYNC_ERROR_TITLE, SYNC_LOADING_TEXT } from './offline-sync';
import { SyncResultItem } from '../../model/visit-records';
import { SESSION_KEY } from '../session/session-store';
import { OfflineSnapshot, ScheduleItem } from '../../model/visit-records';
import { DeviceCheck } from '../device/device-check';
import { CaregiverHome } from '../frame/caregiver-home';
import { SessionRecord } from '../../model/session-record';
import { CaregiverVisits } from '../visits/caregiver-visits';
import { ClockIn } from '../visits/clock-in';
import { setSession } from '../../testing/session';

/**
 * Noon local time on 19 March 2026 (months count from 0), which is later than the offline work
 * that setUp records.
 */
const NOW = new Date(2026, 2, 19, 12, 0).getTime();
const TODAY = '2026-03-19';
const SYNC_URL = 'https://standard.test/app/api/Cgtimesheets/updategetcglistoffline';
const SNAPSHOT_URL = 'https://standard.test/app/api/Cgtimesheets/getcglistoffline?agencyid=7&employeeId=101';
const ME = 101;
const CHECK_URL = 'https://standard.test/app/api/Auth/checkdeviceandver';
/**
 * The cast lets the record carry just the fields listed here. The web user id is derived from the
 * employee id, so employee 101 gets 1001.
 */
const caregiverRecord = (token: string, employeeId: number): SessionRecord =>
  ({ tokenString: token, userdetail: { isEmployee: true, employeeId, agencyId: 7, webuserId: employeeId + 900 } }) as SessionRecord;

/**
 * The remainder is taken before the sum, so visit 5001 belongs to client 201 and visit 5003 to
 * client 203. The total is in minutes: 60 for 09:00 to 10:00.
 */
const visit = (scheduleId: number, over: Partial<ScheduleItem> = {}): ScheduleItem => ({
  scheduleId, agencyId: 7, agencyname: 'Lakeside Home Care', agencyno: 6125550100, clientId: 200 + scheduleId % 100,
  clientName: `Client ${scheduleId}`, employeeId: ME, sdt: `${TODAY}T09:00:00`, edt: `${TODAY}T10:00:00`, totalhours: 60,
  jobName: 'Personal Care', jobTaskdet: [{ jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: false }],
  isStarted: false, isCompleted: false, isCancelled: false, timeCardId: null, ...over,
});

/**
 * The back office as the sync meets it: it applies each row once, keyed by the visit or the time card
 * (a visit without schedule by caregiver, client and start), and answers each row it took.
 */
class Server {
  /**
   * Keyed by time card id. A row sent again replaces its card instead of adding one, which is how
   * a double send stays harmless here and a wrongly keyed one shows up as an extra line.
   */
  readonly cards = new Map<number, OfflineSyncRecord>();
  /**
   * Schedule ids that the server turns down. A test clears the set again before the closing sync,
   * otherwise that row could not arrive.
   */
  refuse = new Set<number>();
  private nextCard = 9000;

  /**
   * Answers in the order of the rows sent, so a test can drop the answer to the first row with
   * slice(1).
   */
  apply(body: OfflineSyncRecord[]): SyncResultItem[] {
    return body.map((row) => {
      // A refused row is not stored and gets time card 0 with a message. The -1 stands in for a
      // missing schedule id, which no test refuses.
      if (this.refuse.has(row.scheduleId ?? -1)) return { tempId: row.tempId, timeId: 0, isdelete: false, errormessage: `Visit ${row.scheduleId} is locked` };
      // The counter is raised before use, so the first new card is 9001. A row the server already
      // knows keeps its card id.
      const id = this.cardOf(row) ?? ++this.nextCard;
      this.cards.set(id, row);
      return { tempId: row.tempId, timeId: id, isdelete: row.istimesubmit === true, errormessage: null };
    });
  }

  /** What the server holds, one line per time card. */
  summary(): string[] {
    // Schedule id 0 and null both fall through to the client id. Cutting the first 11 characters
    // of "2026-03-19T09:02:00" leaves "09:02:00". The lines are sorted because the card order
    // depends on which pass delivered a row first.
    return [...this.cards.values()]
      .map((r) => `${r.scheduleId || 'client ' + r.clientId} ${r.isCancelled ? 'cancelled ' + r.cancelNotes : `${r.tcsdt?.slice(11)}-${r.tcedt?.slice(11) ?? ''}`}${r.notes ? ' ' + r.notes : ''}`)
      .sort();
  }

  /**
   * Finds the card an earlier send made, even when the phone never learned its id because the
   * answer was lost.
   */
  private cardOf(row: OfflineSyncRecord): number | undefined {
    for (const [id, card] of this.cards) {
      // A time card id of 0 means that the phone has none yet, so it must not match.
      if (row.timeCardId > 0 && id === row.timeCardId) return id;
      if (row.scheduleId && card.scheduleId === row.scheduleId) return id;
      // Visits without schedule share id 0, so caregiver, client and start time together tell them
      // apart.
      if (!row.scheduleId && !card.scheduleId && card.employeeId === row.employeeId && card.clientId === row.clientId && card.tcsdt === row.tcsdt) return id;
    }
    return undefined;
  }
}

/** The offline day that every cell starts from: two scheduled visits worked offline, one visit without schedule. */
const EXPECTED: readonly string[] = ['5001 09:02:00-10:01:00', '5002 cancelled Client sick', 'client 301 09:30:00-10:15:00'];

/**
 * The insert order fixes the row ids that tests name in their answers: 5001 gets tempId 1, 5002
 * gets 2, 5003 gets 3 and the care recipient follows. Visit 5003 stays unflagged, as the witness
 * that a sync leaves other rows alone.
 */
async function setUp() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.clock.set(NOW);
  // The sync looks at the stored session as well as the one in GlobalPage, so both are set to the
  // same caregiver here. Tests that remove or change just one of them expect no request.
  f.credentials.seed(SESSION_KEY, JSON.stringify(caregiverRecord('tok', ME)));
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, employeeId: ME, isAndroidiOs: true, token: 'tok' });
  const table = TestBed.inject(ScheduleTable);
  const visitRows = TestBed.inject(VisitRows);
  const recipientRows = TestBed.inject(RecipientRows);
  // The table must exist before the first insert.
  await table.createsql();
  await visitRows.insertScheduledVisit(visit(5001));
  await visitRows.insertScheduledVisit(visit(5002));
  await visitRows.insertScheduledVisit(visit(5003));
  const recipient = await recipientRows.insertCareRecipient(
    { clientId: 301, clientName: 'Helen Nguyen', cliempId: 41, nonsch: null },
    { agencyno: 1, agencyname: 'Lakeside', agencyId: 7, employeeId: ME, offJobdrp: [], offJobTaskDetails: [] },
  );
  // Clock-in at 09:02 and clock-out at 10:01 give the 59 minutes passed as the total. The times
  // return as "5001 09:02:00-10:01:00" in the server's summary.
  await visitRows.recordOfflineClockIn(5001, { tcsdt: `${TODAY}T09:02:00`, startLat: 44.9, startLong: -93.2, isLocdetIntime: true }, ME);
  await visitRows.recordOfflineClockOut(5001, { tcedt: `${TODAY}T10:01:00`, tctotalhours: 59, endLat: 44.9, endLong: -93.2, isLocdetOuttime: true }, ME);
  await visitRows.recordCancel(5002, 'Client sick', true, ME);
  // The insert's returned tempId identifies the row, since a visit without schedule has no
  // schedule id to go by.
  await recipientRows.recordNonSchStart({ tempId: recipient!, startLat: null, startLong: null },
    { now: `${TODAY}T09:30:00`, isLocdetIntime: false, jobId: 12, jobName: 'Homemaking', jobTaskdet: [] }, ME);
  await recipientRows.recordNonSchStop({ tempId: recipient!, endLat: null, endLong: null }, { tcedt: `${TODAY}T10:15:00`, minutes: 45, isLocdetOuttime: false, agencyId: 7, jobName: [], jobTaskdet: [] }, ME);
  // Starting on the login screen makes it visible whether a pass opened the caregiver's frame or
  // left the screen alone.
  f.root.setRootPage('CgloginPage');
  const backend = TestBed.inject(HttpTestingController);
  const server = new Server();
  const sync = TestBed.inject(OfflineSync);
  // Polls because the pass reads the session and the table before it sends. Taking the request
  // also removes it from the backend's open list, so a later expectNone speaks of new requests
  // only.
  const nextSync = () => vi.waitFor(() => backend.expectOne(SYNC_URL), { timeout: 3000 });
  /** The server takes the request and answers as it would. */
  const serve = async () => {
    // The sync sends its body as JSON text, hence the parse before the server can apply it.
    const request = await nextSync();
    request.flush(JSON.stringify(server.apply(JSON.parse(request.request.body))));
  };
  const query = async (sql: string) => (await f.sql.query(DATABASE_NAME, sql)).rows;
  // Flags are stored as the texts "true" and "false". The visit without schedule shows up as 0, so
  // the untouched set-up reads 5001, 5002, 0.
  const flagged = async () => (await query("SELECT scheduleId FROM Schedule WHERE isrecordtoupdate = 'true' ORDER BY tempId")).map((r) => r['scheduleId']);
  return { f, global, table, visitRows, completionRows: TestBed.inject(CompletionRows), backend, server, sync, nextSync, serve, query, flagged };
}
type World = Awaited<ReturnType<typeof setUp>>;
const body = (request: TestRequest) => JSON.parse(request.request.body) as OfflineSyncRecord[];

interface CellOutcome {
  /** What the server holds in the end, when this cell changed a row. */
  expected?: readonly string[];
  /** The sync of a restarted app. */
  sync?: OfflineSync;
  /** Logout removed the rows that held nothing unsent. */
  storeCleared?: boolean;
}
/**
 * Plays one fault. A cell that returns nothing expects the standard day on the server and uses the
 * same sync for the closing pass.
 */
type Cell = (w: World) => Promise<CellOutcome | void>;

const flush = (request: TestRequest, answer: unknown) => request.flush(JSON.stringify(answer));

describe('OfflineSync fault matrix', () => {
  it.each<[string, Cell]>([
    ['no answer', async ({ sync, nextSync }) => {
      const pass = sync.syncAfterReconnect();
      // Status 0 is how a request without any answer arrives. The server applied nothing, so all
      // three rows have to go out again.
      (await nextSync()).error(new ProgressEvent('error'), { status: 0 });
      await pass;
    }],
    ['a 500 with a text', async ({ sync, nextSync, f }) => {
      const pass = sync.syncAfterReconnect();
      (await nextSync()).flush('Server busy', { status: 500, statusText: 'Error' });
      await pass;
      // A failed sync stays silent; the rows simply remain flagged for the next pass.
      expect([f.dialogs.alerts.length, f.dialogs.toasts.length]).toEqual([0, 0]);
    }],
    ['an answer after 60 s that the server had applied: the gateway gave up', async ({ sync, nextSync, server }) => {
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      // The server has stored the rows although the phone sees a failure. The closing sync sends
      // them a second time, and the summary must still show three lines, not six.
      server.apply(body(request));
      // What the gateway makes of a request still unanswered after REQUEST_GIVE_UP_MS.
      request.error(new ProgressEvent('timeout'), { status: 0, statusText: 'No answer' });
      await pass;
    }],
    ['an answer that is not a list', async ({ sync, nextSync, server }) => {
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      server.apply(body(request));
      // The answer is valid JSON but an object, so it says nothing about the rows, which the
      // server has in fact applied.
      flush(request, { result: 'ok' });
      await pass;
    }],
    ['a partial answer', async ({ sync, nextSync, server, flagged }) => {
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      // The answer for 5001 is missing. Silence about a row does not count as acceptance, so that
      // row alone stays flagged.
      flush(request, server.apply(body(request)).slice(1));
      await pass;
      expect(await flagged()).toEqual([5001]);
    }],
    ['an answer with an error message', async ({ sync, nextSync, server, f, flagged }) => {
      server.refuse.add(5002);
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      flush(request, server.apply(body(request)));
      await pass;
      // The message ends with a blank because each refusal text is followed by one.
      expect([f.dialogs.showingAlert().title, f.dialogs.showingAlert().message]).toEqual([SYNC_ERROR_TITLE, 'Visit 5002 is locked ']);
      expect(await flagged()).toEqual([5002]);
      server.refuse.clear();
    }],
    ['an answer naming a tempId that was not sent', async ({ sync, nextSync, server }) => {
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      // The server never sees 5001 in this round. The answer instead names tempId 3, the unflagged
      // visit 5003, with a delete mark, and 999, which no row has. Applying the first would lose
      // 5003, whose presence is checked at the end.
      const answer = server.apply(body(request).slice(1));
      flush(request, [...answer, { tempId: 3, timeId: 1, isdelete: true, errormessage: null }, { tempId: 999, timeId: 2, isdelete: false, errormessage: null }]);
      await pass;
    }],
    ['a row changed while the request is out', async ({ sync, nextSync, server, completionRows, flagged }) => {
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      // The note is written after the body was built, so the server gets the row without it.
      // Clearing the flag on that answer would strand the note on the phone; 5001 must stay
      // flagged and go out again.
      await completionRows.writeNotes({ scheduleId: 5001 }, 'Left a note', ME);
      flush(request, server.apply(body(request)));
      await pass;
      expect(await flagged()).toEqual([5001]);
      return { expected: ['5001 09:02:00-10:01:00 Left a note', ...EXPECTED.slice(1)] };
    }],
    ['a reconnect during the first-load sync', async ({ sync, serve, backend }) => {
      const first = sync.onFirstLoad();
      const again = sync.syncAfterReconnect();
      await serve();
      await Promise.all([first, again]);
      // The second call must not start a send of its own while the first is under way. Checked
      // after both have ended, so a late request would be caught too.
      backend.expectNone(SYNC_URL);
    }],
    ['two connect events in a row', async ({ sync, serve, backend }) => {
      // All three are started before any is awaited, so they overlap, and a single served request
      // must settle them all.
      const passes = [sync.syncAfterReconnect(), sync.syncAfterReconnect(), sync.syncAfterReconnect()];
      await serve();
      await Promise.all(passes);
      backend.expectNone(SYNC_URL);
    }],
    ['a reload of the app while the request is out', async ({ sync, nextSync, server, f }) => {
      // This pass is never awaited, because its request is left unanswered and it cannot end.
      void sync.syncAfterReconnect();
      server.apply(body(await nextSync()));
      // The request and its overlay die with the old run; the new start has its own sync.
      const restarted = Injector.create({ providers: [OfflineLock, OfflineSync], parent: TestBed.inject(Injector) }).get(OfflineSync);
      // Hidden by hand, since the abandoned pass will not close its overlay and the closing check
      // expects none showing.
      for (const overlay of f.dialogs.loadings) overlay.hidden = true;
      return { sync: restarted };
    }],
    ['a poison row among good rows', async ({ sync, nextSync, server, f, flagged }) => {
      // Unreadable task JSON in 5002 must not block its neighbours: the request carries 5001 and
      // the visit without schedule, and 5002 stays flagged.
      await f.sql.query(DATABASE_NAME, "UPDATE Schedule SET jobTaskdet = '[{broken' WHERE scheduleId = 5002");
      const pass = sync.syncAfterReconnect();
      const request = await nextSync();
      expect(body(request).map((r) => r.scheduleId)).toEqual([5001, 0]);
      flush(request, server.apply(body(request)));
      await pass;
      expect(await flagged()).toEqual([5002]);
      // Makes the row readable again, so that the closing sync can deliver the cancellation.
      await f.sql.query(DATABASE_NAME, "UPDATE Schedule SET jobTaskdet = '[]' WHERE scheduleId = 5002");
    }],
    ['logout with flagged rows on a phone, then a new sign-in of the same caregiver', async ({ sync, table, f, global, backend }) => {
      // Logout drops the rows with nothing unsent, here 5003, and keeps the three flagged ones.
      // With no token and no stored session, a reconnect sends nothing.
      await table.clearForLogout();
      setSession(global, { token: undefined });
      await f.credentials.remove(SESSION_KEY);
      await sync.syncAfterReconnect();
      backend.expectNone(SYNC_URL);
      // The same employee id matters more than the new token: it is what makes the kept rows this
      // caregiver's own again.
      f.credentials.seed(SESSION_KEY, JSON.stringify({ tokenString: 'tok2', userdetail: { isEmployee: true, employeeId: ME, agencyId: 7 } }));
      setSession(global, { token: 'tok2' });
      return { storeCleared: true };
    }],
    ['a snapshot with flagged rows present', async ({ backend, query }) => {
      const snapshot = TestBed.inject(DailySnapshot).getOfflineData();
      flush(await vi.waitFor(() => backend.expectOne(SNAPSHOT_URL)), {
        scheduledetails: [visit(5001), visit(5002), visit(5003), visit(5004)],
        careRecdetails: [{ clientId: 301, clientName: 'Helen Nguyen', cliempId: 41, nonsch: null }],
        offJobdrp: [], offJobTaskDetails: [],
      } satisfies OfflineSnapshot);
      await snapshot;
      const rows = await query('SELECT scheduleId, isnonsch, isrecordtoupdate FROM Schedule ORDER BY scheduleId, isnonsch');
      // Client 301 appears twice. The finished visit is flagged and no longer marked as isnonsch,
      // so it does not count as running, and the snapshot adds a fresh row for the client beside
      // it. Visits 5001 and 5002 are not inserted again.
      expect(rows.map((r) => `${r['scheduleId']} ${r['isnonsch']} ${r['isrecordtoupdate']}`)).toEqual([
        '0 false true', '0 true false', '5001 false true', '5002 false true', '5003 false false', '5004 false false',
      ]);
    }],
    ['a snapshot failing with a status, then one without an answer', async ({ backend, f, query }) => {
      const daily = TestBed.inject(DailySnapshot);
      const one = daily.getOfflineData();
      (await vi.waitFor(() => backend.expectOne(SNAPSHOT_URL))).flush('Agency closed', { status: 503, statusText: 'Unavailable' });
      await one;
      const two = daily.dayCheck();
      (await vi.waitFor(() => backend.expectOne(SNAPSHOT_URL))).error(new ProgressEvent('error'), { status: 0 });
      await two;
      // Only the 503 has a text to show. The request without an answer has status 0 and raises no
      // toast.
      expect(f.dialogs.toasts.map((t) => [t.text, t.durationMs])).toEqual([['Agency closed', 3000]]);
      // The day is stored only after the rows are, so the next day check will try again.
      expect(f.keyValue.has('CurrentDate')).toBe(false);
      // The count is five: the four rows setUp inserts and one more that its record calls add.
      expect(await query('SELECT tempId FROM Schedule')).toHaveLength(5);
    }],
  ])('%s: one more sync puts every offline change on the server once and loses no row', async (_, cell) => {
    const world = await setUp();
    // Guards the starting point, so that a cell cannot pass because there was nothing to send.
    expect(await world.flagged()).toEqual([5001, 5002, 0]);
    const outcome = (await cell(world)) ?? {};
    const sync = outcome.sync ?? world.sync;
    const pass = sync.syncAfterReconnect();
    // Some cells have already delivered all rows. No request comes then, and waiting for one would
    // time out.
    if ((await world.flagged()).length > 0) await world.serve();
    await pass;
    expect(world.server.summary()).toEqual([...(outcome.expected ?? EXPECTED)].sort());
    expect(await world.flagged()).toEqual([]);
    // 5003 was never worked offline, so no answer may remove it. Logout is the one cell that does.
    expect(await world.query('SELECT tempId FROM Schedule WHERE scheduleId = 5003')).toHaveLength(outcome.storeCleared ? 0 : 1);
    expect(world.f.dialogs.showingLoadings()).toEqual([]);
    // The closing reconnect replaces the login screen with the caregiver's frame, even when
    // nothing was left to send.
    expect(world.f.root.pages()).toEqual(['CgtabpagesPage']);
  });
});

describe('OfflineSync passes', () => {
  it('sends the 33 fields in order, flags read as JSON, NULL as null and an empty time card as 0', async () => {
    const { sync, nextSync } = await setUp();
    const pass = sync.syncAfterReconnect();
    const request = await nextSync();
    const [first] = body(request);
    // Object.keys gives the keys in the order they stand in the JSON text, so this pins the order
    // as well as the names.
    expect(Object.keys(first)).toEqual([
      'scheduleId', 'agencyId', 'clientId', 'clientsignature', 'clientName', 'edt', 'sdt', 'employeeId', 'isCancelled',
      'isCompleted', 'isLocdetIntime', 'isLocdetOuttime', 'isStarted', 'isclientSign', 'istimesubmit', 'jobTaskdet', 'jobId',
      'notes', 'cancelNotes', 'signature', 'tcedt', 'tcsdt', 'tctotalhours', 'timeCardId', 'startLat', 'startLong', 'endLat',
      'endLong', 'isSigned', 'tempId', 'isrecordcreated', 'isrecordtoupdate', 'isnonschtc',
    ]);
    // The first row is 5001 with tempId 1. The latitude was recorded as the number 44.9 but leaves
    // as the text "44.9", whereas the minutes stay a number.
    expect(first).toMatchObject({
      scheduleId: 5001, isStarted: true, isCompleted: true, isclientSign: null, isSigned: null, timeCardId: 0, tempId: 1,
      startLat: '44.9', tctotalhours: 59, isrecordcreated: false, isrecordtoupdate: true, clientsignature: null,
      jobTaskdet: [{ jobId: 11, jobName: 'Personal Care', taskName: 'Bathing', isCompleted: false }],
    });
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // An empty list accepts nothing; it just lets the pass end.
    request.flush('[]');
    await pass;
  });

  // A missing or null errormessage means accepted; any text, even an empty one, means refused. A
  // refusal wins over isdelete, so the last row survives its delete mark and the alert shows a
  // lone blank.
  it.each([
    ['accepted, kept', { isdelete: false, errormessage: null }, { rows: 1, timeCardId: 4711, isrecordcreated: 'true', isrecordtoupdate: 'false' }, null],
    ['accepted, no longer needed', { isdelete: true }, { rows: 0 }, null],
    ['refused with a message', { isdelete: false, errormessage: 'Closed period' }, { rows: 1, timeCardId: null, isrecordtoupdate: 'true' }, 'Closed period '],
    ['refused with an empty message', { isdelete: true, errormessage: '' }, { rows: 1, isrecordtoupdate: 'true' }, ' '],
  ])('an answer item %s', async (_, item, expected, alert) => {
    const { sync, nextSync, query, f } = await setUp();
    const pass = sync.syncAfterReconnect();
    const request = await nextSync();
    // Only tempId 1 is answered, so the result of that single row can be checked without effects
    // from the others.
    flush(request, [{ tempId: 1, timeId: 4711, ...item }]);
    await pass;
    const rows = await query('SELECT timeCardId, isrecordcreated, isrecordtoupdate FROM Schedule WHERE tempId = 1');
    // The row count is split off because it is not a column of the table. With 0 rows there is
    // nothing to compare further.
    const { rows: count, ...columns } = expected;
    expect(rows).toHaveLength(count);
    if (count) expect(rows[0]).toMatchObject(columns);
    expect(f.dialogs.alerts.map((a) => [a.title, a.message, a.buttonTexts(), a.options.backdropDismiss])).toEqual(
      alert === null ? [] : [[SYNC_ERROR_TITLE, alert, ['Ok'], false]],
    );
  });

  it('lists the refusals from the last to the first, each followed by a blank', async () => {
    const { sync, nextSync, f } = await setUp();
    const pass = sync.syncAfterReconnect();
    flush(await nextSync(), [
      { tempId: 1, timeId: 0, isdelete: false, errormessage: 'A' },
      { tempId: 2, timeId: 0, isdelete: false, errormessage: 'B' },
    ]);
    await pass;
    // The texts are put together from the end of the answer: B, then A, each with its blank.
    expect(f.dialogs.showingAlert().message).toBe('B A ');
  });

  // A reconnect asks for a dashboard reload in all its cases, but opens the frame only when the
  // stored user is a caregiver. A first load changes neither. In the last case the stored
  // caregiver is 555, so the three flagged rows of 101 are read but not sent.
  it.each([
    ['first load, nothing flagged, caregiver stored', 'first', 'caregiver', false, { reload: false, root: ['CgloginPage'], storeRead: true }],
    ['reconnect, nothing flagged, caregiver stored', 'reconnect', 'caregiver', false, { reload: true, root: ['CgtabpagesPage'], storeRead: true }],
    ['reconnect, nothing flagged, client stored', 'reconnect', 'client', false, { reload: true, root: ['CgloginPage'], storeRead: false }],
    ['reconnect, flagged rows, no session stored', 'reconnect', 'none', true, { reload: true, root: ['CgloginPage'], storeRead: false }],
    ['first load, flagged rows, no session stored', 'first', 'none', true, { reload: false, root: ['CgloginPage'], storeRead: false }],
    ['first load, flagged rows of another caregiver only', 'first', 'other', true, { reload: false, root: ['CgloginPage'], storeRead: true }],
  ] as const)('%s: no request', async (_, kind, who, flaggedLeft, expected) => {
    const { sync, f, global, backend, flagged, query } = await setUp();
    if (!flaggedLeft) await query("UPDATE Schedule SET isrecordtoupdate = 'false'");
    const users = {
      caregiver: { isEmployee: true, employeeId: ME },
      client: { isEmployee: false, isClient: true, employeeId: 0 },
      other: { isEmployee: true, employeeId: 555 },
    } as const;
    if (who === 'none') await f.credentials.remove(SESSION_KEY);
    else f.credentials.seed(SESSION_KEY, JSON.stringify({ tokenString: 'tok', userdetail: users[who] }));
    // Set to false first, so that a true afterwards comes from the sync.
    global.iscgdashreload = false;
    // Counted after the preparing statements and compared before the next query, so the difference
    // belongs to the sync alone.
    const issued = f.sql.issued.length;
    await (kind === 'first' ? sync.onFirstLoad() : sync.syncAfterReconnect());
    backend.expectNone(SYNC_URL);
    expect([global.iscgdashreload, f.root.pages(), f.dialogs.loadings]).toEqual([expected.reload, expected.root, []]);
    // Without a caregiver's token nothing could be sent, so the store is not even read.
    expect(f.sql.issued.length > issued).toBe(expected.storeRead);
    expect((await flagged()).length).toBe(flaggedLeft ? 3 : 0);
  });

  it('brings the caregiver home after every send, never piling screens up: a frame the first time, then that frame\'s home', async () => {
    const { sync, serve, f, visitRows, global } = await setUp();
    const instances: number[] = [];
    let homeShown = 0;
    for (let i = 0; i < 3; i++) {
      // Flags 5003 anew, since a pass without flagged rows would send nothing. The first round
      // also carries the three rows from setUp.
      await visitRows.recordCancel(5003, 'Again', true, ME);
      const pass = sync.syncAfterReconnect();
      await serve();
      await pass;
      // The frame that opened now answers the way home, as the real one does while it exists.
      if (i === 0) TestBed.inject(CaregiverHome).attach(async () => void homeShown++);
      instances.push(f.root.top()!.instance);
      expect([f.root.pages(), global.iscgdashreload]).toEqual([['CgtabpagesPage'], true]);
      expect(f.dialogs.showingLoadings()).toEqual([]);
    }
    // One frame instance over three passes. The first pass opens it, and the second and third
    // reach it through the attached way home, hence 2.
    expect([new Set(instances).size, homeShown]).toEqual([1, 2]);
    expect(f.dialogs.loadings.map((l) => l.text)).toEqual([SYNC_LOADING_TEXT, SYNC_LOADING_TEXT, SYNC_LOADING_TEXT]);
  });

  it('ends silently when the database cannot be opened', async () => {
    const { sync, f, backend } = await setUp();
    // From here the store cannot be opened. The pass must end without throwing, sending or showing
    // an overlay.
    f.sql.failOpen();
    await sync.syncAfterReconnect();
    backend.expectNone(SYNC_URL);
    expect([f.root.pages(), f.dialogs.loadings]).toEqual([['CgloginPage'], []]);
  });

  // The new file numbers its rows from 1 again, so visit 6001 gets the tempId the old 5001 had.
  // The late answer says to delete tempId 1; applied to the new file, it would remove an unrelated
  // visit.
  it('does not apply an answer that arrives after the store file was replaced', async () => {
    const { sync, nextSync, table, visitRows, query } = await setUp();
    const pass = sync.syncAfterReconnect();
    const request = await nextSync();
    await table.deleteStore();
    await table.createsql();
    await visitRows.insertScheduledVisit(visit(6001));
    flush(request, [{ tempId: 1, timeId: 1, isdelete: true, errormessage: null }]);
    await pass;
    expect((await query('SELECT scheduleId FROM Schedule')).map((r) => r['scheduleId'])).toEqual([6001]);
  });
});

describe('OfflineSync and the signed-in session', () => {
  it('a device-change logout before the answer: the answer is applied and no screen opens for the signed-out user', async () => {
    const { sync, nextSync, server, f, global, backend, flagged } = await setUp();
    f.platform.setPlatform('android', { ready: true });
    f.device.setInfo({});
    f.device.setAppVersion(null);
    // The sync request is already out when the device check logs the caregiver out, and it is
    // answered only after that.
    const first = sync.onFirstLoad();
    const request = await nextSync();
    const check = TestBed.inject(DeviceCheck).devicelogin(caregiverRecord('tok', ME));
    (await vi.waitFor(() => backend.expectOne(CHECK_URL))).flush(JSON.stringify({ isDevicechanges: true, isMustUpdate: false }));
    await check;
    expect(f.dialogs.showingAlert().title).toBe('Device Login');
    flush(request, server.apply(body(request)));
    await first;
    // Neither the frame nor the old session comes back once the pass ends.
    expect([f.root.pages(), global.token, global.employeeId]).toEqual([['CgloginPage'], undefined, undefined]);
    // The server took the rows, so their flags are cleared although nobody is signed in. Otherwise
    // the same work would be sent again.
    expect(await flagged()).toEqual([]);
  });

  // The stored session still belongs to caregiver 101 while GlobalPage already holds the new user.
  // The two disagree, so the pass may neither send 101's rows under the new token nor open a
  // caregiver screen.
  it.each([
    ['with rows flagged, another caregiver', { isEmployee: true, employeeId: 202 }, true],
    ['with nothing flagged, another caregiver', { isEmployee: true, employeeId: 202 }, false],
    ['with nothing flagged, a client', { isEmployee: false, isClient: true, employeeId: 0, clientId: 5 }, false],
  ] as const)('%s signed in, no session stored for them (the password change): a reconnect sends nothing and opens nothing', async (_, user, rowsLeft) => {
    const { sync, f, global, backend, flagged, query } = await setUp();
    if (!rowsLeft) await query("UPDATE Schedule SET isrecordtoupdate = 'false'");
    setSession(global, { ...user, token: 'token-of-the-new-user' });
    await sync.syncAfterReconnect();
    backend.expectNone(SYNC_URL);
    expect(f.root.pages()).toEqual(['CgloginPage']);
    expect(await flagged()).toEqual(rowsLeft ? [5001, 5002, 0] : []);
  });

  // The instance is compared before and after. A frame already on the stack must be the same
  // object, with a login screen below it removed; without one, a new frame opens and no home call
  // is made.
  it.each([
    ['the frame is the only root screen', 'kept', ['CgtabpagesPage']],
    ['the frame is above the login screen', 'kept', ['CgloginPage', 'CgtabpagesPage']],
    ['the login screen is the root', 'fresh', ['CgloginPage']],
  ] as const)('a reconnect while %s: the frame is %s and shows its home', async (_, outcome, stack) => {
    const { sync, serve, f } = await setUp();
    await f.root.setRoot(stack[0]);
    for (const page of stack.slice(1)) await f.root.push(page);
    let homeShown = 0;
    // A frame on the root stack answers the way home; it holds every tab's screens, so keeping it keeps them.
    if ((stack as readonly string[]).includes('CgtabpagesPage')) TestBed.inject(CaregiverHome).attach(async () => void homeShown++);
    const before = f.root.top()!.instance;
    const pass = sync.syncAfterReconnect();
    await serve();
    await pass;
    expect(f.root.pages()).toEqual(['CgtabpagesPage']);
    expect([f.root.top()!.instance === before ? 'kept' : 'fresh', homeShown]).toEqual([outcome, outcome === 'kept' ? 1 : 0]);
  });

  it("two caregivers on one phone: the second works offline on their own rows only, the first's wait flagged and go once", async () => {
    const { f, global, table, sync, backend, server, query, flagged } = await setUp();
    // Caregiver 101 logs out with offline work unsent; caregiver 202 signs in and takes the day's copy.
    await table.clearForLogout();
    // The session goes, but the three flagged rows of 101 outlive the logout in the table.
    await f.credentials.remove(SESSION_KEY);
    f.credentials.seed(SESSION_KEY, JSON.stringify(caregiverRecord('tok-b', 202)));
    setSession(global, { employeeId: 202, token: 'tok-b' });
    const snapshot = TestBed.inject(DailySnapshot).getOfflineData();
    // The snapshot asks for caregiver 202, so the expected address changes with the signed-in
    // employee. It includes visit 5001, for which 101 still has unsent work.
    flush(await vi.waitFor(() => backend.expectOne(SNAPSHOT_URL.replace('employeeId=101', 'employeeId=202'))), {
      scheduledetails: [visit(5001, { employeeId: 202, clientName: 'Reassigned' }), visit(6001, { employeeId: 202, clientName: 'Own client' })],
      careRecdetails: [], offJobdrp: [], offJobTaskDetails: [],
    } satisfies OfflineSnapshot);
    await snapshot;

    // The child injector gives the two visit classes their own instances, while the store, session
    // and fakes still come from the test's injector.
    const injector = Injector.create({ providers: [CaregiverVisits, ClockIn], parent: TestBed.inject(Injector) });
    const visits = injector.get(CaregiverVisits);
    // Must be set before the stored visits are shown, as the list under test is the offline one.
    global.isOffline = true;
    await visits.showStoredVisits();
    // The kept row of 101 for the same visit 5001 stays out of the list.
    expect(visits.offlinedata().map((v) => [v.scheduleId, v.clientName])).toEqual([[5001, 'Reassigned'], [6001, 'Own client']]);
    const clock = injector.get(ClockIn);
    const [theirs] = visits.offlinedata();
    // Lets the clock request fail without an answer, which makes the clock-in or clock-out fall
    // back to the local table.
    const noAnswer = async (work: Promise<void>, path: string) => {
      (await vi.waitFor(() => backend.expectOne((r) => r.url.includes(path)))).error(new ProgressEvent('error'), { status: 0 });
      await work;
    };
    await noAnswer(clock.clockIn(theirs), 'startTC');
    f.clock.set(NOW + 30 * 60_000);
    // The visit is taken from the list again, because the object read before the clock-in may not
    // show the start just recorded.
    await noAnswer(clock.clockOut(visits.offlinedata()[0]), 'endTC');
    const rows = async () =>
      (await query('SELECT employeeId, scheduleId, tcsdt, tcedt, isrecordtoupdate FROM Schedule WHERE scheduleId = 5001 ORDER BY tempId'))
        .map((r) => Object.values(r).join(' '));
    // Two rows share schedule id 5001. The clock-in at 12:00 and the clock-out 30 minutes later
    // land on 202's row, and 101's times of 09:02 and 10:01 are unchanged.
    expect(await rows()).toEqual([`${ME} 5001 ${TODAY}T09:02:00 ${TODAY}T10:01:00 true`, `202 5001 ${TODAY}T12:00:00 ${TODAY}T12:30:00 true`]);

    // Back online, caregiver 202 sends their own row only; 101's rows stay flagged until 101 signs in again.
    global.isOffline = false;
    let pass = sync.syncAfterReconnect();
    const request = await vi.waitFor(() => backend.expectOne(SYNC_URL));
    expect(body(request).map((r) => [r.employeeId, r.scheduleId])).toEqual([[202, 5001]]);
    flush(request, server.apply(body(request)));
    await pass;
    // The accepted answer clears 202's flag only.
    expect(await flagged()).toEqual([5001, 5002, 0]);
    f.credentials.seed(SESSION_KEY, JSON.stringify(caregiverRecord('tok-a', ME)));
    setSession(global, { employeeId: ME, token: 'tok-a' });
    pass = sync.syncAfterReconnect();
    const theirSync = await vi.waitFor(() => backend.expectOne(SYNC_URL));
    // Sorted as stored. The cancelled visit 5002 was never started, so its clock-in time is null.
    expect(body(theirSync).map((r) => [r.employeeId, r.scheduleId, r.tcsdt])).toEqual([
      [ME, 5001, `${TODAY}T09:02:00`], [ME, 5002, null], [ME, 0, `${TODAY}T09:30:00`],
    ]);
    flush(theirSync, server.apply(body(theirSync)));
    await pass;
    // A further pass finds nothing flagged, which shows that each caregiver's work went out once.
    await sync.syncAfterReconnect();
    backend.expectNone(SYNC_URL);
    expect(await flagged()).toEqual([]);
  });
});

/*
 * Tests the home state without drawing a page: which address it asks, what it makes of an answer,
 * and when a display loads at all. setUp() fills the session and hands back answerNext(), which
 * responds to the pending request and waits for the load to finish. The two list helpers are also
 * called directly with small lists.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { ClientHomeState, displayLengthOf, distinctCaregivers } from './redashboard.state';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/ReTimesheet/';
const CLIENT_URL = `${BASE}getschlist?clientNumber=201&agencyId=7`;
/**
 * By default the schedule id follows from the employee, 40 for employee 4; passing one gives a
 * caregiver several different visits.
 */
const visit = (employeeId: number, scheduleId = employeeId * 10) => ({ scheduleId, agencyId: 7, timeCardId: 0, employeeId, employeeName: `Carer ${employeeId}` });

type Respond = (request: TestRequest) => void;
const answer = (body: unknown): Respond => (r) => r.flush(JSON.stringify(body));
const refusal: Respond = (r) => r.flush('Client not found', { status: 404, statusText: 'Not Found' });
/**
 * Status 0 is how HttpClient reports a request that got no response at all, in contrast to the 404
 * above.
 */
const noAnswer: Respond = (r) => r.error(new ProgressEvent('error'), { status: 0 });

function setUp(session: Partial<GlobalPage> = {}) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), ClientHomeState] });
  const global = TestBed.inject(GlobalPage);
  // Has to come before the state is injected, which reads the roles for its layout while it is
  // being built.
  setSession(global, { clientId: 201, agencyId: 7, resptyId: 0, isClient: true, isRespty: false, ...session });
  const home = TestBed.inject(ClientHomeState);
  const backend = TestBed.inject(HttpTestingController);
  const answerNext = async (done: Promise<void>, respond: Respond, url = CLIENT_URL) => {
    // The request may not be out yet when refresh() returns its promise. expectOne throws until it
    // is, and waitFor tries again.
    respond(await vi.waitFor(() => backend.expectOne(url)));
    await done;
  };
  return { global, home, backend, answerNext, f: fakes() };
}

describe('ClientHomeState request', () => {
  // The address hangs on resptyId and not on the role flags: the fourth row has the party flag off
  // and still asks for the party list.
  it.each([
    ['a client', { resptyId: 0 }, CLIENT_URL],
    ['a session without resptyId', { resptyId: undefined }, CLIENT_URL],
    ['a responsible party', { isRespty: true, isClient: false, resptyId: 301 }, `${BASE}getschlistRespty?resptyId=301&agencyId=7`],
    ['a party id with the party flag off', { isRespty: false, resptyId: 301 }, `${BASE}getschlistRespty?resptyId=301&agencyId=7`],
    ['both role flags', { isRespty: true, isClient: true, resptyId: 301 }, `${BASE}getschlistRespty?resptyId=301&agencyId=7`],
  ])('for %s asks %s', async (_, session, url) => {
    const { home, answerNext, f } = setUp(session);
    await answerNext(home.refresh(), answer({}), url);
    expect(f.dialogs.loadings.map((l) => l.text)).toEqual(['Please wait...']);
  });
});

describe('ClientHomeState answer', () => {
  // For 3, 0, 2 the result becomes 3, stays 3 at the 0 and ends at 2; it is neither the sum 5 nor
  // the largest. Absent counts are passed over in the same way as 0.
  it.each([
    ['3, 0, 2', [3, 0, 2], 2],
    ['all 0', [0, 0], 0],
    ['absent counts', [undefined, null], 0],
    ['one group', [5], 5],
  ])('counts %s give %s', (_, counts, shown) => {
    expect(displayLengthOf(counts.map((totalTimecardCount) => ({ totalTimecardCount, clientName: 'X' })))).toBe(shown);
  });

  // The five visits differ in schedule id but share employee 1, so one entry remains. Groups carry
  // no employeeId and give an empty array, whereas a list with no entries gives null.
  it.each([
    ['one caregiver on five visits', [1, 1, 1, 1, 1].map((e, i) => visit(e, i)), [1]],
    ['two caregivers, first seen first', [visit(2), visit(1), visit(2)], [2, 1]],
    ['groups without caregivers', [{ clientName: 'Helen', retimeSheetResptyClients: [] }], []],
  ])('the caregivers of %s', (_, list, ids) => {
    expect(distinctCaregivers(list as never)?.map((c) => c.employeeId)).toEqual(ids);
  });

  it('an answer replaces the lists, the caregivers and marks the reload done; an empty list keeps the caregivers', async () => {
    const { global, home, answerNext } = setUp({ isredashrelaod: true });
    await answerNext(home.refresh(), answer({ misedsheet: [{ mTcId: 1, mScheduleId: 2, tcDate: '2026-03-18T00:00:00' }], list: [visit(4), visit(3)] }));
    expect([home.missedsheet().length, home.schedulelist().length, global.reloads.isRequested('client')]).toEqual([1, 2, false]);
    expect(global.employeeList).toEqual([{ employeeName: 'Carer 4', employeeId: 4 }, { employeeName: 'Carer 3', employeeId: 3 }]);

    // Both the null and the missing list reach the signals as empty arrays. Without visits
    // distinctCaregivers returns null, so the caregivers 4 and 3 from the first answer stay in the
    // session.
    await answerNext(home.refresh(), answer({ misedsheet: null }));
    expect([home.missedsheet(), home.schedulelist(), home.displayLength()]).toEqual([[], [], 0]);
    expect(global.employeeList.map((c) => c.employeeId)).toEqual([4, 3]);
  });

  it('a party answer with one group of no timecards counts as waiting (the "View" button shows)', async () => {
    const { home, answerNext } = setUp({ isRespty: true, resptyId: 302 });
    await answerNext(home.refresh(), answer({ misedsheet: [{ clientName: 'Walter Smith', totalTimecardCount: 0, lstmissedTCsheetdetailsDtos: [] }] }),
      `${BASE}getschlistRespty?resptyId=302&agencyId=7`);
    // The two values part here: one group makes the list non-empty while its count of 0 leaves
    // displayLength at 0.
    expect([home.missedsheet().length, home.displayLength()]).toEqual([1, 0]);
  });

  it.each([
    ['a refusal', refusal, ['Client not found']],
    ['no answer', noAnswer, ['Unable to contact the server.']],
  ])('%s shows the toast and changes nothing, the reload stays asked for', async (_, respond, toasts) => {
    const { global, home, answerNext, f } = setUp();
    await answerNext(home.refresh(), answer({ misedsheet: [{ mTcId: 1 }], list: [visit(1)] }));
    // Asked for only now, since the successful load above marks the reload done. The caregivers
    // are replaced here for the same reason: that load stored its own.
    global.reloads.request('client');
    global.employeeList = [{ employeeName: 'Kept', employeeId: 9 }];
    await answerNext(home.refresh(), respond);
    expect(f.dialogs.toasts.map((t) => t.text)).toEqual(toasts);
    expect([home.missedsheet().length, home.schedulelist().length, global.reloads.isRequested('client'), global.employeeList[0].employeeId]).toEqual([1, 1, true, 9]);
    // The loading message must be gone after a failure too, not just after an answer.
    expect(f.dialogs.showingLoadings()).toEqual([]);
  });
});

describe('ClientHomeState over displays', () => {
  it('loads on the first display, again only while a reload is asked for, and tries again after a failure', async () => {
    const { global, home, backend, answerNext } = setUp();
    await answerNext(home.display(), answer({}));
    // Nothing asked for a reload, so this resolves at once without a request.
    await home.display();
    backend.expectNone(CLIENT_URL);

    global.reloads.request('client');
    // The failure leaves the reload request standing, and that alone makes the next display load
    // again.
    await answerNext(home.display(), noAnswer);
    expect(global.reloads.isRequested('client')).toBe(true);
    await answerNext(home.display(), answer({}));
    expect(global.reloads.isRequested('client')).toBe(false);
    await home.display();
    backend.expectNone(CLIENT_URL);
  });
});

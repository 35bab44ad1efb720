/*
 * Exercises TimecardApprovalState without its page, with HTTP, dialogs and navigation faked. The
 * first group covers the load and its failures, the second the rejection, from the body that is
 * built to the effects of a refused and an accepted answer. Outcomes are read from the state's
 * signals, the toasts and alert shown, and the number of pages left on the stack.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { TimecardApprovalState, rejectionBody } from './reapprovetimesheet.state';
import { setSession } from '../../../testing/session';

const LOAD = 'https://standard.test/app/api/ReTimesheet/submitMTC?timecardId=8103&scheduleId=4103&agencyid=7';
const REJECT = 'https://standard.test/app/api/ReTimesheet/reedittc';
/**
 * Neither prepared nor rejectionBody names tcKey; both spread the record, so the field must still
 * be there in the posted body.
 */
const ANSWER = { tctotalhours: 125, taskdonelist: [{ jobName: 'Personal Care', taskName: 'Bathing' }], tcStarttime: '2026-03-19T07:00:00', tcEndtime: '2026-03-19T09:05:00', clinotesnotes: '', tcKey: 'kept' };

/**
 * The state is provided explicitly because it is not registered in the root injector; in the app
 * the page component provides it.
 */
function setUp(session: Partial<GlobalPage> = { isRespty: false, resptyId: 0, clientId: 201 }) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), TimecardApprovalState] });
  const global = TestBed.inject(GlobalPage);
  setSession(global, session);
  const f = fakes();
  void f.nav.push('RedashboardPage');
  void f.nav.push('ReapprovetimesheetPage');
  const approval = TestBed.inject(TimecardApprovalState);
  const http = TestBed.inject(HttpTestingController);
  // setUp pushes two pages, so a single remaining one means that the review was popped and the
  // dashboard page is on top again.
  const closed = () => f.nav.pages().length === 1;
  // Starts the load without awaiting it, since the call waits for the answer given here. expectOne
  // throws until the request has been sent, so waitFor retries it.
  const load = async (respond: (r: TestRequest) => void) => {
    const done = approval.approveTimesheet({ timecardId: 8103, scheduleId: 4103, agencyid: 7 });
    respond(await vi.waitFor(() => http.expectOne(LOAD)));
    await done;
  };
  return { global, approval, http, closed, load, f };
}

describe('the review\'s load', () => {
  it('an answer replaces the record and what was typed, with the service type and the split length', async () => {
    const { approval, load, closed } = setUp();
    await load((r) => r.flush(JSON.stringify(ANSWER)));
    // Leaves a typed note and an open reject form behind, so that the second load has something to
    // clear.
    approval.note('clinotesnotes', 'typed');
    approval.isReply.set(true);
    await load((r) => r.flush(JSON.stringify(ANSWER)));
    // The exact comparison proves that the note is back to the server's empty text; 125 minutes
    // have become 2 and 5.
    expect(approval.record()).toEqual({ ...ANSWER, tctotalhours: 2, InitialMin: 5, displayJobName: 'Personal Care' });
    expect([approval.isReply(), closed()]).toEqual([false, false]);
  });

  // The last row covers an answer that arrives without a value: approveTimesheet reports it as
  // MISSHAPEN and closes the screen as for a failure.
  it.each([
    ['a refusal', (r: TestRequest) => r.flush('Not yours', { status: 403, statusText: 'Forbidden' }), 'Not yours'],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), 'Unable to contact the server.'],
    ['an answer without a record', (r: TestRequest) => r.flush(''), 'Unable to contact the server.'],
  ])('%s shows the toast and closes the screen', async (_, respond, toast) => {
    const { load, closed, f } = setUp();
    await load(respond);
    expect([f.dialogs.toasts.map((t) => t.text), closed()]).toEqual([[toast], true]);
  });
});

describe('the rejection', () => {
  // The party flag alone is not enough: with id 0 the body carries no resptyId, the same as from a
  // client.
  it.each([
    ['a client', { isRespty: false, resptyId: 0 }, undefined],
    ['a responsible party', { isRespty: true, resptyId: 301 }, 301],
    ['a party flag with id 0', { isRespty: true, resptyId: 0 }, undefined],
  ])('from %s copies the times and adds resptyId %s', (_, session, resptyId) => {
    const body = rejectionBody({ ...ANSWER, rejectedNotes: 'late' }, session);
    expect(body).toEqual({ ...ANSWER, rejectedNotes: 'late', tcstdt: ANSWER.tcStarttime, tceddt: ANSWER.tcEndtime, ...(resptyId ? { resptyId } : {}) });
  });

  // Both attempts run on the same state, so the second also shows that a refusal leaves the user
  // able to send again with the notes kept.
  it('an accepted rejection asks for the client reload, tells the user and closes; a refused one keeps the form and notes', async () => {
    const { approval, load, http, closed, global, f } = setUp();
    await load((r) => r.flush(JSON.stringify(ANSWER)));
    approval.isReply.set(true);
    approval.note('rejectedNotes', 'Times are wrong');
    const refused = approval.edittimesheet();
    (await vi.waitFor(() => http.expectOne(REJECT))).flush('Already approved', { status: 409, statusText: 'Conflict' });
    await refused;
    // On a refusal sendRejection returns after the toast, before the reload request, the alert and
    // the pop.
    expect([approval.isReply(), approval.record()?.rejectedNotes, global.reloads.isRequested('client'), closed(), f.dialogs.toasts.map((t) => t.text)])
      .toEqual([true, 'Times are wrong', false, false, ['Already approved']]);

    const accepted = approval.edittimesheet();
    const request = await vi.waitFor(() => http.expectOne(REJECT));
    // The length is posted in its split form, 2 and 5, not as the 125 that was loaded.
    expect(JSON.parse(request.request.body)).toMatchObject({ rejectedNotes: 'Times are wrong', tctotalhours: 2, InitialMin: 5, tcKey: 'kept' });
    request.flush('true');
    await accepted;
    expect([approval.isReply(), global.reloads.isRequested('client'), closed(), f.dialogs.showingAlert().title]).toEqual([false, true, true, 'Timecard Rejected']);
  });
});

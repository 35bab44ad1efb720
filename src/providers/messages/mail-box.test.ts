/*
 * Checks the message box's two-step load against a fake HTTP backend: the list request, then the
 * request that marks everything read. The second is sent only once the first has succeeded, so a
 * test starts the load without awaiting it and gives the answers in that order. The first group
 * fixes the query for the different kinds of user; the second covers the returned list, the badge
 * count in maillist, the toasts and the overlay.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { MailBox } from './mail-box';

const BASE = 'https://standard.test/app/api/MailNotify/';
const NOTE = { mailId: 1, fromName: 'Office', subject: 'Hi', message: 'Hello', sentOn: '2026-12-26T09:00:00', isRead: false };

describe('the message-box query', () => {
  // A party with clientId 201 and resptyId 301 sends ClientNo=0 and resptyId=301. With resptyId 0
  // the flag alone does not count, and the session's ClientNo=201 is sent instead.
  it.each([
    ['a caregiver', { agencyId: 7, employeeId: 101, clientId: 0, isRespty: false, resptyId: 0 }, 'agencyid=7&employeeId=101&ClientNo=0&resptyId=0'],
    ['a client', { agencyId: 7, employeeId: 0, clientId: 201, isRespty: false, resptyId: 0 }, 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0'],
    ['a responsible party', { agencyId: 7, employeeId: 0, clientId: 201, isRespty: true, resptyId: 301 }, 'agencyid=7&employeeId=0&ClientNo=0&resptyId=301'],
    ['a responsible-party flag with resptyId 0', { agencyId: 7, employeeId: 0, clientId: 201, isRespty: true, resptyId: 0 }, 'agencyid=7&employeeId=0&ClientNo=201&resptyId=0'],
  ])('for %s', async (_, session, expected) => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    Object.assign(TestBed.inject(GlobalPage), session);
    const http = TestBed.inject(HttpTestingController);
    const loading = TestBed.inject(MailBox).loadAndMarkRead();
    (await vi.waitFor(() => http.expectOne(`${BASE}Empmaillst?${expected}`))).flush('[]');
    // The query is the same as for the list: both requests must name the same box, or messages
    // other than those listed would be marked.
    (await vi.waitFor(() => http.expectOne(`${BASE}Empreadall?${expected}`))).flush('true');
    await loading;
  });
});

describe('MailBox.loadAndMarkRead', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const global = TestBed.inject(GlobalPage);
    Object.assign(global, { agencyId: 7, employeeId: 101, clientId: 0, isRespty: false, resptyId: 0, maillist: 3 });
    return { global, f: fakes(), http: TestBed.inject(HttpTestingController), box: TestBed.inject(MailBox) };
  }
  const next = (http: HttpTestingController, action: string) =>
    vi.waitFor(() => http.expectOne(`${BASE}${action}?agencyid=7&employeeId=101&ClientNo=0&resptyId=0`));
  const fail = (r: TestRequest) => r.flush('Not allowed', { status: 403, statusText: 'Forbidden' });

  it('lists, then marks all read and clears the badge, behind one overlay', async () => {
    const { global, f, http, box } = setUp();
    const loading = box.loadAndMarkRead();
    (await next(http, 'Empmaillst')).flush(JSON.stringify([NOTE]));
    // Listing alone must not clear the badge; it goes once Empreadall has succeeded.
    expect(global.maillist).toBe(3);
    (await next(http, 'Empreadall')).flush('true');
    expect(await loading).toEqual([NOTE]);
    expect(global.maillist).toBeUndefined();
    // A single entry for two requests shows that they share one overlay, and hidden shows that it
    // was closed at the end.
    expect(f.dialogs.loadings).toEqual([{ text: 'Please wait...', hidden: true }]);
  });

  it('a failed list shows the toast, marks nothing and keeps the badge', async () => {
    const { global, f, http, box } = setUp();
    const loading = box.loadAndMarkRead();
    fail(await next(http, 'Empmaillst'));
    expect(await loading).toBeNull();
    http.expectNone(() => true);
    expect([global.maillist, f.dialogs.toasts]).toEqual([3, [{ text: 'Not allowed', durationMs: 3000 }]]);
  });

  it('a failed mark-all-read shows the toast and keeps the badge, and the list still shows', async () => {
    const { global, f, http, box } = setUp();
    const loading = box.loadAndMarkRead();
    (await next(http, 'Empmaillst')).flush(JSON.stringify([NOTE]));
    // Status 0 means that no answer arrived, so there is no server text and the toast shows a
    // fixed sentence instead.
    (await next(http, 'Empreadall')).error(new ProgressEvent('error'), { status: 0, statusText: '' });
    expect(await loading).toEqual([NOTE]);
    expect([global.maillist, f.dialogs.toasts]).toEqual([3, [{ text: 'Unable to contact the server.', durationMs: 3000 }]]);
    expect(f.dialogs.showingLoadings()).toEqual([]);
  });
});

/*
 * Checks the unread-message count from the query it sends to the number kept in maillist and the
 * badge made from it. The caregiver and client frames share one request path but differ in how a
 * responsible party's client is chosen and in whether a failure is shown. Most request tests start
 * the count, answer it through the fake backend and then await it, which leaves room to change the
 * session in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { GlobalPage } from '../session/global';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { MailCount, unreadBadge } from './mail-count';
import { ResponsiblePartyRelationship } from '../../model/session-record';
import { setSession } from '../../testing/session';

const client = (clientId: number): ResponsiblePartyRelationship => ({ clientId, clientName: 'C', relationship: 'Son', serviceArgments: null });

const CAREGIVER = { agencyId: 7, employeeId: 101, clientId: 0, isRespty: false, resptyId: 0, resptyClients: [] };
const CLIENT = { agencyId: 7, employeeId: 0, clientId: 201, isRespty: false, resptyId: 0, resptyClients: [] };
/**
 * The clientId 202 differs from the single client 201 in the first party row, so the expected
 * query reveals which of the two was used.
 */
const PARTY = { agencyId: 7, employeeId: 0, clientId: 202, isRespty: true, resptyId: 301 };

describe('the unread-count query', () => {
  // In the client frame a party's own list decides: one client gives ClientNo=201, while none or
  // two leave the parameter out. Without a resptyId, or in the caregiver frame, the list with 203
  // is ignored and the session's 202 is sent.
  it.each([
    ['a caregiver', 'caregiver', CAREGIVER, 'agencyid=7&employeeId=101&ClientNo=0'],
    ['a client', 'client', CLIENT, 'agencyid=7&employeeId=0&ClientNo=201'],
    ['a responsible party with one client', 'client', { ...PARTY, resptyClients: [client(201)] }, 'agencyid=7&employeeId=0&ClientNo=201'],
    ['a responsible party with two clients', 'client', { ...PARTY, resptyClients: [client(202), client(203)] }, 'agencyid=7&employeeId=0'],
    ['a responsible party with no clients', 'client', { ...PARTY, resptyClients: [] }, 'agencyid=7&employeeId=0'],
    ['a responsible-party flag with resptyId 0', 'client', { ...PARTY, resptyId: 0, resptyClients: [client(203)] }, 'agencyid=7&employeeId=0&ClientNo=202'],
    ['a responsible party in the caregiver frame', 'caregiver', { ...PARTY, resptyClients: [client(203)] }, 'agencyid=7&employeeId=0&ClientNo=202'],
  ] as const)('%s', async (_, frame, session, expected) => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    setSession(TestBed.inject(GlobalPage), session);
    const asked = TestBed.inject(MailCount)[frame === 'caregiver' ? 'mailCount' : 'mailCountRP']();
    // The request is already open when the call returns its promise, so no waiting is needed
    // before expectOne.
    TestBed.inject(HttpTestingController).expectOne(`https://standard.test/app/api/MailNotify/Empmaillstcount?${expected}`).flush('0');
    await asked;
  });
});

describe('unreadBadge', () => {
  // The text row matters because maillist keeps whatever the server answered: only a real number
  // above 0 becomes a badge.
  it.each([
    ['no value', undefined, null],
    ['0', 0, null],
    ['3', 3, 3],
    ['a text', '3', null],
    ['a negative count', -1, null],
  ])('for %s shows %s', (_, value, badge) => {
    expect(unreadBadge(value)).toBe(badge);
  });
});

describe('MailCount', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    const global = TestBed.inject(GlobalPage);
    setSession(global, { ...CAREGIVER, token: 'tok-1' });
    return { global, http: TestBed.inject(HttpTestingController), count: TestBed.inject(MailCount), f: fakes() };
  }
  const COUNT_URL = 'https://standard.test/app/api/MailNotify/Empmaillstcount?agencyid=7&employeeId=101&ClientNo=0';

  it('keeps the answer whole in maillist, without an overlay', async () => {
    const { global, http, count, f } = setUp();
    const asked = count.mailCount();
    // The body is sent as text and arrives in maillist as the number 3, the type that unreadBadge
    // requires.
    http.expectOne(COUNT_URL).flush('3');
    await asked;
    expect(global.maillist).toBe(3);
    expect(f.dialogs.loadings).toEqual([]);
  });

  it.each([
    ['the caregiver frame drops a server error', 'mailCount', { status: 500, statusText: 'Error' }, 'Boom', []],
    ['the caregiver frame drops a missing answer', 'mailCount', { status: 0, statusText: '' }, null, []],
    ['the client frame shows the server error', 'mailCountRP', { status: 500, statusText: 'Error' }, 'Boom', [{ text: 'Boom', durationMs: 3000 }]],
    ['the client frame shows the no-answer text', 'mailCountRP', { status: 0, statusText: '' }, null, [{ text: 'Unable to contact the server.', durationMs: 3000 }]],
  ] as const)('on failure %s and keeps maillist', async (_, operation, error, body, toasts) => {
    const { global, http, count, f } = setUp();
    // A count from an earlier answer; a failed request must leave it standing rather than clear
    // it.
    global.maillist = 2;
    const asked = count[operation]();
    const request = http.expectOne(() => true);
    // A missing answer is simulated as a network error with status 0, while a server error is a
    // normal response whose body, Boom, becomes the toast text.
    if (error.status === 0) request.error(new ProgressEvent('error'), error);
    else request.flush(body, error);
    await asked;
    expect(global.maillist).toBe(2);
    expect(f.dialogs.toasts).toEqual(toasts);
  });

  it('drops an answer that arrives after the session ended', async () => {
    const { global, http, count } = setUp();
    const asked = count.mailCount();
    // The token changes from tok-1 to undefined while the request is open. The count compares the
    // token before and after, so the 5 is discarded before it reaches maillist.
    setSession(global, { token: undefined });
    http.expectOne(COUNT_URL).flush('5');
    await asked;
    expect(global.maillist).toBeUndefined();
  });
});

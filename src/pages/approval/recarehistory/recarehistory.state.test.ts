/*
 * Tests the care history state without a page: which endpoint a session leads to, when the layout
 * flag switches, and what an empty or failed answer does to the list. The `load` helper from
 * `setUp` starts a load, waits for its request, can run a check while that is pending, then
 * responds and waits for the end.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { GlobalPage } from '../../../providers/session/global';
import { ClientCareHistoryState } from './recarehistory.state';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/ReCareHistory/';
const CLIENT = `${BASE}ReCareMonthList?clientId=201&agencyId=7`;
const PARTY = `${BASE}ReCareMonthResptyList?resptyId=302&agencyId=7`;
const MONTH = { monthName: 'March', year: 2026, dayList: [] };

function setUp(session: Partial<GlobalPage>) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), ClientCareHistoryState] });
  const global = TestBed.inject(GlobalPage);
  // The given session comes last in the spread, so a test names only what differs from the plain
  // client.
  setSession(global, { agencyId: 7, clientId: 201, resptyId: 0, isRespty: false, ...session });
  const history = TestBed.inject(ClientCareHistoryState);
  const http = TestBed.inject(HttpTestingController);
  const load = async (url: string, respond: (r: TestRequest) => void, before?: () => void) => {
    // Cannot be awaited yet, since it settles only after `respond` has run.
    const done = history.load();
    // The request may go out a little after the call; `expectOne` throws until it exists, and
    // `waitFor` keeps trying.
    const request = await vi.waitFor(() => http.expectOne(url));
    before?.();
    respond(request);
    await done;
  };
  return { global, history, load, f: fakes() };
}

describe('ClientCareHistoryState', () => {
  it('a client asks its months; the layout stays the client\'s', async () => {
    const { history, load } = setUp({});
    await load(CLIENT, (r) => r.flush(JSON.stringify([MONTH])));
    expect([history.monthlist(), history.isRespty()]).toEqual([[MONTH], false]);
  });

  it('a responsible party switches the layout before the answer, and a later client-form load keeps it', async () => {
    const { global, history, load } = setUp({ isRespty: true, resptyId: 302 });
    // The check runs with the request still open, which proves that the flag does not wait for the
    // answer.
    await load(PARTY, (r) => r.flush('[]'), () => expect(history.isRespty()).toBe(true));
    // Same state instance, now with a client session: the client endpoint is asked, yet the layout
    // stays on.
    setSession(global, { isRespty: false });
    await load(CLIENT, (r) => r.flush('[]'));
    expect(history.isRespty()).toBe(true);
  });

  it.each([
    ['an answer without a value', (r: TestRequest) => r.flush(''), []],
    ['a refusal', (r: TestRequest) => r.flush('Not now', { status: 500, statusText: 'Error' }), ['Not now']],
    ['no answer', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }), ['Unable to contact the server.']],
  ])('%s keeps the list shown', async (_, respond, toasts) => {
    const { history, load, f } = setUp({});
    // Gives the state a list to lose; without it, a kept list and a cleared one would look the
    // same.
    await load(CLIENT, (r) => r.flush(JSON.stringify([MONTH])));
    await load(CLIENT, respond);
    // The empty body counts as success and raises no toast, the refusal shows its own body, and
    // status 0 shows the contact message.
    expect([history.monthlist(), f.dialogs.toasts.map((t) => t.text)]).toEqual([[MONTH], toasts]);
  });
});

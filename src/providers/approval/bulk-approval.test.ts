import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { MultipleTimecard } from '../../model/multiple-timecard-records';
import { BulkSignature } from './bulk-approval';
import { setSession } from '../../testing/session';

const BASE = 'https://standard.test/app/api/Cgmultipletc/';
const task = (jobName: string | null, taskName: string) => ({ jobId: 1, jobName, taskName, isCompleted: false });
const card = (timecardId: number, more: Partial<MultipleTimecard> = {}): MultipleTimecard =>
  ({ timecardId, scheduleId: timecardId - 4000, agencyid: 7, duration: 135, jobTaskdet: [task('A', 'a1'), task('A', 'a2'), task('B', 'b1')], ...more });

function setUp(session: Partial<GlobalPage>) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), BulkSignature] });
  const global = TestBed.inject(GlobalPage);
  setSession(global, { agencyId: 7, clientId: 201, isRespty: false, ...session });
  return { global, http: TestBed.inject(HttpTestingController), f: fakes() };
}

describe('BulkSignature submits', () => {
  const URL = `${BASE}clientsavemuledittc`;
  it.each<[string, (r: TestRequest) => void, { isError: boolean; errors: string[]; toasts: string[]; thanks: boolean }]>([
    ['an empty answer', (r) => r.flush('[]'), { isError: false, errors: [], toasts: [], thanks: true }],
    ['two objections', (r) => r.flush(JSON.stringify(['Times overlap', 'Missing notes'])), { isError: true, errors: ['Times overlap', 'Missing notes'], toasts: [], thanks: false }],
    ['a refusal', (r) => r.flush('Try later', { status: 500, statusText: 'Error' }), { isError: false, errors: [], toasts: ['Try later'], thanks: false }],
    ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0 }), { isError: false, errors: [], toasts: ['Unable to contact the server.'], thanks: false }],
    ['an answer that is not a list', (r) => r.flush('{"ok":true}'), { isError: false, errors: [], toasts: ['Unable to contact the server.'], thanks: false }],
  ])('%s', async (_, respond, expected) => {
    const { global, http, f } = setUp({ resptyId: 0 });
    await f.keyValue.set('CurrentDate', '2026-03-19');
    const signature = TestBed.inject(BulkSignature);
    const list = [card(8103, { istimecatrdtosub: true }), card(8106)];
    const home: string[] = [];
    const done = signature.approve(list, 'data:image/png;base64,SIG', async () => void home.push('home'));
    const request = await vi.waitFor(() => http.expectOne(URL));
    expect(JSON.parse(request.request.body)).toEqual({ cgmultible: JSON.parse(JSON.stringify(list)), signature: 'data:image/png;base64,SIG' });
    respond(request);
    await done;
    const thanks = f.dialogs.alerts.filter((a) => a.title === 'Thank you!');
    expect({ isError: signature.isError(), errors: signature.errorlist(), toasts: f.dialogs.toasts.map((t) => t.text), thanks: thanks.length === 1 }).toEqual(expected);
    expect([global.isredashrelaod, await f.keyValue.get('CurrentDate')]).toEqual([true, null]);
    if (expected.thanks) {
      await thanks[0]!.tap('Ok');
      expect([home, signature.approved()]).toEqual([['home'], true]);
    }
  });
});

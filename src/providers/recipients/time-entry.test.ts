import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../../testing/test-providers';
import { GlobalPage } from '../session/global';
import { TimeEntrySubmission } from './time-entry';
import { ENTRY, TIME_ENTRY_BASE, answer } from '../../testing/time-entry-fixtures';
import { setSession } from '../../testing/session';

const BASE = TIME_ENTRY_BASE;

async function setUp() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), TimeEntrySubmission] });
  const f = fakes();
  f.clock.set(new Date(2026, 2, 19, 11, 0).getTime());
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7 });
  const backend = TestBed.inject(HttpTestingController);
  return { f, global, backend };
}

describe('TimeEntrySubmission', () => {
  const SIGN_URL = `${BASE}nonschmistcsign?`;

  it.each([['"Ok"', 'Ok'], ['a tap outside', 'outside']])('accepted: the flag, the notice, %s back to the opener, no second post', async (_, close) => {
    const { f, global, backend } = await setUp();
    const submission = TestBed.inject(TimeEntrySubmission);
    let back = 0;
    const entry = { ...ENTRY, duration: 1, InitialMin: 0 };
    const approving = submission.approve(entry, 'data:image/png;base64,AA', async () => void back++);
    const request = await vi.waitFor(() => backend.expectOne(SIGN_URL));
    expect(request.request.body).toBe(JSON.stringify({ cgnonschedule: entry, signature: 'data:image/png;base64,AA' }));
    request.flush('true');
    await approving;
    const alert = f.dialogs.showingAlert();
    expect([alert.options.title, alert.options.message]).toEqual(['Thank you!', 'Your signature was accepted and your visit details have been submitted for processing.']);
    expect([global.iscgdashreload, submission.submitted()]).toEqual([true, true]);
    if (close === 'Ok') await alert.tap('Ok');
    else await alert.tapOutside();
    await vi.waitFor(() => expect(back).toBe(1));
    await submission.approve(entry, 'data:image/png;base64,AA', async () => undefined);
    backend.expectNone(SIGN_URL);
  });

  it('refused: the toast, and a new tap posts the same body', async () => {
    const { f, global, backend } = await setUp();
    const submission = TestBed.inject(TimeEntrySubmission);
    const entry = { ...ENTRY, duration: 1, InitialMin: 0 };
    let approving = submission.approve(entry, 'data:image/png;base64,AA', async () => undefined);
    const first = await vi.waitFor(() => backend.expectOne(SIGN_URL));
    answer(first, { status: 400 });
    await approving;
    expect([f.dialogs.toasts.map((t) => t.text), global.iscgdashreload, submission.submitted()]).toEqual([['Not your client.'], false, false]);
    approving = submission.approve(entry, 'data:image/png;base64,AA', async () => undefined);
    const second = await vi.waitFor(() => backend.expectOne(SIGN_URL));
    expect(second.request.body).toBe(first.request.body);
    second.flush('true');
    await approving;
  });
});

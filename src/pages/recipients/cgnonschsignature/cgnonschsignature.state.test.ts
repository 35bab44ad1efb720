/*
 * Drives the submission through the real page, with a fake pad, fake dialogs and a mocked HTTP
 * backend. One test follows an accepted entry to the notice and back to the opener, the other a
 * refused one through a second attempt. Both start from open(), which builds a four-page stack and
 * draws a signature.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { NonSchEntry } from '../../../model/multiple-timecard-records';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { setSession } from '../../../testing/session';
import { CgnonschsignaturePage } from './cgnonschsignature.page';
import { TimeEntrySubmissionState } from './cgnonschsignature.state';

const SIGN_URL = 'https://standard.test/app/api/Cgmultipletc/nonschmistcsign?';
/**
 * The picture the fake pad gives after one draw(), at the 1300 by 300 canvas size set in the
 * page's pad options.
 */
const DRAWN = 'data:image/png;base64,1300x300-strokes-1';
const ENTRY: NonSchEntry = {
  nonschId: 77, jobId: 13, clientId: 202, employeeId: 101, agencyid: 7, clientName: 'Helen Nguyen', clientPhoto: null,
  tcstdt: '2026-03-19T09:00:00', tceddt: '2026-03-19T10:00:00', notes: '', rserviceratio: 1, duration: 1, InitialMin: 0,
  jobTaskdet: [{ jobId: 13, jobName: 'Companionship', taskName: 'Conversation', isCompleted: true }],
};

async function open() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  const global = TestBed.inject(GlobalPage);
  setSession(global, { employeeId: 101, agencyId: 7 });
  // The depth matters: an accepted entry pops to index length minus 4, so with these four pages 4
  // - 4 = 0 and CgprofilepagePage is left on top.
  for (const page of ['CgprofilepagePage', 'AddentriesPage', 'CgnonschreviewPage', 'CgnonschsignaturePage'] as const) await f.nav.push(page);
  const fixture = TestBed.createComponent(CgnonschsignaturePage);
  fixture.componentRef.setInput('nonschsubdata', ENTRY);
  fixture.detectChanges();
  // Called by hand because a bare component fixture has no Ionic outlet to fire the hook.
  fixture.componentInstance.ionViewWillEnter();
  (TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces).pad.draw();
  // Taken from the component's own injector, since the page provides this state itself and the
  // root injector does not hold it.
  const state = fixture.debugElement.injector.get(TimeEntrySubmissionState);
  return { f, global, state, backend: TestBed.inject(HttpTestingController) };
}

describe('TimeEntrySubmissionState', () => {
  it.each([['"Ok"', 'Ok'], ['a tap outside', 'outside']])('accepted: the flag, the notice, %s back to the opener, no second post', async (_, close) => {
    const { f, global, state, backend } = await open();
    // Not awaited yet: the promise settles only after the request below is flushed, so awaiting it
    // here would hang the test.
    const approving = state.approve();
    const request = await vi.waitFor(() => backend.expectOne(SIGN_URL));
    expect(request.request.body).toBe(JSON.stringify({ cgnonschedule: ENTRY, signature: DRAWN }));
    request.flush('true');
    await approving;
    // approve() has already resolved while the notice is still open; the pop happens later, when
    // the notice is closed.
    const alert = f.dialogs.showingAlert();
    expect([alert.options.title, alert.options.message]).toEqual(['Thank you!', 'Your signature was accepted and your visit details have been submitted for processing.']);
    expect([global.iscgdashreload, state.submitted(), state.completeDisabled()]).toEqual([true, true, true]);
    if (close === 'Ok') await alert.tap('Ok');
    else await alert.tapOutside();
    await vi.waitFor(() => expect(f.nav.pages()).toEqual(['CgprofilepagePage']));
    // The submitted flag stays true, so this second call returns before it reaches the API.
    await state.approve();
    backend.expectNone(SIGN_URL);
  });

  it('refused: the toast, and a new tap posts the same body', async () => {
    const { f, global, state, backend } = await open();
    let approving = state.approve();
    const first = await vi.waitFor(() => backend.expectOne(SIGN_URL));
    first.flush('Not your client.', { status: 400, statusText: 'Refused' });
    await approving;
    // A refusal leaves the reload flag and the submitted flag false and the four pages in place,
    // which is what allows another try.
    expect([f.dialogs.toasts.map((t) => t.text), global.iscgdashreload, state.submitted(), f.nav.pages().length]).toEqual([['Not your client.'], false, false, 4]);
    approving = state.approve();
    const second = await vi.waitFor(() => backend.expectOne(SIGN_URL));
    // The entry and the drawn picture survive the refusal, so the caregiver need not sign again.
    expect(second.request.body).toBe(first.request.body);
    second.flush('true');
    await approving;
  });
});

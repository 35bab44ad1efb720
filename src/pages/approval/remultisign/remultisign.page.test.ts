/*
 * Runs the bulk signature screen with a fake drawing surface, backend and navigation stack. open()
 * puts three pages on the stack and shows the screen; a test then draws a stroke, starts approve()
 * on the state, answers the request and looks at the alerts, toasts, objections and pages left.
 * Drawing comes before approving because the stroke is what opens the submit button and gives the
 * image that is sent.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { RemultisignPage } from './remultisign.page';
import { BulkSignatureState } from './remultisign.state';
import { setSession } from '../../../testing/session';

const URL = 'https://standard.test/app/api/Cgmultipletc/clientsavemuledittc';
const LIST = [{ timecardId: 8103, istimecatrdtosub: true }];

function open() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), { provide: SignatureSurfaces, useClass: FakeSignatureSurfaces }] });
  const f = fakes();
  setSession(TestBed.inject(GlobalPage), { header: true });
  // Two pages lie under the signature screen, so that going home (one page left) can be told from
  // going back one (two left).
  for (const page of ['RedashboardPage', 'RebulkApprovalPage', 'RemultisignPage'] as const) void f.nav.push(page);
  const fixture = TestBed.createComponent(RemultisignPage);
  fixture.componentRef.setInput('timesheetdetail', LIST);
  fixture.detectChanges();
  // No Ionic outlet hosts the component here, so the entering hook is called by hand.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const pad = (TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces).pad;
  const submit = () => {
    // Drawing the view again first makes the button's disabled state follow the latest stroke or
    // answer.
    fixture.detectChanges();
    return el(fixture).querySelector<HTMLIonButtonElement>('ion-button.submit');
  };
  return { fixture, state: fixture.debugElement.injector.get(BulkSignatureState), pad, submit, f, http: TestBed.inject(HttpTestingController) };
}

describe('RemultisignPage', () => {
  it('takes the blank pad on showing, waits for a stroke and closes again on "Clear Signature"', () => {
    const { state, pad, submit, fixture } = open();
    // The fake image spells out its size and stroke count. With 0 strokes the signature is already
    // filled, so the closed button depends on the missing stroke and not on a missing image.
    expect([pad.options, state.signature(), submit()!.disabled]).toEqual([{ minWidth: 5, canvasWidth: 1300, canvasHeight: 300 }, 'data:image/png;base64,1300x300-strokes-0', true]);
    pad.draw();
    expect([state.signature(), submit()!.disabled]).toEqual(['data:image/png;base64,1300x300-strokes-1', false]);
    el(fixture).querySelector<HTMLElement>('ion-button.clear')!.click();
    expect(submit()!.disabled).toBe(true);
  });

  // An empty list answers with the thank-you alert, whose "Ok" is tapped in the dialog; a list of
  // texts is shown on the page, which has an "Ok" button of its own. Both ways end on the bottom
  // page.
  it.each([
    ['"Ok" of the thank-you', '[]', async (s: ReturnType<typeof open>) => s.f.dialogs.tap('Ok'), ['RedashboardPage']],
    ['"Ok" under the objections', '["Times overlap","No notes"]', async (s: ReturnType<typeof open>) => {
      expect(texts(s.fixture, 'h3, .objection')).toEqual(['Improper Timesheet!', 'Times overlap', 'No notes']);
      s.fixture.nativeElement.querySelector('ion-button.ok').click();
    }, ['RedashboardPage']],
  ])('%s returns home, two screens down', async (_, answer, then, pages) => {
    const s = open();
    s.pad.draw();
    // Held without awaiting, because it cannot finish before the request is answered on the next
    // line.
    const done = s.state.approve();
    (await vi.waitFor(() => s.http.expectOne(URL))).flush(answer);
    await done;
    s.fixture.detectChanges();
    await s.fixture.whenStable();
    await then(s);
    await vi.waitFor(() => expect(s.f.nav.pages()).toEqual(pages));
  });

  it('a tap outside the thank-you keeps the screen, with "Submit Time Entry" closed; "Cancel" goes back one', async () => {
    const s = open();
    s.pad.draw();
    const done = s.state.approve();
    (await vi.waitFor(() => s.http.expectOne(URL))).flush('[]');
    await done;
    await s.f.dialogs.showingAlert().tapOutside();
    // All three pages are still there, and the button is closed although the stroke was drawn.
    expect([s.f.nav.pages().length, s.submit()!.disabled]).toEqual([3, true]);
    s.fixture.nativeElement.querySelector('ion-button.cancel').click();
    await vi.waitFor(() => expect(s.f.nav.pages()).toEqual(['RedashboardPage', 'RebulkApprovalPage']));
  });

  // Only a list counts as an answer: empty means accepted, texts are objections. An object such as
  // {"ok":true} ends like no answer at all, with the same toast, while a refusal shows the
  // server's own text.
  it.each<[string, (r: TestRequest) => void, { isError: boolean; errors: string[]; toasts: string[]; thanks: boolean }]>([
    ['an empty answer', (r) => r.flush('[]'), { isError: false, errors: [], toasts: [], thanks: true }],
    ['two objections', (r) => r.flush(JSON.stringify(['Times overlap', 'Missing notes'])), { isError: true, errors: ['Times overlap', 'Missing notes'], toasts: [], thanks: false }],
    ['a refusal', (r) => r.flush('Try later', { status: 500, statusText: 'Error' }), { isError: false, errors: [], toasts: ['Try later'], thanks: false }],
    ['no answer', (r) => r.error(new ProgressEvent('error'), { status: 0 }), { isError: false, errors: [], toasts: ['Unable to contact the server.'], thanks: false }],
    ['an answer that is not a list', (r) => r.flush('{"ok":true}'), { isError: false, errors: [], toasts: ['Unable to contact the server.'], thanks: false }],
  ])('submitting, %s: the reload flag and a forgotten snapshot date whatever the answer', async (_, respond, expected) => {
    const s = open();
    // Stored beforehand, so that reading null at the end shows it was removed and not merely never
    // set.
    await s.f.keyValue.set('CurrentDate', '2026-03-19');
    s.pad.draw();
    const done = s.state.approve();
    const request = await vi.waitFor(() => s.http.expectOne(URL));
    // The list goes out as it was handed to the page, with the image taken after the stroke
    // (strokes-1) and not the blank one from showing.
    expect(JSON.parse(request.request.body)).toEqual({ cgmultible: LIST, signature: 'data:image/png;base64,1300x300-strokes-1' });
    respond(request);
    await done;
    const thanks = s.f.dialogs.alerts.filter((a) => a.title === 'Thank you!');
    expect({ isError: s.state.isError(), errors: s.state.errorlist(), toasts: s.f.dialogs.toasts.map((t) => t.text), thanks: thanks.length === 1 }).toEqual(expected);
    // Checked for all five answers, so the reload flag and the removed date must not depend on
    // success.
    expect([TestBed.inject(GlobalPage).isredashrelaod, await s.f.keyValue.get('CurrentDate')]).toEqual([true, null]);
    // Only an accepted list has an alert to tap; its "Ok" leads home, and approved is expected to
    // be true by then.
    if (expected.thanks) {
      await thanks[0]!.tap('Ok');
      await vi.waitFor(() => expect([s.f.nav.pages(), s.state.approved()]).toEqual([['RedashboardPage'], true]));
    }
  });
});

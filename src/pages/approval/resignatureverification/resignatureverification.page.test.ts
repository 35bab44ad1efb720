/*
 * Runs the signature page against a fake pad, fake platform ports and Angular's HTTP testing
 * backend. The cases cover the pad's set-up, when submit is enabled, the request body, and where
 * each outcome leaves the page stack and the reload flag. Strokes are drawn on the fake pad, while
 * approval is mostly started on the state directly.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { ResignatureverificationPage } from './resignatureverification.page';
import { ApprovalSignatureState } from './resignatureverification.state';
import { setSession } from '../../../testing/session';

const URL = 'https://standard.test/app/api/ReTimesheet/completeMTC';
/**
 * `tcKey` plays no part in the page's own logic; it shows that fields the page never touches come
 * back unchanged in the request.
 */
const RECORD = { tctotalhours: 2, InitialMin: 5, clinotesnotes: 'Thanks', tcKey: 'kept' };

function open(android = true) {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), { provide: SignatureSurfaces, useClass: FakeSignatureSurfaces }] });
  const f = fakes();
  f.network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { header: android, isClient: true, isRespty: false, resptyId: 0, clientId: 201 });
  // Three pages are needed on the stack: going back past the review pops to index length - 3, here
  // 3 - 3 = 0, which leaves only `RedashboardPage`.
  for (const page of ['RedashboardPage', 'ReapprovetimesheetPage', 'ResignatureverificationPage'] as const) void f.nav.push(page);
  const fixture = TestBed.createComponent(ResignatureverificationPage);
  fixture.componentRef.setInput('timesheetdetail', RECORD);
  fixture.detectChanges();
  // Called by hand, since it is Ionic's router outlet that fires this hook and none runs here. It
  // follows the first change detection, when the input is already set.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const pad = (TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces).pad;
  // Renders before looking up the button, so each call sees the disabled state that follows from
  // the latest stroke or answer.
  const submit = () => {
    fixture.detectChanges();
    return el(fixture).querySelector<HTMLIonButtonElement>('ion-button.submit')!;
  };
  return { fixture, state: fixture.debugElement.injector.get(ApprovalSignatureState), pad, submit, f, http: TestBed.inject(HttpTestingController) };
}

describe('ResignatureverificationPage', () => {
  it('creates the pad at width 5, resets it to 1; submit waits for a stroke and closes again on "Clear Signature"', () => {
    const { pad, submit, fixture } = open();
    // The options keep the width of 5 the pad was created with, while the live pad has been
    // cleared and set to 1.
    expect([pad.options, pad.minWidth, pad.calls, submit().disabled]).toEqual([{ minWidth: 5, canvasWidth: 1200, canvasHeight: 300 }, 1, ['clear', 'width 1'], true]);
    pad.draw();
    expect(submit().disabled).toBe(false);
    el(fixture).querySelector<HTMLElement>('ion-button.clear')!.click();
    // Two clears: one from the pad's set-up, one from the button. The drawn flag falls with the
    // second, which disables submit again.
    expect([pad.calls.filter((c) => c === 'clear').length, submit().disabled]).toEqual([2, true]);
  });

  type Step = (s: ReturnType<typeof open>) => Promise<void>;
  // Builds a step that draws, submits and answers the request. The submit promise must not be
  // awaited before `respond`, because it settles only once the request is answered; `after` runs
  // when the thank-you alert is already showing.
  const approve = (respond: (r: TestRequest) => void, after?: (s: ReturnType<typeof open>) => Promise<void>): Step => async (s) => {
    s.pad.draw();
    const done = s.state.submittimesheet();
    respond(await vi.waitFor(() => s.http.expectOne(URL)));
    await done;
    await after?.(s);
  };
  // Columns: name, header flag, step, pages left, reload flag. A refusal pops one page, from three
  // to two, so the review is on top again; approval and "Cancel" both go back to the first page,
  // but only approval raises the flag.
  it.each<[string, boolean, Step, string[], boolean]>([
    ['approval, then "Ok"', true, approve((r) => r.flush('true'), (s) => s.f.dialogs.tap('Ok')), ['RedashboardPage'], true],
    ['approval, then a tap outside', true, approve((r) => r.flush('true'), (s) => s.f.dialogs.showingAlert().tapOutside()), ['RedashboardPage'], true],
    ['a refused approval', true, approve((r) => r.flush('Timecard changed', { status: 409, statusText: 'Conflict' })), ['RedashboardPage', 'ReapprovetimesheetPage'], false],
    ['Android "Cancel"', true, async (s) => s.fixture.nativeElement.querySelector('ion-button.cancel').click(), ['RedashboardPage'], false],
  ])('%s', async (_, android, step, pages, flag) => {
    const s = open(android);
    await step(s);
    // Polls, because the navigation after a tap or click is not awaited by the step itself.
    await vi.waitFor(() => expect(s.f.nav.pages()).toEqual(pages));
    expect(TestBed.inject(GlobalPage).isredashrelaod).toBe(flag);
  });

  it('sends the record with the last stroke\'s image and the approver, and stays disabled after the approval', async () => {
    const s = open();
    s.pad.draw();
    // The second stroke makes the expected image end in `strokes-2`, so an image kept from the
    // first stroke would fail the test.
    s.pad.draw();
    const done = s.state.submittimesheet();
    const request = await vi.waitFor(() => s.http.expectOne(URL));
    // The body travels as a JSON string. The approver fields come from the session: a client with
    // `clientId` 201 gives type `C` and id 201.
    expect(JSON.parse(request.request.body)).toEqual({ ...RECORD, clientSign: 'data:image/png;base64,1200x300-strokes-2', approvedbyType: 'C', approvedbyId: 201 });
    request.flush('true');
    await done;
    // The stroke is still on the pad here; it is the `approved` flag that keeps submit disabled.
    expect([s.f.dialogs.showingAlert().title, s.submit().disabled]).toEqual(['Thank you!', true]);
  });
});

/*
 * Drives the signature page through a whole batch submission against a fake backend, fake
 * navigation and a fake drawing surface. The open helper builds the session, the page stack and
 * the page, then hands back the handles the cases need. The first test draws, approves, answers
 * the request in one of five ways and checks dialogs, errors and navigation; the second checks
 * when the submit button is enabled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import type { MultipleTimecard } from '../../../model/multiple-timecard-records';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { el, texts } from '../../../testing/screen-testing';
import { CgmulsignaturePage } from './cgmulsignature.page';
import { MultipleSignatureState } from './cgmulsignature.state';
import { setSession } from '../../../testing/session';

const SAVE = 'https://standard.test/app/api/Cgmultipletc/savemuledittc?';
/**
 * The two cards carry different fields, so the body check shows that the list is sent as received,
 * with nothing filled in.
 */
const LIST: MultipleTimecard[] = [{ timecardId: 9012, duration: 1, InitialMin: 15, istimecatrdtosub: true }, { timecardId: 9017 }];

async function open() {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.keyValue.seed('CurrentDate', '2026-03-19');
  setSession(TestBed.inject(GlobalPage), { header: true });
  // Three pages matter: the way back is popTo(length - 3), which is index 0 here and leaves the
  // dashboard alone on the stack.
  for (const page of ['CgdashboardlistPage', 'CgmultipletimesheetPage', 'CgmulsignaturePage'] as const) await f.nav.push(page);
  const fixture = TestBed.createComponent(CgmulsignaturePage);
  fixture.componentRef.setInput('mutisubvalue', LIST);
  fixture.detectChanges();
  // The Ionic hook is called by hand, after the input is set, because shown() copies the list at
  // that moment; approving without it would send an empty list.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const pad = (TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces).pad;
  // The component itself provides the state, so it is taken from the component's injector to get
  // the instance the page uses.
  return { f, fixture, page: fixture.componentInstance, state: fixture.debugElement.injector.get(MultipleSignatureState), pad, backend: TestBed.inject(HttpTestingController), global: TestBed.inject(GlobalPage) };
}

describe('CgmulsignaturePage', () => {
  it.each([
    ['[]', [], 'Thank you!', [], 1],
    ['two texts', ['Robert Johnson: select at least one activity.', 'Helen Nguyen: the time out must be after the time in.'], null,
      ['Robert Johnson: select at least one activity.', 'Helen Nguyen: the time out must be after the time in.'], 3],
    ['a refusal', 'refused', null, [], 3],
    ['no answer', 'no answer', null, [], 3],
    ['an answer that is not a list', { saved: true }, null, [], 3],
  ])('an answer of %s', async (_, answer, notice, errors, pages) => {
    const t = await open();
    expect(t.pad.options).toEqual({ minWidth: 5, canvasWidth: 1300, canvasHeight: 300 });
    t.pad.draw();
    t.fixture.detectChanges();
    // Not awaited: approve() settles only after the answer below and, on success, after the
    // thank-you notice is closed.
    void t.state.approve();
    const request = await vi.waitFor(() => t.backend.expectOne(SAVE));
    expect(JSON.parse(request.request.body as string)).toEqual({ cgmultible: LIST, signature: 'data:image/png;base64,1300x300-strokes-1' });
    if (answer === 'refused') request.flush('Closed.', { status: 500, statusText: 'Error' });
    else if (answer === 'no answer') request.error(new ProgressEvent('error'), { status: 0 });
    else request.flush(JSON.stringify(answer));
    // The loading indicator ends before the outcome is handled, so the zero timeout that follows
    // lets the remaining promise steps run before the checks.
    await vi.waitFor(() => expect(t.f.dialogs.showingLoadings()).toEqual([]));
    await new Promise((r) => setTimeout(r, 0));
    t.fixture.detectChanges();
    // Holds for all five answers, since the state requests the reload and drops the stored date
    // before it looks at the outcome.
    expect([t.global.iscgdashreload, t.f.keyValue.stored('CurrentDate')]).toEqual([true, undefined]);
    expect(texts(t.fixture, '.error-line')).toEqual(errors);
    if (errors.length > 0) {
      expect(texts(t.fixture, '.errors-heading')).toEqual(['Improper Timesheet!']);
      el(t.fixture).querySelector<HTMLElement>('.errors-ok')!.click();
      await new Promise((r) => setTimeout(r, 0));
      // One step down: the completion screen is never shown again on the way, so it does not reload.
      expect([t.f.nav.pages(), t.f.nav.uncovered]).toEqual([['CgdashboardlistPage'], ['CgdashboardlistPage']]);
      return;
    }
    expect(t.f.dialogs.alerts.map((a) => a.title)).toEqual(notice ? [notice] : []);
    // Closing the notice is what triggers the way back; until then all three pages stay on the
    // stack.
    if (notice) await t.f.dialogs.showingAlert().tapOutside();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.f.nav.pages()).toHaveLength(pages);
    expect(t.f.nav.uncovered).toEqual(notice ? ['CgdashboardlistPage'] : []);
    if (!notice) expect(t.f.dialogs.toasts.map((x) => x.text)).toEqual([answer === 'refused' ? 'Closed.' : 'Unable to contact the server.']);
  });

  // The button follows the drawn state of the capture, so clearing must disable it again, not just
  // empty the picture.
  it('"Submit Time Entry" waits for a stroke, and again after "Clear Signature"', async () => {
    const t = await open();
    const disabled = () => el(t.fixture).querySelector<HTMLIonButtonElement>('.submit-entry')!.disabled;
    expect(disabled()).toBe(true);
    t.pad.draw();
    t.fixture.detectChanges();
    expect(disabled()).toBe(false);
    el(t.fixture).querySelector<HTMLElement>('.clear-signature')!.click();
    t.fixture.detectChanges();
    expect(disabled()).toBe(true);
  });
});

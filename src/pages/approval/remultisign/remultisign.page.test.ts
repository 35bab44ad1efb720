import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SignatureSurfaces } from '../../../components/signature-pad/signature-surface';
import { FakeSignatureSurfaces } from '../../../components/signature-pad/testing/fake-signature-surfaces';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { RemultisignPage } from './remultisign.page';
import { setSession } from '../../../testing/session';

const URL = 'https://standard.test/app/api/Cgmultipletc/clientsavemuledittc';

function open() {
  TestBed.configureTestingModule({ providers: [...provideAppUnderTest(), { provide: SignatureSurfaces, useClass: FakeSignatureSurfaces }] });
  const f = fakes();
  setSession(TestBed.inject(GlobalPage), { header: true });
  for (const page of ['RedashboardPage', 'RebulkApprovalPage', 'RemultisignPage'] as const) void f.nav.push(page);
  const fixture = TestBed.createComponent(RemultisignPage);
  fixture.componentRef.setInput('timesheetdetail', [{ timecardId: 8103, istimecatrdtosub: true }]);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const pad = (TestBed.inject(SignatureSurfaces) as FakeSignatureSurfaces).pad;
  const submit = () => {
    fixture.detectChanges();
    return el(fixture).querySelector<HTMLIonButtonElement>('ion-button.submit');
  };
  return { fixture, page: fixture.componentInstance, pad, submit, f, http: TestBed.inject(HttpTestingController) };
}

describe('RemultisignPage', () => {
  it('takes the blank pad on showing, waits for a stroke and closes again on "Clear Signature"', () => {
    const { page, pad, submit, fixture } = open();
    expect([pad.options, page.signature(), submit()!.disabled]).toEqual([{ minWidth: 5, canvasWidth: 1300, canvasHeight: 300 }, 'data:image/png;base64,1300x300-strokes-0', true]);
    pad.draw();
    expect([page.signature(), submit()!.disabled]).toEqual(['data:image/png;base64,1300x300-strokes-1', false]);
    el(fixture).querySelector<HTMLElement>('ion-button.clear')!.click();
    expect(submit()!.disabled).toBe(true);
  });

  it.each([
    ['"Ok" of the thank-you', '[]', async (s: ReturnType<typeof open>) => s.f.dialogs.tap('Ok'), ['RedashboardPage']],
    ['"Ok" under the objections', '["Times overlap","No notes"]', async (s: ReturnType<typeof open>) => {
      expect(texts(s.fixture, 'h3, .objection')).toEqual(['Improper Timesheet!', 'Times overlap', 'No notes']);
      s.fixture.nativeElement.querySelector('ion-button.ok').click();
    }, ['RedashboardPage']],
  ])('%s returns home, two screens down', async (_, answer, then, pages) => {
    const s = open();
    s.pad.draw();
    const done = s.page.approve();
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
    const done = s.page.approve();
    (await vi.waitFor(() => s.http.expectOne(URL))).flush('[]');
    await done;
    await s.f.dialogs.showingAlert().tapOutside();
    expect([s.f.nav.pages().length, s.submit()!.disabled]).toEqual([3, true]);
    s.fixture.nativeElement.querySelector('ion-button.cancel').click();
    await vi.waitFor(() => expect(s.f.nav.pages()).toEqual(['RedashboardPage', 'RebulkApprovalPage']));
  });
});

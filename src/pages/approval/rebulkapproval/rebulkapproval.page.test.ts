/*
 * Drives the bulk approval page through its drawn template, with HTTP and navigation faked. `open`
 * sets a client session, puts two screens on the stack, creates the page and answers its list
 * request; the tests then tap buttons and read the stack. They cover what the review and signing
 * screens receive and when the sign button is disabled.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { RebulkApprovalPage } from './rebulkapproval.page';
import { setSession } from '../../../testing/session';

const URL = 'https://standard.test/app/api/Cgmultipletc/getCLientMultipleList?ClientId=201&agencyId=7';
/**
 * The schedule id is derived, so 8103 gives 4103, and the 61 minutes must come out as "1 hr 1 min"
 * once the list has prepared the card.
 */
const card = (timecardId: number, istimecatrdtosub = false) => ({
  timecardId, scheduleId: timecardId - 4000, agencyid: 7, date: '2026-03-19T00:00:00', employeeName: 'Samuel Okafor', duration: 61,
  jobTaskdet: [{ jobName: 'Personal Care', taskName: 'Bathing' }], istimecatrdtosub,
});

async function open(list: unknown[]) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, clientId: 201, resptyId: 0, isRespty: false, name: 'robert johnson' });
  // These two entries sit below whatever the taps push, which is why the test looks at the stack
  // from index 2 on.
  void f.nav.push('RedashboardPage');
  void f.nav.push('RebulkApprovalPage');
  const fixture = TestBed.createComponent(RebulkApprovalPage);
  // Runs `ngOnInit`, which starts the load. The enter hook awaited next has no reload to do, so it
  // resolves although the list request is still unanswered.
  fixture.detectChanges();
  await fixture.componentInstance.ionViewWillEnter();
  await answerRequest(fixture, TestBed.inject(HttpTestingController), URL, { cgmultible: list });
  fixture.detectChanges();
  return { fixture, f };
}

describe('RebulkApprovalPage', () => {
  it('hands the whole list on, ticked or not, and a card\'s "View" opens its review', async () => {
    const { fixture, f } = await open([card(8103, true), card(8106)]);
    expect(texts(fixture, '.greeting, .bulk-card .total')).toEqual(['Hello, ROBERT JOHNSON', '1 hr 1 min', '1 hr 1 min']);
    el(fixture).querySelector<HTMLElement>('.bulk-card .details-toggle')!.click();
    fixture.detectChanges();
    expect(texts(fixture, '.details .service, .details .task')).toEqual(['Service type Personal Care', 'Bathing']);
    el(fixture).querySelector<HTMLElement>('.bulk-card ion-button.view')!.click();
    // Lets the first push finish before the next tap, since both taps run through the same
    // `OneTap`.
    await fixture.whenStable();
    el(fixture).querySelector<HTMLIonButtonElement>('ion-button.sign')!.click();
    await fixture.whenStable();
    const [review, sign] = f.nav.stack().slice(2);
    expect(review).toMatchObject({ page: 'ReapprovetimesheetPage', params: { timecardId: 8103, scheduleId: 4103, agencyid: 7 } });
    expect(sign!.page).toBe('RemultisignPage');
    // The unticked card 8106 travels too: the signing screen gets the unfiltered list and reads
    // each record's own flag.
    expect((sign!.params!['timesheetdetail'] as { istimecatrdtosub: boolean }[]).map((c) => c.istimecatrdtosub)).toEqual([true, false]);
  });

  // The last value is the expected `disabled`. One unticked card leaves the button enabled, so it
  // depends on there being cards, not on ticks.
  it.each([
    ['one unticked card', [card(8103)], false],
    ['no card', [], true],
  ])('with %s "Sign and Approve" is disabled: %s', async (_, list, disabled) => {
    const { fixture } = await open(list);
    expect(el(fixture).querySelector<HTMLIonButtonElement>('ion-button.sign')!.disabled).toBe(disabled);
  });
});

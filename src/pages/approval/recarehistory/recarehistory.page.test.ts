/*
 * Checks the care history page as drawn, for a client and for a responsible party. `open` sets the
 * session, starts a load, notes which notice is visible while the request is pending, then answers
 * it and draws again. The tests compare the month lines, group headings and notice in both
 * layouts, and follow one tap to the month screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { fakes } from '../../../platform/testing/provide-fakes';
import { GlobalPage } from '../../../providers/session/global';
import { answerRequest, el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { RecarehistoryPage } from './recarehistory.page';
import { setSession } from '../../../testing/session';

const BASE = 'https://standard.test/app/api/ReCareHistory/';
/**
 * Two days here and none in February, which gives the counts 2 and 0 in the expected lines.
 */
const MARCH = { monthName: 'March', year: 2026, dayList: [{ scheduleId: 1, timeCardId: 2, agencyId: 7 }, { scheduleId: 3, timeCardId: 4, agencyId: 7 }] };
const FEBRUARY = { monthName: 'February', year: 2026, dayList: [] };

async function open(party: boolean, answer: unknown, language?: 'hmong') {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  if (language) {
    const translate = TestBed.inject(TranslateService);
    // February has no entry on purpose: it must appear under its own key, next to the translated
    // March.
    translate.setTranslation('hmong', { March: 'Lub Peb Hlis', Timesheets: 'Cov ntawv sij hawm' });
    translate.use('hmong');
  }
  setSession(TestBed.inject(GlobalPage), { agencyId: 7, clientId: 201, resptyId: party ? 302 : 0, isRespty: party });
  const fixture = TestBed.createComponent(RecarehistoryPage);
  fixture.detectChanges();
  // Kept as a promise, because it resolves only after the request is answered; awaiting it here
  // would block the test.
  const shown = fixture.componentInstance.ionViewWillEnter();
  // The party flag picks both the endpoint and the id it carries: 302 for a responsible party, 201
  // for a client.
  const url = party ? `${BASE}ReCareMonthResptyList?resptyId=302&agencyId=7` : `${BASE}ReCareMonthList?clientId=201&agencyId=7`;
  fixture.detectChanges();
  // Read before the answer arrives, so a test can tell the notice shown while waiting from the one
  // shown for an empty result.
  const waiting = texts(fixture, '.empty-notice b');
  await answerRequest(fixture, TestBed.inject(HttpTestingController), url, answer);
  // The list is set inside this promise, so the final draw has to come after it.
  await shown;
  fixture.detectChanges();
  return { fixture, waiting, nav: f.nav };
}

describe('RecarehistoryPage', () => {
  it.each([
    ['English', undefined, ['March 2026 2 Timesheets', 'February 2026 0 Timesheets']],
    ['Hmong: the month translated, the year not', 'hmong' as const, ['Lub Peb Hlis 2026 2 Cov ntawv sij hawm', 'February 2026 0 Cov ntawv sij hawm']],
  ])('lists every month with its count in %s; a tap opens its days', async (_, language, lines) => {
    const { fixture, nav } = await open(false, [MARCH, FEBRUARY], language);
    expect(texts(fixture, 'button.month')).toEqual(lines);
    el(fixture).querySelector<HTMLElement>('button.month')!.click();
    await fixture.whenStable();
    // The tap hands over the whole month record, days included, because the next screen fetches
    // nothing.
    expect(nav.stack().map((e) => [e.page, e.params])).toEqual([['RecarehistorymonthPage', { monthdata: MARCH }]]);
  });

  it('a client sees the notice while waiting and on an empty answer, until ×', async () => {
    const { fixture, waiting } = await open(false, []);
    expect([waiting, texts(fixture, '.empty-notice b')]).toEqual([['No Care History is available'], ['No Care History is available']]);
    el(fixture).querySelector<HTMLElement>('.close-notice')!.click();
    fixture.detectChanges();
    expect(el(fixture).querySelector('.empty-notice')).toBeNull();
  });

  // A client without months still gets a heading but no button. The empty answer yields no lines
  // at all, since the party layout leaves the notice out.
  it.each([
    ['two groups, one without months', [{ clientName: 'Helen Nguyen', lstReCareHistory: [MARCH] }, { clientName: 'Walter Smith', lstReCareHistory: [] }],
      ['Care History For Helen Nguyen', 'March 2026 2 Timesheets', 'Care History For Walter Smith']],
    ['an empty answer', [], []],
  ])('a responsible party with %s; no notice', async (_, answer, lines) => {
    const { fixture } = await open(true, answer);
    // One selector covers headings, months and notice, so the comparison checks their order on the
    // page and the notice's absence together.
    expect(texts(fixture, '.group-heading, button.month, .empty-notice')).toEqual(lines);
  });
});

/*
 * Checks the month screen from a record handed in as input; no HTTP answer is prepared, because
 * the page only reads that record. `open` creates the page, sets the input and calls the enter
 * hook by hand. The tests then cover the title, the day lines and bars, the screen each kind of
 * day opens, and the notice for an empty month.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { fakes } from '../../../platform/testing/provide-fakes';
import { CareHistoryDay, CareHistoryMonth } from '../../../model/care-history-records';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { RecarehistorymonthPage } from './recarehistorymonth.page';

/**
 * Leaves out `isMissingTimeSheet` and `verifiedEntry`, so the bare default stands for a day that
 * is not waiting and has nothing verified.
 */
const day = (more: Partial<CareHistoryDay>): CareHistoryDay => ({
  scheduleDT: '2026-03-05T09:00:00', scheduleId: 4103, timeCardId: 8103, agencyId: 7, employeeName: 'Samuel Okafor', sliderValue: 50,
  approvedbyType: 'C', approvedbyId: 201, ...more,
});

function open(month: CareHistoryMonth) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(true);
  const translate = TestBed.inject(TranslateService);
  // March has a translation here so that a title still reading "March" proves the page does not
  // translate it.
  translate.setTranslation('hmong', { March: 'Lub Peb Hlis' });
  translate.use('hmong');
  const fixture = TestBed.createComponent(RecarehistorymonthPage);
  // A required input throws when read unset, so it has to be in place before the enter hook reads
  // it.
  fixture.componentRef.setInput('monthdata', month);
  fixture.detectChanges();
  // No Ionic outlet hosts the page here, so nobody else calls this hook, and the day list would
  // stay empty.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, nav: f.nav, page: fixture.componentInstance };
}

describe('RecarehistorymonthPage', () => {
  it('titles the month as received, shows each day with its mark and the server\'s bar', () => {
    const { fixture } = open({ monthName: 'March', year: 2026, dayList: [day({ isMissingTimeSheet: true }), day({ isMissingTimeSheet: false, sliderValue: 50 })] });
    expect(texts(fixture, 'ion-title')).toEqual(['March']);
    expect(texts(fixture, 'button.day')).toEqual(['03/05:Samuel Okafor Timesheet not submitted', '03/05:Samuel Okafor']);
    // Both days carry a `sliderValue` of 50, and 50 / 100 gives 0.5.
    expect([...el(fixture).querySelectorAll('ion-progress-bar')].map((b) => (b as HTMLIonProgressBarElement).value)).toEqual([0.5, 0.5]);
  });

  // The detail screen's slider follows `verifiedEntry` at 25 points each: 3 gives 75, 4 gives 100,
  // none gives 0. The day's own 50 is not passed on. The first row shows that a waiting day opens
  // its review even with 3 verified.
  it.each([
    ['a waiting day', day({ isMissingTimeSheet: true, verifiedEntry: 3 }), 'ReapprovetimesheetPage', { timecardId: 8103, scheduleId: 4103, agencyid: 7 }],
    ['3 verified', day({ verifiedEntry: 3 }), 'RecarehistorymonthdetailsPage', { sliderValue: 75, timecardId: 8103, verifiedEntry: 3, approvedbyType: 'C', approvedbyId: 201, agencyId: 7 }],
    ['4 verified', day({ verifiedEntry: 4 }), 'RecarehistorymonthdetailsPage', { sliderValue: 100, timecardId: 8103, verifiedEntry: 4, approvedbyType: 'C', approvedbyId: 201, agencyId: 7 }],
    ['0 verified', day({ verifiedEntry: 0 }), 'RecarehistorymonthdetailsPage', { sliderValue: 0, timecardId: 8103, verifiedEntry: 0, approvedbyType: 'C', approvedbyId: 201, agencyId: 7 }],
    ['none verified', day({}), 'RecarehistorymonthdetailsPage', { sliderValue: 0, timecardId: 8103, verifiedEntry: undefined, approvedbyType: 'C', approvedbyId: 201, agencyId: 7 }],
  ])('%s opens %s', async (_, tapped, page, params) => {
    const { fixture, nav } = open({ monthName: 'March', year: 2026, dayList: [tapped] });
    el(fixture).querySelector<HTMLElement>('button.day')!.click();
    await fixture.whenStable();
    // `toEqual` treats an undefined property like an absent one, so the last row does not tell the
    // two apart.
    expect(nav.stack().map((e) => [e.page, e.params])).toEqual([[page, params]]);
  });

  it('an empty month shows its notice; every display reads the record again', () => {
    const month: CareHistoryMonth = { monthName: 'March', year: 2026, dayList: [] };
    const { fixture, page } = open(month);
    expect(texts(fixture, '.empty-notice b')).toEqual(['No timesheets are available for this month!']);
    // Puts a new array on the same record. The input has not changed, so only the enter hook
    // called next can pick it up.
    month.dayList = [day({})];
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(texts(fixture, 'button.day').length).toBe(1);
  });
});

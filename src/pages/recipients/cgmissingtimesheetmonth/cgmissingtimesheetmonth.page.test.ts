/*
 * Checks the day cards of one month and the page each card opens. setUp passes the days in as the
 * page input, since this page loads nothing. The cases vary the verified count and the submission
 * flag, because those two decide the card's line, the destination and its parameters.
 */
import { TestBed } from '@angular/core/testing';
import { fakes } from '../../../platform/testing/provide-fakes';
import { CareHistoryDay } from '../../../model/care-history-records';
import { el, texts } from '../../../testing/screen-testing';
import { provideAppUnderTest } from '../../../testing/test-providers';
import { CgmissingtimesheetmonthPage } from './cgmissingtimesheetmonth.page';

/**
 * The server's bar of 60 deliberately disagrees with 3 of 4 verified, which is 75, so a test can
 * tell which of the two values was used.
 */
const DAY: CareHistoryDay = {
  scheduleDT: '2026-03-05T09:00:00', scheduleId: 4991, timeCardId: 8991, agencyId: 7, verifiedEntry: 3, sliderValue: 60,
  approvedbyType: 'R', approvedbyId: 301, isSubmitted: true,
};

async function setUp(dayList: CareHistoryDay[], online = true) {
  TestBed.configureTestingModule({ providers: provideAppUnderTest() });
  const f = fakes();
  f.network.setOnline(online);
  await f.nav.push('CgmissingtimesheetmonthPage');
  const fixture = TestBed.createComponent(CgmissingtimesheetmonthPage);
  fixture.componentRef.setInput('clientData', { monthName: 'March', year: 2026, dayList });
  fixture.detectChanges();
  await fixture.whenStable();
  return { f, fixture };
}

describe('CgmissingtimesheetmonthPage', () => {
  // The bar passed to the detail follows the count at 25 per entry: 3 gives 75 and 5 gives 125,
  // uncapped. A null count gives 0, yet is itself passed on as null.
  it.each([
    ['0 verified', 0, 'Only 0 of 4 Entries Verified', 0],
    ['3 verified', 3, 'Only 3 of 4 Entries Verified', 75],
    ['4 verified', 4, 'All 4 Entries Verified .', 100],
    ['5 verified', 5, '', 125],
    ['no count', null, 'Only 0 of 4 Entries Verified', 0],
  ])('a submitted day, %s, reads its line and opens the detail with its bar', async (_, verifiedEntry, line, sliderValue) => {
    const { f, fixture } = await setUp([{ ...DAY, verifiedEntry }]);
    // Above four the card has no state line at all, so the expected list is empty rather than
    // holding a blank text.
    expect(texts(fixture, 'ion-card.day .state')).toEqual(line === '' ? [] : [line]);
    el(fixture).querySelector<HTMLElement>('ion-card.day')!.click();
    await vi.waitFor(() => expect(f.nav.top()).toEqual(expect.objectContaining({
      page: 'RecarehistorymonthdetailsPage',
      params: { sliderValue, timecardId: 8991, verifiedEntry, approvedbyType: 'R', approvedbyId: 301, agencyId: 7 },
    })));
  });

  it.each([
    ['not submitted', { isSubmitted: false }],
    ['without a submission flag', { isSubmitted: undefined }],
  ])('a day %s reads "Timesheet not submitted" and opens Complete Visit, its bar as the server sent it', async (_, change) => {
    // All four entries are verified here, so the case shows that the submission flag is checked
    // before the count.
    const { f, fixture } = await setUp([{ ...DAY, verifiedEntry: 4, ...change }]);
    expect(texts(fixture, 'ion-card.day .state')).toEqual(['Timesheet not submitted']);
    // The progress bar takes a fraction from 0 to 1, so the server's 60 becomes 0.6.
    expect((el(fixture).querySelector('ion-progress-bar') as HTMLElement & { value: number }).value).toBe(0.6);
    el(fixture).querySelector<HTMLElement>('ion-card.day')!.click();
    await vi.waitFor(() => expect(f.nav.top()).toEqual(expect.objectContaining({ page: 'CgcompletetimesheetPage', params: { scheduleId: 4991, timecardId: 8991 } })));
  });

  it('heads each day "MMMM dd" under the month\'s title; an empty month shows only the header; offline the connection toast', async () => {
    const { fixture } = await setUp([DAY, { ...DAY, scheduleDT: '2026-03-18T17:00:00', timeCardId: 8992 }]);
    expect(texts(fixture, 'ion-title, .heading')).toEqual(['March', 'March 05', 'March 18']);
    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second setUp, which also brings fresh fakes.
    TestBed.resetTestingModule();
    const empty = await setUp([], false);
    expect([texts(empty.fixture, 'ion-content'), empty.f.dialogs.toasts.map((t) => t.text)]).toEqual([[''], ['Please check your internet connection']]);
  });
});

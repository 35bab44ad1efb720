import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { MONTHS, monthOf, openRecipientsTab, recipientCard, textsOf, whenIdle } from './roads';
import { AppUnderTest, officeState } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, LINDA, MARIA, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/**
 * Maria's timesheets with Robert: today's and an earlier day's still to submit; five of two months back, approved by
 * Robert or his daughter Linda, with all, three or none of their entries verified; a cancelled visit a month before.
 */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .client(...HELEN)
  .client(...WALTER)
  .party(...LINDA)
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: -30, durationMinutes: 120 })
  .visit({ scheduleId: 5002, caregiver: 101, client: 202, startOffsetMinutes: 150 })
  .visit({ scheduleId: 5003, caregiver: 101, client: 203, startOffsetMinutes: -240 })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended', gps: 'both' })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, startOffsetMinutes: -4440, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 4991, caregiver: 101, client: 201, startOffsetMinutes: -86460, durationMinutes: 90, card: 'submitted', earlierDay: true, gps: 'both', approvedBy: 'C' })
  .visit({ scheduleId: 4992, caregiver: 101, client: 201, startOffsetMinutes: -86520, card: 'submitted', earlierDay: true, gps: 'in', approvedBy: 'R' })
  .visit({ scheduleId: 4993, caregiver: 101, client: 201, startOffsetMinutes: -86580, durationMinutes: 45, card: 'submitted', earlierDay: true, manualEntry: true, verifiedEntry: null, approvedBy: 'C' })
  .visit({ scheduleId: 4995, caregiver: 101, client: 201, startOffsetMinutes: -86640, card: 'submitted', earlierDay: true, gps: 'both', approvedBy: 'R' })
  .visit({ scheduleId: 4996, caregiver: 101, client: 201, startOffsetMinutes: -86700, durationMinutes: 30, card: 'submitted', earlierDay: true, noActivities: true, verifiedEntry: 0, approvedBy: 'C' })
  .visit({ scheduleId: 4994, caregiver: 101, client: 201, startOffsetMinutes: -144000, card: 'cancelled', earlierDay: true })
  .build();

/**
 * Limits a search to the recipients tab, so the same page tag under another tab does not match.
 */
const inTab = (page: Page, tag: string) => page.locator(`ion-tab[tab="recipients"] ${tag}`);
const months = (page: Page) => inTab(page, 'page-cgmissingtimesheet');
const days = (page: Page) => inTab(page, 'page-cgmissingtimesheetmonth');
const detail = (page: Page) => inTab(page, 'page-recarehistorymonthdetails');

/** Recipient Details of Robert Johnson, then "Time Entries". */
async function openTimeEntries(page: Page): Promise<void> {
  await recipientCard(page, 201).locator('button.photo-button').click();
  // The name shows that the profile has its data; the idle wait after it keeps the next click from
  // landing while the page is still busy.
  await inTab(page, 'page-cgprofilepage .name').waitFor();
  await whenIdle(page);
  await inTab(page, 'page-cgprofilepage ion-button.time-entries').click();
  // Waiting for an item, not just for the page, makes sure the list is filled before a test reads
  // its texts.
  await months(page).locator('ion-item.month').first().waitFor();
  await whenIdle(page);
}

/**
 * The label is matched as a part of the item's text, so the count behind it need not be known. It
 * must fit one item only, because a click on several matches fails.
 */
async function openMonth(page: Page, label: string): Promise<void> {
  await months(page).locator('ion-item.month').filter({ hasText: label }).click();
  await days(page).locator('ion-card.day').first().waitFor();
  await whenIdle(page);
}

/**
 * For submitted days only: a day still to submit opens Complete Visit instead, and the wait for
 * the approver line would run out.
 */
async function openDay(page: Page, timecardId: number): Promise<void> {
  await days(page).locator(`ion-card.day[data-timecard-id="${timecardId}"]`).click();
  await detail(page).locator('.approver').waitFor();
  await whenIdle(page);
}

describe('time entries by month', () => {
  let app: AppUnderTest | undefined;
  // The optional call covers a test that failed before it had an app, and clearing the variable
  // keeps a later failure from closing the same app twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the timesheets to submit and the months, whose "Complete it now" opens the completion of several timesheets', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openTimeEntries(page);
    // Reads the state afresh on every call and gives the visit's start, from which monthOf makes
    // the label. An unknown schedule id makes it throw.
    const sdt = async (scheduleId: number) => (await officeState(app!)).visits.find((v) => v.scheduleId === scheduleId)!.sdt;
    expect(await textsOf(months(page).locator('ion-title, .missing .count'))).toEqual(['Time Entries', '2 Timesheets to submit']);
    const items = await textsOf(months(page).locator('ion-item.month'));
    // The offset of -144000 minutes is 100 days, which leads from 18 March 2026 back to 8 December
    // 2025. Its only visit is cancelled, so the month is listed with a count of 0.
    expect(items).toContain(`${monthOf(await sdt(4994))} 0 Timesheets`);
    // The offsets -86460 to -86700 are 60 days and one to five hours, so all five visits fall on
    // 17 January and are counted in one month.
    expect(items).toContain(`${monthOf(await sdt(4991))} 5 Timesheets`);
    // The month of today's visit must come first; its count is only matched as a number.
    expect(items[0]).toMatch(new RegExp(`^${monthOf(await sdt(5012))} \\d+ Timesheets$`));
    await expectNoSeriousViolations(page);

    await months(page).getByRole('button', { name: 'Complete it now' }).click();
    await inTab(page, 'page-cgmultipletimesheet').waitFor();
  });

  it('a month lists its days; a submitted day opens the detail with its approver, its bar and its GPS lines', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openTimeEntries(page);
    const visit = (await officeState(app!)).visits.find((v) => v.scheduleId === 4991)!;
    await openMonth(page, monthOf(visit.sdt));
    // Characters 5 and 6 of the start are the month: "2026-01-17" gives "01" and so index 0 of
    // MONTHS.
    expect(await textsOf(days(page).locator('ion-title'))).toEqual([MONTHS[Number(visit.sdt.slice(5, 7)) - 1]]);
    // Gives a list and not a single text, so a missing or doubled state line fails the comparison
    // too.
    const line = (timecardId: number) => textsOf(days(page).locator(`ion-card.day[data-timecard-id="${timecardId}"] .state`));
    // The timecard ids are the schedule ids plus 4000, so these are visits 4991 to 4993. GPS
    // 'both' goes with all four entries verified, GPS 'in' with three, and the manual entry with
    // verifiedEntry null with none.
    expect([await line(8991), await line(8992), await line(8993)]).toEqual([['All 4 Entries verified .'], ['Only 3 of 4 Entries verified'], ['Only 0 of 4 Entries verified']]);
    expect(await textsOf(days(page).locator('ion-card.day[data-timecard-id="8991"] .heading'))).toEqual([expect.stringMatching(/^[A-Z][a-z]+ \d{2}$/)]);
    await expectNoSeriousViolations(page);

    await openDay(page, 8991);
    expect(await textsOf(detail(page).locator('.approver'))).toEqual(['Robert Johnson APPROVED THIS TIMESHEET ON']);
    // The bar's value is the verified share: 4 of 4 gives 1 here, and 3 of 4 gives 0.75 for the
    // next day.
    expect(await detail(page).locator('ion-progress-bar').evaluate((bar) => (bar as HTMLIonProgressBarElement).value)).toBe(1);
    expect(await textsOf(detail(page).locator('.gps'))).toEqual(['LOCATION VERIFIED BY GPS', 'LOCATION VERIFIED BY GPS']);
    expect(await textsOf(detail(page).locator('.recipient .name, .provider .name'))).toEqual(['ROBERT JOHNSON', 'MARIA LOPEZ']);
    await expectNoSeriousViolations(page);

    await detail(page).locator('ion-back-button').click();
    // The old detail must be gone first, because openDay waits for an approver line and the page
    // being left would still satisfy it.
    await expect.poll(() => detail(page).count()).toBe(0);
    await whenIdle(page);
    await openDay(page, 8992);
    // Visit 4992 has approvedBy 'R', which shows Linda's name, where the 'C' of 4991 showed
    // Robert's.
    await expect.poll(() => textsOf(detail(page).locator('.approver'))).toEqual(['Linda Johnson APPROVED THIS TIMESHEET ON']);
    expect(await detail(page).locator('ion-progress-bar').evaluate((bar) => (bar as HTMLIonProgressBarElement).value)).toBe(0.75);
    expect(await textsOf(detail(page).locator('.gps'))).toEqual(['LOCATION VERIFIED BY GPS', 'LOCATION COULD NOT BE VERIFIED BY GPS']);
  });

  it('a day not yet submitted opens Complete Visit for its timecard', async () => {
    app = await openRecipientsTab(undefined, FIXTURE);
    const { page } = app;
    await openTimeEntries(page);
    await openMonth(page, monthOf((await officeState(app!)).visits.find((v) => v.scheduleId === 5012)!.sdt));
    // Card 9012 belongs to visit 5012, whose card is 'ended' and not 'submitted'. It is clicked
    // directly because openDay expects an approver.
    const day = days(page).locator('ion-card.day[data-timecard-id="9012"]');
    expect(await textsOf(day.locator('.state'))).toEqual(['Timesheet not submitted']);
    await day.click();
    await inTab(page, 'page-cgcompletetimesheet').waitFor();
  });
});

import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './axe';
import { MONTHS, monthOf, openRecipientsTab, recipientCard, textsOf, whenIdle } from './roads';
import { AppUnderTest, officeState } from './support';

const inTab = (page: Page, tag: string) => page.locator(`ion-tab[tab="recipients"] ${tag}`);
const months = (page: Page) => inTab(page, 'page-cgmissingtimesheet');
const days = (page: Page) => inTab(page, 'page-cgmissingtimesheetmonth');
const detail = (page: Page) => inTab(page, 'page-recarehistorymonthdetails');

/** Recipient Details of Robert Johnson, then "Time Entries". */
async function openTimeEntries(page: Page): Promise<void> {
  await recipientCard(page, 201).locator('button.photo-button').click();
  await inTab(page, 'page-cgprofilepage .name').waitFor();
  await whenIdle(page);
  await inTab(page, 'page-cgprofilepage ion-button.time-entries').click();
  await months(page).locator('ion-item.month').first().waitFor();
  await whenIdle(page);
}

async function openMonth(page: Page, label: string): Promise<void> {
  await months(page).locator('ion-item.month').filter({ hasText: label }).click();
  await days(page).locator('ion-card.day').first().waitFor();
  await whenIdle(page);
}

async function openDay(page: Page, timecardId: number): Promise<void> {
  await days(page).locator(`ion-card.day[data-timecard-id="${timecardId}"]`).click();
  await detail(page).locator('.approver').waitFor();
  await whenIdle(page);
}

describe('time entries by month', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the timesheets to submit and the months, whose "Complete it now" opens the completion of several timesheets', async () => {
    app = await openRecipientsTab();
    const { page } = app;
    await openTimeEntries(page);
    const sdt = async (scheduleId: number) => (await officeState(app!)).visits.find((v) => v.scheduleId === scheduleId)!.sdt;
    expect(await textsOf(months(page).locator('ion-title, .missing .count'))).toEqual(['Time Entries', '2 Timesheets to submit']);
    const items = await textsOf(months(page).locator('ion-item.month'));
    expect(items).toContain(`${monthOf(await sdt(4994))} 0 Timesheets`);
    expect(items).toContain(`${monthOf(await sdt(4991))} 5 Timesheets`);
    expect(items[0]).toMatch(new RegExp(`^${monthOf(await sdt(5012))} \\d+ Timesheets$`));
    await expectNoSeriousViolations(page);

    await months(page).getByRole('button', { name: 'Complete it now' }).click();
    await inTab(page, 'page-cgmultipletimesheet').waitFor();
  });

  it('a month lists its days; a submitted day opens the detail with its approver, its bar and its GPS lines', async () => {
    app = await openRecipientsTab();
    const { page } = app;
    await openTimeEntries(page);
    const visit = (await officeState(app!)).visits.find((v) => v.scheduleId === 4991)!;
    await openMonth(page, monthOf(visit.sdt));
    expect(await textsOf(days(page).locator('ion-title'))).toEqual([MONTHS[Number(visit.sdt.slice(5, 7)) - 1]]);
    const line = (timecardId: number) => textsOf(days(page).locator(`ion-card.day[data-timecard-id="${timecardId}"] .state`));
    expect([await line(8991), await line(8992), await line(8993)]).toEqual([['All 4 Entries verified .'], ['Only 3 of 4 Entries verified'], ['Only 0 of 4 Entries verified']]);
    expect(await textsOf(days(page).locator('ion-card.day[data-timecard-id="8991"] .heading'))).toEqual([expect.stringMatching(/^[A-Z][a-z]+ \d{2}$/)]);
    await expectNoSeriousViolations(page);

    await openDay(page, 8991);
    expect(await textsOf(detail(page).locator('.approver'))).toEqual(['Robert Johnson APPROVED THIS TIMESHEET ON']);
    expect(await detail(page).locator('ion-progress-bar').evaluate((bar) => (bar as HTMLIonProgressBarElement).value)).toBe(1);
    expect(await textsOf(detail(page).locator('.gps'))).toEqual(['LOCATION VERIFIED BY GPS', 'LOCATION VERIFIED BY GPS']);
    expect(await textsOf(detail(page).locator('.recipient .name, .provider .name'))).toEqual(['ROBERT JOHNSON', 'MARIA LOPEZ']);
    await expectNoSeriousViolations(page);

    await detail(page).locator('ion-back-button').click();
    await expect.poll(() => detail(page).count()).toBe(0);
    await whenIdle(page);
    await openDay(page, 8992);
    await expect.poll(() => textsOf(detail(page).locator('.approver'))).toEqual(['Linda Johnson APPROVED THIS TIMESHEET ON']);
    expect(await detail(page).locator('ion-progress-bar').evaluate((bar) => (bar as HTMLIonProgressBarElement).value)).toBe(0.75);
    expect(await textsOf(detail(page).locator('.gps'))).toEqual(['LOCATION VERIFIED BY GPS', 'LOCATION COULD NOT BE VERIFIED BY GPS']);
  });

  it('a day not yet submitted opens Complete Visit for its timecard', async () => {
    app = await openRecipientsTab();
    const { page } = app;
    await openTimeEntries(page);
    await openMonth(page, monthOf((await officeState(app!)).visits.find((v) => v.scheduleId === 5012)!.sdt));
    const day = days(page).locator('ion-card.day[data-timecard-id="9012"]');
    expect(await textsOf(day.locator('.state'))).toEqual(['Timesheet not submitted']);
    await day.click();
    await inTab(page, 'page-cgcompletetimesheet').waitFor();
  });
});

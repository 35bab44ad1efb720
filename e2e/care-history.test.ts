/*
 * Walks through the care history tab: months, the days of a month, then the review or the detail
 * of one day, first as a client and then as a responsible party with two clients. selectTab and
 * back move between screens and return once the app is idle, so that the next step acts on a
 * settled page. The client's test also approves a timesheet on the home tab and uses the server's
 * call log to prove that the months load again.
 */
import type { Page } from 'playwright-core';
import { appPerCase, drawSignature, loggedCalls, tapAlertButton, textsOf, whenIdle } from './roads';
import { settle } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { AMINA, HELEN, JAMES, PETER, PETER_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL, WALTER } from '../back-office/src/fixture-cast';

/**
 * Robert's timesheets of this month (three waiting, one approved) and one approved two months back, so that the
 * month between has none; Helen and Walter, Peter's clients, each one waiting timesheet of this month.
 */
const FIXTURE = aFixture()
  .caregiver(...JAMES)
  .caregiver(...AMINA)
  .caregiver(...SAMUEL)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .client(...HELEN)
  .client(...WALTER)
  .party(...PETER, { login: PETER_SIGNS_IN })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, startOffsetMinutes: -300, card: 'submitted' })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, startOffsetMinutes: -2880, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4112, caregiver: 102, client: 201, startOffsetMinutes: -200, card: 'submitted', earlierDay: true, approvedBy: 'C' })
  .visit({ scheduleId: 4110, caregiver: 102, client: 201, startOffsetMinutes: -86400, card: 'submitted', earlierDay: true, approvedBy: 'C' })
  .visit({ scheduleId: 4107, caregiver: 102, client: 202, startOffsetMinutes: -4320, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4109, caregiver: 103, client: 203, startOffsetMinutes: -4260, card: 'submitted', earlierDay: true })
  .build();

const frame = (page: Page) => page.locator('page-retabpages');
const history = (page: Page) => page.locator('page-recarehistory');
const month = (page: Page) => page.locator('page-recarehistorymonth');

/**
 * The click is scoped to the tab frame. Callers still wait for the content they need, such as the
 * first month button, before reading it.
 */
async function selectTab(page: Page, tab: string): Promise<void> {
  await frame(page).locator(`ion-tab-button[tab="${tab}"]`).click();
  await settle(page);
  await whenIdle(page);
}

/**
 * The button is looked up inside the named screen because Ionic keeps covered pages in the DOM,
 * where another page's back button could match too. Detachment marks the end of the closing
 * transition.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-button.back`).click();
  await page.locator(screen).waitFor({ state: 'detached' });
  await whenIdle(page);
}

describe('care history', () => {
  const cases = appPerCase(FIXTURE);

  it('a client reads its months, opens a month, a waiting day\'s review and an approved day\'s detail; the months reload after an approval', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    await selectTab(page, 'history');
    await history(page).locator('button.month').first().waitFor();
    const months = await textsOf(history(page).locator('button.month'));
    // The fixture's offsets must fall in the right months for this: visits up to 4200 minutes (70
    // hours) back in the current month, and the one 86400 minutes (60 days) back two months
    // earlier. The empty month between them is listed too, with 0.
    expect(months).toHaveLength(3);
    expect(months[0]).toMatch(/^\w+ \d{4} 4 Timesheets$/);
    expect(months[1]).toMatch(/^\w+ \d{4} 0 Timesheets$/);

    await history(page).locator('button.month').first().click();
    await month(page).locator('button.day').first().waitFor();
    await whenIdle(page);
    // The title is the month's name alone, the first word of its button: "May" for a button
    // reading "May 2030 4 Timesheets".
    expect(await textsOf(month(page).locator('ion-title'))).toEqual([months[0]!.split(' ')[0]]);
    const days = month(page).locator('button.day');
    // There is a button per timesheet, not per date: visits 4103 and 4112 start just 100 minutes
    // apart and still count as two.
    expect(await days.count()).toBe(4);

    // A day still waiting leads to the review where it could be approved; cancelling there leaves
    // the timesheet waiting for the approval further down.
    await month(page).locator('button.day', { hasText: 'Timesheet not submitted' }).first().click();
    const review = page.locator('page-reapprovetimesheet');
    await review.locator('.boxes').waitFor();
    await whenIdle(page);
    await review.locator('ion-button.cancel1').click();
    await review.waitFor({ state: 'detached' });
    await whenIdle(page);

    // Of this month's four timesheets 4112 alone is approved, so excluding the days marked as
    // missing leaves that one, which opens the read-only route to a detail screen.
    await month(page).locator('button.day:not(:has(.missing))').first().click();
    await page.locator('page-recarehistorymonthdetails').waitFor();
    await whenIdle(page);
    // The detail is left by popping its tab's stack directly.
    await page.evaluate(() => (document.querySelector('ion-tab[tab="history"] ion-nav') as HTMLIonNavElement).pop());
    await page.locator('page-recarehistorymonthdetails').waitFor({ state: 'detached' });
    await whenIdle(page);
    await back(page, 'page-recarehistorymonth');

    // An approval on the home tab; the months reload when their tab shows again.
    const before = (await loggedCalls(app, '/ReCareHistory/ReCareMonthList')).length;
    // The calls counted so far include the loads made while browsing, so the check at the end is
    // relative to them and does not depend on their number.
    await selectTab(page, 'home');
    await page.locator('page-redashboard button.waiting[data-timecard-id="8103"]').click();
    await review.locator('.boxes').waitFor();
    await whenIdle(page);
    await review.locator('ion-button.approve').click();
    await drawSignature(page, 'page-resignatureverification');
    await page.locator('page-resignatureverification ion-button.submit').click();
    // The review closes after this alert is answered, so the wait for its detachment has to follow
    // the tap.
    await tapAlertButton(page, 'Ok');
    await review.waitFor({ state: 'detached' });
    await whenIdle(page);
    await selectTab(page, 'history');
    // One more call than before the approval shows that returning to the tab fetched the months
    // instead of showing the old ones.
    await expect.poll(async () => (await loggedCalls(app, '/ReCareHistory/ReCareMonthList')).length).toBe(before + 1);
  });

  it('a responsible party sees a heading per client with the same month under each, opening its own client\'s days', async () => {
    const app = await cases.start('peter.nguyen', 'Demo-Party-2');
    const page = app.page;
    await selectTab(page, 'history');
    await history(page).locator('.group-heading').first().waitFor();
    expect(await textsOf(history(page).locator('.group-heading'))).toEqual(['Care History For Helen Nguyen', 'Care History For Walter Smith']);
    const months = await textsOf(history(page).locator('button.month'));
    expect(months).toHaveLength(2);
    // Month and year are compared without the rest of the label: both clients have their visit in
    // the same month, yet each gets a button of its own.
    expect(months[0]!.split(' ').slice(0, 2)).toEqual(months[1]!.split(' ').slice(0, 2));

    // The second button belongs to Walter, the second heading.
    await history(page).locator('button.month').nth(1).click();
    await month(page).locator('button.day').first().waitFor();
    await whenIdle(page);
    // Walter's visit has caregiver 103 and Helen's has 102, so Amina's name as the single entry
    // proves that the days were filtered by client and not by month alone.
    expect(await textsOf(month(page).locator('button.day .heading'))).toEqual([expect.stringMatching(/^\d{2}\/\d{2}:Amina Hassan$/)]);
  });
});

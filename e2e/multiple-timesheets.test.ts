/*
 * Runs the completion of several unsubmitted timesheets in a real browser, from the edit of single
 * cards to one signature that submits the batch. onCompletion starts an app of its own for each
 * test, seeded with the shared fixture, and walks from the home through the missing-visits list to
 * the completion screen; toSignature goes on from there and submits. What the user sees is checked
 * on the screen, and what was sent is checked in the server's state and request log.
 */
import type { Page } from 'playwright-core';
import { inkSpanAtMiddle } from './png';
import { alertBox, caregiverSignedIn, drawSignature, shownScreen, tapAlertButton, textsOf, shownDialog } from './roads';
import { AppUnderTest, officeState, seedFixture } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, INGRID, MARIA, NORA, RIVERBEND, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/**
 * Maria's five timesheets still to submit, their care answers in every form the server may send (today's sent
 * unticked); Nora, of a restricted agency, with one of her own.
 */
const FIXTURE = aFixture()
  .agency(RIVERBEND)
  .caregiver(...MARIA)
  .caregiver(...NORA)
  .client(...ROBERT)
  .client(...HELEN)
  .client(...WALTER)
  .client(...INGRID)
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended' })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, startOffsetMinutes: -3000, durationMinutes: 90, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5018, caregiver: 101, client: 201, startOffsetMinutes: -4440, durationMinutes: 95, card: 'ended', earlierDay: true, finalhours: 35, forgotten: true })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5020, caregiver: 101, client: 203, startOffsetMinutes: -1500, durationMinutes: 45, card: 'ended', earlierDay: true, withoutSchedule: true, newIdOnEdit: true })
  .visit({ scheduleId: 5021, caregiver: 106, client: 204, startOffsetMinutes: -300, card: 'ended' })
  .switches({ multipleTimecards: { providedForms: { 9012: 'false', 9017: 'left out', 9018: null, 9019: 'false', 9020: 'true' }, sentUnticked: [9012] } })
  .build();
import { pngSize } from '../back-office/src/model/visits';

/**
 * Locators are looked up again at each use, so these can be made before their screen exists and
 * still hold after a list is redrawn.
 */
const completion = (page: Page) => page.locator('page-cgmultipletimesheet');
const signature = (page: Page) => page.locator('page-cgmulsignature');
/**
 * Cards are found by time card id, not schedule id: card 9012 belongs to visit 5012.
 */
const timecard = (page: Page, id: number) => completion(page).locator(`ion-card.timecard[data-timecard-id="${id}"]`);

/** `userName` signed in, on the completion of all their unsubmitted cards from the missing-visits list. */
async function onCompletion(userName = 'maria.lopez', password = 'Demo-Care-1'): Promise<{ app: AppUnderTest; page: Page }> {
  const app = await caregiverSignedIn(userName, password, undefined, (started) => seedFixture(started, FIXTURE));
  const { page } = app;
  await page.locator('page-cgdashboard ion-card.missed ion-button').click();
  await page.locator('page-cgdashboardlist ion-button.complete-all').click();
  await shownScreen(page, 'page-cgmultipletimesheet');
  // The screen can be up before its list has loaded, and count() does not wait, so a first card
  // must be there before a test counts them.
  await completion(page).locator('ion-card.timecard').first().waitFor();
  return { app, page };
}

/**
 * Counts the loads since this app started, by a part of the path spelled as the server's route
 * spells it.
 */
async function completionLoads(app: AppUnderTest): Promise<number> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string }[];
  return log.filter((r) => r.path.includes('completemultible')).length;
}

/**
 * Returns right after the submit without waiting for an outcome, because one test expects a notice
 * and another a list of errors.
 */
async function toSignature(page: Page): Promise<void> {
  await completion(page).locator('ion-button.sign-and-submit').click();
  await shownScreen(page, 'page-cgmulsignature');
  await drawSignature(page, 'page-cgmulsignature', 'ion-button.submit-entry');
  await signature(page).locator('ion-button.submit-entry').click();
}

describe('several timesheets under one signature', () => {
  // Kept outside the tests so that afterEach closes the app even when an assertion fails. It is
  // reset so that a test failing during its start does not close the previous app again.
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the cards; a card\'s times are saved; a card answered "No" shows it and the batch carries it', async () => {
    const opened = await onCompletion();
    // The parentheses make this an assignment to the outer variable; without them the brace would
    // open a block.
    ({ app } = opened);
    const { page } = opened;
    expect(await completion(page).locator('ion-card.timecard').count()).toBe(5);
    // Card 9020 is the one whose fixture answer is 'true', so it shows the text before any edit.
    expect(await textsOf(timecard(page, 9020).locator('.not-provided'))).toEqual(["I didn't provide care"]);

    await timecard(page, 9012).locator('ion-button.edit').click();
    const picker = completion(page).locator('app-time-picker.time-out');
    await picker.locator('ion-button.picker-value').click();
    await shownDialog(page, picker.locator('ion-datetime'));
    const card = (await officeState(app)).visits.find((v) => v.scheduleId === 5012)!;
    // The new end is the start plus 90 minutes, in place of the fixture's 75: a start at 08:10
    // gives 09:40. Hours and minutes are then read in local time, padded to two digits and joined
    // to the start's date.
    const out = new Date(new Date(card.tcsdt!).getTime() + 90 * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Sends the picker's change event by hand instead of turning its wheels. The function runs in
    // the browser and cannot see the test's variables, so the value is passed as an argument.
    await picker.locator('ion-datetime').evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })),
      `${card.tcsdt!.slice(0, 10)}T${two(out.getHours())}:${two(out.getMinutes())}:00`);
    await completion(page).locator('ion-button.edit-save').click();
    await alertBox(page).getByText('The timecard was updated and has been sent to your caregiver for review.').waitFor();
    await tapAlertButton(page, 'Ok');
    // The total changes only once the list is redrawn, hence the poll. Taking the first card
    // relies on the edited one standing at the top.
    await expect.poll(() => textsOf(completion(page).locator('ion-card.timecard').first().locator('.total'))).toEqual(['Total Time 1 hr 30 min']);

    const first = completion(page).locator('ion-card.timecard').first();
    await first.locator('ion-button.edit').click();
    await completion(page).locator('ion-radio[value="No"]').click();
    await completion(page).locator('ion-button.edit-save').click();
    // This save is awaited through the card's own text, not through a notice as the first one was.
    await expect.poll(() => textsOf(completion(page).locator('ion-card.timecard').first().locator('.not-provided'))).toEqual(["I didn't provide care"]);

    await toSignature(page);
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    const [body] = (await officeState(app)).submissions;
    expect(pngSize(body!['signature'])).toBe('1300x300');
    // An image of the right size could still be blank, so the ink is measured as well.
    expect(inkSpanAtMiddle(body!['signature'])).toBeGreaterThanOrEqual(0.7);
    // The field has the opposite sense to the question: "No" to having provided care goes out as
    // the string 'true', not as a boolean.
    expect((body!['cgmultible'] as { ididntprovided?: string }[])[0]!.ididntprovided).toBe('true');
    await tapAlertButton(page, 'Ok');
    await shownScreen(page, 'page-cgdashboardlist');
  });

  it('an answer with errors lists them under "Mistakes in timesheet" and "Ok" returns to the missing-visits list', async () => {
    const opened = await onCompletion();
    ({ app } = opened);
    const { page } = opened;
    // The fixture sends this card unticked, so the click ticks it and puts it into the batch.
    await timecard(page, 9012).locator('ion-item.to-submit ion-checkbox').click();
    await toSignature(page);
    await signature(page).locator('.errors').waitFor();
    expect(await textsOf(signature(page).locator('.errors-heading, .error-line'))).toEqual([
      'Mistakes in timesheet!', 'Robert Johnson: select at least one activity.',
    ]);
    await signature(page).locator('ion-button.errors-ok').click();
    // Detached means gone from the document, not just covered by another screen.
    await completion(page).waitFor({ state: 'detached' });
    await shownScreen(page, 'page-cgdashboardlist');
    // The return passes the completion without showing it, so its list is not asked for again.
    expect(await completionLoads(app!)).toBe(1);
  });

  it('the restricted agency\'s caregiver edits a card without time pickers', async () => {
    const opened = await onCompletion('nora.lindqvist', 'Demo-Care-2');
    ({ app } = opened);
    const { page } = opened;
    await completion(page).locator('ion-card.timecard ion-button.edit').first().click();
    // Without this wait the count of zero below would also pass while the edit view had not opened
    // yet.
    await completion(page).locator('.edit-view').waitFor();
    expect(await completion(page).locator('app-time-picker').count()).toBe(0);
    expect(await completion(page).locator('ion-button.edit-save').count()).toBe(1);
  });
});

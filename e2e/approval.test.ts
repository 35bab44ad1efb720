/*
 * Drives the timecard review in a browser against a running back office, as a client and as a
 * responsible party. Each case signs in, opens a waiting card from the home and follows it to an
 * approval, a rejection, a server refusal or a lost connection. Results are checked on the screen
 * and, where a decision goes through, also in the back office's state or request log. Screens load
 * and animate on their own time, so the steps wait for elements to appear or detach before going
 * on.
 */
import type { Page } from 'playwright-core';
import { inkSpanAtMiddle } from './png';
import { alertBox, appPerCase, drawSignature, loggedCalls, tapAlertButton, textsOf, whenIdle } from './roads';
import { officeState, settle } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { JAMES, LINDA, LINDA_SIGNS_IN, ROBERT, ROBERT_SIGNS_IN, SAMUEL } from '../back-office/src/fixture-cast';

/**
 * Three timesheets wait for Robert or his daughter Linda: Samuel's visit of today (2 hr 5 min, both positions
 * recorded, a map at time in only) and two of earlier days.
 */
const FIXTURE = aFixture()
  .caregiver(...SAMUEL)
  .caregiver(...JAMES)
  .client(...ROBERT, { login: ROBERT_SIGNS_IN })
  .party(...LINDA, { login: LINDA_SIGNS_IN })
  .visit({ scheduleId: 4103, caregiver: 105, client: 201, startOffsetMinutes: -300, durationMinutes: 125, card: 'submitted', gps: 'both', reviewMaps: { in: true, out: false } })
  .visit({ scheduleId: 4106, caregiver: 105, client: 201, startOffsetMinutes: -2880, durationMinutes: 59, card: 'submitted', earlierDay: true })
  .visit({ scheduleId: 4108, caregiver: 102, client: 201, startOffsetMinutes: -4200, card: 'submitted', earlierDay: true })
  .build();

const home = (page: Page) => page.locator('page-redashboard');
const review = (page: Page) => page.locator('page-reapprovetimesheet');
const signature = (page: Page) => page.locator('page-resignatureverification');
/**
 * Cards are found by timecard id, not schedule id: card 8103 belongs to the visit with scheduleId
 * 4103, as the approval case confirms in the state. The search stays inside the home page, so
 * other screens in the stack cannot match.
 */
const waitingCard = (page: Page, timecardId: number) => home(page).locator(`button.waiting[data-timecard-id="${timecardId}"]`);

async function openReview(page: Page, timecardId: number): Promise<void> {
  await waitingCard(page, timecardId).click();
  // The boxes appear once the review has its data; acting before that would meet a screen still
  // loading.
  await review(page).locator('.boxes').waitFor();
  await whenIdle(page);
}

async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  // The selector names the Ionic host element, but fill needs the native textarea inside it.
  await page.locator(`${selector} textarea`).fill(text);
}

describe('approving and rejecting a timecard', () => {
  const cases = appPerCase(FIXTURE);

  it('a client reviews, signs and approves; the home comes back without the card', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    await openReview(page, 8103);
    // The fixture's 125 minutes are shown as 2 hr 5 min. The date is matched by shape only, such
    // as "March 4,2025" without a space after the comma, because the visit is placed relative to
    // the current time.
    expect(await textsOf(review(page).locator('.box .value'))).toEqual([expect.stringMatching(/^\w+ \d{1,2},\d{4}$/), '2 hr 5 min', 'Personal Care', '1:1']);
    // Two labels, one each for time in and time out, because the fixture records both positions.
    expect(await textsOf(review(page).locator('.gps'))).toEqual(['LOCATION VERIFIED BY GPS', 'LOCATION VERIFIED BY GPS']);
    expect(await review(page).locator('.time-in img.map').count()).toBe(1);
    await typeInto(page, 'page-reapprovetimesheet ion-textarea.client-notes', 'All good, thank you');
    await review(page).locator('ion-button.approve').click();

    await signature(page).locator('canvas').waitFor();
    await whenIdle(page);
    const submit = signature(page).locator('ion-button.submit');
    // Read before drawing, to show that an empty signature cannot be submitted.
    expect(await submit.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await drawSignature(page, 'page-resignatureverification');
    await submit.click();
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    // Both the signature screen and the review under it must go, which shows that the approval
    // leads back to the home and not just one screen back.
    await signature(page).waitFor({ state: 'detached' });
    await review(page).waitFor({ state: 'detached' });
    await whenIdle(page);
    // Polled, because the home may still be reloading when the screens above it have gone.
    await expect.poll(() => waitingCard(page, 8103).count()).toBe(0);
    // The fixture starts with three waiting cards and one has been approved, so two remain.
    expect(await textsOf(home(page).locator('.count'))).toEqual(['2 Timesheets to approve']);
    const visit = (await officeState(app)).visits.find((v) => v.scheduleId === 4103)!;
    // The approver is recorded as the client with id 201, the same id that the fixture's visits
    // carry.
    expect(visit.review).toMatchObject({ state: 'approved', approvedbyType: 'C', approvedbyId: 201, signature: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(inkSpanAtMiddle('signature' in visit.review ? visit.review.signature : null)).toBeGreaterThanOrEqual(0.7);
    expect(visit.clientNotes).toBe('All good, thank you');
  });

  it('a responsible party rejects with notes; the notice shows over the reloaded home', async () => {
    const app = await cases.start('linda.johnson', 'Demo-Party-1');
    const page = app.page;
    await openReview(page, 8106);
    await review(page).locator('ion-button.reject').click();
    const send = review(page).locator('ion-button.send-reject');
    await send.waitFor();
    // The rejection cannot be sent until notes are typed, so this must be read before the next
    // line fills them in.
    expect(await send.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await typeInto(page, 'page-reapprovetimesheet ion-textarea.rejected-notes', 'The visit was shorter');
    await send.click();
    await alertBox(page).getByText('The timecard was rejected and has been sent to your caregiver for review.').waitFor();
    await review(page).waitFor({ state: 'detached' });
    // Checked while the notice is still open, since the point is that the home reloads behind it;
    // tapping Ok first would prove less.
    await expect.poll(() => waitingCard(page, 8106).count()).toBe(0);
    await tapAlertButton(page, 'Ok');
    const [rejection] = await loggedCalls(app, '/ReTimesheet/reedittc');
    // The body names responsible party 301, so the rejection is sent in Linda's name and not the
    // client's.
    expect(rejection).toMatchObject({ status: 200, body: { resptyId: 301, rejectedNotes: 'The visit was shorter' } });
  });

  it('a refused approval shows the server\'s text and the review is back, loaded anew without the notes', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    // Makes just the approval call fail, so opening the review and signing still work. The key
    // leaves out the "/standard/app/" base, as the back office looks it up without it.
    await fetch(app.url + '/__control/fixture', {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ failPaths: { 'api/ReTimesheet/completeMTC': { status: 500, text: 'Approvals are paused.' } } }),
    });
    await openReview(page, 8106);
    await typeInto(page, 'page-reapprovetimesheet ion-textarea.client-notes', 'Noted');
    await review(page).locator('ion-button.approve').click();
    await drawSignature(page, 'page-resignatureverification');
    await signature(page).locator('ion-button.submit').click();
    // The text is read from the toast element's message property, and polled because the toast
    // shows only after the refused call returns.
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as HTMLIonToastElement).message)).toBe('Approvals are paused.');
    await signature(page).waitFor({ state: 'detached' });
    await whenIdle(page);
    // "Noted" was typed before the refusal, so an empty field shows that the review was loaded
    // again.
    expect(await review(page).locator('ion-textarea.client-notes textarea').inputValue()).toBe('');
  });

  it('offline, a waiting card says so, fails to load and the review closes itself', async () => {
    const app = await cases.start('robert.johnson', 'Demo-Client-1');
    const page = app.page;
    // The browser fetches a screen's code on first use, which a phone has on board: open the review once first.
    await openReview(page, 8103);
    await review(page).locator('ion-button.cancel1').click();
    await review(page).waitFor({ state: 'detached' });
    await whenIdle(page);
    // Cut only after the home is idle, so the card is already on screen and only the review's own
    // loading fails.
    await app.context.setOffline(true);
    await waitingCard(page, 8103).click();
    // Toasts vanish on their own timers, so the first may be gone when the second shows. Each poll
    // adds the new texts to this list, which lets the last check find a message no longer on
    // screen.
    const toasts: string[] = [];
    await expect.poll(async () => {
      const all = await page.locator('ion-toast').evaluateAll((list) => list.map((t) => (t as HTMLIonToastElement).message as string));
      for (const text of all) if (!toasts.includes(text)) toasts.push(text);
      return toasts.includes('Unable to contact the server.');
    }).toBe(true);
    expect(toasts).toContain('Please check your internet connection');
    await review(page).waitFor({ state: 'detached' });
  });
});

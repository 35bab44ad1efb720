import type { Page } from 'playwright-core';
import { inkSpanAtMiddle } from './png';
import { alertBox, caregiverSignedIn, drawSignature, localRow, shownScreen, tapAlertButton, textsOf, whenIdle, shownDialog } from './roads';
import { AppUnderTest, officeState, seedFixture } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { LINDA, MARIA, ROBERT } from '../back-office/src/fixture-cast';

/** The visit Maria ended with Robert this morning; his daughter Linda may sign for him. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .party(...LINDA)
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended' })
  .build();
import { pngSize } from '../back-office/src/model/visits';

const home = (page: Page) => page.locator('page-cgdashboard');
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);
const complete = (page: Page) => page.locator('page-cgcompletetimesheet');
const signature = (page: Page) => page.locator('page-signatureverification');

/**
 * Gives back the app along with its page, so that the test can hand the app to afterEach. Waiting
 * for card 5012 proves that the seeded visit has reached the home.
 */
async function signedIn(): Promise<{ app: AppUnderTest; page: Page }> {
  const app = await caregiverSignedIn(undefined, undefined, undefined, (started) => seedFixture(started, FIXTURE));
  const { page } = app;
  await card(page, 5012).waitFor();
  await whenIdle(page);
  return { app, page };
}

/**
 * Works only from an open Complete Visit page, whose button it clicks.
 */
async function toSignature(page: Page): Promise<void> {
  await complete(page).locator('ion-button.sign-and-submit').click();
  await shownScreen(page, 'page-signatureverification');
}

/**
 * Reads the component's own disabled property, so the answer is a plain boolean for the moment of
 * the call; callers poll when the state is about to change.
 */
const disabled = (page: Page, cls: string) => signature(page).locator(`ion-button.${cls}`).evaluate((b) => (b as HTMLIonButtonElement).disabled);

describe('caregiver signature and submission', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('online: a visit signed on the pad is submitted, "Ok" returns home and the visit shows submitted', async () => {
    const opened = await signedIn();
    // Sets the outer variable that afterEach closes. The parentheses are needed because a
    // statement starting with a brace would be read as a block.
    ({ app } = opened);
    const { page } = opened;
    await card(page, 5012).locator('ion-button.submit').click();
    await shownScreen(page, 'page-cgcompletetimesheet');
    await toSignature(page);
    // Online there are three buttons, one of them for a responsible party; the offline test
    // expects only two.
    await expect.poll(() => textsOf(signature(page).locator('ion-footer ion-button'))).toEqual([
      'Get Client Signature', 'Get Responsible Party Signature', 'Submit Time Entry',
    ]);
    // Nothing is drawn yet, so submitting must be blocked; drawing on the pad is what opens it.
    expect(await disabled(page, 'submit-entry')).toBe(true);
    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await expect.poll(() => disabled(page, 'submit-entry')).toBe(false);
    await signature(page).locator('ion-button.submit-entry').click();
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    await signature(page).waitFor({ state: 'detached' });
    await complete(page).waitFor({ state: 'detached' });
    // Once submitted, the visit stays on the home but loses its submit button.
    await expect.poll(() => card(page, 5012).locator('ion-button.submit').count()).toBe(0);
    // The app is fresh and one visit was submitted, so the first submission is the one to check.
    const [body] = (await officeState(app)).submissions;
    // The picture has a fixed size of 1200 by 300, whatever the width of the pad on the phone.
    expect(pngSize(body!['signature'])).toBe('1200x300');
    expect(inkSpanAtMiddle(body!['signature'])).toBeGreaterThanOrEqual(0.7);
    expect(body).toMatchObject({ ApprovedbyType: '', ApprovedbyId: 0, timecardId: 9012 });
  });

  it('online: a refusal shows its text back on Complete Visit', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    await card(page, 5012).locator('ion-button.submit').click();
    await shownScreen(page, 'page-cgcompletetimesheet');
    await toSignature(page);
    // The refusal is set up only now, so that the pages before it loaded with normal answers. It
    // applies to the named path alone, and its text is what the toast must show.
    await fetch(app.url + '/__control/fixture', {
      method: 'POST',
      body: JSON.stringify({ failPaths: { 'api/Cgtimesheets/completemisstc': { status: 500, text: 'Submissions are closed for today.' } } }),
    });
    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await signature(page).locator('ion-button.submit-entry').click();
    await page.locator('ion-toast').getByText('Submissions are closed for today.').waitFor();
    await signature(page).waitFor({ state: 'detached' });
    // Unlike after a success, Complete Visit stays open, so the caregiver is still on the visit
    // that was refused.
    expect(await complete(page).isVisible()).toBe(true);
  });

  it('offline: ticked, times edited, signed and submitted into the row; the sync sends it when the connection returns', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    // The connection drops for the servers only: the app's own files stay reachable, as they are on a phone.
    await page.route('**/app/api/**', (route) => route.abort('internetdisconnected'));
    // Aborted requests do not make the browser fire its own event, so the page is told by hand
    // that it is offline.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await alertBox(page).getByText('No internet connection detected. Proceed in offline mode?').waitFor();
    await tapAlertButton(page, 'Yes');
    await home(page).getByText('You are in offline mode').waitFor();
    await whenIdle(page);
    await card(page, 5012).locator('ion-button.submit').click();
    await shownScreen(page, 'page-cgcompletetimesheet');
    const screen = complete(page);
    await screen.locator('.offline-view').waitFor();
    await screen.locator('ion-checkbox').first().click();
    // The tick must have been written before the row is read and edited below; otherwise the test
    // could go on from an older row.
    await expect.poll(async () => (await localRow(page, 5012))['isrecordtoupdate']).toBe('true');

    await screen.locator('ion-button.edit-time').click();
    const row = await localRow(page, 5012);
    const start = new Date(String(row['tcsdt']));
    // The new time out is 90 minutes after the stored time in, in place of the 75 planned. With a
    // time in of 05:00:00 it would be 06:30:00.
    const later = new Date(start.getTime() + 90 * 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // The offline wheel changes the clock time only; the stored date stays.
    const timeOut = `${String(row['tcedt']).slice(0, 10)}T${two(later.getHours())}:${two(later.getMinutes())}:${two(later.getSeconds())}`;
    const picker = screen.locator('app-time-picker.time-out');
    await picker.locator('ion-button.picker-value').click();
    await shownDialog(page, picker.locator('ion-datetime'));
    // The value goes in as an argument because the function runs inside the page and cannot see
    // the test's variables.
    await picker.locator('ion-datetime').evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), timeOut);
    await screen.locator('ion-button.edit-save').click();
    await alertBox(page).getByText('The timecard was updated and has been sent to your caregiver for review.').waitFor();
    await tapAlertButton(page, 'Ok');
    // The stored time must be exactly the text sent by the wheel, seconds included.
    await expect.poll(async () => (await localRow(page, 5012))['tcedt']).toBe(timeOut);

    await toSignature(page);
    await expect.poll(() => textsOf(signature(page).locator('ion-footer ion-button'))).toEqual(['Get Client Signature', 'Submit Time Entry']);
    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await signature(page).locator('ion-button.submit-entry').click();
    await alertBox(page).getByText('Your visit details have been signed and submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    await complete(page).waitFor({ state: 'detached' });
    // Offline, a submitted visit leaves the list altogether, where online it only loses its
    // button.
    await expect.poll(() => card(page, 5012).count()).toBe(0);
    const signed = await localRow(page, 5012);
    // The 90 minutes come from the edited times, and the update flag shows that the row still
    // waits for the sync.
    expect(signed).toMatchObject({ isSigned: 'true', istimesubmit: 'true', isrecordtoupdate: 'true', tctotalhours: 90 });
    expect(String(signed['signature'])).toMatch(/^data:image\/png;base64,/);

    // The pattern must be the same text as in the route call, or the requests would go on being
    // aborted. It is lifted before the event, so that the sync started by it gets through.
    await page.unroute('**/app/api/**');
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect.poll(async () => (await officeState(app!)).visits.find((v) => v.scheduleId === 5012)?.istimesubmit, { timeout: 15_000 }).toBe(true);
    const visit = (await officeState(app)).visits.find((v) => v.scheduleId === 5012)!;
    // The signature went through the local row on its way, and must arrive at the same size as one
    // sent online.
    expect(pngSize(visit.signature)).toBe('1200x300');
    expect(visit.isSigned).toBe(true);
    // With the connection back, the visit shows on the home again, now without its submit button.
    await card(page, 5012).waitFor();
    await expect.poll(() => card(page, 5012).locator('ion-button.submit').count()).toBe(0);
  });
});

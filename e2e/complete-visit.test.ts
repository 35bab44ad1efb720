/*
 * Exercises the screen where a caregiver completes an ended visit: its activities, recorded
 * positions, time edits and failed loads. `signedIn` seeds an app and waits for a visit card on
 * the home; `openVisit` then goes from that card to the screen. Time edits go through `pick`, with
 * values from `minutesFromNow`, and are compared in three places: the view, the phone's local row
 * and the back office. The two failure cases set up their fault after sign-in and click the card
 * directly.
 */
import type { Page } from 'playwright-core';
import { alertBox, caregiverSignedIn, localRow, shownScreen, tapAlertButton, textsOf, whenIdle, shownDialog } from './roads';
import { AppUnderTest, officeState, seedFixture, settle, suiteNow } from './support';
import { HOMEMAKING, aFixture } from '../back-office/src/fixture-builder';
import { INGRID, MARIA, NORA, RIVERBEND, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/**
 * Maria's ended visit of today (both positions recorded) and a missed timesheet of an earlier day (the position at
 * time in only); Nora, of a restricted agency, with an ended visit of her own.
 */
const FIXTURE = aFixture()
  .agency(RIVERBEND)
  .job(HOMEMAKING)
  .caregiver(...MARIA)
  .caregiver(...NORA)
  .client(...ROBERT)
  .client(...WALTER)
  .client(...INGRID)
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, job: HOMEMAKING.jobId, startOffsetMinutes: -360, durationMinutes: 75, card: 'ended', gps: 'both' })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, startOffsetMinutes: -3000, durationMinutes: 90, card: 'ended', earlierDay: true, gps: 'in' })
  .visit({ scheduleId: 5021, caregiver: 106, client: 204, startOffsetMinutes: -300, card: 'ended', gps: 'both' })
  .build();

const home = (page: Page) => page.locator('page-cgdashboard');
const card = (page: Page, scheduleId: number) => home(page).locator(`ion-card.visit[data-schedule-id="${scheduleId}"]`);
const complete = (page: Page) => page.locator('page-cgcompletetimesheet');

const two = (n: number) => String(n).padStart(2, '0');
/** A local wall-clock text `minutes` from now, to the minute. */
const minutesFromNow = (minutes: number) => {
  // Counted from the suite's clock and written with local getters; `toISOString` would give UTC
  // and shift the wall-clock time. Seconds are dropped: at 09:05:40, -60 gives a text ending in
  // T08:05:00. Going through milliseconds also carries the date back over midnight.
  const d = new Date(suiteNow().getTime() + minutes * 60_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
};

/** A fresh back office seeded with the fixture and a phone with `userName` signed in on the home tab. */
async function signedIn(userName = 'maria.lopez', password = 'Demo-Care-1', firstVisit = 5012): Promise<{ app: AppUnderTest; page: Page }> {
  const app = await caregiverSignedIn(userName, password, undefined, (started) => seedFixture(started, FIXTURE));
  const { page } = app;
  // `firstVisit` has to be one of the user's own visits, or this wait times out; that is why
  // Nora's test passes 5021.
  await card(page, firstVisit).waitFor();
  await whenIdle(page);
  return { app, page };
}

async function openVisit(page: Page, scheduleId: number): Promise<void> {
  await card(page, scheduleId).locator('ion-button.submit').click();
  await shownScreen(page, 'page-cgcompletetimesheet');
}

/** Sets a picker field as a wheel would: opens it and hands its wheel a value. */
async function pick(page: Page, field: string, value: string): Promise<void> {
  const picker = complete(page).locator(`app-time-picker.${field}`);
  const button = picker.locator('ion-button.picker-value');
  // The edit test sets both fields twice, and the first round may have left a picker open.
  // Clicking an open one again would close it, so the click depends on its state.
  if ((await button.getAttribute('aria-expanded')) !== 'true') {
    await button.click();
    await shownDialog(page, picker.locator('ion-datetime'));
  }
  // The event is sent straight to the wheel with the value in its detail, which avoids scrolling.
  // The value is passed as an argument because the function runs in the browser and cannot see
  // this scope.
  await picker.locator('ion-datetime').evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), value);
}

describe('Complete Visit', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('an ended visit\'s "Submit" shows its cards; no ticks disable "Sign and Submit", which opens the signature screen', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    await openVisit(page, 5012);
    const screen = complete(page);
    expect(await textsOf(screen.locator('ion-title'))).toEqual(['Complete Visit']);
    expect(await textsOf(screen.locator('.client-name, .service-type'))).toEqual(['Robert Johnson', 'Service type Homemaking']);
    expect(await textsOf(screen.locator('.activity'))).toEqual(['Meal preparation', 'Light housekeeping', 'Laundry']);
    // The visit is seeded with both positions, so time in and time out each have a verified line,
    // and there are two maps.
    expect(await textsOf(screen.locator('.gps-line'))).toEqual(['LOCATION VERIFIED BY GPS', 'LOCATION VERIFIED BY GPS']);
    expect(await screen.locator('.gps-map').count()).toBe(2);
    expect(await textsOf(screen.locator('.time-in'))).toEqual([expect.stringMatching(/^Time in \w+ \d{1,2}, \d{4} \d{1,2}:\d{2} [AP]M$/)]);

    const submit = screen.locator('ion-button.sign-and-submit');
    // The first click ticks the activity and the second unticks it, so nothing is selected; that
    // brings up the toast and disables the button.
    await screen.locator('ion-checkbox').first().click();
    await screen.locator('ion-checkbox').first().click();
    await page.locator('ion-toast').getByText('Please Select atleast 1 Activity.').waitFor();
    await expect.poll(() => submit.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    // A different activity enables the button again, so any one tick will do, not just the first.
    await screen.locator('ion-checkbox').nth(1).click();
    await expect.poll(() => submit.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await submit.click();
    await shownScreen(page, 'page-signatureverification');
  });

  it('"Edit Time" refuses a wrong order and saves a good pair into the view and the flagged row', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    await openVisit(page, 5012);
    const screen = complete(page);
    await screen.locator('ion-button.edit-time').click();
    // Time in is one hour ago and time out two hours ago, so the visit would end before it began.
    await pick(page, 'time-in', minutesFromNow(-60));
    await pick(page, 'time-out', minutesFromNow(-120));
    await screen.locator('ion-button.edit-save').click();
    await alertBox(page).getByText('Time out is lesser then time in.').waitFor();
    await tapAlertButton(page, 'Ok');

    // The refused edit leaves the form open, so the same pickers take the new pair. From 150 to 60
    // minutes ago is a visit of 90 minutes.
    const timeIn = minutesFromNow(-150);
    const timeOut = minutesFromNow(-60);
    await pick(page, 'time-in', timeIn);
    await pick(page, 'time-out', timeOut);
    await screen.locator('ion-button.edit-save').click();
    await alertBox(page).getByText('The timecard was updated and has been sent to your caregiver for review.').waitFor();
    await tapAlertButton(page, 'Ok');
    // The time lines come back when the edit form gives way to the view; reading earlier would
    // find none.
    await screen.locator('.time-in').waitFor();
    // The text has no zone, so it is parsed as local time. It gives the clock part alone, such as
    // "9:05 AM", which the longer line must contain.
    const clock = (t: string) => new Date(t).toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
    expect(await textsOf(screen.locator('.time-in, .time-out'))).toEqual([
      expect.stringContaining(clock(timeIn)), expect.stringContaining(clock(timeOut)),
    ]);
    // The local row may be written after the alert, hence the poll. `tctotalhours` holds minutes,
    // 90 for this pair, and the flag is the text 'true', not a boolean.
    await expect.poll(async () => {
      const row = await localRow(page, 5012);
      return [row['tcsdt'], row['tcedt'], row['tctotalhours'], row['isrecordtoupdate']];
    }).toEqual([timeIn, timeOut, 90, 'true']);
    // The office must hold the same pair and total as the phone, so the two cannot drift apart
    // after an edit.
    expect((await officeState(app)).visits.find((v) => v.scheduleId === 5012)).toMatchObject({ tcsdt: timeIn, tcedt: timeOut, tctotalhours: 90 });
  });

  it('a missed timesheet opens its timecard', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    await home(page).locator('ion-card.missed ion-button').click();
    const list = page.locator('page-cgdashboardlist');
    // 9017 is the timecard of visit 5017, seeded with the position at time in alone, so the second
    // line below reports time out as not verified.
    await list.locator('.missed-item[data-timecard-id="9017"]').click();
    await shownScreen(page, 'page-cgcompletetimesheet');
    expect(await textsOf(complete(page).locator('.client-name'))).toEqual(['Walter Smith']);
    expect(await textsOf(complete(page).locator('.gps-line'))).toEqual(['LOCATION VERIFIED BY GPS', 'OUT TIME LOCATION NOT VERIFIED']);
  });

  it('the restricted agency\'s caregiver sees no "Edit Time"', async () => {
    const opened = await signedIn('nora.lindqvist', 'Demo-Care-2', 5021);
    ({ app } = opened);
    const { page } = opened;
    await openVisit(page, 5021);
    // The count below does not wait, and an undrawn screen would have no button either, so the
    // service time must be there first.
    await complete(page).locator('.service-time').waitFor();
    expect(await complete(page).locator('ion-button.edit-time').count()).toBe(0);
  });

  it('a refused load shows the server text and returns home', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    // Set after sign-in, so the home loads normally and the refusal hits just the timecard's load.
    await fetch(app.url + '/__control/fixture', {
      method: 'POST',
      body: JSON.stringify({ failPaths: { 'api/Cgtimesheets/cgCompleteTC': { status: 409, text: 'This timecard is being reviewed.' } } }),
    });
    // `openVisit` is not used, because it waits for the screen to be shown and this one closes
    // itself after the refusal.
    await card(page, 5012).locator('ion-button.submit').click();
    await page.locator('ion-toast').getByText('This timecard is being reviewed.').waitFor();
    await complete(page).waitFor({ state: 'detached' });
    await whenIdle(page);
    // The visit's card is still on the home, so a refused load does not lose it.
    expect(await card(page, 5012).isVisible()).toBe(true);
  });

  it('a load without an answer shows the offline banner without the prompt', async () => {
    const opened = await signedIn();
    ({ app } = opened);
    const { page } = opened;
    // Aborting gives the app no response at all, unlike the 409 above, which carries a text to
    // show; the two must be told apart.
    await page.route('**/api/Cgtimesheets/cgCompleteTC?**', (route) => route.abort('internetdisconnected'));
    await card(page, 5012).locator('ion-button.submit').click();
    // The banner is looked for inside the timecard screen, which stays open here instead of
    // returning home.
    await complete(page).getByText('You are in offline mode').waitFor();
    // Read after the banner has appeared, so the app has already dealt with the failed load by the
    // time alerts are counted.
    expect(await alertBox(page).count()).toBe(0);
  });
});

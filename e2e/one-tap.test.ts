/*
 * Checks that hitting a control twice in quick succession acts once: one request, one notice or
 * one new screen. Each row of ROADS holds a function that brings a fresh app up to the control,
 * the request to count and the screen to end on. CASES crosses the rows with the ways of hitting,
 * and one parameterised test runs them. That test counts the logged requests before the hit and
 * again at the end, so calls made on the way to the control do not matter.
 */
import type { Locator, Page } from 'playwright-core';
import { alertBox, chooseEnglish, drawSignature, loggedCalls, submitSignIn, tapAlertButton, waitForScreen, whenIdle } from './roads';
import { AppUnderTest, settle, startApp } from './support';

/**
 * How a user hits a control twice: two finger taps 250 ms apart, with the answer as fast as the stand-in gives it
 * or late as on a slow network (the second tap lands while the request is under way), or a mouse double-click.
 */
type Twice = 'two taps' | 'two taps, slow answer' | 'double-click';

/**
 * Works with raw screen coordinates, not with two locator clicks: a locator click first waits
 * until the control can be used, which could hold the second hit back until the first action is
 * over.
 */
async function hitTwice(page: Page, control: Locator, how: Twice): Promise<void> {
  await control.waitFor();
  // A raw tap does not check whether the button is enabled, so that is awaited here.
  await expect.poll(() => control.evaluate((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
  await control.scrollIntoViewIfNeeded();
  // The position is measured once for both taps, so scrolling and animations must have ended
  // first.
  await settle(page);
  const box = (await control.boundingBox())!;
  // The middle of the control: a box at x 20 with width 100 is hit at x 70.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (how === 'double-click') {
    await page.mouse.dblclick(x, y);
    return;
  }
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(250);
  await page.touchscreen.tap(x, y);
}

/** The write's answer comes late, as on a slow network: the second tap lands while it is under way. */
async function slowDown(page: Page, path: string): Promise<void> {
  // The request is held for 700 ms before it goes to the server, so a second tap 250 ms after the
  // first falls well inside the wait. The star at the end lets the pattern match a query string
  // too.
  await page.route(`**/${path}*`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
}

/**
 * Waits for an element of the first screen and then for the app to be idle, so that a road's next
 * click does not meet a loading overlay. No fixture is seeded, so the roads use the data the app
 * starts with.
 */
async function signedIn(userName: string, password: string, firstScreen: string): Promise<AppUnderTest> {
  const app = await startApp();
  await chooseEnglish(app.page);
  await submitSignIn(app.page.locator('page-cglogin'), userName, password);
  await app.page.locator(firstScreen).first().waitFor();
  await whenIdle(app.page);
  return app;
}

const caregiver = () => signedIn('maria.lopez', 'Demo-Care-1', 'page-cgdashboard ion-card.visit[data-schedule-id="5012"]');
const client = () => signedIn('robert.johnson', 'Demo-Client-1', 'page-redashboard .count');
const party = () => signedIn('linda.johnson', 'Demo-Party-1', 'page-redashboard .count');
const homeSubmit = (page: Page) => page.locator('page-cgdashboard ion-card.visit[data-schedule-id="5012"] ion-button.submit');

/**
 * One step of a road. The wait uses the first match, so a selector list with alternatives works as
 * well.
 */
async function tapped(page: Page, selector: string, next: string): Promise<void> {
  await page.locator(selector).click();
  await page.locator(next).first().waitFor();
  await whenIdle(page);
}

/**
 * Ends with the signature drawn and the submit button untouched, because that button is the
 * control under test.
 */
async function caregiverSigning(): Promise<AppUnderTest> {
  const app = await caregiver();
  await homeSubmit(app.page).click();
  await app.page.locator('page-cgcompletetimesheet .activity').first().waitFor();
  await whenIdle(app.page);
  await tapped(app.page, 'page-cgcompletetimesheet ion-button.sign-and-submit', 'page-signatureverification canvas');
  await drawSignature(app.page, 'page-signatureverification', 'ion-button.submit-entry');
  return app;
}

async function severalSigning(): Promise<AppUnderTest> {
  const app = await caregiver();
  await tapped(app.page, 'page-cgdashboard ion-card.missed ion-button', 'page-cgdashboardlist ion-button.complete-all');
  await tapped(app.page, 'page-cgdashboardlist ion-button.complete-all', 'page-cgmultipletimesheet ion-card.timecard');
  await tapped(app.page, 'page-cgmultipletimesheet ion-button.sign-and-submit', 'page-cgmulsignature canvas');
  await drawSignature(app.page, 'page-cgmulsignature', 'ion-button.submit-entry');
  return app;
}

/**
 * Hands the same app back so that calls can be chained after a sign-in.
 */
async function review(app: AppUnderTest, timecardId: number): Promise<AppUnderTest> {
  await tapped(app.page, `page-redashboard button.waiting[data-timecard-id="${timecardId}"]`, 'page-reapprovetimesheet .boxes');
  return app;
}

async function approvalSigning(): Promise<AppUnderTest> {
  const app = await review(await client(), 8103);
  await tapped(app.page, 'page-reapprovetimesheet ion-button.approve', 'page-resignatureverification canvas');
  await drawSignature(app.page, 'page-resignatureverification');
  return app;
}

/**
 * Opens the rejection and fills in its notes, but leaves the sending to the test.
 */
async function rejecting(): Promise<AppUnderTest> {
  const app = await review(await party(), 8106);
  await app.page.locator('page-reapprovetimesheet ion-button.reject').click();
  await app.page.locator('page-reapprovetimesheet ion-textarea.rejected-notes textarea').fill('The visit was shorter');
  return app;
}

async function bulkSigning(): Promise<AppUnderTest> {
  const app = await client();
  await tapped(app.page, 'page-redashboard ion-button.view', 'page-rebulkapproval ion-card.bulk-card');
  await tapped(app.page, 'page-rebulkapproval ion-button.sign', 'page-remultisign canvas');
  await drawSignature(app.page, 'page-remultisign');
  return app;
}

async function writingToRobert(): Promise<AppUnderTest> {
  const app = await caregiver();
  const { page } = app;
  // Either notes or the empty mark shows that the mailbox has loaded, so the road works with or
  // without messages.
  await tapped(page, 'page-cgtabpages ion-tab-button[tab="mail"]', 'page-mailnotify .notes, page-mailnotify .empty');
  await page.locator('page-mailnotify ion-button.reply').click();
  await page.locator('page-mailnotify ion-radio[value="persons"]').click();
  const robert = page.locator('page-mailnotify ion-checkbox.option', { hasText: 'Robert Johnson' });
  await robert.waitFor();
  await robert.click();
  await page.locator('page-mailnotify ion-textarea textarea').fill('Running late today.');
  return app;
}

async function clientProfile(): Promise<AppUnderTest> {
  const app = await client();
  await app.context.grantPermissions(['geolocation']);
  // Set before the profile opens; the road's final check looks for this latitude on the screen.
  await app.context.setGeolocation({ latitude: 44.9712, longitude: -93.2755 });
  await tapped(app.page, 'page-retabpages ion-tab-button[tab="profile"]', 'page-reprofile .latitude');
  return app;
}

/**
 * Waits for removal from the document, since a covered screen stays in it. A screen still on the
 * stack makes the wait time out.
 */
const gone = (page: Page, ...tags: string[]) => Promise.all(tags.map((tag) => page.locator(tag).waitFor({ state: 'detached' })));

interface Road {
  name: string;
  open: () => Promise<AppUnderTest>;
  /**
   * Must match exactly one element, or the locator calls in hitTwice throw.
   */
  control: string;
  /** The request that must leave once (for a push, the one its screen loads with); and paths that must not leave at all. */
  write?: string;
  never?: string[];
  /** The notice of the outcome, closed by "Ok"; none for a push. */
  notice?: string;
  /** A push: the screen that must be there once. */
  pushed?: string;
  /** Checks the screen the user is on at the end. */
  landed: (page: Page) => Promise<unknown>;
}

const ACCEPTED = 'Your signature was accepted and your visit details have been submitted for processing.';

/**
 * A row has either a notice or a pushed screen, and the test takes its checks from whichever is
 * set.
 */
const ROADS: Road[] = [
  {
    name: 'the caregiver\'s "Submit Time Entry"', open: caregiverSigning, control: 'page-signatureverification ion-button.submit-entry',
    write: 'api/Cgtimesheets/completemisstc', notice: ACCEPTED,
    landed: async (page) => {
      await gone(page, 'page-signatureverification', 'page-cgcompletetimesheet');
      await waitForScreen(page, 'page-cgtabpages');
    },
  },
  {
    name: 'the "Submit Time Entry" of several timesheets', open: severalSigning, control: 'page-cgmulsignature ion-button.submit-entry',
    write: 'api/Cgmultipletc/savemuledittc', notice: ACCEPTED,
    // The user goes back past both screens to the missing-visits list the road came through.
    landed: async (page) => {
      await gone(page, 'page-cgmulsignature', 'page-cgmultipletimesheet');
      await waitForScreen(page, 'page-cgtabpages');
      await page.locator('page-cgdashboardlist').waitFor();
    },
  },
  {
    name: 'the client\'s approval', open: approvalSigning, control: 'page-resignatureverification ion-button.submit',
    write: 'api/ReTimesheet/completeMTC', notice: ACCEPTED,
    landed: async (page) => {
      await gone(page, 'page-resignatureverification', 'page-reapprovetimesheet');
      await page.locator('page-redashboard .count').waitFor();
    },
  },
  {
    name: 'a rejection', open: rejecting, control: 'page-reapprovetimesheet ion-button.send-reject',
    write: 'api/ReTimesheet/reedittc', notice: 'The timecard was rejected and has been sent to your caregiver for review.',
    landed: async (page) => {
      await gone(page, 'page-reapprovetimesheet');
      await page.locator('page-redashboard .count').waitFor();
    },
  },
  {
    name: 'the bulk approval', open: bulkSigning, control: 'page-remultisign ion-button.submit',
    write: 'api/Cgmultipletc/clientsavemuledittc', notice: ACCEPTED,
    landed: async (page) => {
      await gone(page, 'page-remultisign', 'page-rebulkapproval');
      await page.locator('page-redashboard .count').waitFor();
    },
  },
  {
    name: 'a message to one client', open: writingToRobert, control: 'page-mailnotify ion-button.send',
    write: 'api/MailNotify/mailtoclioremp', never: ['Empmailtoagency'], notice: 'Message has been sent successfully',
    landed: (page) => page.locator('page-mailnotify ion-button.reply').waitFor(),
  },
  {
    name: 'the client profile\'s "Get Location"', open: clientProfile, control: 'page-reprofile ion-button.get-location',
    write: 'api/Profilesetup/clientupdateloc', notice: 'Changes Updated',
    landed: (page) => page.locator('page-reprofile .latitude').getByText('Latitude: 44.9712').waitFor(),
  },
  {
    name: 'the home\'s "Submit"', open: caregiver, control: 'page-cgdashboard ion-card.visit[data-schedule-id="5012"] ion-button.submit',
    write: 'api/Cgtimesheets/cgCompleteTC', pushed: 'page-cgcompletetimesheet',
    // The first match is enough here; a screen pushed twice is caught by the count in the test.
    landed: (page) => page.locator('page-cgcompletetimesheet .activity').first().waitFor(),
  },
  {
    name: 'the review\'s "Approve"', open: () => client().then((app) => review(app, 8103)), control: 'page-reapprovetimesheet ion-button.approve',
    pushed: 'page-resignatureverification',
    // Signing has not been sent at this point, so the row names no request and only the number of
    // screens is checked.
    landed: (page) => page.locator('page-resignatureverification canvas').waitFor(),
  },
];

/**
 * Nine roads by three ways make 27 cases. For a road without a request the slow variant has
 * nothing to delay and runs like plain taps.
 */
const CASES = ROADS.flatMap((road) => (['two taps', 'two taps, slow answer', 'double-click'] as Twice[]).map((how) => ({ ...road, how })));

describe('one tap, one action', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each(CASES)('$how on $name: one request, one screen, no error, the right screen after "Ok"', async (road) => {
    app = await road.open();
    const { page } = app;
    // The last part of the path is what the log is searched for, such as completemisstc.
    const path = road.write?.split('/').pop();
    const before = path ? (await loggedCalls(app, path)).length : 0;
    // Set up only after the road is open, so the way there is not slowed. The double-click gets
    // the delay too.
    if (road.write && road.how !== 'two taps') await slowDown(page, road.write);
    await hitTwice(page, page.locator(road.control), road.how);
    if (road.notice) {
      await alertBox(page).getByText(road.notice).waitFor();
      // A second request would have left with the second tap and answered by now, under its own notice.
      await page.waitForTimeout(1000);
      // A second request would be let go about 950 ms after the first tap. The first answer takes
      // at least 700 ms, so with the added second a second notice would have had time to appear.
      expect(await alertBox(page).count()).toBe(1);
      await tapAlertButton(page, 'Ok');
    }
    await road.landed(page);
    if (road.pushed) expect(await page.locator(road.pushed).count()).toBe(1);
    await whenIdle(page);
    // Read once the app is idle, so that a request still under way is counted too.
    if (path) expect((await loggedCalls(app, path)).length - before).toBe(1);
    // These paths are checked over the whole run of the app, not just from the hit onwards.
    for (const other of road.never ?? []) expect(await loggedCalls(app, other)).toEqual([]);
    expect(await page.locator('ion-toast').count()).toBe(0);
    // After "Ok" no further notice may be waiting underneath.
    expect(await alertBox(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});

/*
 * Walks the main road of a caregiver and of a client in a browser that reports no phone. Each case
 * signs in with the plain browser profile, finishes one piece of work under a drawn signature,
 * confirms the result in the server state and then opens the message box of its own tab frame.
 * Both cases share the app variable, which the cleanup closes and checks for errors.
 */
import type { Page } from 'playwright-core';
import {
  PLAIN_BROWSER, alertBox, approveUnderSignature, caregiverSignedIn, clientSignedIn, drawSignature, loggedCalls, shownScreen, tapAlertButton, textsOf, whenIdle,
} from './roads';
import { AppUnderTest, officeState } from './support';

const SUBMITTED = 'Your signature was accepted and your visit details have been submitted for processing.';

/** The tab frame's message box: opened from its tab, the notes listed and the badge gone. */
async function readMail(page: Page, frame: string): Promise<string[]> {
  // The frame's tag picks the right tab bar, since the two roles have different frames around the
  // same message page.
  const tab = page.locator(`${frame} ion-tab-button[tab="mail"]`);
  await tab.click();
  const box = page.locator('page-mailnotify');
  await box.locator('.note').first().waitFor();
  await whenIdle(page);
  // The badge may disappear a little after the notes are listed, so its count is polled.
  await expect.poll(() => tab.locator('ion-badge').count()).toBe(0);
  return textsOf(box.locator('.note'));
}

// The build a browser user gets reports no phone: the main road of each role, as on a phone.
describe('the main roads in a plain browser', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    // The errors are taken before the app goes away and compared last, after the variable is
    // cleared, so a failure can't leave an old app for the next case. If the sign-in itself failed
    // there is no app, and the list is empty.
    const errors = app?.errors ?? [];
    await app?.close();
    app = undefined;
    expect(errors).toEqual([]);
  });

  it('a caregiver signs in, completes and signs an ended visit from the home, and reads the message box', async () => {
    app = await caregiverSignedIn('maria.lopez', 'Demo-Care-1', PLAIN_BROWSER);
    const { page } = app;
    // No phone: the home asks for no local copy of the day.
    expect(await loggedCalls(app, '/Cgtimesheets/getcglistoffline')).toEqual([]);
    const card = page.locator('page-cgdashboard ion-card.visit[data-schedule-id="5012"]');
    await card.locator('ion-button.submit').click();
    await shownScreen(page, 'page-cgcompletetimesheet');
    await page.locator('page-cgcompletetimesheet ion-button.sign-and-submit').click();
    await shownScreen(page, 'page-signatureverification');
    // The signature has to be on the pad before the entry is submitted.
    await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
    await page.locator('page-signatureverification ion-button.submit-entry').click();
    await alertBox(page).getByText(SUBMITTED).waitFor();
    await tapAlertButton(page, 'Ok');
    await page.locator('page-cgcompletetimesheet').waitFor({ state: 'detached' });
    // The card is looked up by its schedule id and stays usable after the return; losing its
    // submit button shows that the home has taken in the new state.
    await expect.poll(() => card.locator('ion-button.submit').count()).toBe(0);
    expect((await officeState(app)).visits.find((v) => v.scheduleId === 5012)).toMatchObject({ istimesubmit: true, isSigned: true });

    expect(await readMail(page, 'page-cgtabpages')).toHaveLength(5);
  });

  it('a client signs in, approves a waiting timesheet under a signature, and reads the message box', async () => {
    app = await clientSignedIn('robert.johnson', 'Demo-Client-1', undefined, PLAIN_BROWSER);
    const { page } = app;
    await page.locator('page-redashboard button.waiting[data-timecard-id="8103"]').click();
    await approveUnderSignature(page);
    await expect.poll(() => page.locator('page-redashboard button.waiting[data-timecard-id="8103"]').count()).toBe(0);
    expect((await officeState(app)).visits.find((v) => v.scheduleId === 4103)?.review).toMatchObject({ state: 'approved', approvedbyType: 'C' });

    expect((await readMail(page, 'page-retabpages')).length).toBeGreaterThan(0);
  });
});

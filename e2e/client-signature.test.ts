/*
 * Follows a timecard from the caregiver's signature to that of the client or a responsible party,
 * including the PIN check in between. `signedByCaregiver` opens a timecard from the missed list
 * and signs it as Maria; `onClientPad` goes one screen further and also returns the PIN field. The
 * tests choose a timecard by who may sign it, then watch the PIN status, the submit button and
 * what reaches the back office. Each run uses its own app, kept in a shared variable for
 * `afterEach` to close.
 */
import type { Locator, Page } from 'playwright-core';
import { inkSpanAtMiddle } from './png';
import { alertBox, caregiverSignedIn, drawSignature, loggedCalls, shownScreen, tapAlertButton, textsOf, whenIdle, chooseInSelect } from './roads';
import { AppUnderTest, officeState, seedFixture } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { HELEN, MARIA, PETER, ROBERT, WALTER } from '../back-office/src/fixture-cast';

/**
 * Maria's timesheets still to sign: Helen's (her PIN is set), Walter's (two parties, one with a PIN) and Robert's
 * (no PIN).
 */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT)
  .client(...HELEN, { pin: '4821' })
  .client(...WALTER)
  .party(...PETER)
  .party(303, { firstName: 'Grace', lastName: 'Kim' }, [{ clientId: 203, relationship: 'Neighbour' }], { pin: '1357' })
  .visit({ scheduleId: 5012, caregiver: 101, client: 201, startOffsetMinutes: -360, card: 'ended' })
  .visit({ scheduleId: 5017, caregiver: 101, client: 203, startOffsetMinutes: -3000, card: 'ended', earlierDay: true })
  .visit({ scheduleId: 5019, caregiver: 101, client: 202, startOffsetMinutes: -2880, card: 'ended', earlierDay: true })
  .build();
import { pngSize } from '../back-office/src/model/visits';

const home = (page: Page) => page.locator('page-cgdashboard');
const complete = (page: Page) => page.locator('page-cgcompletetimesheet');
const caregiverSign = (page: Page) => page.locator('page-signatureverification');
const clientSign = (page: Page) => page.locator('page-employeeclientsign');

/** Maria signed in; the timecard `timecardId` opened from the missing-visits list and signed by her. */
async function signedByCaregiver(timecardId: number): Promise<{ app: AppUnderTest; page: Page }> {
  // The undefined arguments leave the helper's own choices in place; the callback seeds the app it
  // is handed.
  const app = await caregiverSignedIn(undefined, undefined, undefined, (started) => seedFixture(started, FIXTURE));
  const { page } = app;
  await home(page).locator('ion-card.missed ion-button').click();
  // Timecard ids here are the schedule id plus 4000: visit 5019 has timecard 9019. Today's ended
  // visit 5012 is in this list as well, as 9012.
  await page.locator(`page-cgdashboardlist .missed-item[data-timecard-id="${timecardId}"]`).click();
  await shownScreen(page, 'page-cgcompletetimesheet');
  await complete(page).locator('ion-button.sign-and-submit').click();
  await shownScreen(page, 'page-signatureverification');
  await drawSignature(page, 'page-signatureverification', 'ion-button.submit-entry');
  return { app, page };
}

/** Walter Smith's timecard signed by Maria and handed to the client: the client's pad and PIN field. */
async function onClientPad(): Promise<{ app: AppUnderTest; page: Page; pin: Locator }> {
  // 9019 belongs to visit 5019 of client 202, whose PIN is 4821.
  const opened = await signedByCaregiver(9019);
  await caregiverSign(opened.page).locator('ion-button.client-sign').click();
  await shownScreen(opened.page, 'page-employeeclientsign');
  return { ...opened, pin: clientSign(opened.page).locator('ion-input input') };
}

/**
 * Returns a list, so a missing status line gives an empty array and a poll can wait for it to
 * appear.
 */
const status = (page: Page) => textsOf(clientSign(page).locator('.pin-status'));

describe('client or responsible-party signature', () => {
  let app: AppUnderTest | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the client checks a wrong PIN, then the right one, signs and submits; "Ok" returns to the opener', async () => {
    const opened = await onClientPad();
    ({ app } = opened);
    const { page, pin } = opened;
    // Typed key by key, with no button pressed afterwards: the fourth digit alone sets off the
    // check.
    await pin.pressSequentially('1111');
    await expect.poll(() => status(page)).toEqual(['PLEASE ENTER CORRECT PIN']);
    // The field must be emptied first, or the right digits would be added to the wrong ones.
    await pin.fill('');
    await pin.pressSequentially('4821');
    await expect.poll(() => status(page)).toEqual(['PIN HAS BEEN SUCCESSFULLY VERIFIED']);
    const submit = clientSign(page).locator('ion-button.submit-entry');
    // A verified PIN is not enough on its own; the button stays disabled until the pad has been
    // signed as well.
    expect(await submit.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await drawSignature(page, 'page-employeeclientsign', 'ion-button.submit-entry');
    await expect.poll(() => submit.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(false);
    await submit.click();
    await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
    await tapAlertButton(page, 'Ok');
    // The timecard screen has to leave the stack too, so that the user lands on the missed list it
    // was opened from and cannot submit it again.
    await complete(page).waitFor({ state: 'detached' });
    await shownScreen(page, 'page-cgdashboardlist');
    const [body] = (await officeState(app)).submissions;
    // "C" with 202 records the client as the approver, matching the visit's client id.
    expect(body).toMatchObject({ ApprovedbyType: 'C', ApprovedbyId: 202, isclientSign: true });
    expect([pngSize(body!['signature']), pngSize(body!['clientsignature'])]).toEqual(['1200x300', '1200x300']);
    // `Math.min` lets the weaker of the two images decide, so both signatures must reach 0.7.
    expect(Math.min(inkSpanAtMiddle(body!['signature']), inkSpanAtMiddle(body!['clientsignature']))).toBeGreaterThanOrEqual(0.7);
  });

  it('after a stroke, Backspace in the PIN takes one digit away and typing it again checks again', async () => {
    const opened = await onClientPad();
    ({ app } = opened);
    const { page, pin } = opened;
    await pin.pressSequentially('4821');
    await expect.poll(() => status(page)).toEqual(['PIN HAS BEEN SUCCESSFULLY VERIFIED']);
    await whenIdle(page);
    // The stroke comes before the key press on purpose: this case checks that the PIN field still
    // takes keys normally after the pad has been used.
    await drawSignature(page, 'page-employeeclientsign', 'ion-button.submit-entry');
    await pin.click();
    await page.keyboard.press('Backspace');
    // Exactly one digit goes, 4821 becoming 482, and the status falls back at once to asking for
    // the PIN.
    expect(await pin.inputValue()).toBe('482');
    await expect.poll(() => status(page)).toEqual(['PLEASE ENTER CORRECT PIN']);
    await page.keyboard.type('1');
    // One call for the first full PIN and one for the retyped PIN. The three digits in between
    // sent none, and the second call shows that the success below is not left over from the first.
    await expect.poll(async () => (await loggedCalls(app!, '/Auth/setpindetails')).length).toBe(2);
    await expect.poll(() => status(page)).toEqual(['PIN HAS BEEN SUCCESSFULLY VERIFIED']);
  });

  it('with two parties the picker opens and the party with a PIN signs for the client', async () => {
    // 9017 is the timecard of client 203, who has two parties, Peter and Grace, so a choice is
    // needed before signing.
    const opened = await signedByCaregiver(9017);
    ({ app } = opened);
    const { page } = opened;
    await caregiverSign(page).locator('ion-button.party-sign').click();
    const picker = page.locator('page-selectresponsibleparty');
    await picker.locator('ion-select').waitFor();
    await whenIdle(page);
    // Checked while the picker is open, so an error raised by opening it is not put down to a
    // later step.
    expect(app.errors).toEqual([]);
    await chooseInSelect(page, picker.locator('ion-select'), 'Kim');
    await picker.locator('ion-button.submit').click();
    await shownScreen(page, 'page-employeeclientsign');
    expect((await textsOf(clientSign(page).locator('.signing-line')))[0]).toBe('Grace Kim is signing this timecardon behalf of Walter Smith.');
    // 1357 is Grace's own PIN; the one checked is that of the party signing.
    await clientSign(page).locator('ion-input input').pressSequentially('1357');
    await expect.poll(() => status(page)).toEqual(['PIN HAS BEEN SUCCESSFULLY VERIFIED']);
  });

  it('a client without a PIN gets the PIN notice and stays', async () => {
    const opened = await signedByCaregiver(9012);
    ({ app } = opened);
    const { page } = opened;
    await caregiverSign(page).locator('ion-button.client-sign').click();
    // With `exact` off a part of the text is enough, so the toast may say more than this.
    await page.locator('ion-toast').getByText("The client's verification PIN has not been set yet.", { exact: false }).waitFor();
    // `count` does not wait, so it is read after the toast, when the refusal is known to have been
    // handled.
    expect(await clientSign(page).count()).toBe(0);
  });
});

/*
 * Drives the sign-in screen of the running app in a browser and checks where each kind of account
 * ends up, which requests that takes and what stays behind in the browser. Before each case an app
 * is started, seeded with the shared fixture and taken past the language screen, so a case begins
 * on the sign-in screen. The cases act on the topmost screen through small helpers, then wait for
 * the next screen by its tag. Console texts and sign-in tokens are gathered by listeners while a
 * case runs, and the secrecy checks search for them afterwards.
 */
import { expectNoSeriousViolations } from './axe';
import type { Page } from 'playwright-core';
import { TOP_SCREENS, chooseEnglish, storedValues, submitSignIn, waitForScreen, shownDialog } from './roads';
import { AppUnderTest, officeState, seedFixture, startApp } from './support';
import { aFixture } from '../back-office/src/fixture-builder';
import { JAMES, MARIA, ROBERT, ROBERT_SIGNS_IN } from '../back-office/src/fixture-cast';

/**
 * A caregiver, a client (whose e-mail a reset code goes to), a caregiver who must change the password, and an FMS
 * account that is both a caregiver and a responsible party.
 */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .caregiver(...JAMES)
  .caregiver(104, { firstName: 'Grace', lastName: 'Kim' }, null)
  .client(...ROBERT, { email: 'robert.johnson@example.com', login: ROBERT_SIGNS_IN })
  .party(303, { firstName: 'Grace', lastName: 'Kim' }, [{ clientId: 201, relationship: 'Neighbour' }])
  .account({ userName: 'grace.kim', password: 'Demo-Fms-2', server: 'fms', isMultiUser: true }, { caregiver: 104, responsibleParty: 303 })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 60 })
  .build();

/**
 * A locator is looked up anew at each use, so a `screen` kept from here follows the navigation:
 * after a transition it means the new top screen. Take it once the wanted screen has been waited
 * for.
 */
const active = (page: Page) => page.locator(TOP_SCREENS).last();
const activeTag = (page: Page) => active(page).evaluate((el) => el.tagName.toLowerCase());

/**
 * Returns after the tap, without waiting for an answer; the caller waits for the next screen or
 * polls for the message. `remember` clicks the checkbox, so it ticks the box only if it was clear
 * before.
 */
function signIn(page: Page, userName: string, password: string, remember = false): Promise<void> {
  return submitSignIn(active(page), userName, password, remember);
}

/**
 * Keeps the log's order and drops the requests outside these five endpoints, which is what lets
 * the cases compare the whole list exactly.
 */
async function apiCalls(app: AppUnderTest): Promise<string[]> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as { method: string; path: string }[];
  return log.filter((r) => /\/Auth\/(userlogin|userrolelogin|resetpassword|verifyOTP|changepss)$/.test(r.path)).map((r) => r.path);
}

/** A new run of the app on the same browser profile: the sign-in screen is the first screen again. */
async function restart(app: AppUnderTest): Promise<void> {
  // A reload drops what the app holds in memory but keeps local storage and IndexedDB, where
  // remembered credentials have to come from.
  await app.page.reload();
  await waitForScreen(app.page, 'page-cglogin');
}

/** Everything the browser keeps for the page, as text: local storage, cookies and every IndexedDB value. */
async function everythingStored(app: AppUnderTest): Promise<string> {
  // Local storage texts already carry their key; an IndexedDB value gets its place in front, as in
  // "evv-credentials/values:…", so a search can also tell that a store has been written.
  const inPage = (await storedValues(app.page)).map((v) => (v.place === 'localStorage' ? v.text : `${v.place}:${v.text}`)).join('\n');
  // Read from the browser context and not from `document.cookie`, so HttpOnly cookies are
  // included.
  const cookies = (await app.context.cookies()).map((c) => `${c.name}=${c.value}`).join('\n');
  return `${inPage}\n${cookies}`;
}

describe('sign-in roads', () => {
  let app: AppUnderTest;
  let consoleTexts: string[];
  let tokens: string[];

  beforeEach(async () => {
    consoleTexts = [];
    tokens = [];
    app = await startApp();
    await seedFixture(app, FIXTURE);
    app.page.on('console', (msg) => consoleTexts.push(msg.text()));
    // Concerns the browser's native dialogs, not the app's `ion-alert`. Once a listener is
    // registered, Playwright leaves the answer to it, and an unanswered dialog would block the
    // page.
    app.page.on('dialog', (dialog) => void dialog.accept());
    app.page.on('response', async (response) => {
      // The pattern wants the address to end in a bare "?", so a sign-in address of another form
      // adds no token.
      if (!/\/Auth\/(userlogin|userrolelogin)\?$/.test(response.url()) || response.status() !== 200) return;
      // A body that can't be read as JSON counts as no token instead of raising an unhandled
      // rejection in the listener.
      const body = (await response.json().catch(() => null)) as { tokenString?: string } | null;
      if (body?.tokenString) tokens.push(body.tokenString);
    });
    // Comes after the seeding and the listeners, so the accounts exist and the recording runs
    // before any case signs in.
    await chooseEnglish(app.page);
  });
  afterEach(() => app.close());

  /** Maria signs in with "remember me" ticked and reaches the caregiver frame. */
  async function signInRemembered(): Promise<void> {
    await signIn(app.page, 'maria.lopez', 'Demo-Care-1', true);
    await waitForScreen(app.page, 'page-cgtabpages');
  }

  it('shows the form and its messages for empty fields', async () => {
    const screen = active(app.page);
    expect(await screen.locator('.title').innerText()).toBe('Orvane EVV');
    await screen.locator('ion-button.login').click();
    await expect.poll(() => screen.locator('.field-message').allInnerTexts()).toEqual([
      'Please enter a valid Email or Userame.',
      'Please enter the password.',
    ]);
    // Checked after the messages have appeared, when the tap has been handled: empty fields are
    // stopped before any request.
    expect(await apiCalls(app)).toEqual([]);
    await expectNoSeriousViolations(app.page);
  });

  it('shows the refusal in the red line and stays', async () => {
    await signIn(app.page, 'maria.lopez', 'wrong-password');
    await expect.poll(() => active(app.page).locator('.inline-warning').innerText()).toBe('Invalid username or password.');
    expect(await activeTag(app.page)).toBe('page-cglogin');
  });

  // By default `ion-input` empties a password field at the first edit after it regains focus.
  // Hence the detour through the user name; "End" then puts the caret behind the last character,
  // so Backspace turns "Demo-Care-1" into "Demo-Care-".
  it('a deletion in the password after leaving the field takes one character away, not the whole password', async () => {
    const screen = active(app.page);
    const password = screen.locator('ion-input.password input');
    await password.fill('Demo-Care-1');
    await screen.locator('ion-input.user-name input').click();
    await password.click();
    await password.press('End');
    await password.press('Backspace');
    expect(await password.inputValue()).toBe('Demo-Care-');
  });

  it('brings a caregiver to the caregiver frame as the only screen, remembering the credentials', async () => {
    await signInRemembered();
    // The count includes hidden pages, so zero means the sign-in screen was removed and not merely
    // covered.
    expect(await app.page.locator('page-cglogin').count()).toBe(0);
    expect(await apiCalls(app)).toEqual(['/standard/app/api/Auth/userlogin']);
  });

  it('leaves neither the password nor the token readable in the browser or its console', async () => {
    await signInRemembered();
    // Without a captured token the loop below would test the password alone and still pass.
    expect(tokens.length).toBeGreaterThan(0);
    // Waits until the credentials have been saved; searching earlier would find no password simply
    // because nothing was stored yet.
    await expect.poll(async () => (await everythingStored(app)).includes('evv-credentials/values')).toBe(true);
    const stored = await everythingStored(app);
    const consoleText = consoleTexts.join('\n');
    for (const secret of ['Demo-Care-1', ...tokens]) {
      // Comparing a boolean keeps the stored text and the secret out of the failure message.
      expect(stored.includes(secret), 'stored in clear').toBe(false);
      expect(consoleText.includes(secret), 'written to the console').toBe(false);
    }
    expect(app.page.url()).not.toContain('Demo-Care-1');
  });

  it('fills the remembered credentials on the next run', async () => {
    await signInRemembered();
    await restart(app);
    const screen = active(app.page);
    await expect.poll(() => screen.locator('ion-input.user-name input').inputValue()).toBe('maria.lopez');
    expect(await screen.locator('ion-input.password input').inputValue()).toBe('Demo-Care-1');
    expect(await screen.locator('ion-checkbox.remember').evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(true);
    await screen.locator('ion-checkbox.remember').click();
  });

  it('brings a client to the client frame', async () => {
    await signIn(app.page, 'robert.johnson', 'Demo-Client-1');
    await waitForScreen(app.page, 'page-retabpages');
    expect(await app.page.locator('page-cglogin').count()).toBe(0);
    await expectNoSeriousViolations(app.page);
  });

  it('signs an FMS account with two roles in at both servers, then through the role choice', async () => {
    await signIn(app.page, 'grace.kim', 'Demo-Fms-2');
    await waitForScreen(app.page, 'page-roles');
    expect(await active(app.page).locator('ion-title').innerText()).toBe('Select Your Role');
    await expectNoSeriousViolations(app.page);
    await active(app.page).locator('ion-card.caregiver').click();
    await waitForScreen(app.page, 'page-cgtabpages');
    // The order matters: the standard server is asked first, then the FMS server where the account
    // lives, and the role login follows only after the card is chosen.
    expect(await apiCalls(app)).toEqual([
      '/standard/app/api/Auth/userlogin',
      '/fms/app/api/Auth/userlogin',
      '/fms/app/api/Auth/userrolelogin',
    ]);
    expect(await app.page.evaluate(() => localStorage.getItem('isAppFms'))).toBe('true');
  });

  it('sends an account that must change its password to the change, then back to a fresh sign-in filled with the new password', async () => {
    await signIn(app.page, 'james.carter', 'Demo-Change-1', true);
    await waitForScreen(app.page, 'page-reset-password');
    await expectNoSeriousViolations(app.page);
    await changePassword(app.page, 'Better-Pass-9');
    await waitForScreen(app.page, 'page-cglogin');
    // Exactly one, hidden pages included: no earlier sign-in screen is left beneath the new one.
    expect(await app.page.locator('page-cglogin').count()).toBe(1);
    const screen = active(app.page);
    await expect.poll(() => screen.locator('ion-input.password input').inputValue()).toBe('Better-Pass-9');
    expect((await everythingStored(app)).includes('Better-Pass-9')).toBe(false);
    // Forgotten again, so that the roads after this one start with empty fields.
    await screen.locator('ion-checkbox.remember').click();
    await signIn(app.page, 'james.carter', 'Better-Pass-9');
    await waitForScreen(app.page, 'page-cgtabpages');
  });

  it('recovers a forgotten password with the e-mailed code', async () => {
    await active(app.page).locator('button.forgot').click();
    await waitForScreen(app.page, 'page-forgotpassword');
    const screen = active(app.page);
    await screen.locator('ion-input.user-name input').fill('robert.johnson');
    await screen.locator('ion-button.proceed').click();
    // The mask keeps two letters of "robert.johnson" and shows the other 12 of its 14 characters
    // as asterisks.
    await expect.poll(() => screen.locator('.notice-text').innerText()).toBe('Temporary password has been sent to ro************@example.com');
    await expectNoSeriousViolations(app.page);
    // The newest ticket in the back office stands for the e-mail. It is read after the notice
    // shows, so the request has been answered.
    const code = (await officeState(app)).resetTickets.at(-1)!.code;
    await screen.locator('ion-input.code input').fill(code);
    await screen.locator('ion-button.validate').click();
    await waitForScreen(app.page, 'page-reset-password');
    await changePassword(app.page, 'Recovered-7');
    await waitForScreen(app.page, 'page-cglogin');
    await signIn(app.page, 'robert.johnson', 'Recovered-7');
    await waitForScreen(app.page, 'page-retabpages');
    // The whole log is searched here, not just the paths `apiCalls` picks, although the code was
    // typed in and submitted above.
    const log = JSON.stringify(await (await fetch(app.url + '/__control/requests')).json());
    expect(log).not.toContain(code);
    expect(consoleTexts.join('\n')).not.toContain('Recovered-7');
  });
});

/**
 * Expects the reset screen on top and returns once the success alert has left the page. The
 * sign-in screen may still be on its way in then, so callers wait for it themselves.
 */
async function changePassword(page: Page, password: string): Promise<void> {
  const screen = active(page);
  await screen.locator('ion-input.new-password input').fill(password);
  await screen.locator('ion-input.confirm-password input').fill(password);
  await screen.locator('ion-button.proceed').click();
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-message').innerText()).toBe('Password has been changed successfully');
  await shownDialog(page, alert);
  await alert.getByRole('button', { name: 'Login' }).click();
  await alert.waitFor({ state: 'detached' });
}

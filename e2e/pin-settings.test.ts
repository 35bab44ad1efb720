/*
 * Drives the PIN screen in a real browser and checks each outcome in what the screen shows and,
 * where a PIN is set or changed, in the state the server holds. Every case starts a new app, seeds
 * the fixture, picks English and signs a client in, so each test body begins on the home tab. The
 * helpers lead from there to the PIN screen, read and close its alerts, or plant a PIN through the
 * server's own interface before the screen opens. After every case the browser storage, console
 * texts and request log are searched for leaked PINs and unexpected failures. A nested group uses
 * the same setup for screens opened by name.
 */
import { request } from 'node:http';
import { expectNoSeriousViolations } from './axe';
import type { Locator, Page } from 'playwright-core';
import { ONE_PIXEL_PNG, aFixture } from '../back-office/src/fixture-builder';
import { MARIA, ROBERT, ROBERT_SIGNS_IN } from '../back-office/src/fixture-cast';
import { chooseEnglish, storedValues, submitSignIn, shownDialog, whenIdle } from './roads';
import { AppUnderTest, officeState, seedFixture, settle, startApp } from './support';

/** Robert, a client with a photo and no PIN yet, and the caregiver who visits him. */
const FIXTURE = aFixture()
  .caregiver(...MARIA)
  .client(...ROBERT, { photo: ONE_PIXEL_PNG, login: ROBERT_SIGNS_IN })
  .visit({ scheduleId: 5001, caregiver: 101, client: 201, startOffsetMinutes: 60 })
  .build();

/**
 * The values all differ, so the PIN found on the server tells which step wrote it. They are
 * strings because a leading zero, as in the first one, would be lost in a number. The check after
 * each case walks this whole object, so a PIN added here is searched for as well.
 */
const PINS = { first: '0482', changed: '7391', reset: '2046', wrong: '1111' };

/**
 * Resolves when exactly one element with this tag is not marked hidden. Visibility alone is not
 * enough: while two copies are shown during a page change the count is 2 and the wait goes on.
 */
async function waitForScreen(page: Page, tag: string): Promise<Locator> {
  const screen = page.locator(tag);
  await screen.waitFor();
  await whenIdle(page);
  // The callback runs inside the browser and can't see this function's variables, which is why the
  // tag is handed over as an argument.
  await page.waitForFunction(
    (wanted) => {
      // Ionic leaves pages lower in the stack in the DOM and marks them with this class, so they
      // must not count as shown.
      const shown = [...document.querySelectorAll(wanted)].filter((el) => !el.classList.contains('ion-page-hidden'));
      return shown.length === 1;
    },
    tag,
    { timeout: 10_000 },
  );
  // A locator looks its element up again on each use, so callers can keep this one while the
  // screen re-renders or switches forms.
  return screen;
}

/**
 * Succeeds for client accounts, since it waits for the client's home page after the form is sent.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await submitSignIn(page.locator('page-cglogin'), userName, password);
  await waitForScreen(page, 'page-redashboard');
}

/** The client menu of the home tab, then its "Pin Settings" item. */
async function openPinSettings(page: Page): Promise<Locator> {
  await page.locator('page-redashboard ion-button.menu-button').click();
  await page.locator('page-popover ion-item[data-item="pin-settings"]').click();
  const screen = await waitForScreen(page, 'page-pincodeconfig');
  // The form depends on what the server knows, so the loading overlay has to be gone before a test
  // reads the heading. The undefined fills the argument slot of the page function; the timeout
  // must come third.
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 });
  return screen;
}

/**
 * Gives title and message in that order, so a test can compare both at once. It leaves the alert
 * open: call closeAlert before the next step.
 */
async function alertTexts(page: Page): Promise<string[]> {
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  return [await alert.locator('.alert-title').innerText(), await alert.locator('.alert-message').innerText()];
}

/**
 * Waiting until the alert has left the DOM keeps a later alertTexts from reading the old message,
 * and keeps the next click from landing on the overlay.
 */
async function closeAlert(page: Page, button: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await shownDialog(page, alert);
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The name sits on the Ionic wrapper, but typing and reading values need the native input inside
 * it.
 */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);

/** Everything the browser keeps for the page, as text: local storage and every IndexedDB value. */
async function everythingStored(page: Page): Promise<string> {
  // The line break between values keeps the end of one and the start of the next from forming a
  // PIN that nobody stored.
  return (await storedValues(page)).map((v) => v.text).join('\n');
}

/** Robert Johnson's PIN kept on the server through its own call, as an earlier run of the app would have set it. */
async function keepPinOnServer(app: AppUnderTest, pin: string): Promise<void> {
  // The sign-in path ends in a bare "?", which fetch would drop.
  const post = (path: string, body: object, token?: string) => new Promise<{ status: number; text: string }>((done, fail) => {
    // The sign-in call has no token yet and goes out without the Authorization header; the save
    // call adds it.
    const headers = { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) };
    const { hostname, port } = new URL(app.url);
    const req = request({ hostname, port, path: `/standard/app/api/${path}`, method: 'POST', headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      // An HTTP error status still resolves, so the caller judges the status itself; a failed
      // connection rejects through the error handler below.
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end(JSON.stringify(body));
  });
  // The token from this sign-in authorises the save that follows. It is a session of its own,
  // separate from the one in the page.
  const session = JSON.parse((await post('Auth/userlogin?', { userName: 'robert.johnson', password: 'Demo-Client-1' })).text) as { tokenString: string };
  const saved = await post('Auth/savepindetails', { clientId: '201', pin }, session.tokenString);
  // The response text is passed as the assertion message, so a refused save shows the server's
  // reason.
  expect(saved.status, saved.text).toBe(200);
}

describe('a client keeps a PIN', () => {
  let app: AppUnderTest;
  let consoleTexts: string[];
  // Asks the server again at each call, so the same helper can prove a PIN unchanged after a
  // refusal and changed after a success.
  const storedPin = async () => ((await officeState(app)).clients.find((c) => c.clientId === 201) as { pin?: string | null }).pin;

  // The order matters: the data must be in place before the sign-in loads it, the console listener
  // must be attached before the sign-in so that its output is searched too, and English must be
  // chosen because the tests compare English texts.
  beforeEach(async () => {
    consoleTexts = [];
    app = await startApp();
    await seedFixture(app, FIXTURE);
    app.page.on('console', (msg) => consoleTexts.push(msg.text()));
    await chooseEnglish(app.page);
    await signIn(app.page, 'robert.johnson', 'Demo-Client-1');
  });
  // Every case: no PIN kept by the browser or logged, and no failure but a refused PIN reset.
  afterEach(async () => {
    // Storage and request log have to be read while the app still runs. The assertions wait until
    // after the close, so a failing one does not leave the app running.
    const stored = await everythingStored(app.page);
    const log = (await (await fetch(app.url + '/__control/requests')).json()) as { path: string; status: number }[];
    const errors = app.errors;
    await app.close();
    for (const pin of Object.values(PINS)) {
      expect(stored).not.toContain(pin);
      expect(consoleTexts.filter((t) => t.includes(pin))).toEqual([]);
    }
    // A refused reset is an expected outcome, so that one path is excused. Mapping to path and
    // status makes a failure name the call that caused it.
    expect(log.filter((r) => r.status >= 400 && !r.path.endsWith('/Auth/forgetpindetails')).map((r) => [r.path, r.status])).toEqual([]);
    // The browser reports the refused reset as a console error of its own. Just this exact text
    // for status 400 is excused; a reset answered with another status would still fail here.
    expect(errors.filter((e) => e !== 'Failed to load resource: the server responded with a status of 400 (Bad Request)')).toEqual([]);
  });

  it('sets a first PIN; the notice stays above the home screen', async () => {
    const screen = await openPinSettings(app.page);
    expect(await screen.locator('.heading').innerText()).toBe('ENTER YOUR PIN');
    // Robert Johnson has a photo, which stands in place of his name.
    expect(await screen.locator('img.photo').getAttribute('src')).toMatch(/^data:image\//);
    await expectNoSeriousViolations(app.page);
    const confirm = screen.locator('ion-button.confirm');
    await field(screen, 'enterPin').fill(PINS.first);
    // Three of the four digits are repeated, so the two fields disagree and the confirm button has
    // to stay disabled.
    await field(screen, 'reenterPin').fill(PINS.first.slice(0, 3));
    expect(await confirm.evaluate((b) => (b as HTMLIonButtonElement).disabled)).toBe(true);
    await field(screen, 'reenterPin').fill(PINS.first);
    await confirm.click();
    expect(await alertTexts(app.page)).toEqual(['Thank you!', 'Your pincode has been set successfully.']);
    // The screen must go while the alert is still open. Closing the alert first would no longer
    // prove that the notice outlives the screen that raised it.
    await app.page.locator('page-pincodeconfig').waitFor({ state: 'detached' });
    await closeAlert(app.page, 'Ok');
    expect(await storedPin()).toBe(PINS.first);
  });

  it('changes it after the current PIN, the hint showing for a wrong one, and comes back to the open frame', async () => {
    // The session is already signed in, but the PIN screen has not been opened yet. With a PIN on
    // the server it offers the change form instead of the first-time form.
    await keepPinOnServer(app, PINS.first);
    const screen = await openPinSettings(app.page);
    expect(await screen.locator('.heading').innerText()).toBe('CHANGE YOUR PIN');
    const hint = screen.locator('.hint');
    await field(screen, 'currentPin').fill(PINS.wrong);
    await hint.waitFor();
    expect(await hint.innerText()).toBe('PLEASE ENTER CORRECT PIN');
    await expectNoSeriousViolations(app.page);
    // Typing key by key lets the field react to each character, which a single fill would not
    // show. From "7a3.9" the letter is dropped and the dot stays, giving "73.9"; the fill below
    // then replaces it all.
    await field(screen, 'newPin').pressSequentially('7a3.9');
    expect(await field(screen, 'newPin').inputValue()).toBe('73.9');
    await field(screen, 'newPin').fill(PINS.changed);
    await field(screen, 'confirmPin').fill(PINS.changed);
    // The new PIN and its confirmation agree here, so the wrong current PIN alone causes the
    // refusal, and the server must still hold the first PIN.
    await screen.locator('ion-button.change').click();
    expect(await alertTexts(app.page)).toEqual(['Invalid Pin!', 'Please re-enter the correct confirm pin.']);
    await closeAlert(app.page, 'Ok');
    expect(await storedPin()).toBe(PINS.first);

    // Correcting this one field is enough: the new PIN and its confirmation are still filled in
    // from the refused attempt.
    await field(screen, 'currentPin').fill(PINS.first);
    await hint.waitFor({ state: 'detached' });
    await screen.locator('ion-button.change').click();
    expect(await alertTexts(app.page)).toEqual(['Thank you!', 'Your pincode has been changed successfully.']);
    await closeAlert(app.page, 'Ok');
    await app.page.locator('page-pincodeconfig').waitFor({ state: 'detached' });
    await waitForScreen(app.page, 'page-redashboard');
    // A count of 1 shows that the way back led to the tab frame already open and did not stack a
    // second one on top.
    expect(await app.page.locator('page-retabpages').count()).toBe(1);
    expect(await storedPin()).toBe(PINS.changed);
    await expectNoSeriousViolations(app.page);
  });

  it('resets it with the account password and is back on the change form', async () => {
    await keepPinOnServer(app, PINS.changed);
    const screen = await openPinSettings(app.page);
    await screen.locator('ion-button.forgot').click();
    // The reset form appears within the same page element, so no new screen is awaited; the
    // heading is polled until it switches.
    await expect.poll(() => screen.locator('.heading').innerText()).toBe('FORGOT PIN');
    await expectNoSeriousViolations(app.page);
    await field(screen, 'password').fill('Not-The-Password');
    await field(screen, 'newPin').fill(PINS.reset);
    await field(screen, 'confirmPin').fill(PINS.reset);
    await screen.locator('ion-button.reset').click();
    // An earlier toast may still be in the DOM, so the newest is read. Its message is taken from
    // the element's property, not from rendered text.
    await expect.poll(() => app.page.locator('ion-toast').last().evaluate((t) => (t as HTMLIonToastElement).message)).toBe('The password is not correct.');
    expect(await storedPin()).toBe(PINS.changed);

    // Both PIN fields still hold the reset value, so replacing the password is all the second
    // attempt needs.
    await field(screen, 'password').fill('Demo-Client-1');
    await screen.locator('ion-button.reset').click();
    expect(await alertTexts(app.page)).toEqual(['Thank you!', 'Your pincode has been set successfully.']);
    await closeAlert(app.page, 'Ok');
    await expect.poll(() => screen.locator('.heading').innerText()).toBe('CHANGE YOUR PIN');
    expect(await storedPin()).toBe(PINS.reset);
    // The password field belongs to the reset form; its absence shows that the form was really
    // replaced and not just retitled.
    expect(await field(screen, 'password').count()).toBe(0);
  });

  it('keeps the session in the app\'s storage once back from the PIN screen', async () => {
    await keepPinOnServer(app, PINS.first);
    await openPinSettings(app.page);
    await app.page.locator('page-pincodeconfig ion-button.back').click();
    await app.page.locator('page-pincodeconfig').waitFor({ state: 'detached' });
    // Checks that at least one value lies in the database Ionic Storage uses by default, without
    // tying the test to its key or content.
    expect((await storedValues(app.page)).some((v) => v.place.startsWith('_ionicstorage'))).toBe(true);
  });

  // The outer hooks apply here too: each case starts with the client signed in and ends with the
  // search for leaked PINs and failed calls.
  describe('screens that only the registry opens', () => {
    const openByName = (name: string) => app.page.evaluate((n) => (window as unknown as { __evvOpenScreen(name: string): Promise<void> }).__evvOpenScreen(n), name);

    // Each row holds the registered name, the page's tag and its labels. The labels are compared
    // as a whole list, so an extra, missing or reordered item fails.
    it.each([
      ['CgsettingsPage', 'page-cgsettings', ['Language', 'User Agreement']],
      ['ResettingsPage', 'page-resettings', ['Language', 'PIN Settings', 'User Agreement']],
    ])('%s shows "Settings" and its items', async (name, tag, items) => {
      await openByName(name);
      const screen = await waitForScreen(app.page, tag);
      expect(await screen.locator('ion-title').innerText()).toBe('Settings');
      expect(await screen.locator('ion-item ion-label').allInnerTexts()).toEqual(items);
      await expectNoSeriousViolations(app.page);
    });

    it('AggrementPage shows the agreement as text', async () => {
      await openByName('AggrementPage');
      const screen = await waitForScreen(app.page, 'page-aggrement');
      expect(await screen.locator('ion-title').innerText()).toBe('User Agreement');
      // The agreement text may arrive after the title, so it is polled. The pattern fixes the
      // beginning, and the check below proves that a later section is there as well.
      await expect.poll(() => screen.locator('.agreement').innerText()).toMatch(/^END-USER LICENCE AGREEMENT\nLast changed: /);
      expect(await screen.locator('.agreement').innerText()).toContain('8. Governing law');
      await expectNoSeriousViolations(app.page);
    });

    it('CgtimesheetcalendarPage shows the sample month', async () => {
      await openByName('CgtimesheetcalendarPage');
      const screen = await waitForScreen(app.page, 'page-cgtimesheetcalendar');
      expect(await screen.locator('ion-title').innerText()).toBe('Timesheets');
      // The month is fixed sample data: the fixture's visit starts an hour from now and has no
      // part in what this calendar shows.
      expect(await screen.locator('.fc-toolbar-title').innerText()).toBe('March 2018');
      expect(await screen.locator('.fc-event-title').first().innerText()).toBe('All Day Event');
      await expectNoSeriousViolations(app.page);
    });
  });
});

import type { Locator, Page } from 'playwright-core';
import initSqlJs from 'sql.js';
import type { Fixture, Visit } from '../back-office/src/model/state';
import { SCHEDULE_COLUMNS } from '../src/store/schedule.columns';
import { expectAccessible } from './axe';
import { officeState, seedFixture, seededOffice, settle, startApp, suiteNow, type AppUnderTest } from './support';

/** The screens on top of the root navigation that are not hidden; the last is the one shown. */
export const TOP_SCREENS = 'ion-app > ion-nav > .ion-page:not(.ion-page-hidden)';

export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "March 2026" of a wall-clock text. */
export const monthOf = (at: string) => `${MONTHS[Number(at.slice(5, 7)) - 1]} ${at.slice(0, 4)}`;

export const alertBox = (page: Page) => page.locator('ion-alert');

/** The texts of the matches, their whitespace runs made one blank and trimmed. */
export const textsOf = async (target: Locator) => (await target.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());

/** Opens the test build as a plain browser reports itself (no phone platform, no local copy of the day). */
export const PLAIN_BROWSER = '/?platform=browser';

/** Today's date in the phone's time zone, as the local visit rows keep it (yyyy-mm-dd). */
export const today = () => {
  const d = suiteNow();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Taps a button of the alert on top, once the alert has passed the accessibility gate. */
export async function tapAlertButton(page: Page, name: string): Promise<void> {
  const last = alertBox(page).last();
  await last.getByRole('button', { name }).waitFor();
  await expectAccessible(page);
  // Held by its element: the next alert, which the answer can bring before this one has gone, is another one.
  const alert = await last.elementHandle();
  await (await alert!.$(`button:has-text("${name}")`))!.click();
  await page.waitForFunction((el) => !el.isConnected, alert);
}

/** Waits until the loading overlay is gone and nothing moves, then holds the page as shown to the accessibility gate. */
export async function whenIdle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 });
  await settle(page);
  await expectAccessible(page);
}

/** Waits until the alert, modal, popover or picker `dialog` shows and nothing moves, and holds it to the accessibility gate. */
export async function shownDialog(page: Page, dialog: Locator): Promise<void> {
  await dialog.waitFor();
  // The gate itself waits until no overlay moves: an open one keeps its finished entrance animation.
  await expectAccessible(page);
}

/** Waits until `tag` is the screen on top of the root navigation. */
export async function waitForScreen(page: Page, tag: string, timeout = 10_000): Promise<void> {
  await page.locator(tag).first().waitFor();
  await settle(page);
  await page.waitForFunction(
    ({ selector, wanted }) => {
      const pages = document.querySelectorAll(selector);
      return pages[pages.length - 1]?.tagName.toLowerCase() === wanted;
    },
    { selector: TOP_SCREENS, wanted: tag },
    { timeout },
  );
  await whenIdle(page);
}

/** Fills the sign-in form of `screen` and taps its sign-in button. */
export async function submitSignIn(screen: Locator, userName: string, password: string, remember = false): Promise<void> {
  await screen.locator('ion-input.user-name input').fill(userName);
  await screen.locator('ion-input.password input').fill(password);
  if (remember) await screen.locator('ion-checkbox.remember').click();
  await screen.locator('ion-button.login').click();
}

/**
 * The browser keeps the app's database file in IndexedDB: with `bytes` this writes it (for the app's next start) and
 * gives back nothing, without it gives back the file as it was last saved (nothing when there is none yet).
 */
export async function databaseFile(page: Page, bytes?: number[]): Promise<number[]> {
  return page.evaluate(async (file) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('evv-sql', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = () => db.transaction('files', file ? 'readwrite' : 'readonly').objectStore('files');
    const result = await new Promise<Uint8Array | undefined>((resolve, reject) => {
      const request = file ? store().put(new Uint8Array(file), 'data.db') : store().get('data.db');
      request.onsuccess = () => resolve(file ? undefined : (request.result as Uint8Array | undefined));
      request.onerror = () => reject(request.error);
    });
    db.close();
    return result ? [...result] : [];
  }, bytes);
}

/** The local visit row of `scheduleId` as the app last saved it. */
export async function localRow(page: Page, scheduleId: number): Promise<Record<string, unknown>> {
  const SQL = await initSqlJs();
  const result = new SQL.Database(new Uint8Array(await databaseFile(page))).exec('SELECT * FROM Schedule WHERE scheduleId = ?', [scheduleId])[0]!;
  return Object.fromEntries(result.columns.map((c, i) => [c, result.values[0]![i]]));
}

/** A database file holding the visit table with `rows`, each row's keys naming its columns. */
export async function scheduleFile(rows: Record<string, string | number | null>[]): Promise<number[]> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.run(`CREATE TABLE IF NOT EXISTS Schedule (${SCHEDULE_COLUMNS.map(([name, type]) => `${name} ${type}`).join(', ')})`);
  for (const row of rows) {
    const columns = Object.keys(row);
    db.run(`INSERT INTO Schedule (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, Object.values(row));
  }
  return [...db.export()];
}

/** The values the browser keeps for the page: each local storage pair, then each IndexedDB value with its database and store. */
export async function storedValues(page: Page): Promise<{ place: string; text: string }[]> {
  return page.evaluate(async () => {
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value as Uint8Array);
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '[CryptoKey]';
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}:${asText(v)}`).join(',');
      return String(value);
    };
    const values: { place: string; text: string }[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      values.push({ place: 'localStorage', text: `${key}=${localStorage.getItem(key)}` });
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        values.push(...all.map((v) => ({ place: `${info.name}/${storeName}`, text: asText(v) })));
      }
      db.close();
    }
    return values;
  });
}

/** A fresh run shows the language screen first; English leads on to the sign-in screen. */
export async function chooseEnglish(page: Page): Promise<void> {
  const english = page.locator('page-language ion-item[data-code="en"]');
  await english.waitFor();
  await whenIdle(page);
  await english.click();
  await tapAlertButton(page, 'Ok');
  await waitForScreen(page, 'page-cglogin');
}

/** Clocks the visit of `target` in, past the notice of the activities to complete. */
export async function clockIn(page: Page, target: Locator): Promise<void> {
  await target.locator('ion-button.clock-in').click();
  await alertBox(page).getByText('Activities to complete').waitFor();
  await tapAlertButton(page, 'Got it,thanks!');
}

/** Clocks the visit of `target` out, saying "Yes" to ending it. */
export async function clockOut(page: Page, target: Locator): Promise<void> {
  await target.locator('ion-button.clock-out').click();
  await alertBox(page).getByText('Do you want to end this visit?').waitFor();
  await tapAlertButton(page, 'Yes');
}

/**
 * Chooses English, leaves the phone a local copy of Maria's visits of today made by `localCopy` (as an earlier run
 * would have), starts the app again and signs Maria in.
 */
export async function signInWithLocalDay(app: AppUnderTest, localCopy: (visits: Visit[]) => Promise<number[]>): Promise<void> {
  const { page } = app;
  await page.locator('page-language ion-item[data-code="en"]').click();
  await tapAlertButton(page, 'Ok');
  await page.locator('page-cglogin ion-button.login').waitFor();
  const day = (await officeState(app)).visits.filter((v) => v.employeeId === 101 && !v.earlierDay);
  await databaseFile(page, await localCopy(day));
  await page.reload();
  await submitSignIn(page.locator('page-cglogin'), 'maria.lopez', 'Demo-Care-1');
}

// Robert Johnson's home.
export const AT_ROBERTS = { latitude: 44.9706, longitude: -93.276 };

export const recipientsTab = (page: Page) => page.locator('ion-tab[tab="recipients"] page-cgtimesheetcarerecipients');
export const recipientCard = (page: Page, clientId: number) => recipientsTab(page).locator(`ion-card.recipient[data-client-id="${clientId}"]`);

/**
 * A fresh back office (seeded with `fixture`, the demo without) and phone at `where`, Maria signed in (the day's
 * local copy of her three clients taken) and on the recipients tab.
 */
export async function openRecipientsTab(where = AT_ROBERTS, fixture?: Fixture): Promise<AppUnderTest> {
  const app = await startApp();
  if (fixture) await seedFixture(app, fixture);
  const { page } = app;
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation(where);
  await page.locator('page-language ion-item[data-code="en"]').click();
  await tapAlertButton(page, 'Ok');
  await submitSignIn(page.locator('page-cglogin'), 'maria.lopez', 'Demo-Care-1');
  await page.locator('page-cgdashboard ion-card.visit').first().waitFor();
  await expect.poll(async () => (await localRows(page)).filter((r) => r['isnonsch'] === 'true').length, { timeout: 15_000 }).toBe(3);
  await whenIdle(page);
  await page.locator('ion-tab-button[tab="recipients"]').click();
  await recipientCard(page, 201).waitFor();
  await whenIdle(page);
  return app;
}

/** Every local visit row as the app last saved it, by `tempId`. */
export async function localRows(page: Page): Promise<Record<string, unknown>[]> {
  const bytes = await databaseFile(page);
  if (bytes.length === 0) return [];
  const SQL = await initSqlJs();
  const result = new SQL.Database(new Uint8Array(bytes)).exec('SELECT * FROM Schedule ORDER BY tempId')[0];
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
}

/**
 * A fresh phone and stand-in with a caregiver signed in: the caregiver frame is the screen and the home's list is
 * loaded (Maria Lopez unless told otherwise). `setUp` runs before the sign-in (a fixture, a position).
 */
export async function caregiverSignedIn(
  userName = 'maria.lopez',
  password = 'Demo-Care-1',
  path?: string,
  setUp?: (app: AppUnderTest) => Promise<void>,
): Promise<AppUnderTest> {
  const app = await startApp(path ? { path } : {});
  await setUp?.(app);
  await chooseEnglish(app.page);
  await submitSignIn(app.page.locator('page-cglogin'), userName, password);
  await waitForScreen(app.page, 'page-cgtabpages', 15_000);
  await app.page.locator('page-cgdashboard ion-card').first().waitFor({ timeout: 15_000 });
  await whenIdle(app.page);
  return app;
}

/**
 * A fresh phone and stand-in (or the given running one) with a client or responsible party signed in, its home
 * loaded; `path` opens the app there (e.g. "/?platform=browser").
 */
export async function clientSignedIn(userName: string, password: string, backOffice?: AppUnderTest['backOffice'], path?: string): Promise<AppUnderTest> {
  const app = await startApp({ ...(backOffice ? { backOffice } : {}), ...(path ? { path } : {}) });
  await chooseEnglish(app.page);
  await submitSignIn(app.page.locator('page-cglogin'), userName, password);
  await app.page.locator('page-redashboard .count').first().waitFor();
  await whenIdle(app.page);
  return app;
}

export interface LoggedCall {
  path: string;
  query: string | null;
  body: Record<string, unknown>;
  status: number;
}

/** The stand-in's log of the requests whose path ends in `path`, in order. */
export async function loggedCalls(app: AppUnderTest, path: string): Promise<LoggedCall[]> {
  const log = (await (await fetch(app.url + '/__control/requests')).json()) as LoggedCall[];
  return log.filter((r) => r.path.endsWith(path));
}

/**
 * A fresh stand-in and phone for each case of the enclosing describe block; `app()` is the running one. With
 * `fixture` each stand-in is seeded with it before the sign-in; without, it holds the demo.
 */
export function appPerCase(fixture?: Fixture): {
  app: () => AppUnderTest;
  start: (userName: string, password: string) => Promise<AppUnderTest>;
  startCaregiver: (userName?: string, password?: string) => Promise<AppUnderTest>;
} {
  let running: AppUnderTest | undefined;
  let office: AppUnderTest['backOffice'] | undefined;
  afterEach(async () => {
    await running?.close();
    running = undefined;
    await office?.close();
    office = undefined;
  });
  const seeded = async () => (fixture ? (office = await seededOffice(fixture)) : undefined);
  return {
    app: () => running!,
    start: async (userName, password) => (running = await clientSignedIn(userName, password, await seeded())),
    startCaregiver: async (userName?: string, password?: string) =>
      (running = await caregiverSignedIn(userName, password, undefined, fixture ? (app) => seedFixture(app, fixture) : undefined)),
  };
}

/** Waits for a screen pushed on a tab's stack and for the app to be idle. */
export async function shownScreen(page: Page, tag: string): Promise<void> {
  await page.locator(tag).waitFor();
  await whenIdle(page);
}

/**
 * Draws one stroke across the signature pad of the screen `tag`, at mid height from a tenth to nine tenths of its
 * width, until its submit button takes it: a stroke drawn while the screen is still settling after its transition
 * can be lost, as a finger lifted too early would be.
 */
export async function drawSignature(page: Page, tag: string, submit = 'ion-button.submit'): Promise<void> {
  const canvas = page.locator(`${tag} canvas`);
  await canvas.waitFor();
  await settle(page);
  const button = page.locator(`${tag} ${submit}`);
  for (let attempt = 0; attempt < 5; attempt++) {
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 16 });
    await page.mouse.up();
    const taken = await button
      .evaluate((b) => new Promise<boolean>((done) => {
        const started = Date.now();
        const check = () => (!(b as HTMLIonButtonElement).disabled ? done(true) : Date.now() - started > 500 ? done(false) : requestAnimationFrame(check));
        check();
      }));
    if (taken) return;
  }
  throw new Error(`the pad of ${tag} took no stroke`);
}

/** On a review of a waiting timesheet: "Approve", a signature on the pad, its submit and the notice's "Ok"; the review closes. */
export async function approveUnderSignature(page: Page): Promise<void> {
  const review = page.locator('page-reapprovetimesheet');
  await review.locator('.boxes').waitFor();
  await whenIdle(page);
  await review.locator('ion-button.approve').click();
  await drawSignature(page, 'page-resignatureverification');
  await page.locator('page-resignatureverification ion-button.submit').click();
  await alertBox(page).getByText('Your signature was accepted and your visit details have been submitted for processing.').waitFor();
  await tapAlertButton(page, 'Ok');
  await review.waitFor({ state: 'detached' });
}

/** Whether anything inside `target` reaches past its right edge or the screen's (clipped text, a sideways scroll). */
export function runsOffRight(target: Locator): Promise<boolean> {
  return target.evaluate((box) => {
    const edge = Math.min(box.getBoundingClientRect().right, document.documentElement.clientWidth) + 0.5;
    return box.scrollWidth > box.clientWidth || [...box.querySelectorAll('*')].some((el) => el.getBoundingClientRect().right > edge);
  });
}

/** Opens the picker of `select`, passes it through the accessibility gate and chooses the option showing `option`. */
export async function chooseInSelect(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = alertBox(page).last();
  await alert.locator('button.alert-radio').filter({ hasText: option }).first().click();
  await tapAlertButton(page, 'OK');
}

import { Browser, BrowserContext, ConsoleMessage, Page, chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { createBackOffice } from '../back-office/src/server';
import type { BackOfficeState, Fixture } from '../back-office/src/model/state';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../scripts/chromium.mjs';

export const APP_DIR = resolve(__dirname, '../dist/e2e');

/**
 * The browser roads run on a fixed day and hour, whatever the machine's clock says: the demo data is placed
 * around the stand-in's start, so a run late in the evening or at a month's end would put the day's visits on
 * another day. The browser's clock and the stand-in's both start at 11:00 on a weekday and then run as real time.
 */
export const SUITE_START = new Date(2026, 2, 18, 11, 0, 0).getTime();
const suiteOffset = SUITE_START - Date.now();

/** The roads' current time: the stand-in's and the browser's. */
export const suiteNow = (): Date => new Date(Date.now() + suiteOffset);

/**
 * Moves the page's wall clock by `offset` milliseconds and leaves every timer, animation frame and
 * performance reading alone, so that only what reads the date sees the suite's day. Plain text, so
 * that no compiler helper ends up in the page.
 */
const shiftDate = (offset: number) => `(() => {
  const RealDate = Date;
  const offset = ${offset};
  class SuiteDate extends RealDate {
    constructor(...args) { if (args.length === 0) super(RealDate.now() + offset); else super(...args); }
    static now() { return RealDate.now() + offset; }
  }
  globalThis.Date = new Proxy(SuiteDate, { apply: () => new SuiteDate().toString() });
})();`;

export interface AppUnderTest {
  url: string;
  backOffice: Awaited<ReturnType<typeof createBackOffice>>;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/**
 * Starts a fresh back office serving the built app, and a phone-sized Chromium page on it; with `backOffice`, a second
 * phone on that running one (which the first phone's close leaves to its owner); `beforeOpen` prepares the context
 * before the first page opens.
 */
export async function startApp(
  options: { path?: string; backOffice?: AppUnderTest['backOffice']; beforeOpen?: (context: BrowserContext) => Promise<unknown> } = {},
): Promise<AppUnderTest> {
  const shared = options.backOffice;
  const backOffice = shared ?? (await createBackOffice({ port: 0, staticDir: APP_DIR, now: suiteNow }));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await phoneContext(browser);
  await options.beforeOpen?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    // The browser's own note on a request made without a connection is not an error of the app.
    if (msg.type() === 'error' && !msg.text().includes('net::ERR_INTERNET_DISCONNECTED')) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto(backOffice.url + (options.path ?? '/'));
  return {
    url: backOffice.url,
    backOffice,
    browser,
    context,
    page,
    errors,
    async close() {
      await browser.close();
      if (!shared) await backOffice.close();
    },
  };
}

/** A phone-sized page context whose clock reads the suite's day. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(shiftDate(suiteOffset));
  return context;
}

/** Waits until the page has asked for nothing new during two seconds: its loading in the background has ended. */
export async function networkQuiet(page: Page): Promise<void> {
  let count = -1;
  for (let waited = 0; waited < 60_000; waited += 2000) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(2000);
  }
}

/** Waits until no ion-nav is moving and no animation runs, so that only the active screen counts. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 10_000 });
}

/** What the stand-in holds now, read through its control route (dates arrive as texts). */
export async function officeState(app: Pick<AppUnderTest, 'url'>): Promise<BackOfficeState> {
  const answer = await fetch(app.url + '/__control/state');
  if (!answer.ok) throw new Error(`the stand-in's state could not be read: ${answer.status}`);
  return (await answer.json()) as BackOfficeState;
}

/** Seeds the stand-in with a case's own fixture (see back-office/src/fixture-builder.ts); resets seed from it too. */
export async function seedFixture(app: Pick<AppUnderTest, 'url'>, fixture: Fixture): Promise<void> {
  const answer = await fetch(app.url + '/__control/seed', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fixture) });
  if (!answer.ok) throw new Error(`the stand-in refused the fixture: ${await answer.text()}`);
}

/** A fresh stand-in serving the built app, seeded with a suite's own fixture through its control route. */
export async function seededOffice(fixture: Fixture): Promise<AppUnderTest['backOffice']> {
  const office = await createBackOffice({ port: 0, staticDir: APP_DIR, now: suiteNow });
  await seedFixture(office, fixture).catch(async (error: unknown) => {
    await office.close();
    throw error;
  });
  return office;
}

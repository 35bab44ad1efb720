import { Browser, BrowserContext, ConsoleMessage, Page, chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { createBackOffice } from '../back-office/src/server';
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

/** Starts a fresh back office serving the built app, and a phone-sized Chromium page on it. */
export async function startApp(options: { path?: string } = {}): Promise<AppUnderTest> {
  const backOffice = await createBackOffice({ port: 0, staticDir: APP_DIR, now: suiteNow });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await phoneContext(browser);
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
      await backOffice.close();
    },
  };
}

/** A phone-sized page context whose clock reads the suite's day. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addInitScript(shiftDate(suiteOffset));
  return context;
}

/** Waits until no ion-nav is moving and no animation runs, so that only the active screen counts. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 10_000 });
}

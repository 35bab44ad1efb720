import { Browser, BrowserContext, ConsoleMessage, Page, chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { createBackOffice } from '../back-office/src/server';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { findChromium } from '../scripts/chromium.mjs';

export const APP_DIR = resolve(__dirname, '../dist/e2e');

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
export async function startApp(options: { path?: string; beforeOpen?: (context: BrowserContext) => Promise<void> } = {}): Promise<AppUnderTest> {
  const backOffice = await createBackOffice({ port: 0, staticDir: APP_DIR });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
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
      await backOffice.close();
    },
  };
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

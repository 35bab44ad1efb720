// Lighthouse's accessibility score of the first screens: the language screen of a first run and the login
// screen of a returning user (English chosen before), each over the build in `staticDir`.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { startBackOffice } from './bench-support.mjs';
import { findChromium } from './chromium.mjs';

/** One line per screen: the score (1 is the best) and the audits that failed. */
export async function lighthouseAccessibility(staticDir = 'dist/app') {
  const office = await startBackOffice(staticDir);
  // The sandbox cannot start as root.
  const chromeFlags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const chrome = await launch({ chromePath: findChromium(), chromeFlags });
  const url = office.url + '/';
  const audit = async (screen, disableStorageReset) => {
    const { lhr } = await lighthouse(url, { port: chrome.port, onlyCategories: ['accessibility'], logLevel: 'error', disableStorageReset });
    const audits = Object.values(lhr.audits);
    const failed = audits.filter((a) => a.score !== null && a.score < 1).map((a) => a.id);
    // Only the login screen has form fields: a label audit that applies shows which screen was measured.
    const fields = lhr.audits['label']?.scoreDisplayMode !== 'notApplicable';
    if (fields !== (screen === 'login')) throw new Error(`lighthouse measured another screen than the ${screen} screen`);
    return {
      target: 'app', figure: 'lighthouse accessibility', screen, score: lhr.categories.accessibility.score, failed,
      applicableAudits: audits.filter((a) => a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'manual').length, lighthouse: lhr.lighthouseVersion,
    };
  };
  try {
    const lines = [await audit('language', false)];
    // A returning user: English chosen once in this browser, then the start page again with its storage kept.
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.locator('page-language ion-item[data-code="en"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await page.locator('page-cglogin h1.title').waitFor();
    await page.close();
    lines.push(await audit('login', true));
    return lines;
  } finally {
    await chrome.kill();
    office.stop();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const line of await lighthouseAccessibility(process.argv[2])) console.log(JSON.stringify(line));
}

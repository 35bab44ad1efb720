// The caregiver home in the test build (it reports a phone, so the day's local copy is written too): a caregiver
// with N visits signs in to the stand-in back office. First draw: main-thread time from the sign-in tap until
// every card stands and nothing moves. Refresh: the header's refresh button, until the answer is drawn.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { figure, idle, mainThreadMs, mainThreadSeconds, startBackOffice } from './bench-support.mjs';

const CAREGIVER = 101;
const STATES = [{}, { card: 'started' }, { card: 'ended' }, { card: 'submitted', finalhours: 0 }, { card: 'cancelled' }, { card: 'missed' }, { clockable: false }];

function fixtureWithVisits(file, count) {
  const fixture = JSON.parse(readFileSync('back-office/fixture/demo.json', 'utf8'));
  const clients = fixture.clients.filter((c) => c.agencyId === 7).map((c) => c.clientId);
  fixture.visits = fixture.visits.filter((v) => v.caregiver !== CAREGIVER);
  for (let i = 0; i < count; i++) {
    fixture.visits.push({
      scheduleId: 7000 + i, caregiver: CAREGIVER, client: clients[i % clients.length], job: fixture.jobs[i % fixture.jobs.length].jobId,
      // All within a few hours of now, so that every visit is one of today's.
      startOffsetMinutes: -180 + Math.floor((i * 360) / count), durationMinutes: 45 + (i % 4) * 15, ...STATES[i % STATES.length],
    });
  }
  writeFileSync(file, JSON.stringify(fixture));
}

const cardsSelector = 'page-cgdashboard ion-card.visit';

async function signInAndDraw(browser, url, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url + '/');
  const english = page.locator('page-language ion-item[data-code="en"]');
  await english.waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await english.click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await page.locator('page-cglogin ion-input.user-name input').fill('maria.lopez');
  await page.locator('page-cglogin ion-input.password input').fill('Demo-Care-1');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await mainThreadSeconds(cdp);
  const started = Date.now();
  await page.locator('page-cglogin ion-button.login').click();
  await page.waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length >= n, { selector: cardsSelector, n: count }, { timeout: 120_000 });
  await idle(page);
  const firstDraw = { ...mainThreadMs(before, await mainThreadSeconds(cdp)), wallMs: Date.now() - started };
  return { context, page, cdp, firstDraw };
}

const answered = (page, action) => page.waitForResponse((r) => r.url().includes(`/api/Cgtimesheets/${action}?`), { timeout: 60_000 });

/**
 * One refresh, in two windows: until the new list is drawn (what the caregiver waits for), and until the day's
 * local copy that a phone refreshes beside it has been written too.
 */
async function refreshOnce(page, cdp) {
  await page.evaluate((selector) => document.querySelectorAll(selector).forEach((c) => c.setAttribute('data-old', '')), cardsSelector);
  const before = await mainThreadSeconds(cdp);
  const list = answered(page, 'getcglist');
  const copy = answered(page, 'getcglistoffline');
  await page.locator('page-cgdashboard ion-button.refresh').click();
  await list;
  await idle(page);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const drawn = mainThreadMs(before, await mainThreadSeconds(cdp));
  await copy;
  await idle(page);
  await page.waitForTimeout(500);
  const withCopy = mainThreadMs(before, await mainThreadSeconds(cdp));
  // A card element that was kept still carries the mark; a rebuilt list has none.
  const kept = await page.evaluate((selector) => document.querySelectorAll(`${selector}[data-old]`).length, cardsSelector);
  return { drawn, withCopy, kept };
}

/** For each count of visits: the home's first draw and its refresh, each median, min and max over `runs`. */
export async function benchHomeScreen(browser, runs, counts) {
  const lines = [];
  for (const count of counts) {
    const fixture = join(tmpdir(), `evv-bench-${process.pid}-${count}.json`);
    fixtureWithVisits(fixture, count);
    const office = await startBackOffice('dist/e2e', fixture);
    try {
      const draws = [];
      const refreshes = [];
      for (let i = 0; i < runs; i++) {
        const { context, page, cdp, firstDraw } = await signInAndDraw(browser, office.url, count);
        draws.push(firstDraw);
        refreshes.push(await refreshOnce(page, cdp));
        await context.close();
      }
      lines.push({
        visits: count,
        firstDraw: {
          scriptMs: figure(draws.map((d) => d.script)), styleLayoutMs: figure(draws.map((d) => d.styleLayout)), wallMs: figure(draws.map((d) => d.wallMs)),
        },
        refresh: {
          scriptMs: figure(refreshes.map((r) => r.drawn.script), 1), styleLayoutMs: figure(refreshes.map((r) => r.drawn.styleLayout), 1),
          cardsKept: figure(refreshes.map((r) => r.kept)).median,
        },
        refreshWithLocalCopy: {
          scriptMs: figure(refreshes.map((r) => r.withCopy.script), 1), styleLayoutMs: figure(refreshes.map((r) => r.withCopy.styleLayout), 1),
        },
      });
    } finally {
      office.stop();
      rmSync(fixture, { force: true });
    }
  }
  return lines;
}

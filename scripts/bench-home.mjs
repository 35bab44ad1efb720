// The caregiver home in the test build (it reports a phone, so the day's local copy is written too): a caregiver
// with N visits signs in to the stand-in back office. First draw: main-thread time from the sign-in tap until
// every card stands and nothing moves. Refresh: the header's refresh button, with an answer that
// changes one visit, until that visit is drawn.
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
 * One refresh whose answer changes one visit (its client's name), in three windows: the caregiver's wait from
 * the tap until the changed card is drawn, next to the list request's own round trip; the main-thread time
 * until then; and until the day's local copy that a phone refreshes beside it has been written too.
 */
async function refreshOnce(page, cdp, run) {
  const changed = `Changed visit ${run}`;
  await page.route('**/api/Cgtimesheets/getcglist?**', async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    if (answer.list?.length > 1) answer.list[1].clientName = changed;
    await route.fulfill({ response, json: answer });
  });
  await page.evaluate((selector) => {
    document.querySelectorAll(selector).forEach((c) => c.setAttribute('data-old', ''));
    performance.clearResourceTimings();
    document.addEventListener('click', () => (window.__benchTapAt = performance.now()), { capture: true, once: true });
  }, cardsSelector);
  const before = await mainThreadSeconds(cdp);
  const copy = answered(page, 'getcglistoffline');
  await page.locator('page-cgdashboard ion-button.refresh').click();
  const drawnAt = await page
    .waitForFunction(
      ({ selector, text }) => [...document.querySelectorAll(`${selector} p.client`)].some((p) => p.textContent?.trim() === text && p.getBoundingClientRect().height > 0) && performance.now(),
      { selector: cardsSelector, text: changed.toUpperCase() },
      { polling: 'raf', timeout: 60_000 },
    )
    .then((h) => h.jsonValue());
  const { tapAt, roundTrip } = await page.evaluate(() => {
    const list = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/Cgtimesheets/getcglist?'));
    const last = list[list.length - 1];
    return { tapAt: window.__benchTapAt, roundTrip: last ? last.responseEnd - last.startTime : NaN };
  });
  await idle(page);
  const drawn = mainThreadMs(before, await mainThreadSeconds(cdp));
  await copy;
  await idle(page);
  await page.waitForTimeout(500);
  const withCopy = mainThreadMs(before, await mainThreadSeconds(cdp));
  await page.unroute('**/api/Cgtimesheets/getcglist?**');
  // A card element that was kept still carries the mark; a rebuilt list has none.
  const kept = await page.evaluate((selector) => document.querySelectorAll(`${selector}[data-old]`).length, cardsSelector);
  return { drawn, withCopy, kept, waitMs: drawnAt - tapAt, roundTripMs: roundTrip };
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
        refreshes.push(await refreshOnce(page, cdp, i));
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
          tapToListMs: figure(refreshes.map((r) => r.waitMs)), listRoundTripMs: figure(refreshes.map((r) => r.roundTripMs)),
          // Per run: the wait over that run's own round trip.
          waitOverRoundTrip: figure(refreshes.map((r) => r.waitMs / r.roundTripMs), 2),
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

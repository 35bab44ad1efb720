// Scripting time of the caregiver home drawing 100 visits: a caregiver with 100 visits signs in to the
// stand-in back office, then each run taps the header refresh and counts the script time until the new
// cards stand and nothing moves any more.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const VISITS = 100;
const CAREGIVER = 101;
const STATES = [{}, { card: 'started' }, { card: 'ended' }, { card: 'submitted', finalhours: 0 }, { card: 'cancelled' }, { card: 'missed' }, { clockable: false }];

function fixtureWithVisits(file) {
  const fixture = JSON.parse(readFileSync('back-office/fixture/demo.json', 'utf8'));
  const clients = fixture.clients.filter((c) => c.agencyId === 7).map((c) => c.clientId);
  fixture.visits = fixture.visits.filter((v) => v.caregiver !== CAREGIVER);
  for (let i = 0; i < VISITS; i++) {
    fixture.visits.push({
      scheduleId: 7000 + i, caregiver: CAREGIVER, client: clients[i % clients.length], job: fixture.jobs[i % fixture.jobs.length].jobId,
      startOffsetMinutes: -300 + i * 6, durationMinutes: 45 + (i % 4) * 15, ...STATES[i % STATES.length],
    });
  }
  writeFileSync(file, JSON.stringify(fixture));
}

function startBackOffice(fixture) {
  const child = spawn('node_modules/.bin/tsx', ['back-office/src/main.ts', '--port', '0', '--static', 'dist/demo', '--fixture', fixture], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /app\s+(http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (m) resolve({ url: m[1], stop: () => child.kill('SIGTERM') });
    });
    child.on('exit', (code) => reject(new Error(`the back office stopped (${code})`)));
  });
}

async function idle(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 30_000 });
  await page.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 20_000 });
}

/** Median script milliseconds of one refresh of the home screen holding `VISITS` visits. */
export async function benchHomeScreen(browser, runs) {
  const fixture = join(tmpdir(), `evv-bench-${process.pid}.json`);
  fixtureWithVisits(fixture);
  const office = await startBackOffice(fixture);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(office.url + '/');
    await page.locator('page-language ion-item[data-code="en"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await page.locator('page-cglogin ion-input.user-name input').fill('maria.lopez');
    await page.locator('page-cglogin ion-input.password input').fill('Demo-Care-1');
    await page.locator('page-cglogin ion-button.login').click();
    const cards = page.locator('page-cgdashboard ion-card.visit');
    await page.waitForFunction((n) => document.querySelectorAll('page-cgdashboard ion-card.visit').length >= n, VISITS, { timeout: 60_000 });
    await idle(page);
    const shown = await cards.count();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
    const times = [];
    for (let i = 0; i < runs; i++) {
      await page.evaluate(() => document.querySelectorAll('page-cgdashboard ion-card.visit').forEach((c) => c.setAttribute('data-old', '')));
      const before = await scriptSeconds();
      await page.locator('page-cgdashboard ion-button.refresh').click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('page-cgdashboard ion-card.visit:not([data-old])').length === n,
        shown,
        { timeout: 30_000 },
      );
      await idle(page);
      times.push((await scriptSeconds()) - before);
    }
    await context.close();
    const sorted = times.sort((a, b) => a - b);
    return { cards: shown, scriptMs: Math.round(sorted[Math.floor(sorted.length / 2)] * 1000) };
  } finally {
    office.stop();
    rmSync(fixture, { force: true });
  }
}

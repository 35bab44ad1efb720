// Measures what a user waits for and prints JSON lines, each figure as median, min and max over the runs:
// - the transfer of everything the first screen loads (the browser's resource timings, gzip as served);
// - the cold start until the first screen is visible (first run: the language screen; returning user: the
//   login screen), at CPU 1x and 4x;
// each next to a bare Ionic page built by the same builder in the same run and served by the same server;
// - Lighthouse's accessibility score of the language and login screens (scripts/bench-a11y.mjs);
// - the caregiver home's first draw and refresh for 10, 100 and 1000 visits (scripts/bench-home.mjs);
// - the offline snapshot and sync for 100, 1000 and 10 000 rows against the raw engine (scripts/bench-offline.mjs).
// The last lines say for each goal whether it is met.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { lighthouseAccessibility } from './bench-a11y.mjs';
import { benchHomeScreen } from './bench-home.mjs';
import { figure, ratio, startBackOffice } from './bench-support.mjs';
import { ensureModules, run } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HOME_VISITS = (process.env.BENCH_HOME_VISITS ?? '10,100,1000').split(',').map(Number);
// BENCH_PARTS=first measures the first screen only (while working on it); every goal needs all three.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'first,home,offline').split(','));

/** A screen counts as visible once its page is neither hidden nor still fading in, and its title has text and size. */
const VISIBLE = {
  language: 'page-language.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
  login: 'page-cglogin.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
  bare: '.ion-page',
};
const TITLE = { language: 'ion-title', login: 'h1.title', bare: 'ion-title' };

await ensureModules();
for (const args of [...(PARTS.has('first') ? [['evv'], ['bare']] : []), ...(PARTS.has('home') ? [['evv', '--configuration', 'e2e']] : [])]) {
  const code = await run('npx', ['ng', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (code !== 0) process.exit(code);
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });

/** Resolves performance.now() of the first animation frame in which the screen is visible with its title painted. */
function whenVisible(page, screen) {
  return page
    .waitForFunction(
      ({ pageSelector, titleSelector }) => {
        for (const host of document.querySelectorAll(pageSelector)) {
          const style = getComputedStyle(host);
          if (style.visibility === 'hidden' || style.opacity === '0' || host.getBoundingClientRect().height === 0) continue;
          const title = host.querySelector(titleSelector);
          if (!title || !title.textContent?.trim()) continue;
          const box = title.getBoundingClientRect();
          if (box.height > 0 && box.width > 0 && getComputedStyle(title).visibility !== 'hidden') return performance.now();
        }
        return false;
      },
      { pageSelector: VISIBLE[screen], titleSelector: TITLE[screen] },
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());
}

/** Waits until no new resource has been asked for during one second: the first screen has loaded all it needs. */
async function resourcesSettled(page) {
  let count = -1;
  for (let waited = 0; waited < 15_000; waited += 1000) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(1000);
  }
}

/**
 * What the page has loaded: bytes as sent (gzip where served so), by kind, and whether a .wasm came; `body`
 * counts what was asked for before the screen was visible (what the first screen needed), `bodyAll` also
 * what came after it until the network was quiet (the app's loading in the background).
 */
function loaded(page, visibleMs) {
  return page.evaluate((visible) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const kind = (name) => {
      const path = new URL(name).pathname;
      if (/\.wasm$/.test(path)) return 'wasm';
      if (/\.m?js$/.test(path)) return 'script';
      if (/\.css$/.test(path)) return 'style';
      if (/\.json$/.test(path)) return 'catalogue';
      if (/\.(png|svg|jpe?g|webp|gif|ico)$/.test(path)) return 'image';
      return 'document or request';
    };
    const byKind = {};
    let body = 0;
    let bodyAll = 0;
    let transfer = 0;
    let requests = 0;
    for (const e of entries) {
      bodyAll += e.encodedBodySize;
      if (e.startTime > visible) continue;
      const k = kind(e.name);
      byKind[k] = (byKind[k] ?? 0) + e.encodedBodySize;
      body += e.encodedBodySize;
      transfer += e.transferSize;
      requests++;
    }
    return { body, bodyAll, transfer, byKind, requests, wasm: entries.some((e) => kind(e.name) === 'wasm') };
  }, visibleMs);
}

async function coldStart(url, screen, throttle, storageState) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    const visibleMs = await whenVisible(page, screen);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await resourcesSettled(page);
    return { visibleMs, ...(await loaded(page, visibleMs)) };
  } finally {
    await context.close();
  }
}

/** The browser's stored values after a first run chose English: what a returning user starts with. */
async function returningUser(url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const english = page.locator('page-language ion-item[data-code="en"]');
    await english.waitFor();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await english.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
    await whenVisible(page, 'login');
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function measure(url, screen, storageState) {
  const at = {};
  for (const throttle of [1, 4]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await coldStart(url, screen, throttle, storageState));
    at[throttle] = runs;
  }
  return at;
}

const print = (line) => console.log(JSON.stringify(line));
let transfer;
let firstTransfer = { median: NaN };
let bareTransfer = { median: NaN };
const starts = { 4: { language: { median: NaN }, bare: { median: NaN } } };
if (PARTS.has('first')) {
  const offices = { app: await startBackOffice('dist/app'), bare: await startBackOffice('dist/bare') };
  let first;
  let returning;
  let bare;
  try {
    first = await measure(offices.app.url + '/', 'language');
    returning = await measure(offices.app.url + '/', 'login', await returningUser(offices.app.url + '/'));
    bare = await measure(offices.bare.url + '/', 'bare');
  } finally {
    offices.app.stop();
    offices.bare.stop();
  }

  transfer = (runs) => figure(runs.map((r) => r.body));
  firstTransfer = transfer(first[1]);
  bareTransfer = transfer(bare[1]);
  const byKind = (runs) => Object.fromEntries(Object.keys(runs[0].byKind).map((k) => [k, figure(runs.map((r) => r.byKind[k] ?? 0)).median]));
  
  for (const [target, runs] of [['app (first run, language screen)', first[1]], ['app (returning user, login screen)', returning[1]], ['bare-ionic', bare[1]]]) {
    print({
      target, figure: 'first-screen transfer', gzipBodyBytes: transfer(runs), transferBytes: figure(runs.map((r) => r.transfer)),
      withBackgroundLoadGzipBytes: figure(runs.map((r) => r.bodyAll)),
      requests: figure(runs.map((r) => r.requests)).median, byKind: byKind(runs), loadsWasm: runs.some((r) => r.wasm), runs: RUNS,
    });
  }
  print({
    figure: 'first-screen transfer', ratio: 'app/bare-ionic', firstRun: ratio(firstTransfer.median, bareTransfer.median),
    returningUser: ratio(transfer(returning[1]).median, bareTransfer.median),
    firstRunWithBackgroundLoad: ratio(figure(first[1].map((r) => r.bodyAll)).median, bareTransfer.median),
  });
  for (const line of await lighthouseAccessibility('dist/app')) print(line);

  for (const throttle of [1, 4]) {
    const visible = (runs) => figure(runs[throttle].map((r) => r.visibleMs));
    starts[throttle] = { language: visible(first), login: visible(returning), bare: visible(bare) };
    for (const [screen, value] of Object.entries(starts[throttle])) {
      print({ target: screen === 'bare' ? 'bare-ionic' : 'app', figure: 'cold start to visible', screen, cpuThrottle: throttle, ms: value, runs: RUNS });
    }
    print({
      figure: 'cold start to visible', ratio: 'app/bare-ionic', cpuThrottle: throttle,
      language: ratio(starts[throttle].language.median, starts[throttle].bare.median),
      login: ratio(starts[throttle].login.median, starts[throttle].bare.median),
    });
  }
}

const home = PARTS.has('home') ? await benchHomeScreen(browser, RUNS, HOME_VISITS) : [];
for (const line of home) print({ target: 'app (test build reporting a phone)', figure: 'caregiver home', ...line, runs: RUNS });
await browser.close();

const offlineLines = [];
const offline = !PARTS.has('offline') ? 0 : await new Promise((resolve) => {
  import('node:child_process').then(({ spawn }) => {
    const child = spawn('node_modules/.bin/tsx', ['scripts/bench-offline.mjs'], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
    });
    child.on('exit', (code) => {
      for (const line of out.split('\n')) if (line.trim().startsWith('{')) offlineLines.push(JSON.parse(line));
      resolve(code ?? 1);
    });
  });
});
if (offline !== 0) process.exit(offline);

const refresh100 = home.find((l) => l.visits === 100);
const passes = (pass) => offlineLines.filter((l) => l.pass === pass);
const worstRatio = (pass) => Math.max(...passes(pass).map((l) => l.ratio));
const growth = (pass) => offlineLines.find((l) => l.pass === pass && l.growth)?.growth;
const goals = [
  { goal: 'first-screen transfer at most 1.6 times the bare page', figure: ratio(firstTransfer.median, bareTransfer.median), limit: 1.6 },
  { goal: 'language screen visible at most 1.6 times the bare page at CPU 4x', figure: ratio(starts[4].language.median, starts[4].bare.median), limit: 1.6 },
  { goal: 'home refresh of 100 visits at most 30 ms of script', figure: refresh100?.refresh.scriptMs.median ?? NaN, limit: 30 },
  { goal: 'snapshot at most 4 times the raw engine (worst size)', figure: worstRatio('daily snapshot'), limit: 4 },
  { goal: 'sync at most 5 times the raw engine (worst size)', figure: worstRatio('offline sync'), limit: 5 },
  { goal: 'snapshot grows linearly (ms per row at 10 000 rows over ms per row at 1000 rows at most 1.5)', figure: growth('daily snapshot'), limit: 1.5 },
  { goal: 'sync grows linearly (ms per row at 10 000 rows over ms per row at 1000 rows at most 1.5)', figure: growth('offline sync'), limit: 1.5 },
];
for (const g of goals) print({ ...g, met: g.figure <= g.limit });

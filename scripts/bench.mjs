// Measures what a user waits for and prints JSON lines, each figure as median, min and max over the runs:
// - the transfer of everything the first screen loads (the browser's resource timings: headers and bodies as
//   sent), and what loads after it until the network is quiet;
// - the cold start until the first screen is visible (first run: the language screen; returning user: the
//   login screen), at CPU 1x and 4x, app and bare page in turn, each ratio taken within its round;
// - Lighthouse's mobile run of the first screen (performance score, FCP, LCP, TBT);
// each next to a bare Ionic page (the app's own Ionic provider and per-component imports) built by the same
// builder in the same run and served by the same server;
// - Lighthouse's accessibility score of the language and login screens (scripts/bench-a11y.mjs);
// - the caregiver home's first draw and refresh for 10, 100 and 1000 visits (scripts/bench-home.mjs);
// - the offline snapshot and sync for 100, 1000 and 10 000 rows against the raw engine (scripts/bench-offline.mjs);
// - tap to content of three loading screens against the visit details at CPU 4x (scripts/bench-tap.mjs).
// The last lines say for each goal whether it is met.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { lighthouseAccessibility } from './bench-a11y.mjs';
import { benchHomeScreen } from './bench-home.mjs';
import { benchTapToContent } from './bench-tap.mjs';
import { figure, ratio, startBackOffice } from './bench-support.mjs';
import { buildApp, ensureModules } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const HOME_VISITS = (process.env.BENCH_HOME_VISITS ?? '10,100,1000').split(',').map(Number);
// BENCH_PARTS=first measures the first screen only (while working on it); every goal needs all three.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'first,home,offline,tap').split(','));

/** A screen counts as visible once its page is neither hidden nor still fading in, and its title has text and size. */
const VISIBLE = {
  language: 'page-language.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
  login: 'page-cglogin.ion-page:not(.ion-page-invisible):not(.ion-page-hidden)',
  bare: '.ion-page',
};
const TITLE = { language: 'ion-title', login: 'h1.title', bare: 'ion-title' };

await ensureModules();
for (const args of [...(PARTS.has('first') ? [['evv'], ['bare']] : []), ...(PARTS.has('home') || PARTS.has('tap') ? [['evv', '--configuration', 'e2e']] : [])]) {
  const code = await buildApp(args, { stdio: ['ignore', 'ignore', 'inherit'] });
  if (code !== 0) process.exit(code);
}

let browser = await chromium.launch({ executablePath: findChromium(), headless: true });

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
 * What the page has loaded, from the browser's resource timings: `transfer` is what came over the wire (response
 * headers and bodies, gzip where served so) for what was asked for before the screen was visible, what the
 * first screen needed; `transferAll` also what came after it until the network was quiet (the app's loading in
 * the background); `body` the gzip bodies alone, by kind; and whether a .wasm came.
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
    let transfer = 0;
    let transferAll = 0;
    let requests = 0;
    let requestsAll = 0;
    for (const e of entries) {
      transferAll += e.transferSize;
      requestsAll++;
      if (e.startTime > visible) continue;
      const k = kind(e.name);
      byKind[k] = (byKind[k] ?? 0) + e.encodedBodySize;
      body += e.encodedBodySize;
      transfer += e.transferSize;
      requests++;
    }
    return { body, transfer, transferAll, byKind, requests, requestsAll, wasm: entries.some((e) => kind(e.name) === 'wasm') };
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

/**
 * Cold starts in rounds: each round runs the app's first run, the app's returning user and the bare page once,
 * in an order that turns round by round, so that a drift of the machine's load falls on all three alike; each
 * ratio is taken within its round.
 */
async function measureRounds(urls, storageState) {
  const at = {};
  const names = ['language', 'login', 'bare'];
  for (const throttle of [1, 4]) {
    const rounds = [];
    for (let i = 0; i < RUNS; i++) {
      const round = {};
      for (let k = 0; k < names.length; k++) {
        const name = names[(i + k) % names.length];
        round[name] = await coldStart(name === 'bare' ? urls.bare : urls.app, name, throttle, name === 'login' ? storageState : undefined);
      }
      rounds.push(round);
    }
    at[throttle] = rounds;
  }
  return at;
}

/** Lighthouse's mobile run of a page's first screen: performance score, FCP, LCP and TBT. */
function lighthouse(url) {
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])].join(' ');
  const args = [url, '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${flags}`];
  return new Promise((resolve, reject) => {
    import('node:child_process').then(({ spawn }) => {
      const child = spawn('node_modules/.bin/lighthouse', args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, CHROME_PATH: findChromium() } });
      let out = '';
      child.stdout.on('data', (chunk) => (out += chunk));
      child.on('exit', (code) => {
        if (code !== 0) return reject(new Error(`lighthouse stopped (${code})`));
        const report = JSON.parse(out);
        const ms = (id) => report.audits[id].numericValue;
        resolve({
          performance: report.categories.performance.score, fcpMs: ms('first-contentful-paint'), lcpMs: ms('largest-contentful-paint'),
          tbtMs: ms('total-blocking-time'),
        });
      });
    });
  });
}

const print = (line) => console.log(JSON.stringify(line));
const pairs = (values) => figure(values, 2);
const NaNFigure = { median: NaN };
let transferRatio = NaN;
let languageRatio4x = NaN;
let lighthouseApp = { performance: NaNFigure, lcpMs: NaNFigure };
if (PARTS.has('first')) {
  const offices = { app: await startBackOffice('dist/app'), bare: await startBackOffice('dist/bare') };
  const urls = { app: offices.app.url + '/', bare: offices.bare.url + '/' };
  let at;
  const audits = { app: [], bare: [] };
  try {
    at = await measureRounds(urls, await returningUser(urls.app));
    if (LIGHTHOUSE_RUNS > 0) await browser.close();
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      for (const target of i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) audits[target].push(await lighthouse(urls[target]));
    }
  } finally {
    offices.app.stop();
    offices.bare.stop();
  }

  const rounds = at[1];
  const of = (name, key) => rounds.map((r) => r[name][key]);
  const byKind = (name) => Object.fromEntries(Object.keys(rounds[0][name].byKind).map((k) => [k, figure(rounds.map((r) => r[name].byKind[k] ?? 0)).median]));
  for (const [target, name] of [['app (first run, language screen)', 'language'], ['app (returning user, login screen)', 'login'], ['bare-ionic', 'bare']]) {
    print({
      target, figure: 'first-screen transfer', transferBytes: figure(of(name, 'transfer')), untilNetworkQuietBytes: figure(of(name, 'transferAll')),
      gzipBodyBytes: figure(of(name, 'body')), requests: figure(of(name, 'requests')).median, requestsUntilQuiet: figure(of(name, 'requestsAll')).median,
      byKind: byKind(name), loadsWasm: rounds.some((r) => r[name].wasm), runs: RUNS,
    });
  }
  const perRound = (name, key) => pairs(rounds.map((r) => r[name][key] / r.bare[key]));
  const firstRun = perRound('language', 'transfer');
  transferRatio = firstRun.median;
  print({
    figure: 'first-screen transfer', ratio: 'app/bare-ionic (headers and bodies, per round)', firstRun,
    returningUser: perRound('login', 'transfer'),
    firstRunUntilNetworkQuiet: pairs(rounds.map((r) => r.language.transferAll / r.bare.transfer)),
  });
  for (const line of await lighthouseAccessibility('dist/app')) print(line);

  for (const throttle of [1, 4]) {
    const visible = (name) => figure(at[throttle].map((r) => r[name].visibleMs));
    for (const screen of ['language', 'login', 'bare']) {
      print({ target: screen === 'bare' ? 'bare-ionic' : 'app', figure: 'cold start to visible', screen, cpuThrottle: throttle, ms: visible(screen), runs: RUNS });
    }
    const ratios = (name) => pairs(at[throttle].map((r) => r[name].visibleMs / r.bare.visibleMs));
    const line = { figure: 'cold start to visible', ratio: 'app/bare-ionic (median of the rounds\' ratios)', cpuThrottle: throttle, language: ratios('language'), login: ratios('login') };
    if (throttle === 4) languageRatio4x = line.language.median;
    print(line);
  }

  if (LIGHTHOUSE_RUNS > 0) {
    const summary = (runs) => ({
      performance: figure(runs.map((r) => r.performance), 2), fcpMs: figure(runs.map((r) => r.fcpMs)), lcpMs: figure(runs.map((r) => r.lcpMs)),
      tbtMs: figure(runs.map((r) => r.tbtMs)),
    });
    lighthouseApp = summary(audits.app);
    print({ target: 'app (first run, language screen)', figure: 'lighthouse mobile', ...lighthouseApp, runs: LIGHTHOUSE_RUNS });
    print({ target: 'bare-ionic', figure: 'lighthouse mobile', ...summary(audits.bare), runs: LIGHTHOUSE_RUNS });
  }
}

if (!browser.isConnected()) browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const home = PARTS.has('home') ? await benchHomeScreen(browser, RUNS, HOME_VISITS) : [];
for (const line of home) print({ target: 'app (test build reporting a phone)', figure: 'caregiver home', ...line, runs: RUNS });
const tap = PARTS.has('tap') ? await benchTapToContent(browser, RUNS) : undefined;
for (const line of tap?.lines ?? []) print({ target: 'app (test build)', figure: 'tap to content', ...line, runs: RUNS });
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
const passes = (pass) => offlineLines.filter((l) => l.pass === pass && [1000, 10000].includes(l.rows));
const worstRatio = (pass) => Math.max(...passes(pass).map((l) => l.ratio));
const growth = (pass) => offlineLines.find((l) => l.pass === pass && l.growth)?.growth;
const goals = [
  { goal: 'first-screen transfer (headers and bodies) at most 1.3 times the bare page', figure: transferRatio, limit: 1.3 },
  { goal: 'language screen visible at most 1.5 times the bare page at CPU 4x (median of the rounds)', figure: languageRatio4x, limit: 1.5 },
  { goal: 'Lighthouse LCP of the first screen at most 2500 ms', figure: lighthouseApp.lcpMs.median, limit: 2500 },
  { goal: 'Lighthouse performance of the first screen at least 0.9', figure: lighthouseApp.performance.median, atLeast: 0.9 },
  { goal: 'home refresh of 100 visits, tap to the updated list, at most 1.3 times the request\'s round trip', figure: refresh100?.refresh.waitOverRoundTrip.median ?? NaN, limit: 1.3 },
  { goal: 'snapshot at most 2.5 times the raw engine (worst of 1000 and 10 000 rows)', figure: worstRatio('daily snapshot'), limit: 2.5 },
  { goal: 'sync at most 2.5 times the raw engine (worst of 1000 and 10 000 rows)', figure: worstRatio('offline sync'), limit: 2.5 },
  { goal: 'snapshot grows linearly (ms per row at 10 000 rows over ms per row at 1000 rows at most 1.5)', figure: growth('daily snapshot'), limit: 1.5 },
  { goal: 'sync grows linearly (ms per row at 10 000 rows over ms per row at 1000 rows at most 1.5)', figure: growth('offline sync'), limit: 1.5 },
];
// A goal whose part did not run (BENCH_PARTS) is not measured, never met.
for (const g of goals) print({ ...g, met: !Number.isFinite(g.figure) ? 'not measured' : 'atLeast' in g ? g.figure >= g.atLeast : g.figure <= g.limit });
if (tap) print(tap.goal);

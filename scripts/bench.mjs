// Prints, as JSON lines, the initial bundle size and the cold start to the first screen,
// for the app and for a bare Ionic page built in the same run.
import { createServer } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { benchHomeScreen } from './bench-home.mjs';
import { ensureModules, run } from './run.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const targets = [
  { name: 'app', project: 'evv', dir: 'dist/app', ready: 'ion-nav .ion-page' },
  { name: 'bare-ionic', project: 'bare', dir: 'dist/bare', ready: '.ion-page ion-content' },
];

await ensureModules();
for (const t of targets) {
  const code = await run('npx', ['ng', 'build', t.project], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (code !== 0) process.exit(code);
}

function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  return [...files];
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  for (const file of initialFiles(dir)) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.wasm': 'application/wasm', '.svg': 'image/svg+xml', '.png': 'image/png' };
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(dir, path);
      try {
        if (!statSync(file).isFile()) file = join(dir, 'index.html');
      } catch {
        file = join(dir, 'index.html');
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
const results = {};
for (const t of targets) {
  const size = bundleSize(t.dir);
  const server = await serve(t.dir);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const start = {};
  for (const throttle of [1, 4]) {
    const times = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        (selector) => {
          const el = document.querySelector(selector);
          return el && el.getBoundingClientRect().height > 0 ? performance.now() : false;
        },
        t.ready,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(await handle.jsonValue());
      await context.close();
    }
    start[throttle] = Math.round(median(times));
  }
  server.close();
  results[t.name] = { ...size, start };
  console.log(JSON.stringify({ target: t.name, initialRawBytes: size.raw, initialGzipBytes: size.gzip }));
  console.log(JSON.stringify({ target: t.name, coldStartMs: start[1], cpuThrottle: 1, runs: RUNS }));
  console.log(JSON.stringify({ target: t.name, coldStartMs: start[4], cpuThrottle: 4, runs: RUNS }));
}
const demoBuild = await run('npx', ['ng', 'build', '--configuration', 'demo'], { stdio: ['ignore', 'ignore', 'inherit'] });
if (demoBuild !== 0) process.exit(demoBuild);
const home = await benchHomeScreen(browser, RUNS);
console.log(JSON.stringify({ target: 'app', screen: 'caregiver home', visits: home.cards, refreshScriptMs: home.scriptMs, runs: RUNS }));
await browser.close();
const offline = await run('node_modules/.bin/tsx', ['scripts/bench-offline.mjs'], { stdio: ['ignore', 'inherit', 'inherit'] });
if (offline !== 0) process.exit(offline);

const app = results['app'];
const bare = results['bare-ionic'];
console.log(JSON.stringify({
  ratio: 'app/bare-ionic',
  initialGzip: +(app.gzip / bare.gzip).toFixed(2),
  coldStart: +(app.start[1] / bare.start[1]).toFixed(2),
  coldStartThrottled: +(app.start[4] / bare.start[4]).toFixed(2),
  initialGzipGoalBytes: 300 * 1024,
  withinGoal: app.gzip <= 300 * 1024,
}));

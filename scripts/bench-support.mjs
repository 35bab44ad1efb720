// Helpers of the bench: the stand-in back office serving a build, figures as median with min and max.
import { spawn } from 'node:child_process';

/** Starts the stand-in back office serving `staticDir` (gzip, cache headers), with an optional fixture file. */
export function startBackOffice(staticDir, fixture) {
  const args = ['back-office/src/main.ts', '--port', '0', '--static', staticDir];
  if (fixture) args.push('--fixture', fixture);
  const child = spawn('node_modules/.bin/tsx', args, { stdio: ['ignore', 'pipe', 'inherit'] });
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

/** Median, min and max of the runs, rounded to `digits`. */
export function figure(values, digits = 0) {
  const s = [...values].sort((a, b) => a - b);
  const round = (v) => +v.toFixed(digits);
  return { median: round(s[Math.floor(s.length / 2)]), min: round(s[0]), max: round(s[s.length - 1]) };
}

export const ratio = (a, b) => +(a / b).toFixed(2);

/** Waits until no loading overlay is left and nothing moves. */
export async function idle(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { timeout: 60_000 });
  await page.waitForFunction(() => document.getAnimations().length === 0, undefined, { timeout: 30_000 });
}

/** Script, style and layout seconds that Chromium has counted for the page so far. */
export async function mainThreadSeconds(cdp) {
  const metrics = (await cdp.send('Performance.getMetrics')).metrics;
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), style: value('RecalcStyleDuration'), layout: value('LayoutDuration') };
}

/** Milliseconds between two `mainThreadSeconds` readings: script, and style plus layout. */
export function mainThreadMs(before, after) {
  return {
    script: (after.script - before.script) * 1000,
    styleLayout: (after.style - before.style + after.layout - before.layout) * 1000,
  };
}

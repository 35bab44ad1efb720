// Runs every test suite (unit, stand-in back office, browser roads) and ends with one line: "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureModules, run } from './run.mjs';

await ensureModules();
// Reports left by an earlier run must go first: the loop below takes a missing file as the sign
// that a suite died before reporting, and an old file would be counted as this run's result.
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

/**
 * Each suite's report path has to match the output file named in its own command, since the counts
 * are read from there and not from the console.
 */
const suites = [
  {
    name: 'unit',
    report: 'test-results/unit.json',
    command: ['npx', 'ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', '--output-file=test-results/unit.json'],
  },
  {
    name: 'back-office',
    report: 'test-results/back-office.json',
    command: ['npx', 'vitest', 'run', '--config', 'back-office/vitest.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/back-office.json'],
  },
  {
    name: 'browser',
    report: 'test-results/e2e.json',
    command: ['npx', 'vitest', 'run', '--config', 'e2e/vitest.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json'],
  },
];

/**
 * Suite names given as arguments narrow the run; without arguments all suites run.
 */
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
/**
 * Holds failures that the test counts cannot show, such as type errors or a report that was never
 * written.
 */
let broken = false;

// The app is type-checked by its own build; the stand-in and the browser tests run untyped, so check them here.
if (!only.length || only.includes('back-office') || only.includes('browser')) {
  console.log('\n=== type check of the stand-in and the browser tests ===');
  for (const project of ['back-office/tsconfig.json', 'e2e/tsconfig.json']) {
    if ((await run('npx', ['tsc', '--noEmit', '-p', project])) !== 0) {
      console.log(`type errors in ${project}`);
      broken = true;
    }
  }
}
for (const suite of suites) {
  if (only.length && !only.includes(suite.name)) continue;
  console.log(`\n=== ${suite.name} tests ===`);
  const code = await run(suite.command[0], suite.command.slice(1));
  if (!existsSync(suite.report)) {
    console.log(`${suite.name}: no report was written (exit code ${code})`);
    broken = true;
    continue;
  }
  const report = JSON.parse(readFileSync(suite.report, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  const total = report.numTotalTests ?? 0;
  console.log(`${suite.name}: ${report.numPassedTests} of ${total} passed`);
  // A suite can exit with an error though its tests passed, or find no tests at all; "0 of 0
  // passed" must not end green.
  if (code !== 0 || total === 0) broken = true;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);

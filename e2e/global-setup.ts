import { spawnSync } from 'node:child_process';

// One build of the test configuration for every browser test (it reports an Android phone).
export default function setup(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const result = spawnSync('node', ['scripts/build.mjs', '--configuration', 'e2e'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The test build of the app failed');
}

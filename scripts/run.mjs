// Small helpers for the project's scripts: run a command, install the node modules when missing.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', shell: false, ...options });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export async function ensureModules() {
  if (existsSync('node_modules/.bin/ng')) return;
  console.log('Installing the node modules (npm ci)...');
  const code = await run('npm', ['ci', '--no-audit', '--no-fund']);
  if (code !== 0) process.exit(code);
}

/**
 * Builds the app (`ng build` with these arguments). The builder's chunk optimizer merges the many small shared
 * chunks of the screens: the start-up code comes as one file, not as dozens of requests.
 */
export function buildApp(args, options = {}) {
  return run('npx', ['ng', 'build', ...args], { ...options, env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
}

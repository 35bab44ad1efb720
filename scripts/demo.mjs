// The demo: builds the app against the stand-in back office and serves both from one address.
import { buildApp, ensureModules, run } from './run.mjs';

await ensureModules();
const port = process.env.PORT ?? '8100';
const build = await buildApp(['--configuration', 'demo']);
if (build !== 0) process.exit(build);
process.exit(await run('npx', ['tsx', 'back-office/src/main.ts', '--port', port, '--static', 'dist/demo']));

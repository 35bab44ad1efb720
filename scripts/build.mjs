// `npm run build`: the app's build with the chunk optimizer (scripts/run.mjs); arguments go to `ng build`.
import { buildApp } from './run.mjs';

process.exit(await buildApp(process.argv.slice(2)));

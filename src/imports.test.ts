import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(process.cwd(), 'src');

function sources(dir: string, withTests = false): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path, withTests);
    return entry.name.endsWith('.ts') && (withTests || !entry.name.endsWith('.test.ts')) ? [path] : [];
  });
}

// One import of the @ionic/angular barrel from the start-up code puts every Ionic component that any
// screen uses into the initial chunk; from a screen it puts them all into one chunk shared by every screen.
describe('Ionic imports', () => {
  it('the app names each Ionic piece by its own entry point, never the barrel', () => {
    const barrel = /from\s+'@ionic\/angular'/;
    const offenders = sources(SRC).filter((file) => barrel.test(readFileSync(file, 'utf-8')));
    expect(offenders.map((file) => relative(SRC, file))).toEqual([]);
  });
});

const ADAPTERS = ['platform/ionic', 'platform/capacitor', 'platform/browser'];
const MAY_NAME_ADAPTERS = ['platform', 'app'];

/** The adapter folders that a file (a path under src) imports from, static or dynamic. */
function adaptersImported(file: string, text: string): string[] {
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g)].map((m) => m[1]);
  return specifiers
    .map((specifier) => relative(SRC, resolve(SRC, dirname(file), specifier)).split('\\').join('/'))
    .filter((target) => ADAPTERS.some((folder) => target === folder || target.startsWith(`${folder}/`)));
}

// Screens, widgets and services reach the phone and the browser through the ports only, so that the
// fakes stand in for every adapter in their tests.
describe('adapter imports', () => {
  it.each([
    ['a screen naming the Ionic adapter', 'pages/visits/x/x.page.ts', "import { a } from '../../../platform/ionic/ionic-nav';", ['platform/ionic/ionic-nav']],
    ['a service loading a Capacitor adapter late', 'providers/x/y.ts', "const m = await import('../../platform/capacitor/capacitor-sql');", ['platform/capacitor/capacitor-sql']],
    ['a service naming a port', 'providers/x/y.ts', "import { NavStack } from '../../platform/navigation.port';", []],
    ['an adapter naming its sibling', 'platform/browser/a.ts', "import { b } from './b';", ['platform/browser/b']],
  ])('finds %s', (_, file, text, found) => {
    expect(adaptersImported(file, text)).toEqual(found);
  });

  it('only the platform and the start-up code name an adapter', () => {
    const offenders = sources(SRC, true)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((file) => !MAY_NAME_ADAPTERS.some((folder) => file.startsWith(`${folder}/`)))
      .flatMap((file) => adaptersImported(file, readFileSync(join(SRC, file), 'utf-8')).map((target) => `${file} -> ${target}`));
    expect(offenders).toEqual([]);
  });
});

import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const SRC = resolve(process.cwd(), 'src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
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

import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const SRC = resolve(process.cwd(), 'src');
// Keywords in capitals, as every statement here writes them, so that prose about the table is not taken for one.
const STATEMENT_ON_SCHEDULE = /\b(FROM|INTO|UPDATE|TABLE(\s+IF\s+NOT\s+EXISTS)?)\s+Schedule\b/;

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

// One folder owns the table's statements, so the owner rule and the sync flags hold for every row.
describe('statements on the table Schedule', () => {
  it.each([
    ['a read', "run('x', 'SELECT * FROM Schedule WHERE tempId = ?')", true],
    ['a write across lines', "`UPDATE\n  Schedule SET notes = ?`", true],
    ['the creation', 'CREATE TABLE IF NOT EXISTS Schedule (', true],
    ['a screen name', "push('ScheduleListPage')", false],
    ['prose about the table', '// Rows of the table Schedule from the snapshot', false],
  ])('are found in %s: %s', (_, text, found) => {
    expect(STATEMENT_ON_SCHEDULE.test(text)).toBe(found);
  });

  it('are written only in src/store', () => {
    const offenders = appSources(SRC)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((file) => !file.startsWith('store/') && STATEMENT_ON_SCHEDULE.test(readFileSync(join(SRC, file), 'utf-8')));
    expect(offenders).toEqual([]);
  });
});

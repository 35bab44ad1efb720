import { TestBed } from '@angular/core/testing';
import { fakes } from '../platform/testing/provide-fakes';
import { provideAppUnderTest } from '../testing/test-providers';
import { SCHEDULE_COLUMNS } from './schedule.columns';
import { DATABASE_NAME, ScheduleStore } from './schedule.store';

describe('ScheduleStore', () => {
  let store: ScheduleStore;
  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideAppUnderTest() });
    store = TestBed.inject(ScheduleStore);
    await store.createsql();
  });

  const db = () => fakes().sql.open(DATABASE_NAME);
  const insert = async (flag: string | null) =>
    (await db()).execute('INSERT INTO Schedule (scheduleId, isrecordtoupdate) VALUES (?, ?)', [1, flag]);

  it('creates the 54 columns in order with their declared types, and leaves rows alone when run again', async () => {
    const info = await (await db()).execute('PRAGMA table_info(Schedule)');
    expect(info.rows.map((r) => [r['name'], r['type']])).toEqual(
      SCHEDULE_COLUMNS.map(([name, type]) => [name, type.replace(' PRIMARY KEY AUTOINCREMENT', '')]),
    );
    expect(info.rows).toHaveLength(54);
    await insert('true');
    await store.createsql();
    expect((await (await db()).execute('SELECT COUNT(*) AS n FROM Schedule')).rows[0]['n']).toBe(1);
  });

  it.each([
    ['no rows', [], 0],
    ['only sent rows', ['false', null], 0],
    ['flagged rows among sent ones', ['true', 'false', 'true', null], 2],
  ])('at logout with %s keeps exactly the %s unsent rows', async (_, flags, kept) => {
    for (const flag of flags) await insert(flag);
    await store.clearForLogout();
    await store.createsql();
    const rows = (await (await db()).execute('SELECT isrecordtoupdate FROM Schedule')).rows;
    expect(rows).toHaveLength(kept);
    expect(rows.every((r) => r['isrecordtoupdate'] === 'true')).toBe(true);
  });
});

import { FakeSql } from './testing/fake-sql';
import { LoadedOnFirstUse } from './sql.port';

describe('LoadedOnFirstUse', () => {
  it('loads the adapter on the first use only, and once for every later use', async () => {
    const adapter = new FakeSql();
    const load = vi.fn(async () => adapter);
    const sql = new LoadedOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    const [a, b] = await Promise.all([sql.open('data.db'), sql.open('data.db')]);
    await sql.deleteDatabase('data.db');
    expect([load.mock.calls.length, a === b, adapter.deleted]).toEqual([1, true, ['data.db']]);
  });

  it('tries a failed load again on the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk not reached')).mockResolvedValue(new FakeSql());
    const sql = new LoadedOnFirstUse(load);
    await expect(sql.open('data.db')).rejects.toThrow('chunk not reached');
    await expect(sql.open('data.db')).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

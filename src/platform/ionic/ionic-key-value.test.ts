/*
 * Checks that IonicKeyValue applies operations in the order issued and creates its store lazily,
 * trying again after a failure. SlowStorage keeps values in a Map, logs each call on arrival and
 * answers after a delay that shrinks from call to call, so overlapping calls would finish out of
 * order.
 */
import { IonicKeyValue } from './ionic-key-value';

/** A store whose operations finish in the reverse order of their arrival unless something orders them. */
class SlowStorage {
  readonly data = new Map<string, unknown>();
  readonly calls: string[] = [];
  creates = 0;
  failCreate = false;
  /**
   * Lowered by 10 before use: the first four calls take 30, 20, 10 and 0 ms, later ones 0.
   */
  private delay = 40;

  private later<T>(work: () => T): Promise<T> {
    const ms = (this.delay = Math.max(this.delay - 10, 0));
    return new Promise((resolve) => setTimeout(() => resolve(work()), ms));
  }

  create() {
    this.creates++;
    this.calls.push('create');
    if (this.failCreate) return Promise.reject(new Error('no IndexedDB'));
    return this.later(() => this as never);
  }
  get(key: string) {
    this.calls.push(`get ${key}`);
    return this.later(() => this.data.get(key));
  }
  set(key: string, value: unknown) {
    this.calls.push(`set ${key}`);
    return this.later(() => this.data.set(key, value));
  }
  remove(key: string) {
    this.calls.push(`remove ${key}`);
    return this.later(() => this.data.delete(key));
  }
}

describe('IonicKeyValue', () => {
  it('takes effect in the order issued although the store answers out of order', async () => {
    const storage = new SlowStorage();
    const kv = new IonicKeyValue(storage);
    const answers = await Promise.all([
      kv.set('CurrentDate', 25),
      kv.get('CurrentDate'),
      kv.remove('CurrentDate'),
      kv.get('CurrentDate'),
      kv.set('CurrentDate', 26),
    ]);
    // The second read gives null although the Map answers undefined for the removed key.
    expect(answers).toEqual([undefined, 25, undefined, null, undefined]);
    expect(storage.data.get('CurrentDate')).toBe(26);
    expect(storage.calls).toEqual(['create', 'set CurrentDate', 'get CurrentDate', 'remove CurrentDate', 'get CurrentDate', 'set CurrentDate']);
  });

  it('creates the store once, on first use, and tries again after a failed creation', async () => {
    const storage = new SlowStorage();
    const kv = new IonicKeyValue(storage);
    expect(storage.creates).toBe(0);
    storage.failCreate = true;
    const failed = kv.get('language');
    // Issued before the first failure is known, so it waits behind it in the queue.
    const alsoFailed = kv.set('language', 'en');
    await expect(failed).rejects.toThrow('no IndexedDB');
    await expect(alsoFailed).rejects.toThrow('no IndexedDB');
    storage.failCreate = false;
    await kv.set('language', 'en');
    expect(await kv.get('language')).toBe('en');
    // One creation for each of the two failures and one for the set that succeeds; the last get
    // reuses that one.
    expect(storage.creates).toBe(3);
  });
});

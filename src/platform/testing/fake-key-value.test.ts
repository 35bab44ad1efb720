/*
 * Checks that the in-memory store applies operations in the order issued, even while held, and
 * that it shares no objects with its callers.
 */
import { FakeKeyValue } from './fake-key-value';

describe('FakeKeyValue', () => {
  it('applies held operations in the order issued once released', async () => {
    const kv = new FakeKeyValue();
    kv.seed('language', 'en');
    kv.hold();
    const results = Promise.all([
      kv.set('language', 'span'),
      kv.get('language'),
      kv.remove('language'),
      kv.get('language'),
    ]);
    // Gives the queue a turn to start: the log stays empty because an operation waits at the gate
    // before it is logged.
    await Promise.resolve();
    expect(kv.log).toEqual([]);
    kv.release();
    expect(await results).toEqual([undefined, 'span', undefined, null]);
    expect(kv.log).toEqual([
      ['set', 'language'],
      ['get', 'language'],
      ['remove', 'language'],
      ['get', 'language'],
    ]);
  });

  it('keeps a copy, as a real store does', async () => {
    const kv = new FakeKeyValue();
    const session = { tokenString: 't', userdetail: { name: 'Ann' } };
    await kv.set('loginAuth', session);
    session.userdetail.name = 'changed';
    const read = await kv.get<typeof session>('loginAuth');
    read!.userdetail.name = 'changed again';
    expect(kv.stored('loginAuth')).toEqual({ tokenString: 't', userdetail: { name: 'Ann' } });
  });

  it('refuses a value a real store cannot keep', async () => {
    // A function cannot be structured-cloned; set() turns that error into a rejected promise, and
    // nothing is queued.
    await expect(new FakeKeyValue().set('x', { run: () => 1 })).rejects.toThrow();
  });
});

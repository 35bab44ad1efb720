/*
 * Runs the session store against fake stores and checks where the record ends up, which server is
 * remembered for it, and that overlapping calls keep their order. The tests seed the fakes under
 * the literal key `loginAuth` and afterwards look at the raw entries, so a changed key or storage
 * format shows up here. Seeding has to come before the store call under test, because the first
 * read may already move or drop an entry.
 */
import { TestBed } from '@angular/core/testing';
import { CredentialStorePort } from '../../platform/credential-store.port';
import { fakes } from '../../platform/testing/provide-fakes';
import { FakeCredentialStore } from '../../platform/testing/fake-credential-store';
import { provideAppUnderTest } from '../../testing/test-providers';
import { SessionRecord } from '../../model/session-record';
import { SessionStore } from './session-store';

/**
 * Cast through `unknown` because only a few members are filled in. The store accepts it all the
 * same: it asks only for an object whose `userdetail` is an object too.
 */
const RECORD = { tokenString: 'header.claims.sig', userdetail: { webuserId: 1001, name: 'Ann' }, isLoggined: true } as unknown as SessionRecord;

function setUp(credentials?: CredentialStorePort) {
  // For one token Angular uses the provider listed last, so a store passed in replaces the default
  // fake.
  TestBed.configureTestingModule({
    providers: [...provideAppUnderTest(), ...(credentials ? [{ provide: CredentialStorePort, useValue: credentials }] : [])],
  });
  return { f: fakes(), store: TestBed.inject(SessionStore) };
}

describe('SessionStore', () => {
  // An unreadable protected entry gives null without a look at the plain store, which is consulted
  // only when the protected entry is null. In the last row `{ tokenString: 'x' }` has no
  // `userdetail`, so it is not copied over, yet it is still removed from the plain store.
  it.each([
    ['the protected store', (f: ReturnType<typeof fakes>) => f.credentials.seed('loginAuth', JSON.stringify(RECORD)), RECORD],
    ['an older installation\'s key-value entry', (f: ReturnType<typeof fakes>) => f.keyValue.seed('loginAuth', RECORD), RECORD],
    ['an older installation\'s entry kept as text', (f: ReturnType<typeof fakes>) => f.keyValue.seed('loginAuth', JSON.stringify(RECORD)), RECORD],
    ['nowhere', () => undefined, null],
    ['an unreadable protected entry', (f: ReturnType<typeof fakes>) => f.credentials.seed('loginAuth', '{not json'), null],
    ['a key-value entry that is no session', (f: ReturnType<typeof fakes>) => f.keyValue.seed('loginAuth', { tokenString: 'x' }), null],
  ])('reads from %s and leaves nothing in the plain store', async (_, seed, expected) => {
    const { f, store } = setUp();
    seed(f);
    expect(await store.read()).toEqual(expected);
    expect(f.keyValue.has('loginAuth')).toBe(false);
    // Covers the moved records too: the read itself must have written them to the protected store
    // as JSON text.
    if (expected) expect(JSON.parse(f.credentials.stored('loginAuth')!)).toEqual(expected);
  });

  it('writes the record as text into the protected store only, dropping an older plain copy', async () => {
    const { f, store } = setUp();
    f.keyValue.seed('loginAuth', { ...RECORD, tokenString: 'old' });
    await store.write(RECORD);
    expect(JSON.parse(f.credentials.stored('loginAuth')!)).toEqual(RECORD);
    expect(f.keyValue.has('loginAuth')).toBe(false);
    expect(await store.read()).toEqual(RECORD);
  });

  it.each([
    ['an FMS session', 'fms', 'fms'],
    ['a standard session', 'standard', 'standard'],
    ['a session written without naming its server, over an FMS one', undefined, 'fms'],
  ] as const)('remembers which server issued %s, and forgets it with the session', async (_, server, issuer) => {
    const { f, store } = setUp();
    await store.write(RECORD, 'fms');
    // The record is the same as before, so only the mark can differ: 'standard' overwrites 'fms',
    // while undefined skips the mark and leaves 'fms' standing.
    await store.write(RECORD, server);
    expect(await store.issuedBy()).toBe(issuer);
    await store.remove();
    // `issuedBy` also answers 'standard' when no mark exists, so the empty key list is what proves
    // that the mark was deleted with the record.
    expect([await store.issuedBy(), f.credentials.keys()]).toEqual(['standard', []]);
  });

  it('an older installation\'s record, without a mark, is the standard server\'s', async () => {
    const { f, store } = setUp();
    f.keyValue.seed('loginAuth', RECORD);
    expect([await store.read(), await store.issuedBy()]).toEqual([RECORD, 'standard']);
  });

  it('removes it from both stores, in the order the calls were made', async () => {
    const { f, store } = setUp();
    f.keyValue.seed('loginAuth', RECORD);
    // Not awaited, so the removal is asked for while the write is still under way. Without the
    // queue the write could finish last and bring the session back.
    void store.write(RECORD);
    await store.remove();
    expect(f.credentials.keys()).toEqual([]);
    expect(f.keyValue.has('loginAuth')).toBe(false);
  });

  it('a read that meets a failing protected store finds no session instead of failing the start', async () => {
    const failing = new (class extends FakeCredentialStore {
      override async get(): Promise<string | null> {
        throw new Error('keystore unavailable');
      }
    })();
    const { store } = setUp(failing);
    expect(await store.read()).toBeNull();
  });

  describe('replacePhoto', () => {
    it('replaces only the photo of the stored record', async () => {
      const { f, store } = setUp();
      f.credentials.seed('loginAuth', JSON.stringify(RECORD));
      await store.replacePhoto('data:image/jpeg;base64,AAA');
      expect(JSON.parse(f.credentials.stored('loginAuth')!)).toEqual({ ...RECORD, userdetail: { ...RECORD.userdetail, galleryPhoto: 'data:image/jpeg;base64,AAA' } });
    });

    it('writes nothing when no session is stored', async () => {
      const { f, store } = setUp();
      await store.replacePhoto('data:image/jpeg;base64,AAA');
      expect(f.credentials.keys()).toEqual([]);
    });

    // With the logout first, the rewrite finds no record and writes nothing; with the rewrite
    // first, its read and write both finish before the removal starts. If the two could
    // interleave, the rewrite might store its copy after the removal.
    it.each([
      ['before', (store: SessionStore) => [store.remove(), store.replacePhoto('data:image/jpeg;base64,AAA')]],
      ['while it reads', (store: SessionStore) => [store.replacePhoto('data:image/jpeg;base64,AAA'), store.remove()]],
    ])('a logout asked %s the rewrite stays done', async (_, calls) => {
      const { f, store } = setUp();
      f.credentials.seed('loginAuth', JSON.stringify(RECORD));
      await Promise.all(calls(store));
      expect(f.credentials.keys()).toEqual([]);
    });
  });
});

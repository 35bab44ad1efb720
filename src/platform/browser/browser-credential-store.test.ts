/*
 * Checks the credential store over an in-memory vault, with the Web Crypto of the test environment
 * doing the sealing. A second store over the same vault plays a later page: it holds no key yet
 * and must fetch the kept one. Some tests reach into the vault to inspect, move or drop what it
 * holds.
 */
import { BrowserCredentialStore, CredentialVault, SealedValue } from './browser-credential-store';

/** Stands in for IndexedDB, which jsdom lacks; like IndexedDB it keeps the CryptoKey object itself. */
class MemoryVault implements CredentialVault {
  kept?: CryptoKey;
  readonly values = new Map<string, SealedValue>();
  async keepKey(key: CryptoKey) {
    // The first key wins, and a later caller gets that one back instead of its own.
    this.kept ??= key;
    return this.kept;
  }
  async key() {
    return this.kept;
  }
  async read(name: string) {
    return this.values.get(name);
  }
  async write(name: string, value: SealedValue) {
    this.values.set(name, value);
  }
  async delete(name: string) {
    this.values.delete(name);
  }
}

const PASSWORD = 'correct horse battery staple';

describe('BrowserCredentialStore', () => {
  it('reads back what it sealed, also from a later page over the same storage', async () => {
    const vault = new MemoryVault();
    await new BrowserCredentialStore(vault).set('password', PASSWORD);
    const later = new BrowserCredentialStore(vault);
    expect(await later.get('password')).toBe(PASSWORD);
    await later.remove('password');
    expect(await later.get('password')).toBeNull();
  });

  it('keeps neither the text nor a key that can be read out', async () => {
    const vault = new MemoryVault();
    await new BrowserCredentialStore(vault).set('password', PASSWORD);
    const sealed = vault.values.get('password')!;
    const bytes = new Uint8Array(sealed.data);
    expect(Buffer.from(bytes).toString('latin1')).not.toContain('horse');
    // The Base64 form is looked for as well, so merely encoding the password would fail the test.
    expect(Buffer.from(bytes).toString('latin1')).not.toContain(Buffer.from(PASSWORD).toString('base64'));
    expect(vault.kept!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.kept!)).rejects.toThrow();
  });

  it('seals the same text differently each time', async () => {
    const vault = new MemoryVault();
    const store = new BrowserCredentialStore(vault);
    await store.set('a', PASSWORD);
    await store.set('b', PASSWORD);
    const [a, b] = [vault.values.get('a')!, vault.values.get('b')!];
    // Each `set` draws a new iv, which makes equal texts come out as different bytes.
    expect(a.iv).not.toEqual(b.iv);
    expect(new Uint8Array(a.data)).not.toEqual(new Uint8Array(b.data));
  });

  // The moved value fails because its name no longer matches the one it was sealed with. With the
  // key lost, the new store makes another key, which cannot open the old value.
  it.each([
    ['a missing name', 'pin', (_: MemoryVault) => undefined],
    ['a value moved under another name', 'pin', (v: MemoryVault) => void v.values.set('pin', v.values.get('password')!)],
    ['a value sealed under a lost key', 'password', (v: MemoryVault) => void (v.kept = undefined)],
  ])('reads %s as null', async (_, name, tamper) => {
    const vault = new MemoryVault();
    await new BrowserCredentialStore(vault).set('password', PASSWORD);
    tamper(vault);
    // A new store is needed here: the first one still has the key in memory and could decrypt
    // despite the lost key.
    expect(await new BrowserCredentialStore(vault).get(name)).toBeNull();
  });
});

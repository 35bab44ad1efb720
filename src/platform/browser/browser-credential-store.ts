/*
 * Keeps named text values encrypted in IndexedDB. The store class seals and opens them, while the
 * vault holds the sealed values and the key in two object stores of one database. Reads, writes
 * and removals go through one SerialQueue. The key is fetched or generated when first needed, and
 * its promise then serves the rest of the instance's life.
 */
import { CredentialStorePort } from '../credential-store.port';
import { SerialQueue } from '../serial-queue';
import { openDatabase, request } from './indexed-db';

/**
 * One encrypted value with the iv it was sealed under; decryption needs both, and the iv need not
 * be secret.
 */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed values live; the key is kept as the CryptoKey object itself. */
export interface CredentialVault {
  /** Keeps this key unless one is kept already; resolves the key that is kept. */
  keepKey(key: CryptoKey): Promise<CryptoKey>;
  key(): Promise<CryptoKey | undefined>;
  read(name: string): Promise<SealedValue | undefined>;
  write(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const DB_NAME = 'evv-credentials';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

export class IndexedDbCredentialVault implements CredentialVault {
  private db?: Promise<IDBDatabase>;

  constructor(private readonly idb: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    // The promise is kept rather than the database, so calls made while it is still opening share
    // one connection.
    this.db ??= openDatabase(this.idb, DB_NAME, [KEYS, VALUES]);
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // Each request gets its own transaction, because IndexedDB ends a transaction that has no
    // requests pending.
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async keepKey(key: CryptoKey): Promise<CryptoKey> {
    try {
      // `add` fails when KEY_ID exists already. `put` would overwrite the key, and values sealed
      // under the old one could no longer be opened.
      await request((await this.store(KEYS, 'readwrite')).add(key, KEY_ID));
      return key;
    } catch {
      // Another tab kept its key first.
      const kept = await this.key();
      // With no key there either, the `add` failed for some reason other than a duplicate.
      if (!kept) throw new Error('The credential key could not be kept');
      return kept;
    }
  }

  async key(): Promise<CryptoKey | undefined> {
    return request<CryptoKey | undefined>((await this.store(KEYS, 'readonly')).get(KEY_ID));
  }

  async read(name: string): Promise<SealedValue | undefined> {
    return request<SealedValue | undefined>((await this.store(VALUES, 'readonly')).get(name));
  }

  async write(name: string, value: SealedValue): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).put(value, name));
  }

  async delete(name: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(name));
  }
}

const encoder = new TextEncoder();

/**
 * AES-GCM under a key that the browser generates once and never lets out (not extractable);
 * each value is bound to its name, so sealed values cannot be swapped between names.
 */
export class BrowserCredentialStore extends CredentialStorePort {
  private readonly queue = new SerialQueue();
  private cryptoKey?: Promise<CryptoKey>;

  constructor(
    private readonly vault: CredentialVault = new IndexedDbCredentialVault(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      const sealed = await this.vault.read(key);
      if (!sealed) return null;
      // A failed vault read above still rejects; a failure to get the key or to decrypt reads as
      // null.
      try {
        const plain = await this.subtle.decrypt(
          { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(key) },
          await this.key(),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone: as good as missing.
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      // AES-GCM loses its protection when an iv is reused under the same key, so each value gets
      // 12 fresh random bytes.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await this.key(),
        encoder.encode(value),
      );
      await this.vault.write(key, { iv, data });
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.vault.delete(key));
  }

  private key(): Promise<CryptoKey> {
    // Caching the promise lets callers that arrive during the first lookup wait for the same key.
    if (!this.cryptoKey) {
      const made = this.keptOrFreshKey();
      // A failed attempt is forgotten so that the next call tries again, while the current caller
      // still gets the rejection. The comparison keeps a late failure from clearing a newer
      // attempt.
      made.catch(() => {
        if (this.cryptoKey === made) this.cryptoKey = undefined;
      });
      this.cryptoKey = made;
    }
    return this.cryptoKey;
  }

  private async keptOrFreshKey(): Promise<CryptoKey> {
    const kept = await this.vault.key();
    if (kept) return kept;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // The vault's answer counts, not `fresh`: if another tab kept its key in the meantime, both
    // tabs must seal under that one.
    return this.vault.keepKey(fresh);
  }
}

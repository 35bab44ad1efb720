/*
 * Stores values by key in Ionic's storage, one operation at a time. Each queued operation first
 * awaits `ready`, which creates the store once and shares the promise, then makes its own call.
 */
import type { Storage } from '@ionic/storage-angular';
import { KeyValuePort } from '../key-value.port';
import { SerialQueue } from '../serial-queue';

type StorageLike = Pick<Storage, 'create' | 'get' | 'set' | 'remove'>;

/** Ionic's storage, created on first use; every operation waits for the ones issued before it. */
export class IonicKeyValue extends KeyValuePort {
  private readonly queue = new SerialQueue();
  private created?: Promise<unknown>;

  constructor(private readonly storage: StorageLike) {
    super();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.queue.run(async () => {
      await this.ready();
      // Turns undefined into null, while a stored 0, false or empty text comes back unchanged.
      return ((await this.storage.get(key)) ?? null) as T | null;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.queue.run(async () => {
      await this.ready();
      await this.storage.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.queue.run(async () => {
      await this.ready();
      await this.storage.remove(key);
    });
  }

  private ready(): Promise<unknown> {
    if (!this.created) {
      const creating = this.storage.create();
      creating.catch(() => {
        // Forgets a failed creation so that the next operation starts another, unless a newer
        // attempt has already taken its place.
        if (this.created === creating) this.created = undefined;
      });
      this.created = creating;
    }
    return this.created;
  }
}

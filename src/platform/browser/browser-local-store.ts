/*
 * Passes reads, writes and removals straight to `localStorage` or to the Storage given; a missing
 * key reads as null.
 */
import { LocalStorePort } from '../local-store.port';

export class BrowserLocalStore extends LocalStorePort {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
}

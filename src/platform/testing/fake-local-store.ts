/*
 * Keeps string items in a private Map that a test can fill and copy out.
 */
import { LocalStorePort } from '../local-store.port';

export class FakeLocalStore extends LocalStorePort {
  private readonly data = new Map<string, string>();

  seed(key: string, value: string): void {
    this.data.set(key, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // String() covers values that slip past the types: 5 is kept as '5'.
    this.data.set(key, String(value));
  }

  removeItem(key: string): void {
    this.data.delete(key);
  }
}

import { KeyValuePort } from '../key-value.port';
import { SerialQueue } from '../serial-queue';

export type KeyValueOp = ['get' | 'set' | 'remove', string];

/**
 * In memory. Values are stored as structured clones, as a real store does. `hold()` keeps the
 * operations issued from then on waiting until `release()`, to test code that must await them.
 */
export class FakeKeyValue extends KeyValuePort {
  private readonly data = new Map<string, unknown>();
  private readonly queue = new SerialQueue();
  private gate: Promise<void> = Promise.resolve();
  private opened?: () => void;
  /** The operations in the order they took effect. */
  readonly log: KeyValueOp[] = [];

  seed(key: string, value: unknown): void {
    this.data.set(key, structuredClone(value));
  }

  stored<T = unknown>(key: string): T | undefined {
    return this.data.has(key) ? structuredClone(this.data.get(key) as T) : undefined;
  }

  has(key: string): boolean {
    return this.data.has(key);
  }

  keys(): string[] {
    return [...this.data.keys()];
  }

  hold(): void {
    if (this.opened) return;
    this.gate = new Promise((resolve) => (this.opened = resolve));
  }

  release(): void {
    this.opened?.();
    this.opened = undefined;
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.effect('get', key, () => (this.data.has(key) ? structuredClone(this.data.get(key) as T) : null));
  }

  set(key: string, value: unknown): Promise<void> {
    let copy: unknown;
    try {
      copy = structuredClone(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.effect('set', key, () => void this.data.set(key, copy));
  }

  remove(key: string): Promise<void> {
    return this.effect('remove', key, () => void this.data.delete(key));
  }

  private effect<T>(op: KeyValueOp[0], key: string, work: () => T): Promise<T> {
    const gate = this.gate;
    return this.queue.run(async () => {
      await gate;
      this.log.push([op, key]);
      return work();
    });
  }
}

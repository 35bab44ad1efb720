/**
 * The asynchronous, persistent store of structured values by text key.
 * Operations take effect in the order they were issued, whatever their completion order.
 * A missing key reads as null.
 */
export abstract class KeyValuePort {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The synchronous, persistent store of text values (the browser's local storage). */
export abstract class LocalStorePort {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}

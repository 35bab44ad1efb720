/**
 * Encrypted, persistent text values by key, bound to this app on this device.
 * Values are never readable from plain storage. A missing key reads as null.
 */
export abstract class CredentialStorePort {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/*
 * Keeps credentials by key in the device's secure storage. Calls go straight to the plugin, so its
 * results and rejections reach the caller unchanged.
 */
import { SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { CredentialStorePort } from '../credential-store.port';

/**
 * Narrowed to the methods used here, so a substitute passed to the constructor can stay small.
 */
type SecurePlugin = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

/** The phone's keychain (iOS) or keystore-encrypted preferences (Android). */
export class CapacitorCredentialStore extends CredentialStorePort {
  constructor(private readonly plugin: SecurePlugin = SecureStorage) {
    super();
  }

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}

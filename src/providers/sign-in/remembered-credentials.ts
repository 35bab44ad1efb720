import { Injectable, inject } from '@angular/core';
import { CredentialStorePort } from '../../platform/credential-store.port';
import { KeyValuePort } from '../../platform/key-value.port';
import { SerialQueue } from '../../platform/serial-queue';
import { Log } from '../../model/log';

export const USER_NAME_KEY = 'userName';
export const PASSWORD_KEY = 'password';

export interface Remembered {
  userName: string | null;
  password: string | null;
}

/**
 * "Remember Me": the user name and password as typed, kept only in the protected credential store.
 * Logout leaves them. Entries that an older installation kept in the plain key-value store are
 * moved before anything is read or written. Writes take effect in the order they were made.
 */
@Injectable({ providedIn: 'root' })
export class RememberedCredentials {
  private readonly credentials = inject(CredentialStorePort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly log = inject(Log);
  private readonly queue = new SerialQueue();
  private moved = false;

  read(): Promise<Remembered> {
    return this.queue.run(async () => {
      await this.moveFromPlainStore();
      const [userName, password] = await Promise.all([
        this.credentials.get(USER_NAME_KEY).catch(() => null),
        this.credentials.get(PASSWORD_KEY).catch(() => null),
      ]);
      return { userName, password };
    });
  }

  /** The tick box changed: ticked stores both fields as they are, empty ones included; unticked forgets both. */
  saveCredentials(isChecked: boolean, userName: string, password: string): Promise<void> {
    return isChecked ? this.store(userName, password) : this.forget();
  }

  /** A keystroke in either field: while ticked, both are stored again once neither is empty. */
  hasLoggedIn(isChecked: boolean, userName: string, password: string): Promise<void> {
    if (!isChecked || userName === '' || password === '') return Promise.resolve();
    return this.store(userName, password);
  }

  /**
   * The password of the account that just signed in has changed: a remembered password (kept only while
   * "Remember Me" was ticked, as typed at that sign-in) becomes the new one, so the next sign-in is not
   * filled with a password the server no longer takes.
   */
  replacePassword(password: string): Promise<void> {
    return this.write('replaced', async () => {
      const remembered = await this.credentials.get(PASSWORD_KEY);
      if (remembered) await this.credentials.set(PASSWORD_KEY, password);
    });
  }

  private store(userName: string, password: string): Promise<void> {
    return this.write('stored', async () => {
      await this.credentials.set(USER_NAME_KEY, userName);
      await this.credentials.set(PASSWORD_KEY, password);
    });
  }

  private forget(): Promise<void> {
    return this.write('removed', async () => {
      await this.credentials.remove(USER_NAME_KEY);
      await this.credentials.remove(PASSWORD_KEY);
    });
  }

  private write(what: string, work: () => Promise<void>): Promise<void> {
    return this.queue.run(async () => {
      try {
        await this.moveFromPlainStore();
        await work();
      } catch (error) {
        this.log.debug(`remembered credentials not ${what}`, { error: error instanceof Error ? error.name : typeof error });
      }
    });
  }

  private async moveFromPlainStore(): Promise<void> {
    if (this.moved) return;
    try {
      for (const key of [USER_NAME_KEY, PASSWORD_KEY]) {
        const legacy = await this.keyValue.get<unknown>(key);
        if (legacy === null || legacy === undefined) continue;
        if (typeof legacy === 'string') await this.credentials.set(key, legacy);
        await this.keyValue.remove(key);
      }
      this.moved = true;
    } catch (error) {
      this.log.debug('remembered credentials not moved', { error: error instanceof Error ? error.name : typeof error });
    }
  }
}

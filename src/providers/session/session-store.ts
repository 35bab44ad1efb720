import { Injectable, inject } from '@angular/core';
import { CredentialStorePort } from '../../platform/credential-store.port';
import { KeyValuePort } from '../../platform/key-value.port';
import { SerialQueue } from '../../platform/serial-queue';
import { Log } from '../../model/log';
import { SessionRecord } from '../../model/session-record';

export const SESSION_KEY = 'loginAuth';
/** Kept beside the stored session: which server issued its token. The app's own mark, never sent. */
export const SESSION_SERVER_KEY = 'loginAuthServer';

export type IssuingServer = 'standard' | 'fms';

function asRecord(value: unknown): SessionRecord | null {
  const record = value as SessionRecord | null;
  return record && typeof record === 'object' && record.userdetail && typeof record.userdetail === 'object' ? record : null;
}

function parseRecord(text: string): SessionRecord | null {
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The stored session record: the one place that knows where it is kept. It carries the bearer token,
 * so it lives in the protected credential store as JSON text. A record that an older installation kept
 * in the plain key-value store is moved on the first read and never written there again.
 * Operations take effect in the order they were called.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly credentials = inject(CredentialStorePort);
  private readonly keyValue = inject(KeyValuePort);
  private readonly log = inject(Log);
  private readonly queue = new SerialQueue();

  /** The stored record, or null when none is stored or the store cannot be read. */
  read(): Promise<SessionRecord | null> {
    return this.queue.run(async () => {
      try {
        const text = await this.credentials.get(SESSION_KEY);
        if (text !== null) return parseRecord(text);
        return await this.moveFromPlainStore();
      } catch (error) {
        this.log.debug('session record not read', { error: errorName(error) });
        return null;
      }
    });
  }

  /** Stores the record; `server` names the server that issued it, else the mark of the record before stays. */
  write(record: SessionRecord, server?: IssuingServer): Promise<void> {
    return this.queue.run(async () => {
      await this.credentials.set(SESSION_KEY, JSON.stringify(record));
      if (server) await this.credentials.set(SESSION_SERVER_KEY, server);
      await this.keyValue.remove(SESSION_KEY);
    });
  }

  /**
   * Replaces the photo of the stored record, the rest unchanged; writes nothing when none is stored.
   * One read-and-write in the queue, so a logout queued meanwhile is never undone by an old copy.
   */
  replacePhoto(photo: string): Promise<void> {
    return this.queue.run(async () => {
      try {
        const text = await this.credentials.get(SESSION_KEY);
        const record = text === null ? await this.moveFromPlainStore() : parseRecord(text);
        if (!record) return;
        record.userdetail.galleryPhoto = photo;
        await this.credentials.set(SESSION_KEY, JSON.stringify(record));
      } catch (error) {
        this.log.debug('session photo not stored', { error: errorName(error) });
      }
    });
  }

  /** The server that issued the stored session; a record without a mark (an older installation's) is the standard server's. */
  issuedBy(): Promise<IssuingServer> {
    return this.queue.run(async () => {
      try {
        return (await this.credentials.get(SESSION_SERVER_KEY)) === 'fms' ? 'fms' : 'standard';
      } catch (error) {
        this.log.debug('session server not read', { error: errorName(error) });
        return 'standard';
      }
    });
  }

  remove(): Promise<void> {
    return this.queue.run(async () => {
      await Promise.all([
        this.credentials.remove(SESSION_KEY),
        this.credentials.remove(SESSION_SERVER_KEY),
        this.keyValue.remove(SESSION_KEY),
      ]);
    });
  }

  private async moveFromPlainStore(): Promise<SessionRecord | null> {
    const legacy = await this.keyValue.get<unknown>(SESSION_KEY);
    if (legacy === null || legacy === undefined) return null;
    const record = typeof legacy === 'string' ? parseRecord(legacy) : asRecord(legacy);
    if (record) await this.credentials.set(SESSION_KEY, JSON.stringify(record));
    await this.keyValue.remove(SESSION_KEY);
    return record;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/*
 * Reads, writes and removes one session record under a single key of the key-value store.
 */
import { Injectable, inject } from '@angular/core';
import { KeyValuePort } from '../platform/key-value.port';
import { SessionRecord } from './session-record';

export const SESSION_KEY = 'loginAuth';

/** The stored session record: the one place that knows where it is kept. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly keyValue = inject(KeyValuePort);

  async read(): Promise<SessionRecord | null> {
    const record = await this.keyValue.get<SessionRecord>(SESSION_KEY);
    // The type argument of get checks nothing at run time, so a stored value without userdetail is
    // read as no session.
    return record && typeof record === 'object' && record.userdetail ? record : null;
  }

  write(record: SessionRecord): Promise<void> {
    return this.keyValue.set(SESSION_KEY, record);
  }

  remove(): Promise<void> {
    return this.keyValue.remove(SESSION_KEY);
  }
}

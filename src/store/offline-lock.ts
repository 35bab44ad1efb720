import { Injectable } from '@angular/core';
import { SerialQueue } from '../platform/serial-queue';

/**
 * One daily snapshot or one offline sync at a time. A snapshot that replaced rows under a sync
 * whose answer is still out would let that answer land on the wrong rows, so each waits for the other.
 */
@Injectable({ providedIn: 'root' })
export class OfflineLock {
  private readonly queue = new SerialQueue();

  run<T>(work: () => Promise<T>): Promise<T> {
    return this.queue.run(work);
  }
}

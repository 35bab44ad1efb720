/*
 * Keeps pending notifications by id and records clear and cancel calls for a test to check.
 */
import { LocalNotification, NotificationsPort } from '../notifications.port';

export class FakeNotifications extends NotificationsPort {
  private readonly pending = new Map<number, LocalNotification>();
  readonly cleared: number[] = [];
  cancelAllCount = 0;

  /** What is scheduled now; scheduling an id again replaces it. */
  scheduled(): LocalNotification[] {
    return [...this.pending.values()];
  }

  scheduledIds(): number[] {
    return [...this.pending.keys()];
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    // The copy is shallow: later changes to the caller's top-level fields do not reach the stored
    // one.
    for (const n of notifications) this.pending.set(n.id, { ...n });
  }

  async clear(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.pending.delete(id);
      // Recorded even if nothing was pending under the id, and repeats are kept.
      this.cleared.push(id);
    }
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
    this.cancelAllCount++;
  }
}

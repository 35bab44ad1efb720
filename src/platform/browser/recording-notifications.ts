import { LocalNotification, NotificationsPort } from '../notifications.port';

export interface RecordedNotification {
  id: number;
  title: string;
  text: string;
  /** The trigger time as an ISO text. */
  at: string;
}

export interface NotificationRecord {
  scheduled: RecordedNotification[];
  cleared: number[];
  cancelAllCount: number;
}

declare global {
  interface Window {
    /** Test builds only: what the app scheduled and cleared, for the browser tests to read. */
    __evvNotifications?: NotificationRecord;
  }
}

/** Keeps the reminders in memory (test builds only) so that browser tests can read them from the page. */
export class RecordingNotifications extends NotificationsPort {
  private readonly scheduled = new Map<number, RecordedNotification>();
  private readonly cleared: number[] = [];
  private cancelAllCount = 0;

  constructor(win: Window = window) {
    super();
    Object.defineProperty(win, '__evvNotifications', {
      configurable: true,
      get: (): NotificationRecord => this.record(),
    });
  }

  record(): NotificationRecord {
    return structuredClone({
      scheduled: [...this.scheduled.values()],
      cleared: this.cleared,
      cancelAllCount: this.cancelAllCount,
    });
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    for (const n of notifications) {
      this.scheduled.set(n.id, { id: n.id, title: n.title, text: n.text, at: Number.isFinite(n.at.getTime()) ? n.at.toISOString() : String(n.at) });
    }
  }

  async clear(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      this.scheduled.delete(id);
      this.cleared.push(id);
    }
  }

  async cancelAll(): Promise<void> {
    this.scheduled.clear();
    this.cancelAllCount++;
  }
}

export interface LocalNotification {
  id: number;
  title: string;
  text: string;
  at: Date;
}

/** Local notifications. Where the platform has none (a plain browser) every call does nothing. Never rejects. */
export abstract class NotificationsPort {
  abstract schedule(notifications: readonly LocalNotification[]): Promise<void>;
  abstract clear(ids: readonly number[]): Promise<void>;
  abstract cancelAll(): Promise<void>;
}

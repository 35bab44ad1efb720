/*
 * Accepts the notification calls and does nothing, so callers need no browser case.
 */
import { LocalNotification, NotificationsPort } from '../notifications.port';

export class BrowserNotifications extends NotificationsPort {
  async schedule(_notifications: readonly LocalNotification[]): Promise<void> {}
  async clear(_ids: readonly number[]): Promise<void> {}
  async cancelAll(): Promise<void> {}
}

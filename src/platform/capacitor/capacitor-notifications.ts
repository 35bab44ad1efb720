/*
 * Schedules, clears and cancels reminders through the plugin. Scheduling settles the permission
 * first and asks the user only while that is undecided. Plugin failures are swallowed, so a
 * caller's promise resolves even when nothing was scheduled or removed.
 */
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { LocalNotification, NotificationsPort } from '../notifications.port';

type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'cancel'
  | 'getPending'
  | 'getDeliveredNotifications'
  | 'removeDeliveredNotifications'
  | 'removeAllDeliveredNotifications'
  | 'checkPermissions'
  | 'requestPermissions'
>;

/** Local notifications. Clearing a reminder both cancels it when it is still due and removes it once shown. */
export class CapacitorNotifications extends NotificationsPort {
  constructor(private readonly plugin: NotificationsPlugin = LocalNotifications) {
    super();
  }

  async schedule(notifications: readonly LocalNotification[]): Promise<void> {
    // An empty list must not bring up a permission prompt.
    if (notifications.length === 0) return;
    try {
      if (!(await this.allowed())) return;
      await this.plugin.schedule({
        notifications: notifications.map((n) => ({
          id: n.id,
          title: n.title,
          body: n.text,
          schedule: { at: n.at, allowWhileIdle: true },
        })),
      });
    } catch {}
  }

  async clear(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    try {
      // Cancelling comes first: a reminder that is shown just before it takes effect is then found
      // among the delivered ones below. In the reverse order it could slip past both steps.
      await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
      const delivered = (await this.plugin.getDeliveredNotifications()).notifications.filter((d) => ids.includes(d.id));
      if (delivered.length > 0) await this.plugin.removeDeliveredNotifications({ notifications: delivered });
    } catch {}
  }

  async cancelAll(): Promise<void> {
    try {
      const pending = (await this.plugin.getPending()).notifications;
      if (pending.length > 0) await this.plugin.cancel({ notifications: pending.map(({ id }) => ({ id })) });
      await this.plugin.removeAllDeliveredNotifications();
    } catch {}
  }

  private async allowed(): Promise<boolean> {
    let status = await this.plugin.checkPermissions();
    // The prefix also covers prompt-with-rationale, where the user may still be asked. A denied
    // status is left alone and gives false.
    if (status.display.startsWith('prompt')) status = await this.plugin.requestPermissions();
    return status.display === 'granted';
  }
}

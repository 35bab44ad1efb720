import type { PluginListenerHandle } from '@capacitor/core';
import {
  type ActionPerformed,
  type PushNotificationSchema,
  type PushNotificationsPlugin,
  PushNotifications,
} from '@capacitor/push-notifications';
import { Observable, Subject, defer } from 'rxjs';
import { PushMessage, PushPort, PushWebConfig } from '../push.port';
import { withinTime } from '../within-time';

export type PushPlugin = Pick<PushNotificationsPlugin, 'checkPermissions' | 'requestPermissions' | 'register' | 'addListener'>;

const REGISTRATION_WAIT_MS = 15000;

function bodyOf(notification: PushNotificationSchema | undefined): string {
  const body = notification?.body ?? notification?.data?.body;
  return typeof body === 'string' ? body : '';
}

/**
 * Push messages through the phone's own messaging service. The listeners are added when the
 * messages are first watched: the plugin keeps the tap that opened the app until then.
 */
export class CapacitorPush extends PushPort {
  private readonly arrived = new Subject<PushMessage>();
  private listening = false;
  private pendingToken?: Promise<string | null>;
  readonly messages: Observable<PushMessage> = defer(() => {
    this.listen();
    return this.arrived;
  });

  constructor(private readonly plugin: PushPlugin = PushNotifications) {
    super();
  }

  /** The phone build carries its own push project settings; only a web client would need these. */
  configure(_config: PushWebConfig): void {}

  token(): Promise<string | null> {
    if (!this.pendingToken) {
      const asking = this.register();
      this.pendingToken = asking;
      void asking.then((token) => {
        if (token === null && this.pendingToken === asking) this.pendingToken = undefined;
      });
    }
    return this.pendingToken;
  }

  private async register(): Promise<string | null> {
    const handles: PluginListenerHandle[] = [];
    try {
      let permission = await this.plugin.checkPermissions();
      if (permission.receive.startsWith('prompt')) permission = await this.plugin.requestPermissions();
      if (permission.receive !== 'granted') return null;
      let answer!: (token: string | null) => void;
      const token = new Promise<string | null>((resolve) => (answer = resolve));
      handles.push(await this.plugin.addListener('registration', (t) => answer(t.value)));
      handles.push(await this.plugin.addListener('registrationError', () => answer(null)));
      await this.plugin.register();
      return await withinTime(token, REGISTRATION_WAIT_MS, null);
    } catch {
      return null;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const onReceived = (n: PushNotificationSchema) => this.arrived.next({ body: bodyOf(n), wasTapped: false });
    const onTapped = (a: ActionPerformed) => this.arrived.next({ body: bodyOf(a.notification), wasTapped: true });
    // Where the plugin is missing (a plain browser) there is simply nothing to receive.
    try {
      this.plugin.addListener('pushNotificationReceived', onReceived).catch(() => undefined);
      this.plugin.addListener('pushNotificationActionPerformed', onTapped).catch(() => undefined);
    } catch {}
  }
}

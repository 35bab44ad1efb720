import { Injectable, inject } from '@angular/core';
import { DEPLOYMENT } from '../../model/deployment';
import { DevicePort } from '../../platform/device.port';
import { DialogsPort } from '../../platform/dialogs.port';
import { PlatformPort } from '../../platform/platform.port';
import { StorePagePort } from '../../platform/store-page.port';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { Logout } from '../session/logout';
import { AuthApi } from '../api/auth.api';
import { DeviceCheckResult } from '../../model/auth-records';
import { SessionRecord } from '../../model/session-record';
import { SessionStore } from '../session/session-store';

/** What the device check tells the server; a value the platform cannot give is left out. */
export interface DeviceCheckRequest {
  evvuserId: number;
  uuid?: string;
  platform?: string;
  appversion?: string;
}


/**
 * The device and version check, once per start: has the stored account signed in on another device,
 * and must this version be updated. Nothing is enforced beyond the prompts; a failed check is as if
 * both answers were no. Never rejects.
 */
@Injectable({ providedIn: 'root' })
export class DeviceCheck {
  private readonly platform = inject(PlatformPort);
  private readonly device = inject(DevicePort);
  private readonly auth = inject(AuthApi);
  private readonly dialogs = inject(DialogsPort);
  private readonly feedback = inject(Feedback);
  private readonly session = inject(SessionStore);
  private readonly logout = inject(Logout);
  private readonly storePage = inject(StorePagePort);
  private readonly deployment = inject(DEPLOYMENT);
  private readonly log = inject(Log);

  /** The request of the last check. */
  devicedetails: DeviceCheckRequest = { evvuserId: 0 };

  /** With the stored session: a device change ends it; an outdated version is asked to update. */
  async devicelogin(record: SessionRecord): Promise<void> {
    const answer = await this.check(record.userdetail.webuserId);
    if (answer?.isDevicechanges === true) await this.quietly('device-change logout', this.deviceChangeLogout(record));
    if (answer?.isMustUpdate === true) await this.quietly('update prompt', this.updatePrompt('The app requires an update'));
  }

  /** Without a stored session only the version counts. */
  async devicewithoutlogin(): Promise<void> {
    const answer = await this.check(0);
    if (answer?.isMustUpdate === true) {
      await this.quietly('update prompt', this.updatePrompt('Your app needs update to proceed further'));
    }
  }

  /** Opens this app's page in the store of the platform; elsewhere nothing happens. */
  async mustUpdate(): Promise<void> {
    const url = this.platform.isAndroid()
      ? this.deployment.androidStoreUrl
      : this.platform.isIos()
        ? this.deployment.iosStoreUrl
        : undefined;
    if (url) await this.storePage.open(url);
  }

  private async check(evvuserId: number): Promise<DeviceCheckResult | null> {
    try {
      await this.platform.ready();
      // A plain browser has no device id, platform or installed version of its own; what its plugin makes up is left out.
      const native = this.platform.isNative();
      const info = native ? await this.device.info().catch(() => null) : null;
      const version = native ? await this.device.appVersion().catch(() => null) : null;
      const request: DeviceCheckRequest = { evvuserId };
      if (info?.uuid) request.uuid = info.uuid;
      if (info?.platform) request.platform = info.platform;
      if (version) request.appversion = version;
      this.devicedetails = request;
      const outcome = await this.auth.checkdeviceandver(request);
      if (!outcome.ok) {
        this.log.debug('device check not answered', { status: outcome.failure.status });
        return null;
      }
      return outcome.value;
    } catch (error) {
      this.log.debug('device check failed', { error: String(error) });
      return null;
    }
  }

  private quietly(what: string, work: Promise<void>): Promise<void> {
    return work.catch((error: unknown) => this.log.debug(`${what} failed`, { error: String(error) }));
  }

  /**
   * Ends the checked session. An answer that arrives after that session was replaced (a logout, a new
   * sign-in) is about a session that no longer exists and changes nothing. The language, the offline
   * snapshot day, the local visit store and the reminders stay.
   */
  private async deviceChangeLogout(checked: SessionRecord): Promise<void> {
    const stored = await this.session.read();
    if (!stored || stored.tokenString !== checked.tokenString || stored.userdetail.webuserId !== checked.userdetail.webuserId) {
      this.log.debug('device change for a session that has ended; nothing to do');
      return;
    }
    await this.feedback.withLoading(async () => {
      await this.session.remove();
      await this.logout.showLoginAlone();
    }, 'Logging out...');
    const alert = await this.dialogs.alert({
      title: 'Device Login',
      message: 'You have already logged in with another device - it will be logged out.',
      buttons: [{ text: 'Ok' }],
    });
    await alert.present();
  }

  private async updatePrompt(message: string): Promise<void> {
    const alert = await this.dialogs.alert({
      title: 'App Update',
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Later', role: 'cancel' },
        { text: 'Update', handler: () => void this.mustUpdate().catch(() => undefined) },
      ],
    });
    await alert.present();
  }
}

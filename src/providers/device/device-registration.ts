import { Injectable, inject } from '@angular/core';
import { DevicePort } from '../../platform/device.port';
import { PlatformPort } from '../../platform/platform.port';
import { PushPort } from '../../platform/push.port';
import { Feedback } from '../gateway/feedback';
import { Log } from '../../model/log';
import { AuthApi } from '../api/auth.api';

/**
 * The device record of the registration, in the order the server reads it. It carries no user name,
 * password or session token; a device value the platform cannot give is null.
 */
export interface DeviceDetails {
  pushuserid?: string;
  uuid: string | null;
  model: string | null;
  devPlat: string | null;
  version: string | null;
  devmanf: string | null;
  devserial: string | null;
  employeeId: number | null;
  clientId: number | null;
}

/**
 * The push-token and device registration after a sign-in.
 * Each registration sends the values of its own call, so two that overlap do not mix.
 */
@Injectable({ providedIn: 'root' })
export class DeviceRegistration {
  private readonly platform = inject(PlatformPort);
  private readonly push = inject(PushPort);
  private readonly device = inject(DevicePort);
  private readonly auth = inject(AuthApi);
  private readonly feedback = inject(Feedback);
  private readonly log = inject(Log);

  /** Registers this device for a caregiver (`isemp`) or a client's id; returns at once, the outcome is not reported. */
  devicepushregistration(memberId: number, isemp: boolean): void {
    void this.register(memberId, isemp).catch((error: unknown) =>
      this.log.debug('device registration failed', { error: String(error) }),
    );
  }

  /**
   * The push token inside the phone app; `{}` in a plain browser, on any device, which has no push service;
   * null when the phone gives none, which ends the registration.
   */
  async getToken(): Promise<Pick<DeviceDetails, 'pushuserid'> | null> {
    if (!this.platform.isNative()) return {};
    const token = await this.push.token().catch(() => null);
    return token ? { pushuserid: token } : null;
  }

  private async register(memberId: number, isemp: boolean): Promise<void> {
    const token = await this.getToken();
    if (!token) {
      this.log.debug('no push token; device not registered');
      return;
    }
    const info = await this.device.info();
    const detailsvalue: DeviceDetails = {
      ...token,
      uuid: info.uuid,
      model: info.model,
      devPlat: info.platform,
      version: info.osVersion,
      devmanf: info.manufacturer,
      devserial: info.serial,
      employeeId: isemp ? memberId : null,
      clientId: isemp ? null : memberId,
    };
    const outcome = await this.feedback.withLoading(() => this.auth.savedevicedetails(detailsvalue));
    if (!outcome.ok) this.log.debug('device registration not answered', { status: outcome.failure.status });
  }
}

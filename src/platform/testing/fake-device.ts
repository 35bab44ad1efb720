import { DeviceInfo, DevicePort } from '../device.port';

const NO_INFO: DeviceInfo = { uuid: null, platform: null, model: null, osVersion: null, manufacturer: null, serial: null };

export class FakeDevice extends DevicePort {
  private known?: DeviceInfo;
  private version?: { value: string | null };

  /** Fields left out are null. */
  setInfo(info: Partial<DeviceInfo>): void {
    this.known = { ...NO_INFO, ...info };
  }

  setAppVersion(version: string | null): void {
    this.version = { value: version };
  }

  async info(): Promise<DeviceInfo> {
    if (!this.known) throw new Error('FakeDevice.info() was asked, but the test set no device');
    return { ...this.known };
  }

  async appVersion(): Promise<string | null> {
    if (!this.version) throw new Error('FakeDevice.appVersion() was asked, but the test set no version');
    return this.version.value;
  }
}

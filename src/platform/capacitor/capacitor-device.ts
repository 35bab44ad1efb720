import { App, type AppPlugin } from '@capacitor/app';
import { Device, type DevicePlugin } from '@capacitor/device';
import { DeviceInfo, DevicePort } from '../device.port';

const text = (value: string | undefined): string | null => (value ? value : null);
const orNothing = <T>(ask: () => Promise<T>): Promise<T | undefined> =>
  Promise.resolve()
    .then(ask)
    .catch(() => undefined);

/** Device information on phones and in the browser (the plugin has a web implementation; the app version has none). */
export class CapacitorDevice extends DevicePort {
  constructor(
    private readonly device: Pick<DevicePlugin, 'getId' | 'getInfo'> = Device,
    private readonly app: Pick<AppPlugin, 'getInfo'> = App,
  ) {
    super();
  }

  async info(): Promise<DeviceInfo> {
    const [id, info] = await Promise.all([orNothing(() => this.device.getId()), orNothing(() => this.device.getInfo())]);
    return {
      uuid: text(id?.identifier),
      platform: text(info?.platform),
      model: text(info?.model),
      osVersion: text(info?.osVersion),
      manufacturer: text(info?.manufacturer),
      // No plugin reads the hardware serial number any more: phones no longer give it to apps.
      serial: null,
    };
  }

  async appVersion(): Promise<string | null> {
    return text((await orNothing(() => this.app.getInfo()))?.version);
  }
}

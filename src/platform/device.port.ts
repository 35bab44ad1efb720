export interface DeviceInfo {
  uuid: string | null;
  platform: string | null;
  model: string | null;
  osVersion: string | null;
  manufacturer: string | null;
  serial: string | null;
}

/** Device information and the app's version. Missing values are null; never rejects. */
export abstract class DevicePort {
  abstract info(): Promise<DeviceInfo>;
  /** The installed app's version text; null in a plain browser. */
  abstract appVersion(): Promise<string | null>;
}

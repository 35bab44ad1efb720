import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import { Fix, LocationSettingsPort, PositionPort } from '../position.port';
import { withinTime } from '../within-time';

type GeoPlugin = Pick<GeolocationPlugin, 'getCurrentPosition' | 'checkPermissions' | 'requestPermissions'>;

export class CapacitorPosition extends PositionPort {
  constructor(private readonly plugin: Pick<GeolocationPlugin, 'getCurrentPosition'> = Geolocation) {
    super();
  }

  async fix(timeoutMs: number): Promise<Fix | null> {
    const asked = Promise.resolve()
      .then(() => this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 }))
      .then((p) => ({ latitude: p.coords.latitude, longitude: p.coords.longitude }));
    return withinTime(asked, timeoutMs, null);
  }
}

const SWITCH_ON_WAIT_MS = 30000;

/**
 * The plugin refuses its permission calls while location services are switched off,
 * so an answer at all means they are on; "on" here also needs the app's permission.
 */
export class CapacitorLocationSettings extends LocationSettingsPort {
  constructor(private readonly plugin: GeoPlugin = Geolocation) {
    super();
  }

  async isLocationOn(): Promise<boolean> {
    try {
      return (await this.plugin.checkPermissions()).location === 'granted';
    } catch {
      return false;
    }
  }

  async requestHighAccuracy(): Promise<boolean> {
    try {
      return (await this.plugin.requestPermissions({ permissions: ['location'] })).location === 'granted';
    } catch {
      // Services are off. On Android a high-accuracy fix request brings up the system's dialog that switches them on.
      const asked = Promise.resolve().then(() =>
        this.plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: SWITCH_ON_WAIT_MS }),
      );
      await withinTime(asked, SWITCH_ON_WAIT_MS, null);
      return this.isLocationOn();
    }
  }
}

/*
 * Gets single position fixes from the browser and tells from the permission state whether location
 * is on. Both classes ask through `currentFix` and limit the wait with `withinTime`.
 */
import { Fix, LocationSettingsPort, PositionPort } from '../position.port';
import { withinTime } from '../within-time';

type GeoNavigator = { geolocation?: Geolocation; permissions?: Pick<Permissions, 'query'> };

/**
 * Turns the callback interface into a promise that rejects on an error. A `maximumAge` of 0 rules
 * out a cached position.
 */
function currentFix(geo: Geolocation, timeoutMs: number): Promise<Fix> {
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      reject,
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    ),
  );
}

export class BrowserPosition extends PositionPort {
  constructor(private readonly nav: GeoNavigator = navigator) {
    super();
  }

  // The browser's own time-out does not count the time its permission prompt is open: ours does.
  async fix(timeoutMs: number): Promise<Fix | null> {
    const geo = this.nav.geolocation;
    if (!geo) return null;
    return withinTime(currentFix(geo, timeoutMs), timeoutMs, null);
  }
}

/**
 * This wait includes the time the user takes to answer the prompt.
 */
const ASK_TIMEOUT_MS = 10000;

export class BrowserLocationSettings extends LocationSettingsPort {
  constructor(private readonly nav: GeoNavigator = navigator) {
    super();
  }

  async isLocationOn(): Promise<boolean> {
    if (!this.nav.geolocation) return false;
    try {
      // Without a permissions interface the status is undefined and the answer is false.
      const status = await this.nav.permissions?.query({ name: 'geolocation' });
      return status?.state === 'granted';
    } catch {
      return false;
    }
  }

  /** A browser has no location switch: asking for one fix brings up its permission prompt. */
  async requestHighAccuracy(): Promise<boolean> {
    const geo = this.nav.geolocation;
    if (!geo) return false;
    const fix = await withinTime(currentFix(geo, ASK_TIMEOUT_MS), ASK_TIMEOUT_MS, null);
    // A fix proves access. Without one the permission is read again, as the user may have granted
    // it although no position came in time.
    return fix !== null || this.isLocationOn();
  }
}

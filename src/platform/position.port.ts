export interface Fix {
  latitude: number;
  longitude: number;
}

/** One position fix; resolves null when location is off, denied or slower than the time-out. Never rejects. */
export abstract class PositionPort {
  abstract fix(timeoutMs: number): Promise<Fix | null>;
}

/** Whether location services are on, and the request to switch them on in high-accuracy mode. */
export abstract class LocationSettingsPort {
  abstract isLocationOn(): Promise<boolean>;
  /** Asks the user to switch location on in high-accuracy mode; resolves whether it is on afterwards. Never rejects. */
  abstract requestHighAccuracy(): Promise<boolean>;
}

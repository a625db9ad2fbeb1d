/** A position of the device in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** What asking for the device's position gave. */
export type PositionFix =
  | { kind: 'fixed'; position: DevicePosition }
  /** The customer (or the phone's settings) refused the app the location. */
  | { kind: 'denied' }
  /** Allowed, but no position came: the service is off, no signal, or no answer in time. */
  | { kind: 'unavailable'; reason: string };

/** A fix that has not come by then is given up, so the screen can say so. */
export const positionFixTimeoutMs = 30_000;

/** The phone's location service. */
export interface DeviceLocation {
  /** Whether the location service is switched on (a browser with geolocation counts as on). */
  serviceEnabled(): Promise<boolean>;
  /** Asks for the location while the app is in use; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** One fix of the current position at high accuracy; never rejects. */
  currentPosition(): Promise<PositionFix>;
  /** Whether the phone has a settings page for its location source that the app can open (Android). */
  readonly canOpenLocationSettings: boolean;
  /** Opens the phone's location-source settings. */
  openLocationSettings(): Promise<void>;
}

/** Ends `work` with `late` when it has not settled within `ms`. */
export function withinTime<T>(work: Promise<T>, ms: number, late: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(late()), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

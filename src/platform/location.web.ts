/*
 * Wraps the browser's callback geolocation in promises that resolve with a tagged result, so a
 * refusal or a timeout reaches the caller as a value and not as a rejection. The global is looked
 * up on each call through geolocation().
 */
import { positionFixTimeoutMs, type DeviceLocation, type PositionFix } from './location.types';

const permissionDenied = 1;

function geolocation(): Geolocation | undefined {
  // The typeof test is needed because naming an undeclared global throws a ReferenceError.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/** The browser asks the customer itself when the page first wants the position. */
export const deviceLocation: DeviceLocation = {
  serviceEnabled: async () => geolocation() !== undefined,
  requestPermission: async () => {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // Reads the state without prompting, so "prompt" gives true and the real answer comes with
      // currentPosition.
      return status.state !== 'denied';
    } catch {
      // A browser without the permissions interface asks when the position is wanted.
      return geolocation() !== undefined;
    }
  },
  currentPosition: () =>
    new Promise<PositionFix>((resolve) => {
      const source = geolocation();
      if (!source) {
        resolve({ kind: 'unavailable', reason: 'This browser has no geolocation' });
        return;
      }
      // Error code 1 gives denied; others, such as 3 for a timeout, give unavailable with the
      // browser's message. A maximumAge of 0 rules out a cached position.
      source.getCurrentPosition(
        ({ coords }) => resolve({ kind: 'fixed', position: { latitude: coords.latitude, longitude: coords.longitude } }),
        (error) => resolve(error.code === permissionDenied ? { kind: 'denied' } : { kind: 'unavailable', reason: error.message }),
        { enableHighAccuracy: true, timeout: positionFixTimeoutMs, maximumAge: 0 },
      );
    }),
  canOpenLocationSettings: false,
  openLocationSettings: async () => {},
};

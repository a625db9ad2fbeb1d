/*
 * Asks expo-location for permission and for a single position, turning failures into values: a
 * permission request that throws gives false, and a failed fix gives "unavailable" with the
 * error's text. `currentPosition` runs `fix` against a time limit through `withinTime`.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking, Platform } from 'react-native';

import { errorText } from '../util/errorText';

import { positionFixTimeoutMs, withinTime, type DeviceLocation, type PositionFix } from './location.types';

const locationSourceSettings = 'android.settings.LOCATION_SOURCE_SETTINGS';

async function fix(): Promise<PositionFix> {
  try {
    // Fused location on Android; a distance interval of 0 takes the very first fix.
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High, distanceInterval: 0 });
    return { kind: 'fixed', position: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch (error) {
    return { kind: 'unavailable', reason: errorText(error) };
  }
}

export const deviceLocation: DeviceLocation = {
  serviceEnabled: () => hasServicesEnabledAsync(),
  requestPermission: async () => {
    try {
      return (await requestForegroundPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  // `fix` catches its own errors, so the race does not reject on a failed request. After 30,000 ms
  // the late answer wins; the platform request is not cancelled, and its result is then ignored.
  currentPosition: () => withinTime(fix(), positionFixTimeoutMs, () => ({ kind: 'unavailable', reason: 'No position in time' })),
  canOpenLocationSettings: Platform.OS === 'android',
  openLocationSettings: () => Linking.sendIntent(locationSourceSettings),
};

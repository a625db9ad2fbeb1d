/*
 * Reads the browser's facts once at load, with fallbacks for a missing navigator or app config.
 */
import Constants from 'expo-constants';

import type { Device } from './device.types';

export const device: Device = {
  platformName: 'web',
  runtimeVersion: typeof navigator === 'undefined' ? 'web' : navigator.userAgent,
  appVersion: Constants.expoConfig?.version ?? '0.0.0',
};

/*
 * Reads the phone's platform facts once, when the module loads; an app without a native version
 * reports 0.0.0.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { Device } from './device.types';

const { major, minor, patch } = Platform.constants.reactNativeVersion;

export const device: Device = {
  platformName: Platform.OS,
  runtimeVersion: `React Native ${major}.${minor}.${patch} on ${Platform.OS} ${Platform.Version}`,
  appVersion: Application.nativeApplicationVersion ?? '0.0.0',
};

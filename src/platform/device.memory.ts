import type { Device } from './device.types';

/** Tests may change the platform to see what another one would do. */
export const device: Device = {
  platformName: 'android',
  runtimeVersion: 'test runtime 1.0',
  appVersion: '1.0.0',
};

/*
 * Answers location requests from fields that tests set, and counts the fixes and settings openings
 * asked for. While `fix` is "pending", `currentPosition` parks its resolver in `waiting`, and
 * `answerFix` later settles the parked promises with one fix.
 */
import type { DeviceLocation, PositionFix } from './location.types';

/**
 * Tests set what the phone answers. A fix left `pending` stays unanswered
 * until the test calls `answerFix`.
 */
export const memoryLocation = {
  serviceOn: true,
  permitted: true,
  fix: { kind: 'fixed', position: { latitude: 24.7136, longitude: 46.6753 } } as PositionFix | 'pending',
  canOpenLocationSettings: true,
  settingsOpened: 0,
  fixesAsked: 0,
  waiting: [] as ((fix: PositionFix) => void)[],
  answerFix(fix: PositionFix): void {
    // `splice(0)` empties the list as it hands it over, so a request is not answered twice.
    for (const resolve of this.waiting.splice(0)) resolve(fix);
  },
  reset(): void {
    this.serviceOn = true;
    this.permitted = true;
    this.fix = { kind: 'fixed', position: { latitude: 24.7136, longitude: 46.6753 } };
    this.canOpenLocationSettings = true;
    this.settingsOpened = 0;
    this.fixesAsked = 0;
    this.waiting.length = 0;
  },
};

export const deviceLocation: DeviceLocation = {
  serviceEnabled: async () => memoryLocation.serviceOn,
  requestPermission: async () => memoryLocation.permitted,
  currentPosition: () => {
    memoryLocation.fixesAsked++;
    const fix = memoryLocation.fix;
    if (fix === 'pending') return new Promise((resolve) => memoryLocation.waiting.push(resolve));
    return Promise.resolve(fix);
  },
  // A getter, so a test's later change to the field is seen; a plain property would keep the value
  // from load.
  get canOpenLocationSettings() {
    return memoryLocation.canOpenLocationSettings;
  },
  openLocationSettings: async () => {
    memoryLocation.settingsOpened++;
  },
};

/*
 * Answers layout-direction calls from memory: `apply` and `reload` are recorded, while
 * `needsReload` depends on the state that tests set.
 */
import { recordCall } from './callLog';
import type { LayoutDirection } from './layoutDirection.types';

/** Tests say whether the platform's views would keep their direction until a reload. */
export const memoryLayoutDirection = {
  platformRightToLeft: null as boolean | null,
  reloads: 0,
  reset(): void {
    this.platformRightToLeft = null;
    this.reloads = 0;
  },
};

export const layoutDirection: LayoutDirection = {
  apply: (languageCode, rightToLeft) => recordCall('layoutDirection', 'apply', languageCode, rightToLeft),
  // With `platformRightToLeft` at null this is false; with it at false, `needsReload(true)` holds
  // until `reload` raises the count to 1.
  needsReload: (rightToLeft) =>
    memoryLayoutDirection.reloads === 0 && memoryLayoutDirection.platformRightToLeft !== null && memoryLayoutDirection.platformRightToLeft !== rightToLeft,
  reload: () => {
    recordCall('layoutDirection', 'reload');
    memoryLayoutDirection.reloads += 1;
    return Promise.resolve();
  },
};

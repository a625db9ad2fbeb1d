/*
 * Records each portrait lock request in the call log.
 */
import { recordCall } from './callLog';
import type { Orientation } from './orientation.types';

export const orientation: Orientation = {
  lockPortrait: async () => recordCall('orientation', 'lockPortrait'),
};

import type { Orientation } from './orientation.types';

// Browsers lock the orientation only for full-screen pages; elsewhere the
// request is refused, and the layout simply follows the window.
export const orientation: Orientation = {
  lockPortrait: async () => {
    const screenOrientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (orientation: string) => Promise<void> })
      | undefined;
    try {
      await screenOrientation?.lock?.('portrait-primary');
    } catch {
      // Not full screen: nothing to lock.
    }
  },
};

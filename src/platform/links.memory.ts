import { recordCall } from './callLog';
import type { Links } from './links.types';

/** Tests read the opened addresses and decide which addresses can be opened. */
export const memoryLinks = {
  opened: [] as string[],
  /** Addresses that nothing on the device can open. */
  unopenable: new Set<string>(),
  reset(): void {
    this.opened.length = 0;
    this.unopenable.clear();
  },
};

export const links: Links = {
  canOpen: async (url) => !memoryLinks.unopenable.has(url),
  open: async (url) => {
    if (memoryLinks.unopenable.has(url)) throw new Error(`Nothing can open ${url}`);
    recordCall('links', 'open', url);
    memoryLinks.opened.push(url);
  },
};

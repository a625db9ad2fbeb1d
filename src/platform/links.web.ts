import type { Links } from './links.types';

/** Addresses that would run code or read files in the page's own context rather than open something. */
const neverOpened = /^\s*(javascript|data|vbscript|file|blob):/i;

function opensElsewhere(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) && !neverOpened.test(url);
}

// A browser opens web addresses in a new tab; the page cannot learn whether
// another app takes a store or phone address, so it only tries.
export const links: Links = {
  canOpen: async (url) => typeof window !== 'undefined' && opensElsewhere(url),
  open: async (url) => {
    if (!opensElsewhere(url)) throw new Error('This address is not opened from the app');
    // No opener: the opened page cannot reach back into the app's page. With
    // "noopener" browsers give null even when the tab opened, so null is no failure.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

import type { LayoutDirection } from './layoutDirection.types';

// The page takes a new direction and language at once: nothing waits for a reload.
export const layoutDirection: LayoutDirection = {
  apply: (languageCode, rightToLeft) => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  },
  needsReload: () => false,
  reload: () => Promise.resolve(globalThis.location.reload()),
};

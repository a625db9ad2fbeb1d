import type { LayoutDirection } from './layoutDirection.types';

export const layoutDirection: LayoutDirection = {
  apply: (languageCode, rightToLeft) => {
    document.documentElement.lang = languageCode;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  },
};

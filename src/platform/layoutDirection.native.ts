import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection.types';

// The root view sets `direction` itself, which turns the layout at once; the
// native flag keeps system views (alerts, pickers) in step after the next start.
export const layoutDirection: LayoutDirection = {
  apply: (_languageCode, rightToLeft) => {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
  },
};

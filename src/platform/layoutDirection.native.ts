import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection.types';

let reloadAsked = false;

// The root view sets `direction` itself, which turns the layout at once; the
// native flag keeps system views (alerts, pickers) in step, from the next
// load of the JavaScript on: `isRTL` is read once, when it loads.
export const layoutDirection: LayoutDirection = {
  apply: (_languageCode, rightToLeft) => {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== rightToLeft) I18nManager.forceRTL(rightToLeft);
  },
  needsReload: (rightToLeft) => !reloadAsked && I18nManager.isRTL !== rightToLeft,
  reload: async () => {
    reloadAsked = true;
    await reloadAppAsync('The language changed its direction');
  },
};

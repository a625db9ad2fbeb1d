import { recordCall } from './callLog';
import type { LayoutDirection } from './layoutDirection.types';

export const layoutDirection: LayoutDirection = {
  apply: (languageCode, rightToLeft) => recordCall('layoutDirection', 'apply', languageCode, rightToLeft),
};

import { Platform, type ViewStyle } from 'react-native';

/**
 * The style that lays a subtree out left to right or right to left, so rows
 * start at the reading edge. Phones take Yoga's `direction`; the browser
 * takes CSS direction, which react-native-web spells `writingDirection`.
 */
export function layoutDirection(rtl: boolean): ViewStyle {
  const direction = rtl ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? ({ writingDirection: direction } as ViewStyle) : { direction };
}

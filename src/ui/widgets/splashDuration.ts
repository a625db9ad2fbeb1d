import { Platform } from 'react-native';

/** How long the splash stays: longer on iOS, whose launch screen hands over later. */
export function splashDurationMs(): number {
  return Platform.OS === 'ios' ? 2700 : 2200;
}

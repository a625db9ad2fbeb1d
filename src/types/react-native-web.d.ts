// The one export of react-native-web the app uses directly: a DOM element
// that takes React Native's styles and props (testID, accessibility).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}

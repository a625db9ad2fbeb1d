import type { ReactNode } from 'react';
import type { NativeScrollEvent } from 'react-native';

export interface GridScrollerProps {
  /** Each scroll, with the position, the content's size and the visible box. */
  onScroll: (scroll: NativeScrollEvent) => void;
  /** The visible box's height, at each layout. */
  onViewport: (height: number) => void;
  testID?: string;
  children: ReactNode;
}

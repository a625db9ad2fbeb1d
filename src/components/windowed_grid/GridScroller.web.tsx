import { useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type ViewStyle } from 'react-native';

import type { GridScrollerProps } from './GridScroller.types';
import { PointerAsleepWhileScrolling } from './pointerAsleepWhileScrolling';
import { takeScrollEventsAtTheWindow } from './scrollEventsAtTheWindow';

/** The scroll position and sizes of `element`, read only when asked for (each read may lay the page out). */
function scrollOf(element: HTMLElement): NativeScrollEvent {
  return {
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    zoomScale: 1,
    contentOffset: {
      get x() {
        return element.scrollLeft;
      },
      get y() {
        return element.scrollTop;
      },
    },
    contentSize: {
      get width() {
        return element.scrollWidth;
      },
      get height() {
        return element.scrollHeight;
      },
    },
    layoutMeasurement: {
      get width() {
        return element.clientWidth;
      },
      get height() {
        return element.clientHeight;
      },
    },
  };
}

/**
 * The grid's scrolling box in the browser: a box that scrolls by itself, its
 * scroll events taken at the window, not through React. The scroll view of the
 * web toolkit passes every scroll event through React's event system and
 * timers of its own, a good part of each frame on a slow phone.
 */
export function GridScroller({ onScroll, onViewport, testID, children }: GridScrollerProps) {
  const box = useRef<View>(null);
  const content = useRef<View>(null);
  const latest = useRef(onScroll);
  useEffect(() => {
    latest.current = onScroll;
  });
  useEffect(() => {
    // In the browser a view is its element.
    const element = box.current as unknown as HTMLElement | null;
    const inside = content.current as unknown as HTMLElement | null;
    if (element === null || inside === null) return;
    const pointer = new PointerAsleepWhileScrolling(inside);
    const scrolled = () => {
      pointer.scrolled();
      latest.current(scrollOf(element));
    };
    const stop = takeScrollEventsAtTheWindow(element, scrolled);
    return () => {
      stop();
      pointer.dispose();
    };
  }, []);
  return (
    <View ref={box} style={styles.scroller} onLayout={(event) => onViewport(event.nativeEvent.layout.height)} testID={testID}>
      <View ref={content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The web toolkit's own scroll view styles: a layer of its own, scrolling on one axis.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
});

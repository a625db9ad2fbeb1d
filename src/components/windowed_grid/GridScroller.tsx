/*
 * Wraps the platform's scroll view, unwrapping its events so that the callbacks get plain scroll
 * data and a height.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { GridScrollerProps } from './GridScroller.types';

/** The grid's scrolling box on a phone: the platform's scroll view. */
export function GridScroller({ onScroll, onViewport, testID, children }: GridScrollerProps) {
  return (
    <ScrollView
      style={styles.scroller}
      onLayout={(event) => onViewport(event.nativeEvent.layout.height)}
      onScroll={(event) => onScroll(event.nativeEvent)}
      scrollEventThrottle={16}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Sized by its parent, not by its content, so the reported height is the visible one.
 */
const styles = StyleSheet.create({ scroller: { flex: 1 } });

import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type AccessibilityActionEvent, type NativeScrollEvent, type NativeSyntheticEvent, type TextStyle } from 'react-native';

import { useModel } from '../../core/model/useModel';

import type { WheelController } from './WheelController';
import { Text } from '../../ui/widgets/AppText';

export interface WheelProps {
  controller: WheelController;
  itemCount: number;
  itemHeight: number;
  /** The visible height of the wheel; the selected item sits in its middle. */
  height: number;
  backgroundColor: string;
  itemText: (index: number) => string;
  textStyle: TextStyle | TextStyle[];
  /** The wheel is `testID`; its items are `testID-item-INDEX`. */
  testID: string;
}

/** How long the wheel must rest before the item under the band counts as chosen. */
export const wheelSettleDelayMs = 120;
/** Items drawn on either side of the one in the middle; far ones are left out. */
const drawnItemsAround = 100;

function clampIndex(index: number, itemCount: number): number {
  return Math.max(0, Math.min(itemCount - 1, index));
}

/**
 * An iOS-style wheel: a vertical list that comes to rest with one item in its
 * middle band. The chosen item goes through the controller, so a turn by the
 * user and a move by the picker are reported the same way; the wheel follows
 * every move of the controller. The same code runs on phones and on the web:
 * the resting item is taken from the scroll position once scrolling has
 * stopped, and items can also be tapped.
 */
export function Wheel(props: WheelProps) {
  const { controller, itemCount, itemHeight, height, testID } = props;
  useModel(controller);
  const selected = controller.selectedItem;
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const dragging = useRef(false);
  const animateNextMove = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [drawnCentre, setDrawnCentre] = useState(selected);
  const [initialOffset] = useState(() => ({ x: 0, y: controller.selectedItem * itemHeight }));
  const padding = Math.max(0, (height - itemHeight) / 2);

  const clearSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  const scrollToItem = useCallback(
    (index: number, animated: boolean) => {
      offset.current = index * itemHeight;
      scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated });
    },
    [itemHeight],
  );

  const settle = () => {
    clearSettle();
    if (itemCount <= 0) return;
    const index = clampIndex(Math.round(offset.current / itemHeight), itemCount);
    if (Math.abs(offset.current - index * itemHeight) > 0.5) scrollToItem(index, true);
    controller.jumpToItem(index);
  };

  const scheduleSettle = () => {
    clearSettle();
    settleTimer.current = setTimeout(settle, wheelSettleDelayMs);
  };

  const holdWheel = () => {
    dragging.current = true;
    clearSettle();
  };

  const releaseWheel = () => {
    if (!dragging.current) return;
    dragging.current = false;
    scheduleSettle();
  };

  // Follow the controller: the picker's moves, a tapped item, a new item count.
  useEffect(() => {
    if (Math.abs(offset.current - selected * itemHeight) > 0.5) {
      scrollToItem(selected, animateNextMove.current);
      setDrawnCentre(selected);
    }
    animateNextMove.current = false;
  }, [selected, itemCount, itemHeight, scrollToItem]);

  useEffect(() => clearSettle, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    const centre = Math.round(offset.current / itemHeight);
    if (Math.abs(centre - drawnCentre) >= drawnItemsAround / 4) setDrawnCentre(centre);
    if (!dragging.current) scheduleSettle();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    if (itemCount > 0) controller.jumpToItem(clampIndex(selected + step, itemCount));
  };

  const firstDrawn = Math.max(0, drawnCentre - drawnItemsAround);
  const lastDrawn = Math.min(itemCount - 1, drawnCentre + drawnItemsAround);
  const items = [];
  for (let index = firstDrawn; index <= lastDrawn; index++) {
    items.push(
      <Pressable
        key={index}
        testID={`${testID}-item-${index}`}
        onPress={() => {
          animateNextMove.current = true;
          controller.jumpToItem(index);
        }}
        style={[styles.item, { top: padding + index * itemHeight, height: itemHeight }]}
      >
        <Text numberOfLines={1} style={props.textStyle}>
          {props.itemText(index)}
        </Text>
      </Pressable>,
    );
  }

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ text: itemCount > 0 ? props.itemText(clampIndex(selected, itemCount)) : '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.wheel, { height, backgroundColor: props.backgroundColor }]}
    >
      <View style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scrollRef}
        testID={testID}
        showsVerticalScrollIndicator={false}
        contentOffset={initialOffset}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={() => scrollToItem(controller.selectedItem, false)}
        onScrollBeginDrag={holdWheel}
        onScrollEndDrag={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          releaseWheel();
        }}
        // Browsers send no drag events; a finger on the wheel is seen by its touches.
        onTouchStart={holdWheel}
        onTouchEnd={releaseWheel}
        onTouchCancel={releaseWheel}
        onMomentumScrollBegin={clearSettle}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          settle();
        }}
      >
        <View style={{ height: Math.max(0, itemCount) * itemHeight + 2 * padding }}>{items}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: {
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    borderRadius: 8,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
});

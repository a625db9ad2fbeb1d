import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useModel } from '../../core/model/useModel';
import { boxDirection } from '../../util/boxDirection';

import { DatePickerWidget } from './DatePickerWidget';
import type { DatePickerRoute } from './DatePickerRoute';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DateTimePickerWidget } from './DateTimePickerWidget';
import { PickerVisualThemeContext } from './pickerVisualTheme';
import { TimePickerWidget } from './TimePickerWidget';

/** The usual bottom-sheet timing: a little slower in than out. */
export const sheetEnterMs = 250;
export const sheetExitMs = 200;

const useNativeDriver = Platform.OS !== 'web';

interface Size {
  width: number;
  height: number;
}

/**
 * Places the sheet at the bottom edge: full width, its own height (at most
 * the space there is), and `progress` of it showing — 0 just below the edge,
 * 1 resting on it.
 */
function _BottomPickerLayout(props: {
  progress: Animated.Value;
  height: number;
  available: Size | null;
  children: ReactNode;
}) {
  const childHeight = Math.min(props.height, props.available?.height ?? props.height);
  const translateY = props.progress.interpolate({ inputRange: [0, 1], outputRange: [childHeight, 0] });
  return (
    <Animated.View
      testID="date-picker-sheet"
      style={[styles.sheet, { height: childHeight, transform: [{ translateY }] }]}
    >
      {props.children}
    </Animated.View>
  );
}

export interface DatePickerComponentProps {
  route: DatePickerRoute;
  /** Called once the sheet has slid away. */
  onClosed: () => void;
}

/**
 * One shown date picker: the dimmed backdrop and the sheet with the wheels
 * of its mode. It slides up when shown and down when its route pops (a
 * button, the back key, Escape on the web, a tap on the backdrop), and calls
 * `onClosed` at the end of the slide.
 */
export function DatePickerComponent({ route, onClosed }: DatePickerComponentProps) {
  useModel(route);
  const closing = route.status !== 'open';
  const [progress] = useState(() => new Animated.Value(0));
  const [available, setAvailable] = useState<Size | null>(null);
  const { args } = route;
  // The host hands a new function at each of its renders; the slide must not restart for that.
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? sheetExitMs : sheetEnterMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    // Stopping a closing slide (the sheet is going away) still ends it as closed.
    animation.start(() => {
      if (closing) onClosedRef.current();
    });
    return () => animation.stop();
  }, [closing, progress]);

  const pickerArgs = {
    minDateTime: args.minDateTime,
    maxDateTime: args.maxDateTime,
    initialDateTime: args.initialDateTime,
    dateFormat: args.dateFormat,
    locale: args.locale,
    pickerTheme: args.pickerTheme,
    onCancel: args.onCancel,
    onChange: args.onChange,
    onConfirm: args.onConfirm,
    close: () => route.pop(),
    closing,
  };
  let picker: ReactNode;
  switch (args.mode) {
    case DateTimePickerMode.date:
      picker = <DatePickerWidget {...pickerArgs} />;
      break;
    case DateTimePickerMode.time:
      picker = <TimePickerWidget {...pickerArgs} />;
      break;
    case DateTimePickerMode.datetime:
      picker = <DateTimePickerWidget {...pickerArgs} />;
      break;
  }

  return (
    <Modal
      testID="date-picker-modal"
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => route.pop()}
    >
      <PickerVisualThemeContext.Provider value={args.context.visualTheme}>
        <View
          testID="date-picker-screen"
          {...boxDirection(args.context.textDirection === 'rtl', [styles.screen, closing && styles.untouchable])}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setAvailable({ width, height });
          }}
        >
          <Animated.View style={[styles.barrier, { opacity: progress }]}>
            <Pressable
              testID="date-picker-barrier"
              accessibilityRole="button"
              accessibilityLabel={args.context.barrierDismissLabel}
              style={StyleSheet.absoluteFill}
              onPress={() => route.pop()}
            />
          </Animated.View>
          <_BottomPickerLayout progress={progress} height={args.pickerTheme.sheetHeight} available={available}>
            {picker}
          </_BottomPickerLayout>
        </View>
      </PickerVisualThemeContext.Provider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
  },
  untouchable: {
    pointerEvents: 'none',
  },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
});

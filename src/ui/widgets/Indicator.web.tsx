import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import { animateOnlyWhileSeen } from './animateOnlyWhileSeen';
import { dots, indicatorCycleMs, indicatorStyles } from './indicatorDots';

export { indicatorCycleMs } from './indicatorDots';

const percent = (sixths: number) => `${((sixths / 6) * 100).toFixed(3)}%`;

/** Dot k's pulse as the browser's own animation: growing through sixth k, back at rest by the end of sixth k + 1. */
function pulse(k: number): ImageStyle {
  return {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        [percent(k)]: { transform: 'scale(1)' },
        [percent(k + 1)]: { transform: 'scale(2)' },
        [percent(k + 2)]: { transform: 'scale(1)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
    animationDuration: `${indicatorCycleMs}ms`,
    // Between two stops the dot eases as the phone's animation does (the same curve as CSS "ease").
    animationTimingFunction: 'ease',
    animationIterationCount: 'infinite',
  } as ImageStyle;
}

const pulses = StyleSheet.create({ dot0: pulse(0), dot1: pulse(1), dot2: pulse(2) });
const pulseOf = [pulses.dot0, pulses.dot1, pulses.dot2];

/**
 * The app's small loading animation in the browser: the same three dots
 * pulsing in turn, run by the browser's style engine, so a page that shows
 * it does no work of its own at each frame. The dots stand still while the
 * indicator is out of sight.
 */
export function Indicator() {
  const root = useRef<View>(null);
  // In the browser a view is its element.
  useEffect(() => animateOnlyWhileSeen(root.current as unknown as HTMLElement), []);
  return (
    <View ref={root} style={indicatorStyles.centre} testID="indicator">
      <View style={indicatorStyles.row}>
        {dots.map((dot, k) => (
          <Image key={k} source={dot} style={[indicatorStyles.dot, k === 1 && indicatorStyles.middle, pulseOf[k]]} />
        ))}
      </View>
    </View>
  );
}

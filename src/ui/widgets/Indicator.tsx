import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { dots, indicatorCycleMs, indicatorStyles as styles } from './indicatorDots';

export { indicatorCycleMs } from './indicatorDots';

const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The app's small loading animation: three dots that pulse in turn. The cycle
 * is cut into sixths: dot k grows to twice its size in sixth k and shrinks
 * back in sixth k + 1; in the last two sixths all rest.
 */
export function Indicator() {
  const [cycle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(cycle, { toValue: 1, duration: indicatorCycleMs, easing: Easing.linear, useNativeDriver: true }),
    );
    animation.start();
    return () => animation.stop();
  }, [cycle]);

  return (
    <View style={styles.centre} testID="indicator">
      <View style={styles.row}>
        {dots.map((dot, k) => {
          const scale = cycle.interpolate({
            inputRange: [0, k / 6, (k + 1) / 6, (k + 2) / 6, 1],
            outputRange: [1, 1, 2, 1, 1],
            easing: ease,
          });
          return <Animated.Image key={k} source={dot} style={[styles.dot, k === 1 && styles.middle, { transform: [{ scale }] }]} />;
        })}
      </View>
    </View>
  );
}

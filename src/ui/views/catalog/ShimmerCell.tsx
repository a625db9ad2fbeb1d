import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const grey300 = '#E0E0E0';
const grey50 = '#FAFAFA';
/** One swing from grey 300 to grey 50 and back. */
export const shimmerCellPeriodMs = 1500;

export interface ShimmerCellProps {
  width: number;
  height: number;
  /** A full-width bar 8 high under the box, 8 apart (a card's name line). */
  withBar?: boolean;
}

/**
 * One placeholder cell of a grid that is loading: a box shimmering from light
 * grey to near white (on the JavaScript driver: colours are not native-driven
 * on every platform).
 */
export function ShimmerCell({ width, height, withBar = false }: ShimmerCellProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, { toValue: 1, duration: shimmerCellPeriodMs / 2, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(phase, { toValue: 0, duration: shimmerCellPeriodMs / 2, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    animation.start();
    return () => animation.stop();
  }, [phase]);
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [grey300, grey50] });
  return (
    <View style={styles.inset} testID="shimmer-cell">
      <Animated.View style={[styles.box, { width, height, backgroundColor }]} />
      {withBar ? <Animated.View style={[styles.bar, { backgroundColor }]} /> : null}
    </View>
  );
}


const styles = StyleSheet.create({
  inset: { padding: 25, alignItems: 'center' },
  box: { borderRadius: 4 },
  bar: { alignSelf: 'stretch', height: 8, marginTop: 8 },
});

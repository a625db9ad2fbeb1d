import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { shimmerPeriodMs } from './ShimmerList';

const lightGrey = '#E0E0E0';
const nearWhite = '#FAFAFA';

export interface ShimmerBlockProps {
  width: DimensionValue;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A placeholder block that glows from light grey to near white and back while
 * its content loads: a near-white layer fading in and out over the grey, so
 * the native driver can run it.
 */
export function ShimmerBlock({ width, height, style, testID }: ShimmerBlockProps) {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const half = { duration: shimmerPeriodMs / 2, easing: Easing.inOut(Easing.ease), useNativeDriver };
    const animation = Animated.loop(
      Animated.sequence([Animated.timing(glow, { toValue: 1, ...half }), Animated.timing(glow, { toValue: 0, ...half })]),
    );
    animation.start();
    return () => animation.stop();
  }, [glow]);
  return (
    <View style={[styles.block, { width, height }, style]} testID={testID}>
      <Animated.View style={[styles.glow, { opacity: glow }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: lightGrey, overflow: 'hidden' },
  glow: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: nearWhite },
});

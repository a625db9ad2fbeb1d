import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { boxDirection } from '../../util/boxDirection';

/** One sweep of the highlight across the list. */
export const shimmerPeriodMs = 1500;
const baseColor = '#E0E0E0';
const highlightColor = '#FAFAFA';
const square = 70;
const gap = 16;
const shortBar = 40;
/** The highlight is 30 % of the list's width, brightest in its middle. */
const bandShare = 0.3;
const bandSlices = [0.15, 0.4, 0.7, 1, 0.7, 0.4, 0.15];

interface Sweep {
  progress: Animated.Value;
  listWidth: number;
}

/**
 * A placeholder shape. The highlight that crosses it is placed by the shape's
 * distance from the list's left edge, so one highlight seems to cross all
 * shapes at once.
 */
function ShimmerBox({ sweep, left, width, height }: { sweep: Sweep; left: number; width: number | '100%'; height: number }) {
  const { progress, listWidth } = sweep;
  const band = listWidth * bandShare;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-0.5 * listWidth - band / 2 - left, 1.5 * listWidth - band / 2 - left],
  });
  return (
    // The band is placed from the left in either language.
    <View {...boxDirection(false, [styles.box, { width, height }])}>
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        {bandSlices.map((opacity, index) => (
          <View key={index} style={[styles.slice, { opacity }]} />
        ))}
      </Animated.View>
    </View>
  );
}

function PlaceholderRow({ sweep, rightToLeft }: { sweep: Sweep; rightToLeft: boolean }) {
  const { listWidth } = sweep;
  const barsWidth = Math.max(0, listWidth - square - gap);
  // Where each shape starts, counted from the left, as the row's direction lays it out.
  const squareLeft = rightToLeft ? listWidth - square : 0;
  const barsLeft = rightToLeft ? 0 : square + gap;
  const shortBarLeft = rightToLeft ? barsWidth - shortBar : barsLeft;
  return (
    <View style={styles.row}>
      <ShimmerBox sweep={sweep} left={squareLeft} width={square} height={square} />
      <View style={styles.bars}>
        <ShimmerBox sweep={sweep} left={barsLeft} width="100%" height={8} />
        <ShimmerBox sweep={sweep} left={barsLeft} width="100%" height={8} />
        <ShimmerBox sweep={sweep} left={shortBarLeft} width={shortBar} height={8} />
      </View>
    </View>
  );
}

/** The shimmering placeholder list shown while a list loads: five rows of a square and three bars. */
export function ShimmerList() {
  const [progress] = useState(() => new Animated.Value(0));
  const [listWidth, setListWidth] = useState(0);
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: shimmerPeriodMs, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const sweep = { progress, listWidth };
  const rightToLeft = allTranslations.isRightToLeft;

  return (
    <View style={styles.frame} testID="shimmer-list">
      <View onLayout={(event) => setListWidth(event.nativeEvent.layout.width)}>
        {[0, 1, 2, 3, 4].map((row) => (
          <PlaceholderRow key={row} sweep={sweep} rightToLeft={rightToLeft} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, padding: 25, justifyContent: 'center' },
  row: { flexDirection: 'row', marginBottom: 8 },
  bars: { flex: 1, marginStart: gap, gap: 4 },
  box: { backgroundColor: baseColor, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  slice: { flex: 1, backgroundColor: highlightColor },
});

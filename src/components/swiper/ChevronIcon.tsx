import { StyleSheet, View } from 'react-native';

import { boxDirection } from '../../util/boxDirection';

export interface IconProps {
  size: number;
  color: string;
  /** Back and forward swap sides in right-to-left layout, as the reading does. */
  rtl: boolean;
}

/** A thin iOS-style chevron drawn from two borders of a turned square. */
function Chevron({ size, color, pointsLeft }: { size: number; color: string; pointsLeft: boolean }) {
  const arm = size * 0.45;
  const stroke = Math.max(1.5, size * 0.1);
  return (
    <View {...boxDirection(false, [styles.box, { width: size, height: size }])}>
      <View
        style={{
          width: arm,
          height: arm,
          borderColor: color,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          // Nudged away from the tip so the drawn chevron sits in the middle of its box.
          transform: [{ translateX: (pointsLeft ? 1 : -1) * arm * 0.2 }, { rotate: pointsLeft ? '45deg' : '-135deg' }],
        }}
      />
    </View>
  );
}

export function BackChevron({ size, color, rtl }: IconProps) {
  return <Chevron size={size} color={color} pointsLeft={!rtl} />;
}

export function ForwardChevron({ size, color, rtl }: IconProps) {
  return <Chevron size={size} color={color} pointsLeft={rtl} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

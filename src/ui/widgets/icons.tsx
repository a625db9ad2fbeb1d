import { StyleSheet, View } from 'react-native';

import { boxDirection } from '../../util/boxDirection';

export interface IconProps {
  size: number;
  color: string;
}

/** The information mark: a filled circle with a white "i", on a 24-unit grid scaled to `size`. */
export function InfoIcon({ size, color }: IconProps) {
  const unit = size / 24;
  return (
    <View {...boxDirection(false, [styles.box, { width: size, height: size }])} testID="info-icon">
      <View style={[styles.centre, { width: 20 * unit, height: 20 * unit, borderRadius: 10 * unit, backgroundColor: color }]}>
        <View style={{ width: 2 * unit, height: 2 * unit, borderRadius: unit * 0.4, backgroundColor: '#FFFFFF' }} />
        <View style={{ width: 2 * unit, height: 6 * unit, marginTop: 2 * unit, borderRadius: unit * 0.4, backgroundColor: '#FFFFFF' }} />
      </View>
    </View>
  );
}

/** The check mark: two strokes of a turned corner, a short one down and a long one up. */
export function CheckIcon({ size, color }: IconProps) {
  const unit = size / 24;
  const stroke = 2.4 * unit;
  return (
    <View {...boxDirection(false, [styles.box, { width: size, height: size }])} testID="check-icon">
      <View
        style={{
          width: 7 * unit,
          height: 15 * unit,
          borderColor: color,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          // Turned a quarter of the way round and nudged so the mark sits in the middle of its box.
          transform: [{ translateY: -2 * unit }, { rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn left to right in either language.
  box: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

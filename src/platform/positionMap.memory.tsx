import { View } from 'react-native';

import { decimalText } from '../util/decimalText';

import type { PositionMapProps } from './positionMap.types';
import { Text } from '../ui/widgets/AppText';

/** Stands for the map in tests: says where its marker is. */
export function PositionMap({ position, markerTitle, accessibilityLabel }: PositionMapProps) {
  return (
    <View testID="position-map" accessibilityLabel={accessibilityLabel}>
      <Text testID="position-map-marker">{`${markerTitle} ${decimalText(position.latitude)},${decimalText(position.longitude)}`}</Text>
    </View>
  );
}

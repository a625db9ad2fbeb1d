import { Pressable, StyleSheet, View } from 'react-native';

import { dotLook, type DotsDecorator } from './DotsDecorator';

export interface DotsIndicatorProps {
  dotsCount: number;
  /** The scroll position in pages; fractional while the pages move. */
  position: number;
  decorator: DotsDecorator;
  onTap?: (position: number) => void;
}

/** One dot per page in reading order; the highlight follows the scroll position. */
export function DotsIndicator({ dotsCount, position, decorator, onTap }: DotsIndicatorProps) {
  const dots = [];
  for (let index = 0; index < dotsCount; index++) {
    const look = dotLook(decorator, index, position);
    dots.push(
      <Pressable
        key={index}
        testID={'introduction_dot_' + index}
        onPress={onTap === undefined ? undefined : () => onTap(index)}
        style={{ marginHorizontal: decorator.spacing.horizontal, marginVertical: decorator.spacing.vertical }}
      >
        <View style={{ width: look.width, height: look.height, borderRadius: look.borderRadius, backgroundColor: look.color }} />
      </Pressable>,
    );
  }
  return <View style={styles.row}>{dots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Draws a tappable picture with a one-line name below it, sized from the window so that tiles
 * scale with the device. It keeps no state; what a tap does is up to the caller.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { Product } from '../../../core/classes/Product';
import { navy } from '../../../util/color';
import { NetworkImage } from '../../widgets/NetworkImage';
import { Text } from '../../widgets/AppText';

export interface SubProductItemProps {
  /** The related product. */
  price: Product;
  onTap: () => void;
}

/** One tile of the related-products strip: the product's picture above its name. */
export function SubProductItem({ price, onTap }: SubProductItemProps) {
  // The hook renders the tile again when the window changes, for example on rotation. A window 400
  // wide gives a picture of 400 / 4 = 100 by 400 / 5 = 80.
  const { width } = useWindowDimensions();
  return (
    <Pressable onPress={onTap} style={styles.tile} accessibilityRole="button" accessibilityLabel={price.name} testID={`related-${price.id}`}>
      <NetworkImage uri={price.image} style={[styles.picture, { width: width / 4, height: width / 5 }]} />
      <Text numberOfLines={1} style={styles.name}>
        {price.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  picture: { borderRadius: 10 },
  name: { color: navy, fontSize: 13, marginTop: 4, maxWidth: '100%' },
});

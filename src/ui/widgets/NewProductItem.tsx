import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../core/classes/Product';
import { appModel } from '../../core/model/AppModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { useAppModel } from '../../core/model/appModels';
import { FavoriteModel } from '../../core/model/FavoriteModel';
import { pink, white } from '../../util/color';
import { errorText } from '../../util/errorText';
import { themeApp } from '../../util/theme';

import { AssetPicture } from './AssetPicture';
import { placeholderPicture } from './NetworkImage';
import { NetworkImageOverStandIn } from './NetworkImageOverStandIn';
import { Text } from './AppText';

export interface ProductItemProps {
  /** The list the card's product is in; the heart reads and flips the product at `index`. */
  products: readonly Product[];
  product: Product;
  index: number;
  /** The list's length when the page was made. */
  length: number;
  /** A tap on the card outside the heart. */
  onPress: () => void;
}

/**
 * Flips the heart in the shared product record and sends the change without
 * waiting: the heart keeps what the tap set, whatever the server says.
 */
function toggleFavorite(favorites: FavoriteModel, product: Product): void {
  product.favorite = !product.favorite;
  const request = product.favorite ? favorites.addToFavorite(product.id) : favorites.deleteFromFavorite(product.id);
  request.catch((error: unknown) => {
    console.warn('The favourite was not saved', errorText(error));
  });
}

/**
 * One card of the new-products carousel: the product's picture and name
 * and, for a member, a heart that marks or unmarks it at once.
 */
export function ProductItem({ products, product, index, onPress }: ProductItemProps) {
  const favorites = useAppModel(FavoriteModel);
  // The heart lives in the shared product record; this only draws the card again after a tap.
  const [, redraw] = useState(0);
  const guest = appModel.isGuest;
  const shown = products[index] ?? product;

  const toggleHeart = () => {
    toggleFavorite(favorites, products[index] ?? product);
    redraw((count) => count + 1);
  };

  return (
    // The heart lies over the card beside its button, not inside it: one control is never nested in another.
    <View style={styles.card}>
      <Pressable style={styles.fill} onPress={onPress} accessibilityRole="button" accessibilityLabel={shown.name} testID={`new-product-${product.id}`}>
        {/* The card's button and the line under the picture already say the name: the picture is not read again. */}
        <NetworkImageOverStandIn
          uri={product.image}
          standIn={<AssetPicture source={placeholderPicture} fit="contain" style={styles.standIn} />}
          style={styles.picture}
        />
        <Text style={[themeApp().textTheme.bodySmall, styles.name]} numberOfLines={1}>
          {product.name}
        </Text>
      </Pressable>
      {guest ? null : (
        <View style={styles.heartRow} pointerEvents="box-none">
          <Pressable
            onPress={toggleHeart}
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={allTranslations.text('favorite_toggle')}
            accessibilityState={{ selected: shown.favorite }}
            testID={`new-product-heart-${product.id}`}
          >
            <MaterialIcons name={shown.favorite ? 'favorite' : 'favorite-border'} size={18} color={pink} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: '100%',
    backgroundColor: white,
    borderRadius: 20,
    overflow: 'hidden',
    boxShadow: '0px 5px 5px #E0E0E0',
  },
  fill: { flex: 1 },
  picture: { width: '100%', height: 120, borderRadius: 10 },
  // Sized by the layout, not by its insets: in the browser a picture placed by insets alone keeps its pixel size.
  standIn: { alignSelf: 'stretch', flex: 1, margin: 30, width: 'auto', height: 'auto' },
  heartRow: { position: 'absolute', top: 10, start: 0, width: 150, flexDirection: 'row', justifyContent: 'flex-end' },
  heart: { width: 25, height: 25, marginEnd: 10, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 10, paddingHorizontal: 8 },
});

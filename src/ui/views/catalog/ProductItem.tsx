import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../../core/classes/Product';
import { appModel } from '../../../core/model/AppModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { navy, pink } from '../../../util/color';
import { showToast } from '../../overlay/transientMessages';
import { NetworkImage } from '../../widgets/NetworkImage';
import { TapCard } from '../../widgets/TapCard';

import type { FavoriteToggles } from './favoriteToggles';
import { Text } from '../../widgets/AppText';

export interface ProductItemProps {
  product: Product;
  /** The screen's favourite changes, sent one after another. */
  favorites: FavoriteToggles;
  onTap: () => void;
}

/**
 * One card of the category grid: the product's picture with the favourite
 * heart over its top edge (members only), and its name. A tap on the heart
 * flips it at once; a change the server did not take is turned back, with a
 * toast, so the heart never shows what the shop does not hold.
 */
export function ProductItem({ product, favorites, onTap }: ProductItemProps) {
  const [favorite, setFavorite] = useState(product.favorite);
  // A list reuses its cards for other products: the heart starts again from the new product's own.
  const [shown, setShown] = useState(product);
  if (shown !== product) {
    setShown(product);
    setFavorite(product.favorite);
  }
  const showing = useRef(product);
  const mounted = useRef(true);
  useEffect(() => {
    showing.current = product;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guest = appModel.isGuest;

  const toggleFavorite = () => {
    const flip = favorites.flip(product);
    setFavorite(flip.favorite);
    void flip.taken.then((taken) => {
      if (taken || !mounted.current) return;
      // A card that shows another product by now keeps that product's heart.
      if (showing.current === product) setFavorite(product.favorite);
      showToast(allTranslations.text('favorite_not_saved'));
    });
  };

  return (
    // The heart lies over the picture beside the card's button, not inside it: one control is never nested in another.
    <View style={styles.card}>
      <TapCard onPress={onTap} style={styles.tap} label={product.name} testID={`product-card-${product.id}`}>
        <View style={styles.pictureBox}>
          {/* The card's button and the line under the picture already say the name: the picture is not read again. */}
          <NetworkImage uri={product.image} style={styles.picture} />
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
      </TapCard>
      {guest ? null : (
        <View style={styles.heartLayer} pointerEvents="box-none">
          <View style={styles.heartRow} pointerEvents="box-none">
            <Pressable
              onPress={toggleFavorite}
              hitSlop={6}
              style={styles.heart}
              accessibilityRole="button"
              accessibilityLabel={allTranslations.text('favorite_toggle')}
              accessibilityState={{ checked: favorite }}
              testID={`favorite-${product.id}`}
            >
              <MaterialIcons name={favorite ? 'favorite' : 'favorite-border'} size={18} color={pink} />
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 5 },
  tap: { alignItems: 'center' },
  // Over the picture box, which the card centres: a row as wide as it, from the card's top.
  heartLayer: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
  pictureBox: { width: 160, height: 150, borderRadius: 10, overflow: 'hidden' },
  picture: { width: 160, height: 150 },
  heartRow: { width: 160, marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  heart: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', borderRadius: 12.5, backgroundColor: 'rgba(255, 255, 255, 0.85)' },
  // Two lines' room whatever the name, so every card of a grid is one height.
  name: { color: navy, fontWeight: '700', marginTop: 10, textAlign: 'center', lineHeight: 22, height: 44 },
});

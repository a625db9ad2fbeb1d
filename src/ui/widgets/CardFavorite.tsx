import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../core/classes/Product';
import { useAppModel } from '../../core/model/appModels';
import { FavoriteModel } from '../../core/model/FavoriteModel';
import { navy, pink, white } from '../../util/color';
import { errorText } from '../../util/errorText';

import { NetworkImage } from './NetworkImage';
import { Text } from './AppText';

export const nameStyle = { color: navy, fontSize: 18 } as const;

export interface CardFavoriteProps {
  /** Run by a tap on the card outside the heart. */
  onTap: () => void;
  product: Product;
}

/**
 * One product of the favourites screen. Un-hearting only marks the product
 * for removal in `FavoriteModel`; the favourites screen sends the removals
 * when it is left. A card made anew starts hearted.
 */
export function CardFavorite({ onTap, product }: CardFavoriteProps) {
  const favorites = useAppModel(FavoriteModel);
  const [hearted, setHearted] = useState(true);

  const flipHeart = () => {
    try {
      if (hearted) favorites.add(product.id);
      else favorites.remove(product.id);
    } catch (error) {
      // A product id the model cannot keep: the heart stays as it was, so it shows what is marked.
      console.error('The favourite could not be marked', errorText(error));
      return;
    }
    setHearted(!hearted);
  };

  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 37, 129, 0.12)' }}
      style={({ pressed }) => [styles.margin, pressed && styles.pressed]}
      testID="favorite-card"
    >
      <View style={styles.card}>
        <View style={styles.start}>
          <NetworkImage uri={product.image} style={styles.picture} testID="favorite-card-picture" />
          <View style={styles.gap} />
          <Text style={[nameStyle, styles.name]} numberOfLines={2}>
            {product.name}
          </Text>
        </View>
        <Pressable
          onPress={flipHeart}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityState={{ selected: hearted }}
          style={styles.heart}
          testID="favorite-card-heart"
        >
          <MaterialIcons name={hearted ? 'favorite' : 'favorite-border'} size={18} color={pink} testID="favorite-card-heart-icon" />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 15, marginVertical: 5, borderRadius: 4 },
  pressed: { opacity: 0.85 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    borderRadius: 4,
    backgroundColor: white,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 80, height: 80, borderRadius: 15, overflow: 'hidden' },
  gap: { width: 20 },
  name: { flexShrink: 1 },
  heart: { width: 20, height: 20, marginEnd: 10, alignItems: 'center', justifyContent: 'center' },
});

import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { allTranslations } from '../../core/model/GlobalTranslations';
import { gold, greyColor, navy, white } from '../../util/color';

import { fillingStandIn, NetworkImageOverStandIn } from './NetworkImageOverStandIn';
import { Text } from './AppText';

/**
 * The bundler resolves this path when the app is built, so it must stay a literal string.
 */
const offerStandIn = require('../../../assets/offer_default.png');

export interface OfferCardProps {
  /** The offer's picture address. */
  imagePath: string;
  /**
   * Cut off after two lines.
   */
  name: string;
  /**
   * Already formatted by the caller, as is the price: the card neither rounds nor adds separators.
   */
  oldPrice: string;
  price: string;
  /** The card's outer margins: the home tab and the offers tab space their cards differently. */
  margin: Pick<ViewStyle, 'marginHorizontal' | 'marginVertical'>;
}

/** One offer as a raised card: the picture, the name and the struck-through old price beside the price. */
export function OfferCard({ imagePath, name, oldPrice, price, margin }: OfferCardProps) {
  // Read on every render and shown after both prices, so the two cannot differ in language.
  const rial = allTranslations.text('rial');
  return (
    <View style={[styles.card, margin]}>
      <NetworkImageOverStandIn
        uri={imagePath}
        standIn={<Image source={offerStandIn} resizeMode="cover" style={fillingStandIn} />}
        style={styles.picture}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.prices}>
          <Text style={styles.oldPrice} testID="offer-old-price">
            {oldPrice}
          </Text>
          <Text style={[styles.rial, styles.oldRial]}>{rial}</Text>
          <Text style={styles.price} testID="offer-price">
            {price}
          </Text>
          <Text style={[styles.rial, styles.priceRial]}>{rial}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture keeps its 70 by 70 and the texts take the remaining width, where long prices wrap to
 * another line. The start margins follow the reading direction.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: 4,
    padding: 4,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  picture: { width: 70, height: 70, borderRadius: 15 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: navy, fontSize: 18, textAlign: 'center' },
  prices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  oldPrice: {
    color: greyColor,
    fontSize: 18,
    textDecorationLine: 'line-through',
    textDecorationColor: greyColor,
    textDecorationStyle: 'solid',
  },
  rial: { marginStart: 2 },
  oldRial: { color: greyColor },
  priceRial: { color: gold },
  price: { color: gold, fontSize: 22, marginStart: 20 },
});

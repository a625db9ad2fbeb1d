import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Offers } from '../../core/classes/Offers';
import { useAppModel } from '../../core/model/appModels';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { OffersModel } from '../../core/model/OffersModel';
import { pushPage } from '../../navigation/navigation';
import { greyColor } from '../../util/color';
import { OfferDetailsView } from '../views/catalog/OfferDetailsView';
import { wholeNumberText } from '../../util/wholeNumber';

import { OfferCard } from './OfferCard';
import { Text } from './AppText';

/** One offer card of the home tab: 5 around it on every side. */
export function offerItem(imagePath: string, name: string, oldPrice: string, price: string) {
  return <OfferCard imagePath={imagePath} name={name} oldPrice={oldPrice} price={price} margin={{ marginHorizontal: 5, marginVertical: 5 }} />;
}

/**
 * The home tab's offers: one card per offer with the prices rounded to whole
 * numbers, or "no offers" while there are none (also during the first load).
 */
export const OffersProduct = memo(function OffersProduct() {
  const model = useAppModel(OffersModel);
  if (model.items.length === 0) {
    return (
      <View style={styles.empty} testID="home-offers-empty">
        <Text style={styles.emptyText}>{allTranslations.text('no_offers')}</Text>
      </View>
    );
  }
  return (
    <View testID="home-offers">
      {model.items.map((offer: Offers, index) => (
        <Pressable
          key={`${offer.id}-${index}`}
          onPress={() => pushPage(<OfferDetailsView offer={offer} />)}
          accessibilityRole="button"
          testID={`home-offer-${offer.id}`}
        >
          {offerItem(offer.imagePath, offer.name, wholeNumberText(offer.oldPrice), wholeNumberText(offer.price))}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  emptyText: { color: greyColor, fontSize: 15, textAlign: 'center' },
});

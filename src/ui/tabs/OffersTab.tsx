import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppModel } from '../../core/model/appModels';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { OffersModel } from '../../core/model/OffersModel';
import { pushPage } from '../../navigation/navigation';
import { themeApp } from '../../util/theme';
import { OfferDetailsView } from '../views/catalog/OfferDetailsView';
import { OfferCard } from '../widgets/OfferCard';
import { NoConnectionView } from '../widgets/NoConnectionView';
import { ShimmerList } from '../widgets/ShimmerList';
import { Text } from '../widgets/AppText';

export interface OffersTabProps {
  /** The online state the shell's connectivity wrapper hands down. */
  online: boolean;
}

/** One offer card of the offers tab: 15 at the sides, 5 above and below. */
export function offerItem(imagePath: string, name: string, oldPrice: string, price: string) {
  return <OfferCard imagePath={imagePath} name={name} oldPrice={oldPrice} price={price} margin={{ marginHorizontal: 15, marginVertical: 5 }} />;
}

function OffersBody() {
  const model = useAppModel(OffersModel);
  const { titleMedium } = themeApp().textTheme;
  if (model.isLoading) return <ShimmerList />;
  if (model.items.length === 0) {
    return (
      <View style={styles.empty} testID="offers-tab-empty">
        <Image source={require('../../../assets/await_offer.png')} style={styles.emptyPicture} />
        <Text style={titleMedium}>{allTranslations.text('no_offers')}</Text>
      </View>
    );
  }
  return (
    <View testID="offers-tab-list">
      {model.items.map((offer, index) => (
        <Pressable
          key={`${offer.id}-${index}`}
          onPress={() => pushPage(<OfferDetailsView offer={offer} />)}
          accessibilityRole="button"
          testID={`offers-tab-offer-${offer.id}`}
        >
          {offerItem(offer.imagePath, offer.name, offer.oldPrice, offer.price)}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The shop's current offers, tab 1 of the main shell, with the prices as the
 * server sent them. The offers are the start container's, shared with the
 * home tab; the tab reloads nothing itself.
 */
export function OffersTab({ online }: OffersTabProps) {
  const model = useAppModel(OffersModel);
  if (!online && model.items.length === 0) return <NoConnectionView />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} alwaysBounceVertical testID="offers-tab">
      <Text style={[themeApp().textTheme.headlineSmall, styles.title]}>{allTranslations.text('offer')}</Text>
      <OffersBody />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 16 },
  title: { marginHorizontal: 15, marginVertical: 10 },
  empty: { alignItems: 'center', paddingTop: 40, gap: 16 },
  emptyPicture: { width: 120, height: 120 },
});

import { memo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AdvertisementModel } from '../../core/model/AdvertisementModel';
import { useReadAppModel } from '../../core/model/appModels';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { NewProductModel } from '../../core/model/NewProductModel';
import { OffersModel } from '../../core/model/OffersModel';
import { OrderNow } from '../../core/model/OrderNow';
import { navy } from '../../util/color';
import { Carousel } from '../widgets/Carousel';
import { Categories } from '../widgets/Categories';
import { HeaderNoteBar } from '../widgets/HeaderNoteBar';
import { NewProducts } from '../widgets/NewProducts';
import { OffersProduct } from '../widgets/OffersProduct';
import { SocialBar } from '../widgets/SocialBar';
import { useAfterFirstFrame } from '../widgets/useAfterFirstFrame';
import { errorText } from '../../util/errorText';

import { HomeRefreshButton } from './HomeRefreshButton';
import { Text } from '../widgets/AppText';

export { offerItem } from '../widgets/OffersProduct';

interface HomeLists {
  categories: OrderNow;
  newProducts: NewProductModel;
  offers: OffersModel;
  ads: AdvertisementModel;
}

function reportFailure(what: string) {
  return (error: unknown) => console.warn(`The ${what} could not be reloaded`, errorText(error));
}

/**
 * Reloads the home tab's lists side by side without waiting for them; the
 * lists change as their models notify. The new products start again from
 * the first page of the session's own address, so a member's hearts stay
 * right. The header note and the social links are not reloaded.
 */
export function refreshHome({ categories, newProducts, offers, ads }: HomeLists): void {
  categories.loadData().catch(reportFailure('categories'));
  newProducts.nextUrl = NewProductModel.firstPageUrl();
  newProducts.loadData().catch(reportFailure('new products'));
  offers.loadData().catch(reportFailure('offers'));
  ads.loadData().catch(reportFailure('advertisements'));
}

const Title = memo(function Title({ textKey }: { textKey: string }) {
  return <Text style={styles.title}>{allTranslations.text(textKey)}</Text>;
});

/**
 * The shop's front page, tab 0 of the main shell: the header note, the ads,
 * the categories with the special-order entry, the new products, the social
 * links and the offers, in one page that a pull reloads. It takes no
 * arguments: the ads and offers are the start container's, found above the
 * shell by type. In the browser, where a page cannot be pulled, a refresh
 * button under the ads does the same.
 */
export function HomeTab() {
  // Each section follows its own model, so a notification redraws that section alone.
  const categories = useReadAppModel(OrderNow);
  const ads = useReadAppModel(AdvertisementModel);
  const newProducts = useReadAppModel(NewProductModel);
  const offers = useReadAppModel(OffersModel);
  const [refreshing, setRefreshing] = useState(false);
  // The offers lie below the first screenful: they come a moment after the rest.
  const offersInPlace = useAfterFirstFrame();

  const onRefresh = () => {
    setRefreshing(true);
    refreshHome({ categories, newProducts, offers, ads });
    // The indicator goes at once; the loads go on behind it.
    setTimeout(() => setRefreshing(false), 0);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[navy]} tintColor={navy} />}
      testID="home-tab"
    >
      <HeaderNoteBar />
      <Carousel model={ads} />
      <View style={styles.gap}>
        <HomeRefreshButton onRefresh={onRefresh} />
      </View>
      <Categories />
      <View style={styles.smallGap} />
      <Title textKey="new" />
      <NewProducts />
      <Title textKey="follow_us" />
      <SocialBar />
      {offersInPlace ? (
        <>
          <Title textKey="offer" />
          <OffersProduct />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'stretch', paddingBottom: 16 },
  gap: { height: 24, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
  smallGap: { height: 10 },
  title: { fontSize: 17, fontWeight: '700', marginHorizontal: 10, marginVertical: 6 },
});

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Swiper } from '../../../components/swiper/Swiper';
import { SwiperControl } from '../../../components/swiper/SwiperControl';
import type { Product } from '../../../core/classes/Product';
import { ClickTypes } from '../../../core/classes/ViewItem';
import { useReadAppModel } from '../../../core/model/appModels';
import { recordView } from '../../../core/model/recordView';
import { SupProductsModel } from '../../../core/model/SupProductsModel';
import { useModel } from '../../../core/model/useModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { gold, white } from '../../../util/color';
import { themeAppLight } from '../../../util/theme';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { Indicator } from '../../widgets/Indicator';
import { NetworkImage } from '../../widgets/NetworkImage';

import { CartSummaryBar } from '../cart/CartSummaryBar';
import { useMinimumOrderAmount } from '../cart/minimumOrderAmount';
import { ProductDetailsItem } from './ProductDetailsItem';
import { SubProductItem } from './SubProductItem';
import { useScreenModel } from '../useScreenModel';
import { BackArrowIcon, ForwardArrowIcon } from '../../widgets/DirectionArrows';
import { Text } from '../../widgets/AppText';

/** The related products of the same category, on the looping swiper. */
function RelatedStrip({ related }: { related: SupProductsModel }) {
  useModel(related);
  const { height } = useWindowDimensions();
  const [control] = useState(() => new SwiperControl({ iconPrevious: BackArrowIcon, iconNext: ForwardArrowIcon, size: 25, color: gold, padding: 5 }));
  const products = related.items;
  return (
    <View style={[styles.strip, { height: height / 4 }]} testID="related-strip">
      {related.isLoaded ? (
        <Swiper
          autoplay={false}
          viewportFraction={0.3}
          control={control}
          itemCount={products.length}
          itemBuilder={(index) => {
            const product = products[index];
            if (product === undefined) return null;
            // Replacing, so back returns to the screen that opened the details.
            return <SubProductItem price={product} onTap={() => void replaceWithPage(<ProductDetailsView product={product} />)} />;
          }}
          testID="related-swiper"
        />
      ) : (
        <Indicator />
      )}
    </View>
  );
}

export interface ProductDetailsViewProps {
  product: Product;
}

/**
 * One product: its name and picture, an entry with an add button for each of
 * its price variants, the related products, and the cart summary bar while
 * the cart holds lines. Each build (the opening and each change of the
 * shop's minimum order amount) counts one view of the product.
 */
export function ProductDetailsView({ product }: ProductDetailsViewProps) {
  const { minimum, ceilingRevision } = useMinimumOrderAmount();
  const views = useReadAppModel(ViewsModel);
  // The strip follows the related products itself.
  const related = useScreenModel(() => new SupProductsModel(product.id), { follow: false });

  useEffect(() => {
    void recordView(views, ClickTypes.product, product.id);
    // Keyed on the builds the screen has: its opening and the ceiling price's notifications.
  }, [views, product.id, ceilingRevision]);

  return (
    <View style={styles.screen} testID="product-details">
      <CustomeAppBar />
      <View style={styles.body}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.list}>
          <Text style={styles.name} numberOfLines={3}>
            {product.name}
          </Text>
          <NetworkImage uri={product.image} style={styles.picture} label={product.name} testID="product-picture" />
          {product.prices.map((price, index) => (
            <ProductDetailsItem key={`${price.id}-${index}`} price={price} />
          ))}
          <RelatedStrip related={related} />
        </ScrollView>
        <CartSummaryBar minimum={minimum} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { flexGrow: 1 },
  name: { ...themeAppLight().textTheme.headlineSmall, textAlign: 'center', marginVertical: 10 },
  picture: { height: 330, alignSelf: 'stretch', borderRadius: 12, marginHorizontal: 10 },
  strip: {
    marginTop: 10,
    marginBottom: 80,
    marginHorizontal: 10,
    backgroundColor: white,
    borderRadius: 8,
    boxShadow: '0px 1px 6px rgba(0, 0, 0, 0.15)',
  },
});

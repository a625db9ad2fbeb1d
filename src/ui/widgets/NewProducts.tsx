/*
 * Chooses by load status between a row of placeholders and the carousel, and supplies the carousel
 * with the function that draws each card. The carousel picks a product and its index for a page,
 * and the card gets both along with the whole list. Being memoised without props, the section is
 * not redrawn just because its parent is.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppModel } from '../../core/model/appModels';
import { LoadStatus } from '../../core/model/LoadStatus';
import { NewProductModel } from '../../core/model/NewProductModel';
import { pushPage } from '../../navigation/navigation';
import { white } from '../../util/color';
import { ProductDetailsView } from '../views/catalog/ProductDetailsView';

import { placeholderPicture } from './NetworkImage';
import { NewProductsCarousel } from './NewProductsCarousel';
import { ProductItem } from './NewProductItem';

const placeholderCount = 5;

function Placeholders() {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.placeholders} testID="new-products-placeholders">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <View key={index} style={styles.placeholder}>
          <Image source={placeholderPicture} resizeMode="contain" style={styles.placeholderLogo} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The home tab's new products: five placeholders while they load or when
 * the load failed, otherwise the self-turning carousel of product cards. A
 * card opens the product's details.
 */
export const NewProducts = memo(function NewProducts() {
  const model = useAppModel(NewProductModel);
  // A loaded but empty list passes this check and leaves an empty box, since the carousel then
  // draws no pages.
  if (model.status !== LoadStatus.loaded) return <Placeholders />;
  // Cards and details look products up in this one array, so an index means the same product in
  // both.
  const products = model.items;
  return (
    <View style={styles.box} testID="new-products">
      <NewProductsCarousel
        products={products}
        renderPage={(product, index) => (
          <ProductItem
            products={products}
            product={product}
            index={index}
            length={products.length}
            onPress={() => pushPage(<ProductDetailsView product={products[index] ?? product} />)}
          />
        )}
      />
    </View>
  );
});

/**
 * A scroll view grows to fill its parent by default; flexGrow 0 keeps the placeholders at their
 * 180. The box leaves 10 below the carousel's 160.
 */
const styles = StyleSheet.create({
  placeholders: { height: 180, flexGrow: 0 },
  placeholder: {
    width: 150,
    height: 130,
    marginHorizontal: 5,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderLogo: { width: 150, height: 130 },
  box: { height: 170 },
});

/*
 * Draws one price variant as a row and, on a tap, puts it into the cart as a product line. The row
 * and its price part ask isNoData which texts to hide, while cartLineOf joins the names
 * unfiltered. A tap passes through useSingleFlight into addUnderSpecialLineRule, which receives
 * the cart and a line built from the row's price.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CartItem } from '../../../core/classes/CartItem';
import type { Price } from '../../../core/classes/Price';
import { useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { gold, greyColor, navy, white } from '../../../util/color';
import { NetworkImage } from '../../widgets/NetworkImage';

import { addUnderSpecialLineRule } from '../cart/specialLineRule';
import { useSingleFlight } from '../useSingleFlight';
import { wholeNumberText } from '../../../util/wholeNumber';
import { Text } from '../../widgets/AppText';

/** The shop's stand-ins for a taste or unit that a variant does not have. */
const noDataTexts = ['لايوجد بيانات', 'no data'];

/**
 * The match is exact, so another letter case, added spaces or an empty string count as real text
 * and are shown.
 */
export function isNoData(text: string): boolean {
  return noDataTexts.includes(text);
}

/** The cart line of one price variant; the placeholder names stay part of its name. */
export function cartLineOf(price: Price): CartItem {
  // The id is the variant's, not the product's, so two variants of one product become two cart
  // lines. The price goes in unrounded: two pieces at 12.5 come to 25, although the row shows 13.
  return new CartItem({
    id: price.id,
    quantity: '1',
    price: price.price,
    name: price.productName + ' ' + price.tasteName + ' ' + price.unitName,
    type: 'product',
  });
}

/**
 * An empty oldPrice selects the plain layout; any other value, even one equal to the price,
 * selects the struck-through one.
 */
function PriceLine({ price }: { price: Price }) {
  const rial = allTranslations.text('rial');
  if (price.oldPrice === '') {
    return (
      <Text style={styles.newPrice} testID="price-line">
        {isNoData(price.unitName) ? '' : price.unitName + ' '}
        {wholeNumberText(price.price) + ' ' + rial}
      </Text>
    );
  }
  // The unit name is left out beside an old price. An oldPrice of '1000.4' reads 1000 here.
  return (
    <View style={styles.row} testID="price-line">
      <Text style={styles.oldPrice} testID="old-price">
        {wholeNumberText(price.oldPrice) + ' ' + rial}
      </Text>
      <Text style={styles.currentPrice}>{'  ' + wholeNumberText(price.price) + ' ' + rial}</Text>
    </View>
  );
}

/** One price variant of the product details: picture, names, price and the add button. */
export function ProductDetailsItem({ price }: { price: Price }) {
  const cart = useReadAppModel(CartModel);
  const { width } = useWindowDimensions();
  // The line is built inside the callback, so each run hands the cart a new CartItem rather than
  // one an earlier tap already gave it.
  const addToCart = useSingleFlight(() => addUnderSpecialLineRule(cart, cartLineOf(price), 'product'));

  // The picture follows the window: at a width of 420 it is 140 wide and 120 high.
  return (
    <View testID={`price-entry-${price.id}`}>
      <View style={styles.entry}>
        <NetworkImage uri={price.image} style={[styles.picture, { width: width / 3, height: width / 3.5 }]} label={price.productName} />
        <View style={styles.texts}>
          <Text style={styles.productName}>{price.productName}</Text>
          {isNoData(price.tasteName) ? null : <Text style={styles.taste}>{price.tasteName}</Text>}
          <PriceLine price={price} />
        </View>
        <Pressable onPress={addToCart} style={styles.addButton} accessibilityRole="button" testID={`add-to-cart-${price.id}`}>
          <MaterialIcons name="add" size={22} color={white} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The texts take the width that picture and button leave, which keeps the button at the row's end.
 * Its radius of 17.5 is half its side of 35, making it a circle.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, gap: 10 },
  picture: { borderRadius: 10 },
  texts: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  productName: { color: navy, fontWeight: '900', fontSize: 16 },
  taste: { color: navy, fontSize: 14 },
  newPrice: { color: gold, fontSize: 15, fontWeight: '700' },
  oldPrice: { color: greyColor, fontSize: 14, textDecorationLine: 'line-through' },
  currentPrice: { color: navy, fontSize: 15, fontWeight: '700' },
  addButton: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: gold, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 10 },
});

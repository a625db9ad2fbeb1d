/*
 * Shows one special order with its state, price and message, and lets a priced one go into the
 * cart. All order data arrives as props, and the price steers the screen: it selects the state
 * line, the price text, the refusal row and whether the button works. A press builds a single cart
 * line and passes it to the special-line rule together with the shared CartModel, so questions
 * about what the cart already holds are settled there and not here. The cart strip at the bottom
 * gets the minimum order amount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { useAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { greyColor, navy, redColor, white } from '../../../util/color';
import { CustomeAppBar } from '../../widgets/CustomeAppBar';
import { ShowInfoInput } from '../../widgets/ShowInfoInput';
import { ViewTitle } from '../../widgets/ViewTitle';

import { CartSummaryBar, cartSummaryBarHeight } from '../cart/CartSummaryBar';
import { useMinimumOrderAmount } from '../cart/minimumOrderAmount';
import { addSpecialUnderSpecialLineRule } from '../cart/specialLineRule';
import { useSingleFlight } from '../useSingleFlight';

import { canGoIntoCart } from './specialOrderState';
import { SpecialOrderStateLine } from './SpecialOrderStateLine';
import { Text } from '../../widgets/AppText';

export interface SpecialOrderDetailsProps {
  /** The order's id, as text. */
  id: string;
  name: string;
  /** The shop's price; null until priced, "0.00" when refused. */
  price: string | null;
  /** The shop's message about the order. */
  adminMessage: string | null;
}

/** The cart line of a priced special order. */
export function specialOrderCartLine({ id, name, price }: Pick<SpecialOrderDetailsProps, 'id' | 'name' | 'price'>): CartItem {
  // The type "special" marks the line for the cart's rules, and the quantity is fixed at 1 because
  // the order is sold as a whole. The empty price merely stands in for null to give the line a
  // text; the screen does not let an unpriced order get this far.
  return new CartItem({ id, quantity: '1', price: price ?? '', name, type: 'special' });
}

/**
 * One special order: the state and price the shop gave it and the shop's
 * message; a priced order goes into the cart from here as one line.
 */
export function SpecialOrderDetails({ id, name, price, adminMessage }: SpecialOrderDetailsProps) {
  const cart = useAppModel(CartModel);
  const { minimum } = useMinimumOrderAmount();
  // Fixed when the screen opens: the screen does not read the order again.
  const [buttonDisabled] = useState(() => !canGoIntoCart(price));
  // With null turned into an empty text, the note field has a value to show and one comparison
  // below is enough to leave out the refusal row.
  const message = adminMessage ?? '';
  const addToCart = useSingleFlight(async () => {
    // The Pressable gets no disabled prop, just an accessibility state and a grey label, so
    // presses still arrive here. Without this check an unpriced or refused order would go into the
    // cart.
    if (buttonDisabled) return;
    await addSpecialUnderSpecialLineRule(cart, specialOrderCartLine({ id, name, price }));
  });

  // The price field falls back to a translated text for null only, so a refused order shows its
  // "0.00" as it stands. The red row needs exactly that text and a message: "0.00" with "The
  // design cannot be made" shows the message twice, as note and as refusal, while a null price
  // shows it once.
  return (
    <View style={styles.screen} testID="special-order-details">
      <CustomeAppBar />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.list}>
          <ViewTitle title="" subtitle={name} />
          <Text style={styles.label}>{allTranslations.text('order_status')}</Text>
          <View style={styles.card}>
            <SpecialOrderStateLine price={price} />
          </View>
          <ShowInfoInput label={allTranslations.text('price')} value={price ?? allTranslations.text('price_order_sub')} />
          <ShowInfoInput label={allTranslations.text('note')} value={message} />
          {price === '0.00' && message !== '' ? (
            <View style={styles.refusal} testID="special-order-refusal">
              <MaterialIcons name="cancel" size={20} color={redColor} />
              <Text style={styles.refusalText}>{message}</Text>
            </View>
          ) : null}
          <Pressable
            onPress={addToCart}
            style={styles.button}
            accessibilityRole="button"
            accessibilityState={{ disabled: buttonDisabled }}
            testID="special-order-add-to-cart"
          >
            <Text style={[styles.buttonText, { color: buttonDisabled ? greyColor : white }]}>{allTranslations.text('add_cart')}</Text>
          </Pressable>
        </ScrollView>
        <CartSummaryBar minimum={minimum} />
      </View>
    </View>
  );
}

/**
 * The list keeps the strip's height plus 30 free at its end whether or not the cart holds
 * anything, so the button can be scrolled above the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  list: { padding: 16, gap: 14, paddingBottom: cartSummaryBarHeight + 30 },
  label: { color: navy, fontSize: 18, fontWeight: '700' },
  card: { borderRadius: 10, backgroundColor: white, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)', padding: 8 },
  refusal: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  refusalText: { flex: 1, color: redColor, fontSize: 15 },
  button: { alignSelf: 'stretch', height: 54, borderRadius: 8, backgroundColor: navy, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { fontSize: 18, fontWeight: '700' },
});

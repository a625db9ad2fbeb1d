import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem } from '../../../core/classes/CartItem';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { canStepDown, reachesMinimum } from '../../../core/model/cartRules';
import { DeliveryTimeModel } from '../../../core/model/DeliveryTimeModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { gold, greyColor, navy, redColor, white } from '../../../util/color';
import { decimalText } from '../../../util/decimalText';
import { errorText } from '../../../util/errorText';
import { themeApp } from '../../../util/theme';
import { showToast } from '../../overlay/transientMessages';
import { CartAppBar } from '../../widgets/CartAppBar';
import { RaisedButton } from '../../widgets/RaisedButton';
import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';

import { CheckoutContainer } from './CheckoutContainer';
import { Text } from '../../widgets/AppText';

export interface CartViewProps {
  /** The shop's minimum order amount; 0 while it is not known, and for a guest. */
  minimum: number;
}

/** A change of the device cart; a failure leaves the cart as the store has it. */
function changeCart(what: string, change: () => Promise<void>): void {
  change().catch((error: unknown) => console.warn(`The cart line could not be ${what}`, errorText(error)));
}

/** A row draws again only when its own line changed: a step elsewhere leaves it as it is. */
const CartLine = memo(function CartLine({ cart, line }: { cart: CartModel; line: CartItem }) {
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  const rial = allTranslations.text('rial');
  const key = `${line.type}-${line.id}`;
  return (
    <View style={styles.line} testID={`cart-line-${key}`}>
      <Pressable
        onPress={() => changeCart('deleted', () => cart.delete(line, line.type))}
        role="button"
        accessibilityLabel={allTranslations.text('delete')}
        style={styles.iconButton}
        testID={`cart-delete-${key}`}
      >
        <MaterialIcons name="delete" size={26} color={redColor} />
      </Pressable>
      <View style={styles.lineMiddle}>
        <Text style={titleMedium} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={bodyMedium}>{`${line.price} ${rial}`}</Text>
      </View>
      <View style={styles.lineEnd}>
        <View style={styles.stepper}>
          <Pressable
            onPress={() => changeCart('raised', () => cart.stepUp(line))}
            role="button"
            accessibilityLabel={allTranslations.text('increase_quantity')}
            testID={`cart-plus-${key}`}
          >
            <MaterialIcons name="add-circle-outline" size={26} color={navy} />
          </Pressable>
          <Text style={[titleMedium, styles.quantity]} testID={`cart-quantity-${key}`}>
            {line.quantity}
          </Text>
          <Pressable
            onPress={() => {
              // At one unit the minus does nothing: a line leaves only through its delete icon.
              if (canStepDown(line)) changeCart('lowered', () => cart.stepDown(line));
            }}
            role="button"
            accessibilityLabel={allTranslations.text('decrease_quantity')}
            aria-disabled={!canStepDown(line)}
            testID={`cart-minus-${key}`}
          >
            <MaterialIcons name="remove-circle-outline" size={26} color={canStepDown(line) ? navy : greyColor} />
          </Pressable>
        </View>
        <Text style={bodyMedium} testID={`cart-line-total-${key}`}>{`${decimalText(line.lineTotal)} ${rial}`}</Text>
      </View>
    </View>
  );
});

function EmptyCart() {
  return (
    <View style={styles.empty} testID="cart-empty">
      <Image source={require('../../../../assets/empty_cart.png')} style={styles.emptyPicture} accessibilityIgnoresInvertColors alt="" />
      <Text style={[themeApp().textTheme.titleMedium, styles.emptyText]}>{allTranslations.text('empty_cart')}</Text>
    </View>
  );
}

/**
 * The cart: its lines with their quantities, line totals and the total. A
 * line's quantity goes up and down (never below one) and the line goes by
 * its delete icon. The customer goes on to checkout only once the total
 * reaches the minimum order amount, and not at all when the shop has
 * stopped the account.
 */
export function CartView({ minimum }: CartViewProps) {
  const cart = useAppModel(CartModel);
  const users = useAppModel(UserModel);
  // One element for the screen's life: the bar follows the cart's count by
  // itself, so a quantity step does not draw it again.
  const [appBar] = useState(() => <CartAppBar />);
  // The checkout reads whether the shop delivers now; asking for it here starts its load.
  useReadAppModel(DeliveryTimeModel);
  const { titleMedium, headlineSmall } = themeApp().textTheme;
  const rial = allTranslations.text('rial');
  const status = users.getItem(0) ? String(users.getItem(0)?.statusMessage ?? null) : '';
  const canGoOn = reachesMinimum(cart.count, cart.total, minimum);

  const goOn = () => {
    if (status === 'blacklist') {
      showToast(allTranslations.text('cannot_order'));
      return;
    }
    // In the cart's place, so going back from checkout returns below the cart.
    replaceWithPage(<CheckoutContainer />);
  };

  const page =
    cart.count === 0 ? (
      <EmptyCart />
    ) : (
      <>
        <ScrollView contentContainerStyle={styles.list} testID="cart-view">
          <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('cart')}</Text>
          {cart.items.map((line) => (
            <CartLine key={`${line.type}-${line.id}`} cart={cart} line={line} />
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <View style={styles.half}>
            <Text style={titleMedium}>{allTranslations.text('total') + ':'}</Text>
            <Text style={[titleMedium, styles.total]} testID="cart-total">
              {`${decimalText(cart.total)} ${rial}`}
            </Text>
          </View>
          <View style={styles.half}>
            <RaisedButton
              label={canGoOn ? allTranslations.text('follow_order') : allTranslations.text('error_minimum') + decimalText(minimum) + rial}
              faceColor={navy}
              disabledFaceColor={greyColor}
              labelStyle={styles.buttonLabel}
              disabled={!canGoOn}
              onPress={goOn}
              testID="cart-follow"
            />
          </View>
        </View>
      </>
    );

  return (
    <View style={styles.page}>
      {appBar}
      {/* The cart lives on the device: the page is the same offline. */}
      <ConnectivityWidget contentBuilder={() => <View style={styles.page}>{page}</View>} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 10, paddingBottom: 40 },
  heading: { margin: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    gap: 8,
  },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  lineMiddle: { flex: 1, gap: 4 },
  lineEnd: { alignItems: 'center', gap: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, borderWidth: 1, borderColor: '#E0E0E0', paddingHorizontal: 6, paddingVertical: 2 },
  quantity: { color: gold, minWidth: 24, textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { marginTop: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: white, boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.15)' },
  half: { flex: 1, paddingHorizontal: 6 },
  total: { color: gold },
  buttonLabel: { color: white, fontSize: 15 },
});

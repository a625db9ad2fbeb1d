import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CartItem } from '../../../core/classes/CartItem';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { DeliveryTimeModel } from '../../../core/model/DeliveryTimeModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { replaceWithPage } from '../../../navigation/navigation';
import { gold, navy, white } from '../../../util/color';
import { decimalText } from '../../../util/decimalText';
import { themeApp } from '../../../util/theme';
import { showToast } from '../../overlay/transientMessages';
import { CartAppBar } from '../../widgets/CartAppBar';
import { RaisedButton } from '../../widgets/RaisedButton';

import { CheckoutContainer } from './CheckoutContainer';

/** Whether the cart may go on to checkout: its total has reached the minimum (equal is enough). */
export function reachesMinimum(total: number, minimum: number): boolean {
  return total >= minimum;
}

export interface CartViewProps {
  /** The shop's minimum order amount; 0 while it is not known, and for a guest. */
  minimum: number;
}

function CartLine({ line }: { line: CartItem }) {
  const { titleMedium, bodyMedium } = themeApp().textTheme;
  const rial = allTranslations.text('rial');
  return (
    <View style={styles.line} testID={`cart-line-${line.type}-${line.id}`}>
      <View style={styles.lineStart}>
        <Text style={titleMedium} numberOfLines={2}>
          {line.name}
        </Text>
        <Text style={bodyMedium}>{`${line.price} ${rial}`}</Text>
      </View>
      <View style={styles.lineEnd}>
        <Text style={[titleMedium, styles.quantity]}>{`× ${line.quantity}`}</Text>
        <Text style={bodyMedium}>{`${decimalText(line.lineTotal)} ${rial}`}</Text>
      </View>
    </View>
  );
}

/**
 * The cart: its lines with their quantities and the total. The customer goes
 * on to checkout only once the total reaches the minimum order amount, and
 * not at all when the shop has stopped the account.
 */
export function CartView({ minimum }: CartViewProps) {
  const cart = useAppModel(CartModel);
  const users = useAppModel(UserModel);
  // The checkout reads whether the shop delivers now; asking for it here starts its load.
  useReadAppModel(DeliveryTimeModel);
  const { titleMedium, headlineSmall } = themeApp().textTheme;
  const rial = allTranslations.text('rial');
  const status = users.getItem(0)?.statusMessage ?? null;
  const canGoOn = reachesMinimum(cart.total, minimum);

  const goOn = () => {
    if (status === 'blacklist') {
      showToast(allTranslations.text('cannot_order'));
      return;
    }
    // In the cart's place, so going back from checkout returns below the cart.
    replaceWithPage(<CheckoutContainer />);
  };

  if (cart.count === 0) {
    return (
      <View style={styles.page}>
        <CartAppBar />
        <View style={styles.empty} testID="cart-empty">
          <Text style={titleMedium}>{allTranslations.text('empty_cart')}</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <CartAppBar />
      <ScrollView contentContainerStyle={styles.list} testID="cart-view">
        <Text style={[headlineSmall, styles.heading]}>{allTranslations.text('cart')}</Text>
        {cart.items.map((line) => (
          <CartLine key={`${line.type}-${line.id}`} line={line} />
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
            labelStyle={styles.buttonLabel}
            disabled={!canGoOn}
            onPress={goOn}
            testID="cart-follow"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  list: { padding: 10, paddingBottom: 40 },
  heading: { margin: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: white,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  lineStart: { flexShrink: 1, gap: 4 },
  lineEnd: { alignItems: 'flex-end', gap: 4 },
  quantity: { color: gold },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: white, boxShadow: '0px -1px 3px rgba(0, 0, 0, 0.15)' },
  half: { flex: 1, paddingHorizontal: 6 },
  total: { color: gold },
  buttonLabel: { color: white, fontSize: 15 },
});

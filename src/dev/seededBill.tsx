import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { CartItem, type CartItemFields } from '../core/classes/CartItem';
import { UserLocations } from '../core/classes/UserLocations';
import { useReadAppModel } from '../core/model/appModels';
import type { CheckoutFields } from '../core/model/billChoices';
import { CartModel } from '../core/model/CartModel';
import { chooseLocation, choosePaymentWay, rememberEWalletCode, startCheckout, type PaymentWay } from '../core/model/checkoutChoices';
import { pushPage, replaceWithPage } from '../navigation/navigation';
import { handFieldsToBill } from '../ui/views/cart/billHandOver';
import { BillView } from '../ui/views/cart/BillView';
import { errorText } from '../util/errorText';
import { Text } from '../ui/widgets/AppText';

/** A device cart and the checkout's choices as a customer would have left them at "ordernow". */
export interface BillSeed {
  lines: CartItemFields[];
  address: { id: string; name: string };
  way: PaymentWay;
  /** The e-wallet transaction of a code request made for this checkout. */
  transNo?: string;
  fields: CheckoutFields;
}

/**
 * Stores the cart through the app's own cart model and the choices through
 * the checkout's own setters, then puts the bill in its place, for the
 * browser tests of the bill.
 */
function SeededBill({ seed }: { seed: BillSeed }) {
  const cart = useReadAppModel(CartModel);
  const routeKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    const seedAndOpen = async () => {
      await cart.deleteAll();
      for (const line of seed.lines) await cart.addToCart(new CartItem(line), line.type ?? 'product');
      await cart.loadData();
      startCheckout();
      chooseLocation(new UserLocations(seed.address));
      choosePaymentWay(seed.way);
      if (seed.transNo !== undefined) rememberEWalletCode(seed.transNo);
      handFieldsToBill(seed.fields);
      replaceWithPage(<BillView />, routeKey);
    };
    seedAndOpen().catch((error: unknown) => console.error('The bill could not be seeded', errorText(error)));
  }, [cart, routeKey, seed]);
  return (
    <View testID="bill-seeding">
      <Text>…</Text>
    </View>
  );
}

export function openSeededBill(seed: BillSeed): boolean {
  return pushPage(<SeededBill seed={seed} />);
}

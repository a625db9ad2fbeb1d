import { CartItem } from '../core/classes/CartItem';
import { UserLocations } from '../core/classes/UserLocations';
import { CartModel } from '../core/model/CartModel';
import { chooseLocation, choosePaymentWay, startCheckout } from '../core/model/checkoutChoices';
import { DiscountVolumeModel } from '../core/model/DiscountVolumeModel';
import { UserModel } from '../core/model/UserModel';

import { idleCeilingPrice } from './screenHarness';
import { given, type GivenModel } from './withAppModels';

/**
 * The models a bill shows against the shop under test: a cart of two cakes
 * (190), the customer, the volume tiers, and a checkout that chose the first
 * address and cash.
 */
export async function billModels(): Promise<GivenModel[]> {
  const cart = new CartModel();
  await cart.firstLoad;
  await cart.addToCart(new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }), 'product');
  await cart.loadData();
  const users = new UserModel();
  const volume = new DiscountVolumeModel();
  await Promise.all([users.firstLoad, volume.firstLoad]);
  startCheckout();
  chooseLocation(new UserLocations({ id: '1', name: 'King Fahd road' }));
  choosePaymentWay('cash');
  return [given(CartModel, cart), given(UserModel, users), given(DiscountVolumeModel, volume), idleCeilingPrice()];
}

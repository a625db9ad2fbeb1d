/*
 * Shows the contents of a past order and reorders them into a real `CartModel`. `openContents`
 * fills the cart, renders the screen over it and returns it, so a test can press the reorder
 * button and compare the cart's lines before and after. The fixture's fractional quantity and
 * price make the rounding visible.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { Request } from '../../../core/classes/Request';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { orderJson } from '../../../testing/orderFixtures';
import { idleCeilingPrice, prepareScreens, renderScreen, settle } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { SecondScreen } from './SecondScreen';

prepareScreens();

/** A reorderable order of a cake (two and a half of them, as the server wrote it) and an offer. */
function order(): Request {
  // The fields after the spread replace those of the shared fixture, so their order matters.
  return Request.fromJson({
    ...orderJson(100262, 'delivered'),
    can_be_reordered: true,
    request_items: {
      cart_product_items: [{ id: '1011', price: '95.00', name: 'Chocolate cake', quantity: '2.5', type: 'product' }],
      cart_offer_items: [{ id: '2', price: '140.50', name: 'Coffee time', quantity: '1', type: 'offer' }],
      cart_special_items: [],
      cart_hospitality_items: [],
      price_sum: '377.50',
    },
  });
}

async function openContents(inCart: CartItem[] = []) {
  const cart = new CartModel();
  await cart.firstLoad;
  // Lines are added one at a time and the cart is loaded again before rendering, so the screen
  // starts with the prepared cart.
  for (const line of inCart) await cart.addToCart(line, line.type ?? '');
  await cart.loadData();
  await renderScreen(<SecondScreen request={order()} />, [given(CartModel, cart), await idleCeilingPrice()]);
  await settle();
  return cart;
}

/**
 * Quantities and prices are compared as text, so '95.00' and '95' would differ.
 */
const cartLines = (cart: CartModel) => cart.items.map((line) => [line.type, line.id, line.quantity, line.price]);

beforeEach(() => {
  appModel.token = 'member-token';
});

describe('SecondScreen', () => {
  it('lists the lines with whole quantities and prices and the order total', async () => {
    await openContents();
    // 2.5 shows as 3 and 140.50 as 141. The total below is the server's own `price_sum`, not a sum
    // of these rounded lines, which would give 3 × 95 + 140.5 = 425.5.
    expect(screen.getByTestId('order-line-product-0')).toHaveTextContent(/Chocolate cake\s*3\s*95/);
    expect(screen.getByTestId('order-line-offer-0')).toHaveTextContent(/Coffee time\s*1\s*141/);
    expect(screen.getByTestId('order-contents-total')).toHaveTextContent('Total : 377.50 SAR');
    expect(screen.queryByTestId('cart-summary-bar')).toBeNull();
  });

  it('reorders into the cart, adding to a line it holds already, and shows the cart strip', async () => {
    const cart = await openContents([new CartItem({ id: '1011', price: '95.00', name: 'Chocolate cake', quantity: '1', type: 'product' })]);
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle(100);

    // The product line that held 1 grows to 4 instead of a second line appearing, and the prices
    // keep their decimals.
    expect(cartLines(cart)).toEqual([
      ['product', '1011', '4', '95.00'],
      ['offer', '2', '1', '140.50'],
    ]);
    // Counts the lines, not the pieces: 4 cakes and 1 offer still give 2.
    expect(screen.getByTestId('cart-summary-count')).toHaveTextContent('2');
    // 4 × 95 + 140.5, rounded.
    expect(screen.getByTestId('cart-summary-total')).toHaveTextContent('521');
    expect(screen.queryByTestId('cart-summary-follow')).toBeNull();
  });

  it('empties a cart holding a special order only once the customer agrees', async () => {
    const special = new CartItem({ id: '7', price: '250.00', name: 'Family photo cake', quantity: '1', type: 'special' });
    const cart = await openContents([special]);
    await fireEvent.press(screen.getByTestId('order-reorder'));
    await settle(100);
    // After the press alone the cart is unchanged, and nothing from the order has been added
    // beside the special order.
    expect(cartLines(cart)).toEqual([['special', '7', '1', '250.00']]);

    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await settle(100);
    // The special order is gone and the cake arrives as 3, the rounded 2.5, as there was no line
    // to add it to.
    expect(cartLines(cart)).toEqual([
      ['product', '1011', '3', '95.00'],
      ['offer', '2', '1', '140.50'],
    ]);
  });
});

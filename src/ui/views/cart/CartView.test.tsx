import { fireEvent, screen } from '@testing-library/react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { User } from '../../../core/classes/User';
import { appModel } from '../../../core/model/AppModel';
import { provideModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { DeliveryTimeModel } from '../../../core/model/DeliveryTimeModel';
import { UserModel } from '../../../core/model/UserModel';
import { ViewsModel } from '../../../core/model/ViewsModel';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../../testing/screenHarness';
import { given, type GivenModel } from '../../../testing/withAppModels';

import { CartView } from './CartView';

const shop = serveScriptedShop();
prepareScreens();

/** Two lines: 2 × 40 and 1 × 12.5, a total of 92.5. */
async function cartWithLines(): Promise<CartModel> {
  const cart = new CartModel();
  await cart.firstLoad;
  await cart.addToCart(new CartItem({ id: '11', price: '40', name: 'Kunafa', type: 'product', quantity: '2' }), 'product');
  await cart.addToCart(new CartItem({ id: '3', price: '12.5', name: 'Date box', type: 'offer', quantity: '1' }), 'offer');
  await cart.loadData();
  return cart;
}

/** A user model that asked for nothing, holding the given customer. */
async function usersHolding(customer: User | null): Promise<UserModel> {
  const token = appModel.token;
  appModel.token = '';
  const users = new UserModel();
  await users.firstLoad;
  appModel.token = token;
  if (customer) users.items.push(customer);
  return users;
}

async function openCart(minimum: number, cart: CartModel, customer: User | null = new User({ statusMessage: 'active' })) {
  const models: GivenModel[] = [
    given(CartModel, cart),
    given(UserModel, await usersHolding(customer)),
    given(ViewsModel, new ViewsModel()),
    idleCeilingPrice(),
  ];
  // Made only when a screen first asks for it, as the app root does.
  const scope = await renderScreen(<CartView minimum={minimum} />, models, { made: [provideModel(DeliveryTimeModel, 'C', () => new DeliveryTimeModel())] });
  await settle();
  return scope;
}

beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'delivery-time', { status: 200, body: { data: { is_opened: true, message: '' } } });
  shop.on('GET', 'address', { status: 200, body: { data: [] } });
});

describe('CartView', () => {
  it('lists each line with its quantity and line total, and the cart total', async () => {
    await openCart(0, await cartWithLines());

    expect(screen.getByTestId('cart-line-product-11')).toHaveTextContent(/Kunafa.*40 SAR.*× 2.*80\.0 SAR/);
    expect(screen.getByTestId('cart-line-offer-3')).toHaveTextContent(/Date box.*12\.5 SAR.*× 1.*12\.5 SAR/);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('92.5 SAR');
  });

  it.each([
    ['below the minimum', 5000, true, 'The minimum order is 5000.0SAR'],
    ['just below the minimum', 93, true, 'The minimum order is 93.0SAR'],
    ['equal to the minimum', 92.5, false, 'Continue'],
    ['with no minimum known', 0, false, 'Continue'],
  ])('a total %s (minimum %d) gives a button that is disabled: %s, reading "%s"', async (_case, minimum, disabled, label) => {
    await openCart(minimum, await cartWithLines());

    const button = screen.getByTestId('cart-follow');
    expect(button).toHaveTextContent(label);
    expect(button).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
  });

  it('goes on to checkout in the place of the cart', async () => {
    await openCart(50, await cartWithLines());
    await fireEvent.press(screen.getByTestId('cart-follow'));
    await settle();

    expect(screen.getByTestId('checkout-container')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['page']);
  });

  it('keeps a stopped account in the cart', async () => {
    await openCart(50, await cartWithLines(), new User({ statusMessage: 'blacklist' }));
    await fireEvent.press(screen.getByTestId('cart-follow'));
    await settle();

    expect(toastText()).toBe('Your account cannot place orders. Please contact customer service.');
    expect(screen.queryByTestId('checkout-container')).toBeNull();
    expect(stackNames()).toEqual(['home']);
  });

  it('tells an empty cart and offers no way on', async () => {
    const cart = new CartModel();
    await cart.firstLoad;
    await openCart(0, cart);

    expect(screen.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-follow')).toBeNull();
  });

  it('asks for whether the shop delivers now, which starts its load', async () => {
    const scope = await openCart(0, await cartWithLines());

    expect(scope.has(DeliveryTimeModel)).toBe(true);
    expect(shop.requests.map((request) => request.url)).toContain('/api/v2/delivery-time');
  });
});

/*
 * Renders the cart screen over a real CartModel and checks what it shows, what it stores and where
 * it leads. A test builds a cart and hands it to openCart, which wraps it with the other models
 * the screen reads, renders and waits for things to settle. Presses and lookups then go through
 * test ids built from a line's type and id. The shop is scripted, so an answer the screen or the
 * checkout after it needs has to be registered first.
 */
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
  // The first load is awaited before the lines go in, so that a late read of the stored cart
  // cannot land on top of them.
  const cart = new CartModel();
  await cart.firstLoad;
  await cart.addToCart(new CartItem({ id: '11', price: '40', name: 'Kunafa', type: 'product', quantity: '2' }), 'product');
  await cart.addToCart(new CartItem({ id: '3', price: '12.5', name: 'Date box', type: 'offer', quantity: '1' }), 'offer');
  await cart.loadData();
  return cart;
}

/** A user model that asked for nothing, holding the given customer. */
async function usersHolding(customer: User | null): Promise<UserModel> {
  // With an empty token the model's first load has nobody to ask for. The old token goes back once
  // that load is over, because the checkout opened by later steps needs it.
  const token = appModel.token;
  appModel.token = '';
  const users = new UserModel();
  await users.firstLoad;
  appModel.token = token;
  if (customer) users.items.push(customer);
  return users;
}

/**
 * The minimum is handed in as a prop, as the summary bar does. Passing null as customer leaves the
 * user model empty, which the screen treats as an empty status, not as a stopped account.
 */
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
  // The token is set before a test builds its models, since usersHolding saves and restores
  // whatever it finds here.
  appModel.token = 'member-token';
  shop.on('GET', 'delivery-time', { status: 200, body: { data: { is_opened: true, message: '' } } });
  shop.on('GET', 'address', { status: 200, body: { data: [] } });
});

describe('CartView', () => {
  it('lists each line with its quantity and line total, and the cart total', async () => {
    await openCart(0, await cartWithLines());

    expect(screen.getByTestId('cart-line-product-11')).toHaveTextContent(/Kunafa.*40 SAR/);
    expect(screen.getByTestId('cart-quantity-product-11')).toHaveTextContent('2');
    // The line total goes through decimalText, so 2 × 40 reads 80.0, while the unit price above is
    // printed as stored: 40, without a decimal.
    expect(screen.getByTestId('cart-line-total-product-11')).toHaveTextContent('80.0 SAR');
    expect(screen.getByTestId('cart-line-total-offer-3')).toHaveTextContent('12.5 SAR');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('92.5 SAR');
  });

  // Starting from 92.5, plus gives 3 × 40 + 12.5 = 132.5 and minus gives 1 × 40 + 12.5 = 52.5. The
  // offer line already stands at one, so canStepDown refuses and both figures stay.
  it.each([
    ['plus on a line of two', 'cart-plus-product-11', '3', '132.5 SAR'],
    ['minus on a line of two', 'cart-minus-product-11', '1', '52.5 SAR'],
    ['minus on a line of one, which does nothing', 'cart-minus-offer-3', '1', '92.5 SAR'],
  ])('%s leaves the stored quantity and the total as they should be', async (_case, button, quantity, total) => {
    const cart = await cartWithLines();
    await openCart(0, cart);

    await fireEvent.press(screen.getByTestId(button));
    await settle();

    // Cuts the button id down to the line's key: cart-plus-product-11 becomes product-11, the
    // type-id pair the screen uses in its test ids.
    const line = button.replace(/^cart-(plus|minus)-/, '');
    expect(screen.getByTestId(`cart-quantity-${line}`)).toHaveTextContent(quantity);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(total);
    // What the screen shows is what the device keeps.
    const stored = new CartModel();
    // A second model knows nothing of the first one's memory, so a matching quantity proves the
    // step was written to storage. Quantities are strings, hence the comparison with text.
    await stored.firstLoad;
    expect(stored.items.find((item) => `${item.type}-${item.id}` === line)?.quantity).toBe(quantity);
  });

  it('takes a deleted line out, and shows the empty cart once the last one goes', async () => {
    await openCart(0, await cartWithLines());

    await fireEvent.press(screen.getByTestId('cart-delete-product-11'));
    await settle();
    expect(screen.queryByTestId('cart-line-product-11')).toBeNull();
    expect(screen.getByTestId('cart-total')).toHaveTextContent('12.5 SAR');

    await fireEvent.press(screen.getByTestId('cart-delete-offer-3'));
    await settle();
    expect(screen.getByTestId('cart-empty')).toHaveTextContent('Your cart is empty');
    expect(screen.queryByTestId('cart-total')).toBeNull();
    expect(screen.queryByTestId('cart-follow')).toBeNull();
  });

  // The total is 92.5 in each row. 93 is out of reach by half a unit, and an equal minimum is
  // enough. The amount and the currency are joined without a space, which the expected labels
  // repeat.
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
    // One entry means the page took the cart's place; a push would have left two.
    expect(stackNames()).toEqual(['page']);
  });

  it('keeps a stopped account in the cart', async () => {
    // 92.5 is above the minimum of 50, so the button is enabled and only the status check in the
    // press handler can hold the customer back.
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

    // The model is registered to be made on first request, so its presence in the scope shows that
    // rendering the cart asked for it.
    expect(scope.has(DeliveryTimeModel)).toBe(true);
    expect(shop.requests.map((request) => request.url)).toContain('/api/v2/delivery-time');
  });
});

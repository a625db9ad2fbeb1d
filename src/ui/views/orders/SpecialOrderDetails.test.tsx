/*
 * Drives the special-order details screen against a real CartModel and checks what its add button
 * does to the cart. openDetails fills a cart, renders the screen over it and hands the cart back,
 * so a test can compare the lines before and after a press. The cases follow what the cart holds:
 * nothing, another special order, products or offers, or hospitality lines. Where the rule asks
 * first, the answer is given through the dialog on the screen. Orders without a usable price must
 * leave the cart empty.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';
import { closeAllDialogs } from '../../overlay/dialogs';

import { SpecialOrderDetails, type SpecialOrderDetailsProps } from './SpecialOrderDetails';

serveScriptedShop();
prepareScreens();

/**
 * Quantity 2 sets these held lines apart from the special order's own line, which has quantity 1.
 */
const line = (id: string, type: string) => new CartItem({ id, quantity: '2', price: '10', name: `line ${id}`, type });
const linesOf = (cart: CartModel) => cart.items.map((item) => [item.id, item.type, item.quantity]);
const dialogAsks = (text: string) => within(screen.getByTestId('delete-dialog')).getByText(text);

beforeEach(() => {
  appModel.token = 'member-token';
});

// A dialog left open by one test must not be found by the next.
afterEach(() => closeAllDialogs());

async function openDetails(held: CartItem[], order: Partial<SpecialOrderDetailsProps> = {}) {
  const cart = new CartModel();
  await cart.firstLoad;
  // The lines go straight into the model, past the special-line rule, so a test can set up its
  // starting cart without a dialog. The first load is awaited before this, so the adds do not run
  // beside it.
  for (const item of held) await cart.addToCart(item, item.type ?? '');
  await cart.loadData();
  // The spread comes last, so a test's own price or message replaces the default.
  const props = { id: '7', name: 'Graduation cake', price: '420.00', adminMessage: 'Delivery included', ...order };
  await renderScreen(<SpecialOrderDetails {...props} />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle();
  return cart;
}

async function addToCart() {
  await fireEvent.press(screen.getByTestId('special-order-add-to-cart'));
  await settle(100);
}

describe('SpecialOrderDetails', () => {
  it('puts a priced order into an empty cart as one line, and asks before replacing it on a second press', async () => {
    const cart = await openDetails([]);
    await addToCart();
    expect(linesOf(cart)).toEqual([['7', 'special', '1']]);
    expect(screen.getByTestId('cart-summary-count').props.children).toBe('1');

    await addToCart();
    expect(dialogAsks('Your cart holds a special order. Replace it with this one?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    // Still quantity 1: the second press replaced the line and did not add up to 2.
    expect(linesOf(cart)).toEqual([['7', 'special', '1']]);
  });

  it.each([
    ['a product', line('31', 'product')],
    ['an offer', line('9', 'offer')],
  ])('offers to empty a cart holding %s, and empties it on yes', async (_case, held) => {
    // The hospitality line is there to show that yes empties the whole cart; by itself it would
    // raise no question, as a later test shows.
    const cart = await openDetails([held, line('5', 'hospitality')]);
    await addToCart();
    expect(dialogAsks('Your cart holds products or offers. Empty the cart and add this special order instead?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-dialog-yes'));
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    expect(linesOf(cart)).toEqual([['7', 'special', '1']]);
  });

  it('leaves the cart as it was when the dialog is closed without yes', async () => {
    const cart = await openDetails([line('31', 'product')]);
    await addToCart();
    // Closing from outside stands for a dismissal: the waiting add gets no yes and must change
    // nothing.
    closeAllDialogs();
    await settle();
    expect(linesOf(cart)).toEqual([['31', 'product', '2']]);
  });

  it('adds the order beside hospitality lines without asking', async () => {
    const cart = await openDetails([line('5', 'hospitality')]);
    await addToCart();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // Sorting makes the check independent of the order of the lines: compared as text,
    // "5,hospitality,2" comes before "7,special,1".
    expect(linesOf(cart).sort()).toEqual([['5', 'hospitality', '2'], ['7', 'special', '1']]);
  });

  it.each([
    ['not priced yet', null, 'Not priced yet'],
    ['rejected', '0.00', '0.00'],
  ])('an order %s shows its state and price and cannot go into the cart', async (_case, price, shownPrice) => {
    const cart = await openDetails([], { price, adminMessage: 'The design cannot be made' });
    expect(screen.getByText(shownPrice)).toBeTruthy();
    // Both cases carry the same message, yet the refusal row belongs to the price "0.00" alone; an
    // order still without a price shows the message just as a note.
    expect(screen.queryByTestId('special-order-refusal') !== null).toBe(price === '0.00');
    await addToCart();
    // The press does reach the handler, since the button is disabled for accessibility only, so
    // this proves the handler's own check: no line and no dialog.
    expect([linesOf(cart), screen.queryByTestId('delete-dialog')]).toEqual([[], null]);
  });
});

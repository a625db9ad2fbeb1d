/*
 * Opens the cart screen on top of a home screen, with one line in the cart, and follows the back
 * arrow: the question it asks, the way out and the cart view that is counted. openCartScreen fills
 * the cart and hands back the views model, which storedViews reloads to see what was counted.
 * Dialogs are closed after each test, so that an open question does not reach the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CartItem } from '../../core/classes/CartItem';
import { appModel } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { allTranslations } from '../../core/model/GlobalTranslations';
import { ViewsModel } from '../../core/model/ViewsModel';
import { push } from '../../navigation/navigation';
import { closeAllDialogs } from '../overlay/dialogs';
import { renderScreen, topScreen } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { CartAppBar } from './CartAppBar';

beforeAll(async () => {
  // The tests look up the dialog's texts in English.
  await allTranslations.setNewLanguage('en');
});

beforeEach(() => {
  // Without a session the counts stay on the device, so the test reads them there.
  appModel.token = '';
});

afterEach(async () => {
  await act(async () => closeAllDialogs());
});

async function openCartScreen() {
  const cart = new CartModel();
  // The model's first load is awaited before the line is added, so it cannot end later and
  // interfere.
  await cart.firstLoad;
  await cart.addToCart(new CartItem({ id: '31', price: '1500', name: 'cake', type: 'product', quantity: '2' }), 'product');
  await cart.loadData();
  const views = new ViewsModel();
  await views.firstLoad;
  await renderScreen(<Text>shop</Text>, [given(CartModel, cart), given(ViewsModel, views)], { screens: { CartView: <CartAppBar /> } });
  await act(async () => push('CartView', { minimum: 0 }));
  return { cart, views };
}

/** The stored counts as click type and number, read after everything asked for before. */
async function storedViews(views: ViewsModel) {
  // The yes handler starts recording the view without waiting for it, so the items are read only
  // after this reload.
  await views.loadData();
  return views.items.map((item) => [item.clickType, item.number, item.statisticableId]);
}

const pressBack = () => fireEvent.press(screen.getByTestId('app-bar-back'));

describe('CartAppBar', () => {
  it('shows the number of cart lines on its cart icon, which takes no press', async () => {
    await openCartScreen();
    // The line has a quantity of 2, so "1" shows that the badge counts lines, not pieces.
    expect(screen.getByTestId('cart-badge-count').props.children).toBe('1');

    await fireEvent.press(screen.getByTestId('cart-app-bar-icon'));
    expect(topScreen()).toBe('CartView');
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });

  it('asks before leaving with the one button "yes", which leaves the cart and counts one cart view', async () => {
    const { views } = await openCartScreen();

    await pressBack();
    expect(screen.getByText(' Do you want to leave the cart? ')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    // The bar hands the dialog a text for "no" too, yet only "yes" is drawn; staying goes through
    // the barrier.
    expect(screen.queryByText('No')).toBeNull();
    expect(topScreen()).toBe('CartView');

    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(topScreen()).toBe('home');
    expect(await storedViews(views)).toEqual([['cart', '1', '']]);

    // A further visit left the same way adds to the same count.
    await act(async () => push('CartView', { minimum: 0 }));
    await pressBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(await storedViews(views)).toEqual([['cart', '2', '']]);
  });

  it('keeps the customer in the cart, counting nothing, when the question is dismissed', async () => {
    const { views } = await openCartScreen();

    await pressBack();
    // The option lets the query find the barrier even when it is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));

    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(topScreen()).toBe('CartView');
    expect(await storedViews(views)).toEqual([]);
  });
});

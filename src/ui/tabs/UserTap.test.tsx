/*
 * Drives the account tab with real user, cart and city models against a scripted shop server.
 * openTab builds the models, puts one product in the cart and renders the tab; the tests then
 * press cards and inspect the toast, the navigation stack, the requests sent and the stored cart.
 * Whether the visitor counts as a guest depends on the token in appModel, which is set apart from
 * the customer handed to the tab, so guest tests change both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CartItem } from '../../core/classes/CartItem';
import { User } from '../../core/classes/User';
import { appModel, visitorToken } from '../../core/model/AppModel';
import { CartModel } from '../../core/model/CartModel';
import { StateModel } from '../../core/model/StateModel';
import { UserModel } from '../../core/model/UserModel';
import { serveScriptedShop } from '../../testing/loopbackShop';
import { navigationRef } from '../../navigation/navigation';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames, toastText } from '../../testing/screenHarness';
import { given } from '../../testing/withAppModels';

import { UserTap } from './UserTap';

const shop = serveScriptedShop();
prepareScreens();

/**
 * The cards behind the sign-in check. delete_account is left out because guests may use it too.
 */
const memberCards = ['edit_user_info', 'my_balance', 'my_sites', 'my_favorite', 'my_occasion', 'my_last_order', 'change_city'];

/**
 * Kept outside openTab so that the sign-out tests can look into the cart's store after the screen
 * has changed.
 */
let cart: CartModel;

/** A user model that asked for nothing, holding the given customer. */
async function usersHolding(customer: User | null): Promise<UserModel> {
  // The token is swapped out while the model is built and its first load runs, and put back only
  // when that load has ended. The customer is added last, so the first load cannot replace it.
  const token = appModel.token;
  appModel.token = '';
  const users = new UserModel();
  await users.firstLoad;
  appModel.token = token;
  if (customer) users.items.push(customer);
  return users;
}

async function openTab(customer: User | null) {
  // The answer has to be scripted before the StateModel is built, because the test then waits for
  // that model's first load. The ids 1 and 4 are the cities the city-choice test looks for.
  shop.on('GET', 'guest/state', { status: 200, body: { data: [{ id: 1, name: 'Riyadh' }, { id: 4, name: 'Jeddah' }] } });
  const states = new StateModel();
  await states.firstLoad;
  cart = new CartModel();
  await cart.firstLoad;
  // One product in the cart lets later checks tell an emptied store, with no rows, from an
  // untouched one, with one row.
  await cart.addToCart(new CartItem({ id: '11', price: '40', name: 'Kunafa', type: 'product', quantity: '1' }), 'product');
  await cart.loadData();
  await renderScreen(<UserTap user={customer} />, [
    given(UserModel, await usersHolding(customer)),
    given(CartModel, cart),
    given(StateModel, states),
    idleCeilingPrice(),
  ]);
}

async function tap(card: string) {
  await fireEvent.press(screen.getByTestId(`user-card-${card}`));
  await settle();
}

// Each test starts as a member; guest cases overwrite the token before they call openTab.
beforeEach(() => {
  appModel.token = 'member-token';
});

describe('UserTap', () => {
  it.each([
    [new User({ id: 9 }), 'Everything about your account - Customer number:9'],
    [null, 'Everything about your account - Customer number:'],
  ])('ends its subtitle in the customer id (%#)', async (customer, subtitle) => {
    await openTab(customer);
    expect(screen.getByText('My account')).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it.each(memberCards)('asks a guest to sign in first instead of opening "%s"', async (card) => {
    appModel.token = visitorToken;
    await openTab(null);
    await tap(card);

    expect(toastText()).toBe('Please sign in first');
    expect(stackNames()).toEqual(['home']);
  });

  // Pages pushed by name appear in the stack under their route, so the name alone proves which
  // page was opened.
  it.each([
    ['my_balance', '/balancePage'],
    ['my_sites', '/userLocation'],
    ['my_favorite', '/userFavorites'],
    ['my_occasion', '/userOccasion'],
    ['my_last_order', '/userOrders'],
  ])('opens "%s" through the route %s for a member', async (card, route) => {
    await openTab(new User({ id: 9 }));
    await tap(card);

    expect(stackNames()).toEqual(['home', route]);
  });

  // Without a customer the tab passes 0 as the city, which matches neither listed city; city 1,
  // the first in the list, is then expected to be checked.
  it.each([
    [new User({ id: 9, stateId: 4 }), 'city-4'],
    [null, 'city-1'],
  ])('opens the city choice on the customer city (%#)', async (customer, checked) => {
    await openTab(customer);
    await tap('change_city');

    expect(screen.getByTestId('select-city-view')).toBeOnTheScreen();
    expect(screen.getByTestId(checked)).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
  });

  it.each([
    ['a member', 'member-token', true],
    ['a guest', visitorToken, false],
  ])('after two confirmations ends the session of %s, empties the cart and leaves only the sign-in screen', async (_who, token, member) => {
    shop.on('POST', 'logout', { status: 200, body: { data: null } });
    appModel.token = token;
    await openTab(member ? new User({ id: 9 }) : null);
    await tap('delete_account');
    expect(screen.getByText('Do you want to delete your account?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // Two dialogs, each marked modal, hide each other from the accessibility queries.
    const stacked = { includeHiddenElements: true };
    expect(screen.getByText('Are you sure?', stacked)).toBeTruthy();
    // The confirmation offers the one button only.
    expect(screen.queryByTestId('delete-dialog-no', stacked)).toBeNull();
    await fireEvent.press(screen.getByText('Sign out', stacked));
    // The tab does not wait for the logout request or the emptying of the cart, so the test gives
    // them extra time before it checks their effects.
    await settle(200);

    // Other requests, such as the one for the cities, are in the list too, so the logout is looked
    // for among them.
    expect(shop.requests.map((request) => `${request.method} ${request.url}`)).toContain('POST /api/v2/logout');
    expect(appModel.token).toBe('');
    expect(await (await cart.cartStore).find()).toEqual([]);
    expect(screen.getByTestId('login-view')).toBeOnTheScreen();
    // The shell's "home" entry must be gone, not just covered, so that going back cannot lead to
    // the account tab.
    expect(stackNames()).toEqual(['page']);
  });

  it('sends nothing and keeps the session when the warning is declined', async () => {
    await openTab(new User({ id: 9 }));
    await tap('delete_account');
    await fireEvent.press(screen.getByText('No'));
    await settle(200);

    // Loading the models sends GET requests, so only POST requests are counted here.
    expect(shop.requests.filter((request) => request.method === 'POST')).toEqual([]);
    expect(appModel.token).toBe('member-token');
    expect(await (await cart.cartStore).find()).toHaveLength(1);
    expect(screen.getByTestId('user-tap')).toBeOnTheScreen();
  });

  it('opens the profile editor as a full-screen dialog page', async () => {
    shop.on('GET', 'user', { status: 200, body: { data: { id: 9, name: 'Sara', status: 1 }, payments_gateways: [] } });
    await openTab(new User({ id: 9 }));
    await tap('edit_user_info');
    await settle(200);

    expect(screen.getByTestId('edit-user-info')).toBeOnTheScreen();
    // stackNames gives names only; the full-screen flag has to be read from the top route's
    // params.
    const top = navigationRef.getRootState()?.routes.at(-1);
    expect(top?.params).toEqual(expect.objectContaining({ fullScreenDialog: true }));
  });
});

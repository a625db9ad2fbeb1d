/*
 * Tests the customer's order list against a scripted shop: what it lists, where its taps lead, and
 * what it shows for a failed load or a guest. The setup signs in a member and serves three orders,
 * one of them canceled, and openOrders renders the list with a loaded cart. Navigation is checked
 * through the names on the stack, or through a spy where the target screen need not be rendered.
 * Single tests replace the order answer or the token before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import * as navigation from '../../../navigation/navigation';
import { pushPage } from '../../../navigation/navigation';
import { orderJson, statusJson } from '../../../testing/orderFixtures';
import { serveScriptedShop } from '../../../testing/loopbackShop';
import { idleCeilingPrice, prepareScreens, renderScreen, settle, stackNames } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { SignInInShellPlace } from '../shell/SignInInShellPlace';

import { UserLastOrdersContainer } from './UserLastOrdersContainer';

const shop = serveScriptedShop();
prepareScreens();

async function openOrders(embedded?: boolean) {
  const cart = new CartModel();
  await cart.firstLoad;
  await renderScreen(<UserLastOrdersContainer embedded={embedded} />, [given(CartModel, cart), idleCeilingPrice()]);
  await settle(100);
}

beforeEach(() => {
  appModel.token = 'member-token';
  shop.on('GET', 'user_request', {
    status: 200,
    body: { data: [orderJson(100245, 'received'), orderJson(100246, 'canceled'), orderJson(100247, 'done', '2023-02-11 09:00:00')] },
  });
  // Needed by the test that opens this order, as the details screen asks for the order's status.
  shop.on('GET', 'request/100245/call_request_status', { status: 200, body: statusJson('received') });
});

describe('UserLastOrdersContainer', () => {
  it('lists the orders that are not canceled with number, day and total', async () => {
    await openOrders();

    expect(screen.getByTestId('order-100245')).toHaveTextContent(/#100245.*Order date:\s+\u200E2023-01-05.*Total:\s+3000/);
    // The fixture's time of day is dropped from the list: "2023-02-11 09:00:00" is shown as
    // 2023-02-11.
    expect(screen.getByTestId('order-100247')).toHaveTextContent(/#100247.*Order date:\s+\u200E2023-02-11/);
    expect(screen.queryByTestId('order-100246')).toBeNull();
  });

  it('opens the details of a tapped order over the list', async () => {
    await openOrders();
    await fireEvent.press(screen.getByTestId('order-100245'));
    await settle(100);

    expect(stackNames()).toEqual(['home', 'page']);
    expect(screen.getByText('Order number:  100245')).toBeOnTheScreen();
  });

  it('leads back from its own page to a fresh main shell over the first screen', async () => {
    const cart = new CartModel();
    await cart.firstLoad;
    // A plain text serves as the first screen, so that the list can be pushed over it as a page of
    // its own.
    await renderScreen(<Text>first screen</Text>, [given(CartModel, cart), idleCeilingPrice()]);
    await act(async () => void pushPage(<UserLastOrdersContainer />));
    await settle(100);
    await fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();

    // The list's page is gone from the stack and not merely covered: the new shell lies directly
    // on the first screen.
    expect(stackNames()).toEqual(['home', '/startContainer']);
  });

  // Leaving the prop out counts as not embedded, so the container then brings its own bar.
  it.each([
    [undefined, true],
    [true, false],
  ])('embedded %s: own top bar %s', async (embedded, withBar) => {
    await openOrders(embedded);
    expect(screen.queryByTestId('custome-app-bar') !== null).toBe(withBar);
  });

  // The second case answers with status 200 but an object where the list should be, so a success
  // code alone must not pass for an empty list.
  it.each([
    ['a server error', { status: 500, body: { error: 'Internal Server Error' } }],
    ['an answer that is no list', { status: 200, body: { data: { orders: 'none' } } }],
  ])('shows the failure with a retry on %s, not "no orders", and the retry lists them', async (_case, failure) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const orders = { status: 200, body: { data: [orderJson(100245, 'received')] } };
    // Replaces the answer from the setup: the first load gets the failure, the retry gets the
    // single order.
    shop.on('GET', 'user_request', failure, orders);
    await openOrders();

    expect(screen.getByText(allTranslations.text('problem'))).toBeOnTheScreen();
    // A pattern instead of the plain text, so the words are also found inside a longer message.
    expect(screen.queryByText(new RegExp(allTranslations.text('there_no')))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: allTranslations.text('refresh') }));
    await settle(100);
    expect(screen.getByTestId('order-100245')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });

  it.each([undefined, true])('asks a guest to sign in (embedded %s) instead of asking the server, and leads to a sign-in screen alone', async (embedded) => {
    // Set after the setup has put in the member token, and before the screen opens, because the
    // first load depends on it.
    appModel.token = 'visitor';
    await openOrders(embedded);

    expect(screen.getByText(allTranslations.text('login_firs_plz'))).toBeOnTheScreen();
    expect(screen.queryByText(allTranslations.text('problem'))).toBeNull();
    // The sign-in text alone would not prove this: a request could have been sent and its answer
    // ignored.
    expect(shop.requestsTo('user_request')).toHaveLength(0);

    // The spy keeps the real navigation from running, so the test can look at the page handed over
    // without rendering the sign-in screen.
    const alone = jest.spyOn(navigation, 'pushPageAndRemoveAll').mockReturnValue(true);
    await fireEvent.press(screen.getByRole('button', { name: allTranslations.text('login') }));
    expect(alone).toHaveBeenCalledTimes(1);
    // The first argument is a React element, and its type is the component it would render.
    expect((alone.mock.calls[0][0] as ReactElement).type).toBe(SignInInShellPlace);
    alone.mockRestore();
  });
});

/*
 * Crosses a table of screens with the shop's list of fault kinds and runs one test per pair
 * against a demo shop served for the file. A table entry holds two functions, one for the models
 * and one for the element, and the test calls them after it has filled a cart and set the fault.
 * So the cart is filled while the shop answers normally, while the models' first loads and the
 * screen's own requests meet the fault. The shop, the list of unhandled rejections and the
 * member's token are shared by the cases, which is why the hooks reset them and orders are counted
 * as a difference.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { faultKinds } from '../../../server/src/faults';
import { CartItem } from '../../core/classes/CartItem';
import { Request } from '../../core/classes/Request';
import { appModel } from '../../core/model/AppModel';
import { provideModel } from '../../core/model/appModels';
import { CartModel } from '../../core/model/CartModel';
import { CeilingPriceModel } from '../../core/model/CeilingPriceModel';
import { DeliveryTimeModel } from '../../core/model/DeliveryTimeModel';
import { FavoriteModel } from '../../core/model/FavoriteModel';
import { StateModel } from '../../core/model/StateModel';
import { UserModel } from '../../core/model/UserModel';
import { ViewsModel } from '../../core/model/ViewsModel';
import { serveDemoShop } from '../../testing/loopbackShop';
import { orderJson } from '../../testing/orderFixtures';
import { prepareScreens, renderScreen, settle } from '../../testing/screenHarness';
import { given, type GivenModel } from '../../testing/withAppModels';
import { closeAllDialogs } from '../overlay/dialogs';
import { ComplaintAndProposals } from '../pages/ComplaintAndProposals';

import { EditUserInfo } from './account/EditUserInfo';
import { LoginView } from './account/LoginView';
import { UserAccount } from './account/UserAccount';
import { CartView } from './cart/CartView';
import { CheckoutContainer } from './cart/CheckoutContainer';
import { LastOrderDetails } from './orders/LastOrderDetails';
import { RateScreen } from './orders/RateScreen';
import { SpecialOrderView } from './orders/SpecialOrderView';
import { UserLastOrdersContainer } from './orders/UserLastOrdersContainer';
import { AlertsView } from './user/AlertsView';
import { SelectCityView } from './user/SelectCityView';
import { UserFavorites } from './user/UserFavorites';
import { UserLocation } from './user/UserLocation';
import { UserOccasion } from './user/UserOccasion';
import { UserPoints } from './user/UserPoints';

// Each screen of the order road, the account and the customer's own lists,
// opened while every request it makes meets one fault of the shop: it draws
// something, nothing keeps loading once the answers have failed, nothing is
// thrown, the device cart is as it was and no order is placed.

const shop = serveDemoShop();
prepareScreens();

/**
 * Both members are functions because the table is built as the module loads, before a fault is
 * set. A model made right there would begin its work under no fault, and one instance would be
 * shared by the cases of all fault kinds.
 */
interface Road {
  name: string;
  /** The app-wide models the screen reads, made (and loaded) under the fault. */
  models(): Promise<GivenModel[]>;
  screen(): ReactElement;
}

/**
 * Hands back the same instance once its `firstLoad` has settled. A `firstLoad` that rejects would
 * fail the case here, before anything is drawn, so a model has to absorb the fault of its own
 * first request.
 */
async function loaded<M extends { firstLoad: Promise<void> }>(model: M): Promise<M> {
  await model.firstLoad;
  return model;
}

const roads: Road[] = [
  {
    name: 'cart',
    // The entries are evaluated from left to right: the user model has finished its first load
    // before the views model is made, and the views model is not waited for.
    models: async () => [given(UserModel, await loaded(new UserModel())), given(ViewsModel, new ViewsModel())],
    screen: () => <CartView minimum={50} />,
  },
  {
    name: 'checkout',
    models: async () => [given(UserModel, await loaded(new UserModel())), given(ViewsModel, new ViewsModel())],
    screen: () => <CheckoutContainer />,
  },
  { name: 'orders list', models: async () => [], screen: () => <UserLastOrdersContainer /> },
  {
    name: 'order details',
    models: async () => [],
    screen: () => {
      // The order comes from a fixture instead of a request, so the screen has a record to draw
      // whatever the shop answers, and all three props agree because they come from that one
      // record.
      const order = Request.fromJson(orderJson(100245, 'received'));
      return <LastOrderDetails request={order} requestId={order.requestId} requestNumber={order.requestNumber} openedInApp />;
    },
  },
  { name: 'rating', models: async () => [], screen: () => <RateScreen carrierId="1" requestId="1" /> },
  { name: 'special order', models: async () => [], screen: () => <SpecialOrderView /> },
  { name: 'sign-in', models: async () => [given(StateModel, await loaded(new StateModel()))], screen: () => <LoginView /> },
  { name: 'account', models: async () => [given(UserModel, await loaded(new UserModel()))], screen: () => <UserAccount /> },
  { name: 'profile', models: async () => [given(UserModel, await loaded(new UserModel()))], screen: () => <EditUserInfo /> },
  { name: 'city', models: async () => [given(StateModel, await loaded(new StateModel()))], screen: () => <SelectCityView stateId={1} /> },
  { name: 'addresses', models: async () => [], screen: () => <UserLocation /> },
  { name: 'occasions', models: async () => [], screen: () => <UserOccasion /> },
  { name: 'favourites', models: async () => [given(FavoriteModel, await loaded(new FavoriteModel()))], screen: () => <UserFavorites /> },
  { name: 'alerts', models: async () => [], screen: () => <AlertsView /> },
  { name: 'points', models: async () => [given(UserModel, await loaded(new UserModel()))], screen: () => <UserPoints /> },
  { name: 'complaint', models: async () => [], screen: () => <ComplaintAndProposals /> },
];

/** Spinners and placeholder cells the customer would see. */
const loaders = () => [...screen.queryAllByTestId('indicator'), ...screen.queryAllByTestId('shimmer-cell')];

/**
 * Collects the text of a rendered tree depth first: a string is itself, a list is joined without
 * separators, an element gives way to its children. A tree `{ children: ['a', { children: ['b'] }]
 * }` gives 'ab'; null and anything else without children give ''.
 */
function textIn(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textIn).join('');
  if (typeof node === 'object' && node !== null && 'children' in node) return textIn((node as { children: unknown }).children);
  return '';
}

/**
 * Filled by the process listener and compared with `[]` at the end of a case. It catches promises
 * nobody awaited, which would otherwise escape the test's own `await`.
 */
const unhandled: unknown[] = [];
/**
 * Kept under a name because `process.off` removes a listener by identity; a second arrow function
 * written there would remove nothing.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));

// Each case starts signed in as the demo member. The list is emptied in place, since it is a
// constant that the listener keeps pushing to.
beforeEach(() => {
  appModel.token = shop.app.shop.demoMember.token;
  unhandled.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The fault is lifted before the dialogs are closed, so nothing that closing sets off meets it,
// nor does the next case's cart filling. Closing changes mounted components, hence `act`.
afterEach(async () => {
  shop.app.faults.clear();
  await act(() => closeAllDialogs());
});

/**
 * The name and the kind come first because they fill the two `%s` of the title; the road itself
 * rides along third. Sixteen roads with, say, three kinds would make 48 cases.
 */
const cases = roads.flatMap((road) => faultKinds.map((kind) => [road.name, kind, road] as const));

describe('every screen under every fault of its requests', () => {
  it.each(cases)('%s with %s', async (_name, kind, road) => {
    const cart = new CartModel();
    await cart.firstLoad;
    await cart.deleteAll();
    await cart.addToCart(new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }), 'product');
    await cart.loadData();
    // The shop outlives a case, so the count is taken as a starting point and the end compares the
    // difference, not the total.
    const ordersBefore = shop.app.shop.orders.placedCount;
    // Shorter than the app's time-outs: a slow answer is a late one, not a lost one.
    shop.app.faults.set({ kind, pathPrefix: '/api/v2/', delayMs: 300 });

    // The minimum order of every top bar's cart badge loads under the fault too.
    const models = [given(CeilingPriceModel, await loaded(new CeilingPriceModel())), ...(await road.models())];
    // The screen is the first page, so that all the text on show is its own.
    await renderScreen(road.screen(), [given(CartModel, cart), ...models], {
      made: [provideModel(DeliveryTimeModel, 'C', () => new DeliveryTimeModel())],
    });
    // Longer than the 300 ms delay set above, so that a late answer to a first request has arrived
    // before the loaders are looked for.
    await settle(400);

    // Polls because one answer may start another request, and each of those takes its own delay;
    // loaders still on show after 5 seconds fail the case.
    await waitFor(() => expect(loaders()).toEqual([]), { timeout: 5000 });
    // Trimmed, so a screen that draws nothing but blanks counts as empty.
    expect(textIn(screen.toJSON()).trim()).not.toBe('');
    await cart.loadData();
    // One line in the cart counts 1 although its quantity is 2, and 2 × 95.00 makes the total of
    // 190. Comparing the four values together shows all of them in one failure message.
    expect([cart.count, cart.total, shop.app.shop.orders.placedCount - ordersBefore, unhandled]).toEqual([1, 190, 0, []]);
  });
});

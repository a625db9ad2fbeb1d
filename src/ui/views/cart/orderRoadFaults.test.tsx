import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { faultKinds, type FaultKind } from '../../../../server/src/faults';
import { CartItem } from '../../../core/classes/CartItem';
import { UserLocations } from '../../../core/classes/UserLocations';
import { appModel } from '../../../core/model/AppModel';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { chooseLocation, choosePaymentWay, startCheckout } from '../../../core/model/checkoutChoices';
import { DiscountVolumeModel } from '../../../core/model/DiscountVolumeModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { prepareScreens, renderScreen, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { handFieldsToBill, noCheckoutFields } from './billHandOver';
import { BillView } from './BillView';

// Each fault of the demo server on each request of the order road, from the
// confirm tap on the bill to the order-placed screen: the customer is told
// what happened, nothing keeps loading, the device cart stays until an order
// is confirmed, and no order is placed twice.

const shop = serveDemoShop();
prepareScreens();

/** The order road's requests after the tap, by the path after "/api/v2/" (and what lies under it). */
const roadRequests = ['cart', 'request', 'user', 'user_request'] as const;
type RoadRequest = (typeof roadRequests)[number];

let cart: CartModel;

beforeEach(() => {
  appModel.token = shop.app.shop.demoMember.token;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => shop.app.faults.clear());

/** The fault on this request alone (the demo server's own switch works by path prefix, and "user" begins "user_request"). */
function faultOn(request: RoadRequest, kind: FaultKind): void {
  const path = `/api/v2/${request}`;
  shop.app.faults.set({ kind, pathPrefix: path, delayMs: 300 });
  const faults = shop.app.faults;
  const byPrefix = Object.getPrototypeOf(faults).matching as typeof faults.matching;
  faults.matching = (arrived) => {
    const own = arrived.url.split('?')[0];
    return own === path || own.startsWith(`${path}/`) ? byPrefix.call(faults, arrived) : null;
  };
}

async function openBill(): Promise<void> {
  cart = new CartModel();
  await cart.firstLoad;
  await cart.deleteAll();
  await cart.addToCart(new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }), 'product');
  await cart.loadData();
  const users = new UserModel();
  const volume = new DiscountVolumeModel();
  const ceiling = new CeilingPriceModel();
  await Promise.all([users.firstLoad, volume.firstLoad, ceiling.firstLoad]);
  startCheckout();
  chooseLocation(new UserLocations({ id: '1', name: 'King Fahd road' }));
  choosePaymentWay('cash');
  handFieldsToBill(noCheckoutFields);
  await renderScreen(<BillView />, [given(CartModel, cart), given(UserModel, users), given(DiscountVolumeModel, volume), given(CeilingPriceModel, ceiling)]);
  await settle();
}

type Outcome = 'placed' | 'notPlaced' | 'unconfirmed';

/**
 * What the customer should meet. Only the cart upload and the order itself
 * decide the order; a fault on the profile reload or the order's lookup comes
 * after it was placed. A cut-off or unreadable order answer may hide a placed
 * order, and says so.
 */
function expected(request: RoadRequest, kind: FaultKind): Outcome {
  if (kind === 'slow' || request === 'user' || request === 'user_request') return 'placed';
  if (request === 'cart') return 'notPlaced';
  if (kind === 'wrongType') return 'placed';
  return kind === 'serverError' || kind === 'notFound' ? 'notPlaced' : 'unconfirmed';
}

const cases = roadRequests.flatMap((request) => faultKinds.map((kind) => [request, kind, expected(request, kind)] as const));

describe('the order road under every fault of the shop', () => {
  it.each(cases)('%s answered with %s: %s', async (request, kind, outcome) => {
    await openBill();
    const before = shop.app.shop.orders.placedCount;
    faultOn(request, kind);
    await fireEvent.press(screen.getByTestId('bill-confirm'));
    // The wait dialog closes with the outcome, whatever it is.
    await waitFor(() => expect(screen.queryByTestId('order-placed') ?? toastText()).toBeTruthy(), { timeout: 8000 });
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), { timeout: 3000 });
    await cart.loadData();
    const placed = shop.app.shop.orders.placedCount - before;

    if (outcome === 'placed') {
      // The order's lookup ends, in its record or in a failure: no wait text left.
      await waitFor(() => expect(screen.queryByTestId('order-placed-wait')).toBeNull(), { timeout: 3000 });
      expect([placed, cart.count]).toEqual([1, 0]);
      expect(screen.getByTestId('order-placed-number')).toHaveTextContent(/\d{6}#/);
      return;
    }
    const message = allTranslations.text(outcome === 'unconfirmed' ? 'order_outcome_unknown' : request === 'cart' ? 'problem' : 'order_not_placed');
    expect([screen.queryByTestId('order-placed'), cart.count, cart.total, screen.getByTestId('bill-confirm')]).toEqual([null, 1, 190, expect.anything()]);
    expect(toastText()).toContain(message);
    // Where the customer is told nothing was placed, nothing was; an unreadable answer came from a placed order.
    expect(placed).toBe(kind === 'malformedJson' && request === 'request' ? 1 : 0);
  });
});

/*
 * Runs the bill against the demo shop, from the amounts it shows to the order it places. openBill
 * prepares what the checkout would have left behind (the device cart, the choices and the
 * handed-over fields), renders the bill and then resets the shop, so that request counts start
 * from the open bill. The tests press the confirm button and compare three places: the screen, the
 * requests sent, and the orders the shop has kept. The cart variable is shared, and it refers to
 * the cart of the latest openBill call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '../../../core/classes/CartItem';
import { UserLocations } from '../../../core/classes/UserLocations';
import { appModel } from '../../../core/model/AppModel';
import type { CheckoutFields } from '../../../core/model/billChoices';
import { CartModel } from '../../../core/model/CartModel';
import { CeilingPriceModel } from '../../../core/model/CeilingPriceModel';
import { chooseLocation, choosePaymentWay, rememberEWalletCode, startCheckout, type PaymentWay } from '../../../core/model/checkoutChoices';
import { DiscountVolumeModel } from '../../../core/model/DiscountVolumeModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { UserModel } from '../../../core/model/UserModel';
import { serveDemoShop } from '../../../testing/loopbackShop';
import { prepareScreens, renderScreen, setOnline, settle, toastText } from '../../../testing/screenHarness';
import { given } from '../../../testing/withAppModels';

import { handFieldsToBill, noCheckoutFields } from './billHandOver';
import { BillView } from './BillView';

// The shell behind "home" plays videos in a web view, a native module tests have no binary for (Jest hoists this).

const shop = serveDemoShop();
prepareScreens();

/**
 * Prices and quantities are strings, as the cart stores them. Two cakes make 190, the total of the
 * default bill.
 */
const cake = (quantity: number) => ({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: String(quantity) });
/**
 * At 30.00 this line alone lies below the minimum order of 50.
 */
const cookies = { id: '7011', price: '30.00', name: 'Cookies', type: 'product', quantity: '1' };

/**
 * Whatever a test leaves out falls back to two cakes paid in cash, without coupon, note or
 * e-wallet code.
 */
interface Opening {
  lines?: ReturnType<typeof cake>[];
  way?: PaymentWay;
  fields?: Partial<CheckoutFields>;
  transNo?: string;
}

let cart: CartModel;
/**
 * The count can include orders of earlier tests, so the tests compare it with a value taken before
 * the press.
 */
const placedOrders = () => shop.app.shop.orders.placedCount;
const member = () => shop.app.shop.demoMember;

beforeEach(() => {
  // The bill sets a guest's minimum order to 0, so the minimum-order case only works with a
  // signed-in member.
  appModel.token = member().token;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The bill as "ordernow" opens it: the device cart, the checkout's choices and its own fields. */
async function openBill({ lines = [cake(2)], way = 'cash', fields = {}, transNo }: Opening = {}) {
  cart = new CartModel();
  await cart.firstLoad;
  // Lines left on the device by an earlier opening would change the totals, so the cart is emptied
  // before the test's own lines go in.
  await cart.deleteAll();
  for (const line of lines) await cart.addToCart(new CartItem(line), 'product');
  await cart.loadData();
  const users = new UserModel();
  const volume = new DiscountVolumeModel();
  const ceiling = new CeilingPriceModel();
  await Promise.all([users.firstLoad, volume.firstLoad, ceiling.firstLoad]);
  startCheckout();
  chooseLocation(new UserLocations({ id: '1', name: 'King Fahd road' }));
  choosePaymentWay(way);
  if (transNo !== undefined) rememberEWalletCode(transNo);
  // All choices and fields must be in place before the render: BillView reads them once, when its
  // state is first created, and takes no later change.
  handFieldsToBill({ ...noCheckoutFields, ...fields });
  await renderScreen(<BillView />, [given(CartModel, cart), given(UserModel, users), given(DiscountVolumeModel, volume), given(CeilingPriceModel, ceiling)]);
  await settle();
  // Drops the requests made while opening, so that requestsTo('request')[0] is the order sent by
  // this bill.
  shop.reset();
}

const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * Joins only the direct string children of the row. The label sits in a nested element and is left
 * out, so "Amount to pay : 190.0" reads as "190.0". A row that is not drawn gives null, which is
 * how a missing coupon or tier is told from an empty one.
 */
const rowText = (testID: string) => {
  const found = screen.queryByTestId(testID);
  return found ? (found.children as unknown[]).flatMap((child) => (typeof child === 'string' ? [child] : [])).join('') : null;
};

/**
 * The timeout has to outlast the two seconds the bill waits after the shop's confirmation before
 * it opens the next screen. The number must be exactly six digits, followed by a #.
 */
async function confirmAndWaitForPlaced(): Promise<string> {
  await fireEvent.press(screen.getByTestId('bill-confirm'));
  await screen.findByTestId('order-placed', {}, { timeout: 6000 });
  const line = String(text('order-placed-number'));
  const number = /^ Order number (\d{6})#$/.exec(line)?.[1];
  expect(number).toBeDefined();
  return number!;
}

// How the expected amounts come about: 285 less 10 % is 256.50, and 5 % off that is 243.675,
// rounded to 243.68. 1045 less 25 is 1020, still in the top tier, so 150 comes off and 870 is
// left. 1045 less 10 % is 940.50, which falls to the 10 % tier and gives 846.45.
describe('the bill\'s amounts', () => {
  // The shop's tiers: 5 % from 200, 10 % from 500, 150 off from 1000.
  it.each<[string, Opening, { coupon: string | null; volume: string | null; total: string; amount: string }]>([
    ['no coupon, below every tier', { lines: [cake(2)] }, { coupon: null, volume: null, total: '190.0', amount: '190.0' }],
    ['a percentage coupon, then 5 % of what is left, to the cent', { lines: [cake(3)], fields: { couponText: 'VARO10', couponPrice: 10, couponType: 'percent' } }, { coupon: '10%', volume: '5%', total: '285.0', amount: '243.68' }],
    ['the tier is matched on the amount after the coupon', { lines: [cake(11)], fields: { couponText: 'SWEET25', couponPrice: 25, couponType: 'price' } }, { coupon: '25.0', volume: '150', total: '1045.0', amount: '870.0' }],
    ['a coupon of 10 % that takes 1045 below 1000 meets the 10 % tier instead', { lines: [cake(11)], fields: { couponText: 'VARO10', couponPrice: 10, couponType: 'percent' } }, { coupon: '10%', volume: '10%', total: '1045.0', amount: '846.45' }],
    ['an amount coupon above the total stops at nought, and no tier applies', { lines: [cake(3)], fields: { couponText: 'BIG', couponPrice: 1200, couponType: 'price' } }, { coupon: '1200.0', volume: null, total: '285.0', amount: '0.0' }],
  ])('%s', async (_case, opening, expected) => {
    await openBill(opening);
    // The total stays the plain sum of the lines; coupon and tier lower only the amount to pay.
    expect([rowText('bill-coupon'), rowText('bill-volume'), rowText('bill-total'), rowText('bill-amount')]).toEqual([
      expected.coupon,
      expected.volume,
      expected.total,
      expected.amount,
    ]);
  });

  it.each<[PaymentWay, string, string]>([
    ['cash', 'On delivery', 'Amount to pay : '],
    ['wallet', 'From my balance', 'Amount taken from the balance : '],
    ['bank', 'Pay with the Kuraimi app', 'Amount to pay : '],
    ['eWallet', 'Pay with Mahfadha e-wallet', 'Amount to pay : '],
  ])('names the payment way %s and labels the amount for it', async (way, payment, amountLabel) => {
    await openBill({ way });
    expect(rowText('bill-payment')).toBe(payment);
    // The element's full text includes the nested label, so this checks the wording that rowText
    // leaves out.
    expect(screen.getByTestId('bill-amount')).toHaveTextContent(amountLabel + '190.0');
  });

  it('shows the customer, the address and each line with its quantity and price as stored', async () => {
    await openBill({ lines: [cake(2)] });
    expect(screen.getByTestId('bill-user-address')).toHaveTextContent('Address : King Fahd road');
    expect(rowText('bill-user-name')).not.toBe('');
    // The row shows the unit price in its stored form, 95.00, not the 190 that two cakes cost.
    expect(screen.getByTestId('bill-line-product-1011')).toHaveTextContent(/Deluxe chocolate cake.*2.*95\.00/);
    expect(screen.getByTestId('bill-delivery')).toHaveTextContent('Delivery : Free');
  });
});

describe('placing the order', () => {
  it('sends the fields of each payment way, and the shop keeps the amount the bill showed', async () => {
    // Asks the shop directly for an e-wallet code, without going through the app, because the
    // order must name the trans_no this answer returns. The amount matches the default bill of two
    // cakes.
    const codeAnswer = await shop.app.inject({
      url: '/api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=190.0',
      headers: { authorization: `Bearer ${member().token}` },
    });
    const ways: [Opening, Record<string, string>][] = [
      [
        { lines: [cake(3)], fields: { couponText: 'VARO10', couponPrice: 10, couponType: 'percent', note: 'No nuts', answer: '2', q_id: '7' } },
        { payment_type: 'cash', payment_gateway_passcode: '', coupon_number: 'VARO10', request_note: 'No nuts', answer: '2', q_id: '7' },
      ],
      [{ lines: [cake(1)], way: 'wallet' }, { payment_type: 'fromWallet', payment_gateway_passcode: '' }],
      [{ way: 'bank', fields: { pin: '2580' } }, { payment_type: 'fromKuraimi', payment_gateway_passcode: '2580' }],
      [
        { way: 'eWallet', fields: { oneTimeCode: '4826' }, transNo: (codeAnswer.json() as { data: { trans_no: string } }).data.trans_no },
        { payment_type: 'fromMahfadha', payment_gateway_passcode: '4826' },
      ],
    ];
    for (const [opening, fields] of ways) {
      // Each way gets a fresh bill and cart within the one test, since a placed order empties the
      // cart.
      await openBill(opening);
      const shown = rowText('bill-amount');
      const number = await confirmAndWaitForPlaced();
      const sent = shop.requestsTo('request')[0].body as Record<string, string>;
      const expectedTransNo = opening.transNo ?? '';
      // Only the e-wallet order carries a trans_no; the others send it empty. The cart_id comes
      // from the upload just before, so only its form can be checked.
      expect(sent).toMatchObject({ receiving_type: 'delivery', deliver_location_id: '1', delivery_price_id: '1', trans_no: expectedTransNo, ...fields, cart_id: expect.stringMatching(/^\d+$/) });
      // Without a coupon the field is absent altogether, not sent as an empty string.
      if (opening.fields?.couponText === undefined) expect(sent).not.toHaveProperty('coupon_number');
      // Both sides are turned into numbers, so a difference in writing such as 190.0 and 190.00
      // does not count. The amount itself is never sent; the shop has worked it out for itself.
      expect(Number(shop.app.shop.orders.find(member().id, number)?.amount_to_pay)).toBe(Number(shown));
      expect(cart.count).toBe(0);
    }
  });

  it('places one order for a double press, with the button held while the first runs', async () => {
    await openBill();
    const before = placedOrders();
    // Holding the answer keeps the first order under way, so the third press surely meets a
    // disabled button. Without it the order could finish before that press.
    const release = shop.hold('request');
    const button = screen.getByTestId('bill-confirm');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(shop.requestsTo('request')).toHaveLength(1));
    expect(screen.getByTestId('bill-confirm')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('bill-confirm'));
    release();
    await screen.findByTestId('order-placed', {}, { timeout: 6000 });
    // One upload, one order request and one placed order for three presses.
    expect([shop.requestsTo('cart').length, shop.requestsTo('request').length, placedOrders() - before]).toEqual([1, 1, 1]);
  });

  it('tells that no order was placed when the order fails after the upload, keeps the cart, and the retry places one', async () => {
    await openBill({ lines: [cake(2)] });
    const before = placedOrders();
    // Only the next order fails, so the cart upload before it succeeds and the retry goes through.
    shop.app.shop.orders.failNextOrders(1);
    await fireEvent.press(screen.getByTestId('bill-confirm'));
    await waitFor(() => expect(toastText()).toBe(`${allTranslations.text('problem')}\n${allTranslations.text('order_not_placed')}`), { timeout: 3000 });
    // The count is of lines, not pieces: two cakes are one line with a total of 190.
    expect([cart.count, cart.total, placedOrders() - before]).toEqual([1, 190, 0]);
    expect(screen.getByTestId('bill-confirm')).not.toBeDisabled();
    expect(screen.getByTestId('bill-line-product-1011')).toBeTruthy();

    await confirmAndWaitForPlaced();
    // The retry uploads the cart again before ordering, hence two of each request but a single
    // placed order.
    expect([shop.requestsTo('cart').length, shop.requestsTo('request').length, placedOrders() - before]).toEqual([2, 2, 1]);
  });

  // The second case needs no interference: the bill shows whatever coupon it was handed, and the
  // shop judges it only when the order arrives.
  it.each<[string, () => void, string, Opening]>([
    ['the cart upload fails', () => shop.on('*', 'cart', { status: 500, body: {} }), 'Something went wrong, please try again', {}],
    ['the shop refuses the order with its own text', () => undefined, 'The coupon is not valid or has been used', { fields: { couponText: 'RAMADAN23', couponPrice: 20, couponType: 'percent' } }],
  ])('keeps the cart and says so when %s', async (_case, interfere, message, opening) => {
    await openBill(opening);
    const before = placedOrders();
    // Set up after the bill is open, so that the loads in openBill still meet the ordinary shop.
    interfere();
    await fireEvent.press(screen.getByTestId('bill-confirm'));
    await waitFor(() => expect(toastText()).toContain(message), { timeout: 3000 });
    expect([cart.count, placedOrders() - before]).toEqual([1, 0]);
    expect(screen.queryByTestId('order-placed')).toBeNull();
  });

  // The changes are functions because the table is built before any bill is open; cart is read
  // only when they run. They show that the checks are made at the press, not at the opening.
  it.each<[string, () => Promise<void>, string]>([
    ['offline', () => setOnline(false), 'Make sure you are connected to the internet'],
    ['the cart was emptied meanwhile', () => cart.deleteAll(), 'Your cart is empty'],
    ['the cart went below the minimum meanwhile', async () => {
      await cart.deleteAll();
      await cart.addToCart(new CartItem(cookies), 'product');
    }, 'The minimum order is 50.0'],
  ])('sends nothing when %s', async (_case, change, message) => {
    await openBill();
    await change();
    // Changing the cart may itself send requests, so the record is cleared once more before the
    // press.
    shop.reset();
    await fireEvent.press(screen.getByTestId('bill-confirm'));
    await waitFor(() => expect(toastText()).toContain(message), { timeout: 3000 });
    expect(shop.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

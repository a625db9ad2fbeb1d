import { serveDemoShop } from '../../testing/loopbackShop';
import { CartItem } from '../classes/CartItem';

import { appModel } from './AppModel';
import { billChoicesFrom } from './billChoices';
import { CartModel } from './CartModel';
import { checkoutChoices, rememberEWalletCode, startCheckout } from './checkoutChoices';
import { allTranslations } from './GlobalTranslations';
import { OrderSubmission, submissionMessage } from './OrderSubmission';
import { RequestModel } from './RequestModel';
import { UserModel } from './UserModel';

const shop = serveDemoShop();

let cart: CartModel;
let submission: OrderSubmission;

beforeAll(() => allTranslations.setNewLanguage('en'));

beforeEach(async () => {
  appModel.token = shop.app.shop.demoMember.token;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  cart = new CartModel();
  await cart.firstLoad;
  await cart.deleteAll();
  await cart.loadData();
  const users = new UserModel();
  const requests = new RequestModel();
  await Promise.all([users.firstLoad, requests.firstLoad]);
  submission = new OrderSubmission({ cart, users, requests, minimum: () => 50 });
  shop.reset();
  shop.online();
});

afterEach(() => jest.restoreAllMocks());

async function fillCart(): Promise<void> {
  await cart.addToCart(new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }), 'product');
  await cart.loadData();
}

/** A cash order to the demo member's first address. */
function cashBill() {
  startCheckout();
  Object.assign(checkoutChoices, { locationId: '1', locationName: 'King Fahd road' });
  return billChoicesFrom(checkoutChoices, { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '' });
}

const placedOrders = () => shop.app.shop.orders.placedCount;

describe('placing the order from the bill', () => {
  it('uploads the cart, places one order with a six-digit number and empties the device cart', async () => {
    await fillCart();
    const before = placedOrders();
    const outcome = await submission.submit(cashBill(), true);
    expect(outcome).toEqual({ kind: 'placed', requestNumber: expect.stringMatching(/^\d{6}$/) });
    expect(shop.requestsTo('cart')[0].body).toEqual({ item: [{ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', quantity: '2', type: 'product' }] });
    expect([placedOrders() - before, cart.count, cart.total]).toEqual([1, 0, 0]);
  });

  it('does nothing on a second press while the first runs: one upload, one order', async () => {
    await fillCart();
    const before = placedOrders();
    const [first, second] = await Promise.all([submission.submit(cashBill(), true), submission.submit(cashBill(), true)]);
    expect([first.kind, second.kind]).toEqual(['placed', 'busy']);
    expect([shop.requestsTo('cart').length, placedOrders() - before]).toEqual([1, 1]);
  });

  it('keeps the device cart when the order fails after the upload, tells that no order was placed, and the retry places one', async () => {
    await fillCart();
    const before = placedOrders();
    shop.app.shop.orders.failNextOrders(1);
    const failed = await submission.submit(cashBill(), true);
    expect(failed).toEqual({ kind: 'orderFailed', serverMessage: allTranslations.text('problem') });
    expect(submissionMessage(failed)).toContain(allTranslations.text('order_not_placed'));
    expect([cart.count, cart.total, placedOrders() - before]).toEqual([1, 190, 0]);

    expect((await submission.submit(cashBill(), true)).kind).toBe('placed');
    expect([shop.requestsTo('cart').length, placedOrders() - before, cart.count]).toEqual([2, 1, 0]);
  });

  it('shows the server\'s own text when it refuses the order, and keeps the cart', async () => {
    await fillCart();
    const bill = { ...cashBill(), couponText: 'RAMADAN23' };
    const refused = await submission.submit(bill, true);
    expect(refused).toEqual({ kind: 'orderFailed', serverMessage: 'The coupon is not valid or has been used' });
    expect(cart.count).toBe(1);
  });

  it.each([
    ['an empty cart', async () => undefined, true, { kind: 'refused', notice: { key: 'empty_cart' } }],
    ['a cart below the minimum', async () => {
      await cart.addToCart(new CartItem({ id: '7011', price: '30.00', name: 'Cookies', type: 'product', quantity: '1' }), 'product');
    }, true, { kind: 'refused', notice: { key: 'error_minimum', amount: 50 } }],
    ['no connection', fillCart, false, { kind: 'offline' }],
  ])('sends nothing for %s', async (_case, prepare, online, outcome) => {
    await prepare();
    expect(await submission.submit(cashBill(), online)).toEqual(outcome);
    expect(shop.requests).toEqual([]);
  });

  it('sends no order when the upload fails, and reads the cart back', async () => {
    await fillCart();
    shop.on('*', 'cart', { status: 500, body: {} });
    expect(await submission.submit(cashBill(), true)).toEqual({ kind: 'uploadFailed' });
    expect([shop.requestsTo('request').length, cart.count, cart.isLoaded]).toEqual([0, 1, true]);
  });

  it('confirms an e-wallet transaction of this checkout once, and forgets it after the order', async () => {
    await fillCart();
    const code = await shop.app.inject({
      url: '/api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=190.0',
      headers: { authorization: `Bearer ${appModel.token}` },
    });
    startCheckout();
    rememberEWalletCode(code.json().data.trans_no);
    Object.assign(checkoutChoices, { locationId: '1', fromMahfadha: true });
    const bill = billChoicesFrom(checkoutChoices, { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '4826' });
    expect((await submission.submit(bill, true)).kind).toBe('placed');
    expect([checkoutChoices.OTPSent, checkoutChoices.mahfadhaTransNo]).toEqual([false, null]);
  });
});

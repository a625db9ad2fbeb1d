/*
 * Places orders from a device cart at a demo shop and checks three things together: the outcome
 * told to the screen, what the shop received, and what the device cart holds afterwards. Each case
 * starts with an empty cart and a fresh OrderSubmission over its own cart, user and request
 * models, fills the cart where needed, and submits a bill. Failures come from the shop's scripted
 * answers or from spies, while held answers fix the order in which probe, upload, read-back and
 * order overlap.
 */
import { DataConnectionChecker } from '../../components/data_connection_checker/DataConnectionChecker';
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
  // A case that ends in a failure leaves its lines on the device, so the store is emptied and then
  // read again to bring the model in line with it.
  await cart.deleteAll();
  await cart.loadData();
  const users = new UserModel();
  const requests = new RequestModel();
  await Promise.all([users.firstLoad, requests.firstLoad]);
  submission = new OrderSubmission({ cart, users, requests, minimum: () => 50 });
  // Comes after the models' first loads are awaited, so that their requests do not count in cases
  // that expect none.
  shop.reset();
  shop.online();
});

// The connection checker is one shared instance: a probe mocked in one case would otherwise still
// answer in the next.
afterEach(() => jest.restoreAllMocks());

async function fillCart(): Promise<void> {
  // One line of two pieces: count becomes 1 and total 2 × 95.00 = 190, well above the minimum of
  // 50.
  await cart.addToCart(new CartItem({ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }), 'product');
  await cart.loadData();
}

/** A cash order to the demo member's first address. */
function cashBill() {
  startCheckout();
  Object.assign(checkoutChoices, { locationId: '1', locationName: 'King Fahd road' });
  return billChoicesFrom(checkoutChoices, { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '' });
}

/**
 * Cases compare this count before and after, so orders placed earlier do not matter.
 */
const placedOrders = () => shop.app.shop.orders.placedCount;

/** Waits, a few ms at a time, until `holds()` is true; fails after 5 s. */
async function until(holds: () => boolean): Promise<void> {
  const end = Date.now() + 5000;
  while (!holds()) {
    if (Date.now() > end) throw new Error('The awaited condition never held');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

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
    // The first call sets its running flag before its first await, so the second call already
    // finds it set and returns without reading the cart.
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
    // Each press uploads the cart anew, hence two uploads for the one order; the failed press
    // released the running flag, or the retry would be told busy.
    expect([shop.requestsTo('cart').length, placedOrders() - before, cart.count]).toEqual([2, 1, 0]);
  });

  it('shows the server\'s own text when it refuses the order, and keeps the cart', async () => {
    await fillCart();
    const bill = { ...cashBill(), couponText: 'RAMADAN23' };
    const refused = await submission.submit(bill, true);
    // The shop's text reaches the outcome unchanged; the line about no order being placed is added
    // only by submissionMessage.
    expect(refused).toEqual({ kind: 'orderFailed', serverMessage: 'The coupon is not valid or has been used' });
    expect(cart.count).toBe(1);
  });

  // Emptiness is tested before the minimum: a total of 0 is also below 50 and would otherwise give
  // error_minimum. The offline row fills the cart, so nothing but the connectivity flag can stop
  // it.
  it.each([
    ['an empty cart', async () => undefined, true, { kind: 'refused', notice: { key: 'empty_cart' } }],
    ['a cart below the minimum', async () => {
      // No load is needed after adding, since the submission reads the device cart itself before
      // it checks the total of 30.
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
    // The failed upload leaves the model without lines. The read-back is awaited before the
    // outcome is given, so the line and the loaded state are there again.
    expect([shop.requestsTo('request').length, cart.count, cart.isLoaded]).toEqual([0, 1, true]);
  });

  it.each([
    ['found the internet', true, 'placed', 1],
    ['found no internet', false, 'orderFailed', 0],
  ])('probes for the order while the cart goes up, and the order follows only when the probe %s', async (_case, reachable, kind, orders) => {
    await fillCart();
    const before = placedOrders();
    let answerProbe!: (found: boolean) => void;
    // The probe's answer is held in a promise that the case resolves by hand, so the order can be
    // watched while it waits.
    const probe = jest
      .spyOn(DataConnectionChecker.instance, 'hasConnection')
      .mockReturnValue(new Promise<boolean>((resolve) => (answerProbe = resolve)));
    const releaseUpload = shop.hold('cart');
    const outcome = submission.submit(cashBill(), true);
    // The upload has arrived but is still held, so a probe already called by now cannot have
    // waited for the upload's answer.
    await until(() => shop.requestsTo('cart').length === 1);
    expect(probe).toHaveBeenCalledTimes(1);

    releaseUpload();
    // By now the cart is uploaded and read back, which leaves the probe as the one thing holding
    // up the order.
    await until(() => cart.isLoaded && cart.count === 1);
    expect(shop.requestsTo('request')).toHaveLength(0);
    answerProbe(reachable);
    expect((await outcome).kind).toBe(kind);
    // One order leaves 0 lines, no order leaves 1, hence 1 - orders.
    expect([placedOrders() - before, cart.count]).toEqual([orders, 1 - orders]);
  });

  it('sends the order without waiting for the cart to be read back after the upload, and empties it once read', async () => {
    await fillCart();
    // Bound before the spy replaces the method; a call through cart.loadData inside the mock would
    // call the mock again.
    const read = cart.loadData.bind(cart);
    let releaseRead!: () => void;
    const held = new Promise<void>((resolve) => (releaseRead = resolve));
    let reads = 0;
    // The second read is the one after the upload.
    jest.spyOn(cart, 'loadData').mockImplementation(async () => {
      reads++;
      if (reads === 2) await held;
      return read();
    });
    const outcome = submission.submit(cashBill(), true);
    // The order reaches the shop while the read-back is still held. The submission itself cannot
    // end before the release, because it awaits that read before emptying the cart.
    await until(() => shop.requestsTo('request').length === 1);
    releaseRead();
    expect((await outcome).kind).toBe('placed');
    // Checks the store as well as the model, since lines read back late could hide a store that
    // was never emptied, or the reverse.
    expect([cart.count, await (await cart.cartStore).count()]).toEqual([0, 0]);
  });

  it('tells a placed order as placed when the device cart cannot be emptied afterwards', async () => {
    await fillCart();
    const before = placedOrders();
    // The shop has confirmed the order by the time this rejects, so the submission only logs a
    // warning.
    jest.spyOn(cart, 'deleteAll').mockRejectedValue(new Error('The disk is full'));
    expect((await submission.submit(cashBill(), true)).kind).toBe('placed');
    expect(placedOrders() - before).toBe(1);
  });

  it('confirms an e-wallet transaction of this checkout once, and forgets it after the order', async () => {
    await fillCart();
    // The transaction is opened at the shop for 190.0, the total of the filled cart, under the
    // same member's token that the order will carry.
    const code = await shop.app.inject({
      url: '/api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=190.0',
      headers: { authorization: `Bearer ${appModel.token}` },
    });
    startCheckout();
    rememberEWalletCode(code.json().data.trans_no);
    Object.assign(checkoutChoices, { locationId: '1', fromMahfadha: true });
    // Built after the transaction number is remembered, because the bill is made from
    // checkoutChoices as they stand at this moment.
    const bill = billChoicesFrom(checkoutChoices, { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '4826' });
    expect((await submission.submit(bill, true)).kind).toBe('placed');
    // The code is forgotten only once the answer has named the order; after a failure it would
    // still be there for the retry.
    expect([checkoutChoices.OTPSent, checkoutChoices.mahfadhaTransNo]).toEqual([false, null]);
  });
});

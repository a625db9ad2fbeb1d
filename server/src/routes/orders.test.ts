/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { checkoutOf } from '../checkout';
import { customersOf } from '../customers';

/**
 * Drives placing and tracking of orders over HTTP, against a server whose clock reads this
 * variable, so time passes by adding to it instead of waiting. The usual path is to upload a cart,
 * post the bill form with the returned cart id, then check the reply, the order list or the shop's
 * state. Every test gets a new server with the demo member's four seeded orders, and the expected
 * numbers and amounts rest on those seeds.
 */
let now = Date.parse('2026-03-01T10:00:00Z');
/**
 * Serves both as the server's time per order step and as the amount the tracking test adds to
 * `now`, so one addition moves an order by one status.
 */
const stepMs = 1000;
let app: FastifyInstance;
let token = '';

// The clock goes back first, because the tracking test moves it on. The server gets a function and
// not a value, so later changes to `now` reach it.
beforeEach(() => {
  now = Date.parse('2026-03-01T10:00:00Z');
  app = buildServer({ orderStepMs: stepMs, clock: () => now });
  token = app.shop.demoMember.token;
});

afterEach(() => app.close());

/**
 * The default bearer is evaluated at each call, so it is the token of the server built for the
 * current test.
 */
function headers(lang = 'en', bearer = token) {
  return { authorization: `Bearer ${bearer}`, lang };
}

/**
 * Uploads as the demo member. The status is checked here so that a failed upload stops at once,
 * not later as a puzzling refusal of the order.
 */
async function uploadCart(item: unknown[]): Promise<number> {
  const response = await app.inject({ method: 'POST', url: '/api/v2/cart', headers: headers(), payload: { item } });
  expect(response.statusCode).toBe(200);
  return response.json().data.cart_id;
}

/** Places an order the way the app sends it: a multipart form, empty fields for missing values. */
async function place(fields: Record<string, string>, lang = 'en', bearer = token) {
  // The same boundary has to appear in the content-type header and must not occur in a value. Each
  // part needs a blank line before its value, and the closing boundary ends with two more dashes.
  const boundary = 'orderboundary';
  const body =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return app.inject({
    method: 'POST',
    url: '/api/v2/request',
    headers: { ...headers(lang, bearer), 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: body,
  });
}

/**
 * A form that is accepted as it stands for the demo member: cash, delivered to address 1. Tests
 * spread it and change single fields, so a refusal can be traced to the change. All values are
 * text, as form fields are.
 */
const billForm = (cartId: number) => ({
  payment_type: 'cash',
  payment_gateway_passcode: '',
  trans_no: '',
  receiving_type: 'delivery',
  deliver_location_id: '1',
  cart_id: String(cartId),
  request_note: 'Ring twice',
  status: '',
  answer: '',
  q_id: '',
  delivery_price_id: '1',
  confirm: '',
});

/** A second member, with a session of its own. */
function otherMember(): string {
  // The spread copies one level only, so nested objects such as the wallet are shared with the
  // first member, while the favourites get an array of their own.
  app.shop.members.push({ ...app.shop.members[0], id: 2, phone: '0500000002', favorites: [] });
  return app.shop.tokens.issue(2);
}

/**
 * The price and name differ from the catalog's 95.00 and "Deluxe chocolate cake 8 persons", so an
 * order that trusted the cart would show it.
 */
const cakeLine = { id: '1011', price: '1.00', name: 'whatever the app called it', quantity: '2', type: 'product' };

describe('the order list and one order', () => {
  it('lists the member\'s orders newest first, in the asked language', async () => {
    const en = (await app.inject({ url: '/api/v2/user_request', headers: headers('en') })).json().data;
    const ar = (await app.inject({ url: '/api/v2/user_request', headers: headers('ar') })).json().data;
    expect(en.map((order: { request_number: string }) => order.request_number)).toEqual(['100278', '100262', '100245', '100231']);
    // Index 3 is the oldest order, 100231, in both lists, so the two names belong to the same cart
    // line.
    expect(en[3].request_items.cart_product_items[0].name).toBe('Deluxe chocolate cake 8 persons');
    expect(ar[3].request_items.cart_product_items[0].name).toBe('كيكة الشوكولاتة الفاخرة 8 أشخاص');
  });

  // The two refusals have different bodies: a guest gets a text, an unknown token an object. The
  // key `massage` is spelled this way in the expected answer.
  it.each([
    ['a guest', 'visitor', 401, { error: 'Please sign in first' }],
    ['a token the server never issued', 'stale', 401, { error: { massage: 'Unauthorized' } }],
  ])('refuses %s', async (_who, bearer, status, body) => {
    // Order 100231 exists, so the refusal is due to the caller and not to a missing order.
    for (const url of ['/api/v2/user_request', '/api/v2/user_request/100231', '/api/v2/request/100231/call_request_status']) {
      const response = await app.inject({ url, headers: headers('en', bearer) });
      expect([response.statusCode, response.json()]).toEqual([status, body]);
    }
  });

  it.each([['999999'], ['10023a'], ['..']])('knows no order %j', async (number) => {
    for (const url of [`/api/v2/user_request/${number}`, `/api/v2/request/${number}/call_request_status`]) {
      expect((await app.inject({ url, headers: headers() })).statusCode).toBe(404);
    }
  });

  it("does not show one member's order to another", async () => {
    const other = otherMember();
    const response = await app.inject({ url: '/api/v2/user_request/100231', headers: headers('en', other) });
    // Another member's order gives the same 404 as a number that does not exist.
    expect(response.statusCode).toBe(404);
    expect((await app.inject({ url: '/api/v2/user_request', headers: headers('en', other) })).json().data).toEqual([]);
  });
});

describe('placing and tracking an order', () => {
  it('makes an order of the uploaded cart, priced by the catalog, that moves on by itself', async () => {
    const cartId = await uploadCart([cakeLine, { id: '2', price: '1.00', name: 'x', quantity: '1', type: 'offer' }]);
    const placed = await place(billForm(cartId));
    expect(placed.statusCode).toBe(200);
    const order = placed.json().data;
    // The number follows the newest seeded one, 100278. The sum is 2 × 95.00 for the cakes plus
    // 140.00 for the offer, although the cart claimed 1.00 for each.
    expect(order).toMatchObject({ request_number: '100279', status: 'received', cart_id: cartId, payment_sum: '330.00', request_note: 'Ring twice', can_be_reordered: false });
    expect(order.request_items.cart_product_items).toEqual([{ id: '1011', price: '95.00', name: 'Deluxe chocolate cake 8 persons', quantity: '2', type: 'product' }]);
    expect(order.request_items.cart_offer_items[0]).toMatchObject({ id: '2', price: '140.00', name: 'Coffee time offer' });

    const poll = async () => (await app.inject({ url: `/api/v2/request/${order.request_number}/call_request_status`, headers: headers() })).json().data;
    const seen = [];
    // Each round asks before it moves the clock, so the polls fall at 0, 1, 2, 3 and 4 steps. The
    // fifth shows that a delivered order stays delivered.
    for (let step = 0; step < 5; step++) {
      seen.push(await poll());
      now += stepMs;
    }
    expect(seen.map((status) => status.status)).toEqual(['received', 'repair', 'deliver', 'delivered', 'delivered']);
    // The carrier is null until the order is out for delivery; the next poll is the first to name
    // one.
    expect(seen[1]).toEqual({ status: 'repair', rated: 0, carrier_id: null, carrier_phone: null });
    expect(seen[2]).toMatchObject({ carrier_id: expect.any(Number), carrier_phone: expect.stringMatching(/^\d+$/) });

    const listed = (await app.inject({ url: `/api/v2/user_request/${order.request_number}`, headers: headers() })).json().data;
    // Asking for one order still gives a list, with that order as its single entry.
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ status: 'delivered', can_be_reordered: true });
  });

  it.each([
    ['no payment type', { payment_type: '' }, 'Please choose how to pay'],
    ['no way of receiving', { receiving_type: '' }, 'Please choose how to receive the order'],
    ['a cart id that is not a number', { cart_id: '1 OR 1=1' }, 'The cart was not found, please try again'],
    ['a cart nobody uploaded', { cart_id: '424242' }, 'The cart was not found, please try again'],
  ])('refuses an order with %s as a text the bill shows', async (_case, change, text) => {
    // A good cart is uploaded in every case, even where `cart_id` is then replaced, so the changed
    // field is the only thing wrong.
    const cartId = await uploadCart([cakeLine]);
    const response = await place({ ...billForm(cartId), ...change });
    expect([response.statusCode, response.json()]).toEqual([401, { error: text }]);
    // Four is the number of seeded orders, so nothing was added.
    expect(app.shop.orders.orders).toHaveLength(4);
  });

  it('makes one order of one cart', async () => {
    const cartId = await uploadCart([cakeLine]);
    expect((await place(billForm(cartId))).statusCode).toBe(200);
    // The repeat is sent in Arabic, which also shows that the refusal follows the language of its
    // own request.
    const again = await place(billForm(cartId), 'ar');
    expect([again.statusCode, again.json()]).toEqual([401, { error: 'تم إرسال هذه السلة في طلب سابق' }]);
  });

  it("does not order another member's cart", async () => {
    const cartId = await uploadCart([cakeLine]);
    const other = otherMember();
    const response = await place(billForm(cartId), 'en', other);
    // The text is the same as for a cart nobody uploaded, so it does not reveal that the cart
    // exists.
    expect(response.json()).toEqual({ error: 'The cart was not found, please try again' });
  });

  it('lets only members order', async () => {
    // No cart was uploaded in this test, yet the answer is about signing in: the caller is judged
    // before the cart.
    const response = await place(billForm(1), 'en', 'visitor');
    expect([response.statusCode, response.json()]).toEqual([401, { error: 'Please sign in first' }]);
  });
});

describe('what an order request must carry', () => {
  /** A cart of two cakes (190.00, below every volume tier) uploaded by the bearer, and the bill's form for it. */
  async function orderOf(change: Record<string, string>, bearer = token) {
    const response = await app.inject({ method: 'POST', url: '/api/v2/cart', headers: headers('en', bearer), payload: { item: [cakeLine] } });
    return place({ ...billForm(response.json().data.cart_id), ...change }, 'en', bearer);
  }

  // The amount equals the 190.00 of the cart that `orderOf` uploads. The transaction belongs to
  // the bearer, so an order confirming it has to come from the same member.
  async function eWalletTransaction(bearer = token): Promise<string> {
    const response = await app.inject({ url: '/api/v2/sendPaymentMethodCode?fromAccount=777123456&amount=190.0', headers: headers('en', bearer) });
    return response.json().data.trans_no;
  }

  const asSeeded = () => undefined;

  // The last column is a function because the table is built before any server exists; it runs
  // inside the test, once `app` is set.
  it.each<[string, Record<string, string>, string, () => void]>([
    ['an unknown payment type', { payment_type: 'bitcoin' }, 'This way of paying is not known', asSeeded],
    ['a gateway the shop has switched off', { payment_type: 'fromKuraimi', payment_gateway_passcode: '2580' }, 'This way of paying is not available now', () => {
      // Index 0 is the Kuraimi gateway. The PIN in this case is the one accepted further down, so
      // the switch alone causes the refusal.
      checkoutOf(app.shop).payment_gateways[0].enable = 0;
    }],
    ["another member's address", { deliver_location_id: '3' }, 'The delivery address is not one of your addresses', asSeeded],
    ['no address', { deliver_location_id: '' }, 'The delivery address is not one of your addresses', asSeeded],
    ['a coupon the member has used', { coupon_number: 'WELCOME' }, 'The coupon is not valid or has been used', asSeeded],
    ['an expired coupon', { coupon_number: 'RAMADAN23' }, 'The coupon is not valid or has been used', asSeeded],
    ['a wallet short of the amount', { payment_type: 'fromWallet' }, 'Your balance is not enough for this order', asSeeded],
    ['a wrong bank PIN', { payment_type: 'fromKuraimi', payment_gateway_passcode: '1357' }, 'The Kuraimi app PIN is not correct', asSeeded],
    ['an e-wallet code without a transaction', { payment_type: 'fromMahfadha', payment_gateway_passcode: '4826', trans_no: 'MF1' }, 'The payment code is not correct or has been used', asSeeded],
  ])('refuses %s with the envelope\'s error, placing nothing', async (_case, change, text, arrange) => {
    arrange();
    const response = await orderOf(change);
    expect([response.statusCode, response.json()]).toEqual([401, { error: text }]);
    // The count leaves out the seeded orders, so it starts at 0 for each server.
    expect(app.shop.orders.placedCount).toBe(0);
  });

  describe('special lines', () => {
    /** The demo member's special order 1, priced 420.00 by the shop, as the special-order details put it in the cart. */
    const special = { id: '1', price: '420.00', name: 'Wedding cake', quantity: '1', type: 'special' };

    it('places the priced special order as the app sends it', async () => {
      const placed = await place(billForm(await uploadCart([special])));
      expect(placed.statusCode).toBe(200);
      expect(placed.json().data.request_items.cart_special_items).toEqual([special]);
    });

    // All cases end in one shared text. Each changes the valid line above in id, price or
    // quantity, or changes the shop's record behind it.
    it.each<[string, Record<string, string>, () => void]>([
      ['a special order nobody made', { id: '999' }, asSeeded],
      ['an id that is no number', { id: '1 OR 1=1' }, asSeeded],
      ["another member's special order", { id: '3' }, () => {
        // The case sends id 3, so it tests ownership only as long as this new record is given that
        // id.
        customersOf(app.shop).addSpecialOrder({ member_id: 2, name: 'x', desc: 'x', price: '50.00', date: '2026-02-01', admin_message: null, show_case_id: null });
      }],
      ['a special order the shop has not priced yet', { id: '2', price: '0.00' }, asSeeded],
      ['a special order the shop refused', { price: '0.00' }, () => {
        customersOf(app.shop).rejectSpecialOrder(1);
      }],
      ['a price of its own', { price: '1.00' }, asSeeded],
      ['a quantity of more than the one piece', { quantity: '40' }, asSeeded],
    ])('refuses %s with the envelope\'s error, placing nothing', async (_case, change, arrange) => {
      arrange();
      // The cake line beside it is good, so one bad special line has to refuse the whole order and
      // not just be left out.
      const response = await place(billForm(await uploadCart([cakeLine, { ...special, ...change }])));
      expect([response.statusCode, response.json()]).toEqual([
        401,
        { error: 'The special order in the cart is not one of your priced special orders, or its quantity or price was changed' },
      ]);
      expect(app.shop.orders.placedCount).toBe(0);
    });
  });

  it('refuses a blocked customer', async () => {
    const blocked = app.shop.tokens.issue(6);
    // The form's default address belongs to the demo member, so member 6 sends address 5 to be
    // refused for the block alone.
    const response = await orderOf({ deliver_location_id: '5' }, blocked);
    expect(response.json()).toEqual({ error: 'Your account cannot place orders. Please contact customer service.' });
  });

  // The 5 per cent tier takes 12.825 from 256.50, which leaves 243.675, rounded to 243.68.
  // `payment_sum` stays at the 285.00 before any reduction.
  it('takes a coupon once and keeps the amount after it and the volume tier', async () => {
    const cartId = await uploadCart([{ ...cakeLine, quantity: '3' }]);
    const placed = await place({ ...billForm(cartId), coupon_number: 'varo10' });
    // 285 less 10 per cent is 256.50, which reaches the 5 per cent tier from 200.
    expect(placed.json().data).toMatchObject({ payment_sum: '285.00', amount_to_pay: '243.68' });
    // The code is written in capitals this time, so its use must be recorded whatever the case it
    // was typed in.
    expect((await orderOf({ coupon_number: 'VARO10' })).json()).toEqual({ error: 'The coupon is not valid or has been used' });
  });

  it('takes the amount from a wallet that covers it', async () => {
    const rich = app.shop.tokens.issue(5);
    expect((await orderOf({ payment_type: 'fromWallet', deliver_location_id: '4' }, rich)).statusCode).toBe(200);
    // The two cakes cost 190.00, which reaches no volume tier, so a balance of 2310.00 afterwards
    // means 2500.00 before.
    expect(app.shop.members.find((member) => member.id === 5)!.wallet.current_balance).toBe('2310.00');
  });

  it("places the bank order with the member's PIN", async () => {
    expect((await orderOf({ payment_type: 'fromKuraimi', payment_gateway_passcode: '2580' })).statusCode).toBe(200);
  });

  // The order of the attempts matters: the wrong code and the wrong member must leave the
  // transaction unused, or the third request would fail. The fourth then finds it used.
  it('confirms an e-wallet transaction once, with its code, for the member who opened it', async () => {
    const transNo = await eWalletTransaction();
    const wrongCode = await orderOf({ payment_type: 'fromMahfadha', payment_gateway_passcode: '1111', trans_no: transNo });
    expect(wrongCode.statusCode).toBe(401);
    // Code and address fit this request, so the member is the only thing that does not match the
    // transaction.
    const otherMembers = await orderOf({ payment_type: 'fromMahfadha', payment_gateway_passcode: '4826', trans_no: transNo, deliver_location_id: '4' }, app.shop.tokens.issue(5));
    expect(otherMembers.statusCode).toBe(401);
    expect((await orderOf({ payment_type: 'fromMahfadha', payment_gateway_passcode: '4826', trans_no: transNo })).statusCode).toBe(200);
    // `orderOf` uploads a new cart each time, so this refusal comes from the used transaction and
    // not from a cart ordered twice.
    expect((await orderOf({ payment_type: 'fromMahfadha', payment_gateway_passcode: '4826', trans_no: transNo })).statusCode).toBe(401);
  });

  it('fails the asked number of order requests after their upload, then places again, and counts what it placed', async () => {
    // Covers just the next order request: the first gets a 500 and counts nothing, and the second
    // goes through without a reset.
    app.shop.orders.failNextOrders(1);
    const failed = await orderOf({});
    expect([failed.statusCode, app.shop.orders.placedCount]).toEqual([500, 0]);
    const placed = await orderOf({});
    expect([placed.statusCode, app.shop.orders.placedCount]).toEqual([200, 1]);
    const listed = (await app.inject({ url: '/api/v2/user_request', headers: headers() })).json().data;
    // The list is newest first, so its head must be the order just placed.
    expect(listed[0].request_number).toBe(placed.json().data.request_number);
  });
});

describe('the competition pictures', () => {
  it("are served where the shop's web site keeps them", async () => {
    const picture = await app.inject({ url: '/storage/competitions/box-gold.png' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    // A missing name in the same folder has to give 404, so the route does not answer every path
    // with a picture.
    expect((await app.inject({ url: '/storage/competitions/nothing.png' })).statusCode).toBe(404);
  });
});

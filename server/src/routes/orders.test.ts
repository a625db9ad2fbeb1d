/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';

let now = Date.parse('2026-03-01T10:00:00Z');
const stepMs = 1000;
let app: FastifyInstance;
let token = '';

beforeEach(() => {
  now = Date.parse('2026-03-01T10:00:00Z');
  app = buildServer({ orderStepMs: stepMs, clock: () => now });
  token = app.shop.demoMember.token;
});

afterEach(() => app.close());

function headers(lang = 'en', bearer = token) {
  return { authorization: `Bearer ${bearer}`, lang };
}

async function uploadCart(item: unknown[]): Promise<number> {
  const response = await app.inject({ method: 'POST', url: '/api/v2/cart', headers: headers(), payload: { item } });
  expect(response.statusCode).toBe(200);
  return response.json().data.cart_id;
}

/** Places an order the way the app sends it: a multipart form, empty fields for missing values. */
async function place(fields: Record<string, string>, lang = 'en', bearer = token) {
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
  app.shop.members.push({ ...app.shop.members[0], id: 2, phone: '0500000002', favorites: [] });
  return app.shop.tokens.issue(2);
}

const cakeLine = { id: '1011', price: '1.00', name: 'whatever the app called it', quantity: '2', type: 'product' };

describe('the order list and one order', () => {
  it('lists the member\'s orders newest first, in the asked language', async () => {
    const en = (await app.inject({ url: '/api/v2/user_request', headers: headers('en') })).json().data;
    const ar = (await app.inject({ url: '/api/v2/user_request', headers: headers('ar') })).json().data;
    expect(en.map((order: { request_number: string }) => order.request_number)).toEqual(['100278', '100262', '100245', '100231']);
    expect(en[3].request_items.cart_product_items[0].name).toBe('Deluxe chocolate cake 8 persons');
    expect(ar[3].request_items.cart_product_items[0].name).toBe('كيكة الشوكولاتة الفاخرة 8 أشخاص');
  });

  it.each([
    ['a guest', 'visitor', 401, { error: 'Please sign in first' }],
    ['a token the server never issued', 'stale', 401, { error: { massage: 'Unauthorized' } }],
  ])('refuses %s', async (_who, bearer, status, body) => {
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
    expect(order).toMatchObject({ request_number: '100279', status: 'received', cart_id: cartId, payment_sum: '330.00', request_note: 'Ring twice', can_be_reordered: false });
    expect(order.request_items.cart_product_items).toEqual([{ id: '1011', price: '95.00', name: 'Deluxe chocolate cake 8 persons', quantity: '2', type: 'product' }]);
    expect(order.request_items.cart_offer_items[0]).toMatchObject({ id: '2', price: '140.00', name: 'Coffee time offer' });

    const poll = async () => (await app.inject({ url: `/api/v2/request/${order.request_number}/call_request_status`, headers: headers() })).json().data;
    const seen = [];
    for (let step = 0; step < 5; step++) {
      seen.push(await poll());
      now += stepMs;
    }
    expect(seen.map((status) => status.status)).toEqual(['received', 'repair', 'deliver', 'delivered', 'delivered']);
    expect(seen[1]).toEqual({ status: 'repair', rated: 0, carrier_id: null, carrier_phone: null });
    expect(seen[2]).toMatchObject({ carrier_id: expect.any(Number), carrier_phone: expect.stringMatching(/^\d+$/) });

    const listed = (await app.inject({ url: `/api/v2/user_request/${order.request_number}`, headers: headers() })).json().data;
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ status: 'delivered', can_be_reordered: true });
  });

  it.each([
    ['no payment type', { payment_type: '' }, 'Please choose how to pay'],
    ['no way of receiving', { receiving_type: '' }, 'Please choose how to receive the order'],
    ['a cart id that is not a number', { cart_id: '1 OR 1=1' }, 'The cart was not found, please try again'],
    ['a cart nobody uploaded', { cart_id: '424242' }, 'The cart was not found, please try again'],
  ])('refuses an order with %s as a text the bill shows', async (_case, change, text) => {
    const cartId = await uploadCart([cakeLine]);
    const response = await place({ ...billForm(cartId), ...change });
    expect([response.statusCode, response.json()]).toEqual([401, { error: text }]);
    expect(app.shop.orders.orders).toHaveLength(4);
  });

  it('makes one order of one cart', async () => {
    const cartId = await uploadCart([cakeLine]);
    expect((await place(billForm(cartId))).statusCode).toBe(200);
    const again = await place(billForm(cartId), 'ar');
    expect([again.statusCode, again.json()]).toEqual([401, { error: 'تم إرسال هذه السلة في طلب سابق' }]);
  });

  it("does not order another member's cart", async () => {
    const cartId = await uploadCart([cakeLine]);
    const other = otherMember();
    const response = await place(billForm(cartId), 'en', other);
    expect(response.json()).toEqual({ error: 'The cart was not found, please try again' });
  });

  it('lets only members order', async () => {
    const response = await place(billForm(1), 'en', 'visitor');
    expect([response.statusCode, response.json()]).toEqual([401, { error: 'Please sign in first' }]);
  });
});

/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { cartsOf } from '../carts';

let app: FastifyInstance;

// The tests below upload carts and add members, and some expect the demo member to hold no cart at
// all, so each test builds its own server and takes the shop from it.
beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

/**
 * Price and quantity are strings on purpose: the refusal table below shows that a number as price
 * is turned away. The id has to name a price variant the shop sells.
 */
const line = { id: '1011', price: '95.00', name: 'كيكة الشوكولاتة الفاخرة 8 أشخاص', quantity: '2', type: 'product' };
const offerLine = { id: '1', price: '199.00', name: 'عرض', quantity: '1', type: 'offer' };

function headers(token: string, lang = 'en') {
  return { authorization: `Bearer ${token}`, lang, 'content-type': 'application/json' };
}

/** The app sends its DELETE as a multipart form without fields; a request without a body stands for it here. */
function clearCarts(token: string) {
  // The shared headers() is not used because it sets a JSON content type, and Fastify refuses an
  // empty body under that type before the route runs.
  return app.inject({ method: 'DELETE', url: '/api/v2/delete_all_cart_items', headers: { authorization: `Bearer ${token}` } });
}

/**
 * The default token is read at call time, so it belongs to the server of the running test.
 */
function upload(body: unknown, token = app.shop.demoMember.token, lang = 'en') {
  return app.inject({ method: 'POST', url: '/api/v2/cart', headers: headers(token, lang), payload: JSON.stringify(body) });
}

describe('the cart upload', () => {
  it('keeps a member\'s cart and answers its cart_id, a new one per upload', async () => {
    const first = await upload({ item: [line, offerLine] });
    // A line whose type is null is accepted as well.
    const second = await upload({ item: [{ ...line, type: null, id: '77' }] });
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    const firstId = first.json().data.cart_id;
    const secondId = second.json().data.cart_id;
    expect(Number.isInteger(firstId)).toBe(true);
    expect(secondId).toBeGreaterThan(firstId);
    // Looks into the store itself: both lines must be kept unchanged and in the order sent.
    expect(cartsOf(app.shop).find(app.shop.demoMember.id, firstId)?.lines).toEqual([line, offerLine]);
  });

  // The rows for single lines change one value of a line that is otherwise accepted, so the
  // refusal can only come from that value. The first row differs in its key, "items" for "item".
  it.each([
    ['no item list', { items: [line] }, 'The cart must be sent as a list of items'],
    ['an empty cart', { item: [] }, 'The cart is empty'],
    ['a numeric price', { item: [{ ...line, price: 95 }] }, 'One of the cart items is not valid'],
    ['a quantity of nought', { item: [{ ...line, quantity: '0' }] }, 'One of the cart items is not valid'],
    ['an unknown kind of line', { item: [{ ...line, type: 'gift' }] }, 'One of the cart items is not valid'],
    ['a price variant the shop does not sell', { item: [{ ...line, id: '999999' }] }, 'One of the cart items is no longer available'],
  ])('refuses %s with the field error of "item"', async (_name, body, text) => {
    const response = await upload(body);
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ error: { item: [text] } });
    // A refused upload must leave nothing behind.
    expect(cartsOf(app.shop).ofMember(app.shop.demoMember.id)).toEqual([]);
  });

  it('words its refusals in Arabic unless asked for English', async () => {
    expect((await upload({ item: [] }, app.shop.demoMember.token, 'ar')).json()).toEqual({ error: { item: ['السلة فارغة'] } });
  });

  // The cart sent is a valid one, so the token alone causes the refusal. The two bodies differ in
  // shape, and the key "massage" is compared exactly as spelled.
  it.each([
    ['a guest', 'visitor', { error: 'Please sign in first' }],
    ['a token the server never issued', 'stale-token', { error: { massage: 'Unauthorized' } }],
  ])('refuses %s', async (_name, token, error) => {
    const response = await upload({ item: [line] }, token);
    expect([response.statusCode, response.json()]).toEqual([401, error]);
  });
});

describe('delete_all_cart_items', () => {
  it('forgets the carts the member uploaded, and only theirs', async () => {
    // The copy gets its own id because carts and tokens are kept by member id.
    const otherMember = { ...app.shop.members[0], id: 2, phone: '0500000002' };
    app.shop.members.push(otherMember);
    const other = app.shop.tokens.issue(otherMember.id);
    await upload({ item: [line] });
    await upload({ item: [line] }, other);
    const response = await clearCarts(app.shop.demoMember.token);
    expect(response.statusCode).toBe(200);
    expect(cartsOf(app.shop).ofMember(app.shop.demoMember.id)).toEqual([]);
    expect(cartsOf(app.shop).ofMember(otherMember.id)).toHaveLength(1);
  });

  it('answers a guest, who holds no cart here, with success', async () => {
    const response = await clearCarts('visitor');
    expect([response.statusCode, response.json()]).toEqual([200, { data: [] }]);
  });
});

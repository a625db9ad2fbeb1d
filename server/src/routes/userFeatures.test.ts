/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { aPicture, get, sendForm, sendJson } from '../testing/appForms';

/**
 * Each test sends requests to a server of its own and reads the JSON answers, or app.shop where
 * the effect lies in the state. The expected ids rest on the records a new server starts with, so
 * a test may delete address 1 or rate order 43 without spoiling the next one. Most steps act as
 * the demo member through the shared token. Tokens issued for member 4 stand for somebody else, to
 * check that records stay with their owner.
 */
let app: FastifyInstance;
let token = '';

beforeEach(() => {
  app = buildServer();
  token = app.shop.demoMember.token;
});

// The promise is returned, so Jest waits until the server is closed before the next one is built.
afterEach(() => app.close());

/**
 * Each value is text, as a form carries it. The routes turn lat and long into numbers, and the
 * empty favorated into 0.
 */
const addressForm = { id: '', name: 'شارع الأمير سلطان، جدة', desc: 'عمارة 5', lat: '21.5433', long: '39.1728', favorated: '' };

describe('addresses', () => {
  it('adds, changes and deletes an address as the app sends each', async () => {
    const added = (await sendForm(app, 'POST', 'address', addressForm, { token })).json().data;
    expect(added).toMatchObject({ name: 'شارع الأمير سلطان، جدة', lat: 21.5433, favorated: 0 });
    // A change sends the whole address again, because the route reads it with the same checks as a
    // new one: without name, lat or long it would be refused.
    const changed = await sendJson(app, 'PUT', `address/${added.id}`, { ...addressForm, id: String(added.id), desc: 'عمارة 7', favorated: '1' }, { token });
    expect(changed.json().data).toMatchObject({ desc: 'عمارة 7', favorated: 1 });
    expect((await sendForm(app, 'DELETE', `address/${added.id}`, { ...addressForm, id: String(added.id) }, { token })).statusCode).toBe(200);
    // Only the two addresses the member started with are left, so the added one is really gone and
    // nothing else went with it.
    expect((await get(app, 'address', { token })).json().data.map((a: { id: number }) => a.id)).toEqual([1, 2]);
  });

  it('refuses a place off the map, and another member\'s address', async () => {
    // Fields that fail their checks are answered with 401 and an error object keyed by field. Only
    // lat is wrong here, so it must be the only key.
    const refused = await sendForm(app, 'POST', 'address', { ...addressForm, lat: 'north' }, { token });
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['lat']]);
    const other = app.shop.tokens.issue(4);
    // Address 1 exists but belongs to the demo member. Member 4 gets the same 404 as for an id
    // that does not exist.
    expect((await sendForm(app, 'DELETE', 'address/1', {}, { token: other })).statusCode).toBe(404);
  });
});

describe('occasions', () => {
  it('lists each occasion with its kind, and adds, changes and deletes one', async () => {
    const listed = (await get(app, 'user_event', { token, lang: 'en' })).json().data;
    expect(listed[0].event_type).toEqual({ id: 1, name: 'Birthday' });
    const added = (await sendForm(app, 'POST', 'user_event', { name: 'تخرج سلمان', date: '2025-06-20', event_type_id: '3', note: '' }, { token })).json().data;
    expect([added.note, added.event_type.id]).toEqual(['', 3]);
    await sendJson(app, 'PUT', `user_event/${added.id}`, { name: 'تخرج سلمان', date: '2025-06-21', event_type_id: '3', note: 'كيكة' }, { token });
    expect((await sendForm(app, 'DELETE', `user_event/${added.id}`, {}, { token })).statusCode).toBe(200);
    expect((await get(app, 'user_event', { token })).json().data).toHaveLength(2);
  });

  it('refuses an unknown kind and a date that is none', async () => {
    // The name is fine, while 'soon' lacks the shape of a date and 9 is no known kind. Both must
    // be reported in one answer, and sorting the keys keeps the check free of their order.
    const refused = await sendForm(app, 'POST', 'user_event', { name: 'x', date: 'soon', event_type_id: '9', note: '' }, { token });
    expect(Object.keys(refused.json().error).sort()).toEqual(['date', 'event_type_id']);
  });

  it('lists the kinds, the one the customer names last', async () => {
    const kinds = (await get(app, 'event_type', { token, lang: 'en' })).json().data;
    // The order counts as well as the names: the route sends the kinds in the order they are
    // stored.
    expect(kinds.map((kind: { name: string }) => kind.name)).toEqual(['Birthday', 'Wedding anniversary', 'Graduation', 'New baby', 'Other']);
  });

  it("keeps each member's occasions to that member", async () => {
    const other = app.shop.tokens.issue(4);
    expect((await get(app, 'user_event', { token: other })).json().data.map((o: { id: number }) => o.id)).toEqual([3]);
    // The body is valid on purpose, so the 404 can only come from the occasion belonging to
    // another member.
    expect((await sendJson(app, 'PUT', 'user_event/1', { name: 'x', date: '2025-06-21', event_type_id: '3', note: '' }, { token: other })).statusCode).toBe(404);
    expect((await sendForm(app, 'DELETE', 'user_event/1', {}, { token: other })).statusCode).toBe(404);
    expect((await get(app, 'user_event', { token })).json().data.map((o: { id: number }) => o.id)).toEqual([1, 2]);
  });
});

describe('favourites', () => {
  it('marks and unmarks products of the catalog', async () => {
    expect((await sendForm(app, 'POST', 'favorite', { product_id: '105' }, { token })).statusCode).toBe(200);
    expect((await sendForm(app, 'DELETE', 'favorite/101', {}, { token })).statusCode).toBe(200);
    const listed = (await get(app, 'favorite', { token })).json().data;
    // The order is that in which the products were marked: 105 was added last and stands after
    // 702, although its id is the smallest. 101 has left the list.
    expect(listed.map((p: { id: number; favorite: boolean }) => [p.id, p.favorite])).toEqual([
      [201, true],
      [702, true],
      [105, true],
    ]);
    expect((await sendForm(app, 'POST', 'favorite', { product_id: '99999' }, { token })).statusCode).toBe(401);
    // 101 was already unmarked above, so a second removal finds nothing and answers 404.
    expect((await sendForm(app, 'DELETE', 'favorite/101', {}, { token })).statusCode).toBe(404);
  });
});

describe('rating and complaints', () => {
  it('takes a rating of known aspects as JSON', async () => {
    const kinds = (await get(app, 'rate_type', { token })).json().data;
    expect(kinds.map((kind: { name: string }) => kind.name)).toEqual(['Taste', 'Quality of the sweets', 'Speed of delivery', "The courier's manner"]);
    // Order 43 (number 100262) is the demo member's delivered order, not yet rated.
    const rating = { request_id: '43', carrier_id: '14', comment: 'ممتاز', details: [{ rate_type_id: '2', rate: '4.0' }] };
    // A rate of 9 lies above the limit of 5. The refusal must come before the order is marked as
    // rated, or the correct rating of the same order two steps later would fail.
    const refused = await sendJson(app, 'POST', 'rate', { ...rating, details: [{ rate_type_id: '2', rate: '9' }] }, { token });
    expect(Object.keys(refused.json().error)).toEqual(['details']);
    expect((await sendJson(app, 'POST', 'rate', rating, { token })).statusCode).toBe(200);
    expect(app.shop.orders.find(1, '100262')?.rated).toBe(1);
  });

  // Both cases are refused under request_id, though for different reasons: 999 is not found among
  // the member's orders, and 41 already carries a rating.
  it.each([
    ["an order that is not one of the member's", '999'],
    ['an order rated already', '41'],
  ])('refuses a rating of %s and keeps nothing of it', async (_case, requestId) => {
    const rating = { request_id: requestId, carrier_id: '12', comment: '', details: [{ rate_type_id: '4', rate: '5.0' }] };
    const refused = await sendJson(app, 'POST', 'rate', rating, { token });
    expect([refused.statusCode, Object.keys(refused.json().error)]).toEqual([401, ['request_id']]);
    // The same details pass with order 43, which shows that the refusal above was due to the order
    // alone.
    const second = await sendJson(app, 'POST', 'rate', { ...rating, request_id: '43' }, { token });
    expect(second.statusCode).toBe(200);
  });

  it('takes a complaint with or without a picture, but not an empty one', async () => {
    // Complaint ids count from 1 on a new server, so the two accepted here get 1 and 2.
    expect((await sendForm(app, 'POST', 'claim', { text: 'تأخر الطلب' }, { token })).json().data).toEqual({ id: 1 });
    expect((await sendForm(app, 'POST', 'claim', { text: 'العلبة مكسورة', image: { picture: aPicture(), fileName: 'box.png' } }, { token })).json().data).toEqual({ id: 2 });
    expect((await sendForm(app, 'POST', 'claim', { text: '' }, { token })).statusCode).toBe(401);
  });

  it('keeps these features for members', async () => {
    // event_type is not in this list because its route admits guests too.
    for (const path of ['address', 'user_event', 'favorite', 'rate_type']) {
      expect((await get(app, path, { token: 'visitor' })).statusCode).toBe(401);
    }
  });
});

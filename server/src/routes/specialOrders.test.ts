/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { customersOf } from '../customers';
import { aPicture, get, sendForm } from '../testing/appForms';

/**
 * Drives the special-order, boxing and hospitality routes through a server built in memory, with
 * requests shaped like the app's forms. Each test gets a new server and the demo member's token,
 * so orders added by one test are not there in the next. The expected values lean on the fixtures:
 * the demo member starts with two special orders, one priced and one not.
 */
let app: FastifyInstance;
let token = '';

beforeEach(() => {
  app = buildServer();
  token = app.shop.demoMember.token;
});

// The returned promise makes Jest wait until the server has closed.
afterEach(() => app.close());

/** The app's special-order form: id and price always empty. */
const orderForm = (fields: Record<string, string>) => ({ id: '', name: '', desc: '', price: '', date: '', show_case_id: '', ...fields });

describe('special orders', () => {
  it('lists the customer\'s own orders, priced or not', async () => {
    const data = (await get(app, 'special_product', { token })).json().data;
    expect(data.map((o: { price: string | null }) => o.price)).toEqual(['420.00', null]);
  });

  it('takes a new order with a picture and a design, unpriced', async () => {
    const form = { ...orderForm({ name: 'كيكة عيد ميلاد', desc: 'بالفراولة', date: '2025-07-01', show_case_id: '12' }), image: { picture: aPicture(), fileName: '' } };
    const sent = await sendForm(app, 'POST', 'special_product', form, { token });
    expect(sent.json().data).toMatchObject({ name: 'كيكة عيد ميلاد', price: null, show_case_id: 12, admin_message: null });
    // Two orders from the fixtures and the one just sent make three.
    expect((await get(app, 'special_product', { token })).json().data).toHaveLength(3);
  });

  it('names the missing fields and an unknown design', async () => {
    const refused = await sendForm(app, 'POST', 'special_product', orderForm({ desc: 'x', show_case_id: '999' }), { token });
    // Field errors answer with 401. The filled `desc` is not among the keys, which are sorted so
    // that the order of the checks does not matter.
    expect([refused.statusCode, Object.keys(refused.json().error).sort()]).toEqual([401, ['date', 'name', 'show_case_id']]);
  });

  it('keeps another member\'s orders apart', async () => {
    // Issues a token for member 4, who has no special orders in the fixtures.
    const other = app.shop.tokens.issue(4);
    expect((await get(app, 'special_product', { token: other })).json().data).toEqual([]);
  });
});

describe('boxing kinds', () => {
  it('lists them for guests too, in the asked language', async () => {
    const data = (await get(app, 'boxingType', { token: 'visitor', lang: 'en' })).json().data;
    expect(data[1]).toEqual({ id: 2, type: 'Wooden box', price: '45.00' });
  });
});

describe('the shop\'s answer to a special order', () => {
  // Each row holds the shop's action and what the customer then reads. Rejecting sets the price to
  // "0.00", which sets it apart from null, an order still waiting for its price.
  it.each([
    ['priced', (id: number) => customersOf(app.shop).priceSpecialOrder(id, '380.00', 'جاهزة يوم الخميس'), '380.00', 'جاهزة يوم الخميس'],
    ['rejected', (id: number) => customersOf(app.shop).rejectSpecialOrder(id, 'لا يمكن تنفيذ التصميم'), '0.00', 'لا يمكن تنفيذ التصميم'],
  ])('is listed once %s', async (_case, answer, price, message) => {
    const sent = await sendForm(app, 'POST', 'special_product', orderForm({ name: 'كيكة', desc: 'بالتوت', date: '2025-09-01' }), { token });
    answer(sent.json().data.id as number);
    // The order just sent is the last in the list, as new ones are added at the end.
    const listed = (await get(app, 'special_product', { token })).json().data.at(-1);
    expect(listed).toMatchObject({ price, admin_message: message });
  });
});

describe('hospitality contents', () => {
  it('pages every available price variant with its picture, in the asked language', async () => {
    const first = (await get(app, 'hospitality', { token, lang: 'en' })).json();
    expect(first.data).toHaveLength(app.shop.pageSize);
    expect(first.data[0]).toEqual({ product_price_id: expect.any(Number), product_name: expect.any(String), price: expect.any(String), image: expect.stringMatching(/^http:\/\/.+\.png$/) });
    const all = [...first.data];
    // Follows the `next` links until one is null, gathering the pages after the first.
    for (let next: string | null = first.links.next; next !== null; ) {
      // Just the query of the link is reused, because `get` takes a path relative to the API.
      // These pages are asked for without a language, which does no harm as the ids alone are
      // compared.
      const page = (await get(app, 'hospitality' + new URL(next).search, { token })).json();
      all.push(...page.data);
      next = page.links.next;
    }
    // `toEqual` on the lists checks order as well, so a variant skipped, repeated or moved between
    // pages fails the test.
    const available = app.shop.products.flatMap((p) => p.prices.filter((v) => v.available).map((v) => v.id));
    expect(all.map((item) => item.product_price_id)).toEqual(available);
  });
});

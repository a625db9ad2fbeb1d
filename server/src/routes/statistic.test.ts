/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { ViewStatistics, viewStatisticsOf } from '../viewStatistics';

/**
 * Checks the upload of view counts through the HTTP route and the `ViewStatistics` totals behind
 * it. The route tests post batches with `send` and then read the totals from the same server's
 * state, which is built anew for each test. The last test fills a book directly, without a
 * request, to time a large batch.
 */
let app: FastifyInstance;

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

/**
 * The demo member's token is the default; tests pass another to act as a guest or with a stale
 * session.
 */
function send(body: unknown, token = app.shop.demoMember.token) {
  return app.inject({
    method: 'POST',
    url: '/api/v2/statistic',
    headers: { authorization: `Bearer ${token}`, lang: 'en', 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
}

/**
 * Counts and ids travel as text, and this `id` is the word "null", not a null value.
 */
const productView = { id: 'null', click_type: 'product', number: '2', text: null, statisticable_id: '101' };
const searchView = { id: null, click_type: 'search', number: '1', text: 'كيك', statisticable_id: '' };

describe('the view statistics upload', () => {
  it('adds each batch to the counts per click type and id, from members and guests alike', async () => {
    expect((await send({ item: [productView, searchView] })).statusCode).toBe(200);
    expect((await send({ item: [{ ...productView, number: '3' }] }, 'visitor')).statusCode).toBe(200);
    // The app's first batch of a session is often empty.
    expect((await send({ item: [] })).statusCode).toBe(200);

    const statistics = viewStatisticsOf(app.shop);
    // 2 from the member's batch and 3 from the guest's add up to 5 under one click type and id.
    expect(statistics.viewsOf('product', '101')).toBe(5);
    expect(statistics.viewsOf('search', '')).toBe(1);
    expect(statistics.all().find((total) => total.click_type === 'search')?.text).toBe('كيك');
  });

  // `JSON.stringify` drops a key set to undefined, so the "no click type" row is sent without that
  // key.
  it.each([
    ['no item list', { views: [productView] }],
    ['a count that is not a whole number', { item: [{ ...productView, number: '1.5' }] }],
    ['a numeric count', { item: [{ ...productView, number: 2 }] }],
    ['no click type', { item: [{ ...productView, click_type: undefined }] }],
    ['a numeric id of the viewed thing', { item: [{ ...productView, statisticable_id: 101 }] }],
  ])('refuses a batch with %s and counts nothing of it', async (_name, body) => {
    const response = await send(body);
    expect(response.statusCode).toBe(401);
    expect(response.json().error.item).toHaveLength(1);
    // An empty list shows that the refused batch left no total behind.
    expect(viewStatisticsOf(app.shop).all()).toEqual([]);
  });

  it('refuses a token the server never issued', async () => {
    const response = await send({ item: [productView] }, 'stale-token');
    expect([response.statusCode, response.json()]).toEqual([401, { error: { massage: 'Unauthorized' } }]);
  });
});

describe('view totals', () => {
  it('sums a large batch of distinct items at once, one look-up per item', () => {
    const book = new ViewStatistics();
    // Indexes 0 to 59,999 modulo 30,000 name each id twice, so id "29999" comes from indexes
    // 29,999 and 59,999 and totals 2.
    const counts = Array.from({ length: 60_000 }, (_, index) => ({
      click_type: 'product',
      number: '1',
      text: null,
      statisticable_id: String(index % 30_000),
    }));
    const started = performance.now();
    book.add(counts);
    // A scan of the totals per item takes many seconds for this batch.
    expect(performance.now() - started).toBeLessThan(1_000);
    // A null id was never counted here, so its total reads 0.
    expect([book.all().length, book.viewsOf('product', '29999'), book.viewsOf('product', null)]).toEqual([30_000, 2, 0]);
  });
});

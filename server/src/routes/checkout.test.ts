/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { get } from '../testing/appForms';

/**
 * Runs the checkout routes end to end against a server built anew for every test, and checks both
 * accepted and refused requests. Callers are told apart by the token handed to `get`: the demo
 * member's, 'visitor' or an empty one. The expected figures are those of the seeded shop, so a
 * changed seed coupon, gateway or account fails here too.
 */
let app: FastifyInstance;
let token = '';

beforeEach(() => {
  app = buildServer();
  token = app.shop.demoMember.token;
});

afterEach(() => app.close());

describe('coupons', () => {
  it('accepts a seeded code, in any case, with its discount and dates', async () => {
    const response = await get(app, 'coupon/checkCouponUsage/varo10', { token });
    expect(response.json()).toEqual({ data: { id: 1, price: '10', start_date: '2024-01-01', end_date: '2099-12-31', value_type: 'percent' } });
  });

  // Three different reasons lead to one answer, so the reply does not tell the customer which of
  // them applied.
  it.each([
    ['an unknown code', 'NOPE'],
    ['a code the customer has used', 'WELCOME'],
    ['an expired code', 'RAMADAN23'],
  ])('refuses %s with 401 and "number"', async (_case, code) => {
    const response = await get(app, `coupon/checkCouponUsage/${code}`, { token });
    expect([response.statusCode, Object.keys(response.json().error)]).toEqual([401, ['number']]);
  });

  it('takes the code as one path segment', async () => {
    // Encoding turns each slash into %2F, so the router still matches a single `:code`. The 401
    // shows that the coupon check ran; a path that matched no route would give 404.
    expect((await get(app, `coupon/checkCouponUsage/${encodeURIComponent('VARO10/../x')}`, { token })).statusCode).toBe(401);
  });
});

describe('the figures around the cart', () => {
  // The empty token goes with delivery-time, whose route has no sign-in handler.
  it.each([
    ['ceiling-price', 'visitor', '50'],
    ['volume-discount', 'visitor', expect.arrayContaining([{ price_from: '1000', price_to: null, value: '150', value_type: 'price' }])],
    ['delivery-time', '', { is_opened: true, message: 'We deliver every day from 10 am to 11 pm' }],
  ])('%s answers %j', async (path, caller, data) => {
    expect((await get(app, path, { token: caller })).json().data).toEqual(data);
  });

  it('gives the competition in the asked language, answers numbered', async () => {
    const data = (await get(app, 'competition', { token, lang: 'ar' })).json().data;
    expect([data.q_id, data.answer1, data.answer4]).toEqual([17, 'نوعان', 'سبعة']);
  });
});

describe('payment', () => {
  it('lists the payment ways, enabled by 1 and one switched off by 0', async () => {
    const data = (await get(app, 'getPaymentMethods', { token })).json().data;
    expect(data.map((g: { gateway_code: string; enable: number }) => [g.gateway_code, g.enable])).toEqual([
      ['fromKuraimi', 1],
      ['fromMahfadha', 1],
      ['fromJawali', 0],
    ]);
  });

  it.each([
    ['a known account with the balance', '777123456', '1500.0', 'success'],
    ['a known account without the balance', '777654321', '1500.0', 'insufficient balance'],
    ['an unknown account', '777000000', '10.0', 'account not found'],
  ])('answers the payment code for %s', async (_case, account, amount, message) => {
    const data = (await get(app, `sendPaymentMethodCode?fromAccount=${account}&amount=${amount}`, { token })).json().data;
    expect([data.response_message, data.trans_account, data.trans_amount]).toEqual([message, account, amount]);
    // Checks both directions at once: a transaction number comes with 'success' and is empty for
    // the two other answers.
    expect(data.trans_no === '').toBe(message !== 'success');
  });

  it.each([
    ['fromAccount=abc&amount=10', 'fromAccount'],
    ['fromAccount=777123456&amount=-5', 'amount'],
  ])('refuses %s', async (query, field) => {
    // 'abc' has no digits and '-5' fails on its sign. The key under `error` must name the field at
    // fault.
    const response = await get(app, `sendPaymentMethodCode?${query}`, { token });
    expect([response.statusCode, Object.keys(response.json().error)]).toEqual([401, [field]]);
  });

  it('converts no points, the demo keeping none', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/v2/point_history/convert', headers: { authorization: `Bearer ${token}` } });
    expect(response.json().data).toEqual({ total_converted_point: 0, total_point_price: '0.0', total_user_balance: '150.00' });
  });

  it('keeps the checkout for members', async () => {
    // 'visitor' is let through to the ceiling price and volume discounts above, but has to be
    // turned away from these paths.
    for (const path of ['coupon/checkCouponUsage/VARO10', 'competition', 'getPaymentMethods', 'sendPaymentMethodCode?fromAccount=777123456&amount=1']) {
      expect((await get(app, path, { token: 'visitor' })).statusCode).toBe(401);
    }
  });
});

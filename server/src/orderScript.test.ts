/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { ORDER_SCRIPT_PATH } from './orderScript';

/**
 * Servers built through server(), kept here so that afterEach can close them even when a test
 * fails halfway.
 */
const apps: FastifyInstance[] = [];
/**
 * The caller's options are spread last, so a test can override the step time as well as add to it.
 */
function server(options: ServerOptions = {}): FastifyInstance {
  const app = buildServer({ orderStepMs: 1000, ...options });
  apps.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) hands over the servers and empties the list in one go, so the next test's cleanup
  // does not close them a second time.
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

/**
 * Polls as the demo member and gives only the "data" part; the status code is not checked here.
 */
async function polled(app: FastifyInstance, number: string) {
  const token = app.shop.demoMember.token;
  const answer = await app.inject({ url: `/api/v2/request/${number}/call_request_status`, headers: { authorization: `Bearer ${token}` } });
  return answer.json().data;
}

describe('the scripted orders', () => {
  it('hold the status, carrier and rated value a test sets, in the poll and in the order list', async () => {
    const app = server();
    // 100278 is under way and would move on by itself.
    app.shop.orders.script('100278', { status: 'repair' });
    expect(await polled(app, '100278')).toEqual({ status: 'repair', rated: 0, carrier_id: null, carrier_phone: null });

    // The rated value is left out, so script() keeps it at 0; the carrier shows because "deliver"
    // is one of the carrier statuses.
    app.shop.orders.script('100278', { status: 'deliver', carrier_id: 14 });
    expect(await polled(app, '100278')).toEqual({ status: 'deliver', rated: 0, carrier_id: 14, carrier_phone: '773456789' });

    // Only the status changes: carrier_id 14 stays on the order, and carrierOf hides it because
    // "canceled" is no carrier status.
    app.shop.orders.script('100278', { status: 'canceled' });
    // A canceled order has no carrier on it and cannot be ordered again.
    expect(await polled(app, '100278')).toMatchObject({ status: 'canceled', carrier_id: null, carrier_phone: null });
    const token = app.shop.demoMember.token;
    const listed = (await app.inject({ url: '/api/v2/user_request/100278', headers: { authorization: `Bearer ${token}` } })).json().data[0];
    expect(listed).toMatchObject({ status: 'canceled', can_be_reordered: false });

    // script() checks no order of steps, so even a canceled order can be set to "delivered".
    app.shop.orders.script('100278', { status: 'delivered', rated: 1 });
    expect(await polled(app, '100278')).toMatchObject({ status: 'delivered', rated: 1 });
  });

  it('gives nothing for an unknown number', () => {
    expect(server().shop.orders.script('999999', { status: 'done' })).toBeUndefined();
  });
});

describe('the order script address', () => {
  const put = (app: FastifyInstance, number: string, payload: unknown, extra: { remoteAddress?: string; contentType?: string } = {}) =>
    app.inject({
      method: 'PUT',
      url: `${ORDER_SCRIPT_PATH}/${number}`,
      remoteAddress: extra.remoteAddress,
      headers: { 'content-type': extra.contentType ?? 'application/json' },
      payload: JSON.stringify(payload),
    });

  it('is not there unless the server was built with the control', async () => {
    const app = server();
    // Without the control no route is registered, so this 404 is the router's, not the "No such
    // order" answer.
    expect((await put(app, '100278', { status: 'done' })).statusCode).toBe(404);
    expect((await polled(app, '100278')).status).toBe('received');
  });

  it('scripts an order for calls from this machine', async () => {
    const app = server({ faultControl: true });
    const response = await put(app, '100278', { status: 'deliver', carrier_id: 12, rated: 0 });
    expect(response.json()).toEqual({ order: { status: 'deliver', rated: 0, carrier_id: 12, carrier_phone: '771234567' } });
    // Reading back is a plain GET: it passes the same loopback hook but needs no content type.
    expect((await app.inject({ url: `${ORDER_SCRIPT_PATH}/100278` })).json().order.status).toBe('deliver');
  });

  // Columns: title, order number, script, extra request settings, expected status and message. The
  // rows follow the order of the checks: address (403), content type (415), script (400), then
  // order number (404), so the last row needs a valid script to get that far.
  it.each([
    ['from another machine', '100278', { status: 'done' }, { remoteAddress: '192.168.1.20' }, 403, /this machine/],
    ['as a simple form post', '100278', { status: 'done' }, { contentType: 'text/plain' }, 415, /application\/json/],
    ['with an unknown status', '100278', { status: 'lost' }, {}, 400, /"status" must be one of/],
    ['with an unknown carrier', '100278', { carrier_id: 99 }, {}, 400, /"carrier_id"/],
    ['with a rated value that is no whole number', '100278', { rated: 'yes' }, {}, 400, /"rated"/],
    ['with an unknown member', '100278', { status: 'done', price: 0 }, {}, 400, /Unknown members: price/],
    ['for an unknown order', '999999', { status: 'done' }, {}, 404, /No such order/],
  ])('refuses a script %s', async (_case, number, script, extra, status, message) => {
    const app = server({ faultControl: true });
    const response = await put(app, number, script, extra);
    // Compared as a pair, so a failure shows the status code and the message together.
    expect([response.statusCode, response.json().error]).toEqual([status, expect.stringMatching(message)]);
    // The poll is for 100278 in each row, also when the script named 999999: a refusal must leave
    // this order unsettled at its first step.
    expect((await polled(app, '100278')).status).toBe('received');
  });
});

/**
 * The scripted mode of the orders, for tests: an order's status, carrier and
 * rated value set from outside, so a test walks an order through its way at
 * its own pace. In process through `app.shop.orders.script(number, {...})`;
 * on a server started with the fault control on, through the loopback-only
 * address `/__demo/order/<number>`.
 */
import type { FastifyInstance } from 'fastify';

import { isLoopbackAddress } from './faults';
import { orderStatuses, statusRecord, type OrderScript } from './orders';
import type { ShopState } from './state';

export const ORDER_SCRIPT_PATH = '/__demo/order';

/** Reads a script from outside input; throws with the reason when it is not one. */
export function parseOrderScript(input: unknown, carrierIds: readonly number[]): OrderScript {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new Error('A script is a JSON object');
  const { status, carrier_id, rated, ...rest } = input as Record<string, unknown>;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) throw new Error(`Unknown members: ${unknown.join(', ')}`);
  const script: OrderScript = {};
  if (status !== undefined) {
    if (!orderStatuses.includes(status as OrderScript['status'] & string)) throw new Error(`"status" must be one of ${orderStatuses.join(', ')}`);
    script.status = status as OrderScript['status'];
  }
  if (carrier_id !== undefined) {
    if (carrier_id !== null && !carrierIds.includes(carrier_id as number)) throw new Error(`"carrier_id" must be null or one of ${carrierIds.join(', ')}`);
    script.carrier_id = carrier_id as number | null;
  }
  if (rated !== undefined) {
    if (typeof rated !== 'number' || !Number.isInteger(rated) || rated < 0) throw new Error('"rated" must be a whole number, 0 for not rated');
    script.rated = rated;
  }
  return script;
}

type WithNumber = { Params: { number: string } };

export function registerOrderScriptControl(app: FastifyInstance, state: ShopState, control: boolean): void {
  if (!control) return;
  const book = state.orders;
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(ORDER_SCRIPT_PATH + '/')) return;
    if (!isLoopbackAddress(request.socket.remoteAddress)) return reply.code(403).send({ error: 'Only from this machine' });
  });
  app.get<WithNumber>(`${ORDER_SCRIPT_PATH}/:number`, async (request, reply) => {
    const order = book.orders.find((candidate) => candidate.request_number === request.params.number);
    if (!order) return reply.code(404).send({ error: 'No such order' });
    return { order: statusRecord(state, order) };
  });
  app.put<WithNumber>(`${ORDER_SCRIPT_PATH}/:number`, async (request, reply) => {
    // Only JSON, which a page of another site cannot send without a preflight the CORS rules refuse.
    if (!/^application\/json\b/.test(request.headers['content-type'] ?? '')) {
      return reply.code(415).send({ error: 'Send the script as application/json' });
    }
    let script: OrderScript;
    try {
      script = parseOrderScript(request.body, book.carriers.map((carrier) => carrier.id));
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    const order = book.script(request.params.number, script);
    if (!order) return reply.code(404).send({ error: 'No such order' });
    return { order: statusRecord(state, order) };
  });
}

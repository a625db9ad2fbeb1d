/** @jest-environment node */

import type { FastifyInstance } from 'fastify';

import { HttpClient, type HttpOutcome } from '../../src/core/model/HttpClient';
import { http } from '../../src/platform/http.memory';
import { LoopbackShop } from '../../src/testing/loopbackShop';

import { buildServer, type ServerOptions } from './app';
import { FAULT_CONTROL_PATH, withWrongType, type Fault } from './faults';

const CATEGORIES = '/api/v2/guest/category';
const OFFERS = '/api/v2/guest/offer';

/**
 * Servers made by server() are kept here so that afterEach closes them even when a test fails
 * half-way.
 */
const apps: FastifyInstance[] = [];

function server(options: ServerOptions = {}): FastifyInstance {
  const app = buildServer(options);
  apps.push(app);
  return app;
}

/**
 * Shops started by listening() are kept apart from apps, because each is shut down through its own
 * stop().
 */
const shops: LoopbackShop[] = [];

// A client that gave up on an answer may leave a spare connection open without a request on it,
// which a plain close would wait out for a minute.
afterEach(async () => {
  // splice(0) empties both lists while handing over their contents, so the next test starts with
  // nothing to close and no server is closed here twice.
  await Promise.all([
    ...apps.splice(0).map((app) => {
      // The close is started but not yet awaited: the connections have to be cut while it is under
      // way, since awaiting it first would mean waiting for them to end by themselves.
      const closing = app.close();
      app.server.closeAllConnections();
      return closing;
    }),
    ...shops.splice(0).map((shop) => shop.stop()),
  ]);
});

async function listening(options: ServerOptions = {}) {
  const shop = new LoopbackShop(options);
  shops.push(shop);
  await shop.start();
  // The warm-up request is left out when a fault is given from the start, because a fault whose
  // prefix covers the offers would spoil or hold back the warm-up itself.
  const { app, base } = shop;
  // The first answer of a server takes longest; the short client time-outs below are for the faults.
  if (!options.fault) await fetchText(base + OFFERS);
  return { app, base };
}

/** The raw answer, as any client would get it. */
async function fetchText(url: string) {
  // The 5 s limit is well above the 400 ms delay used with this helper, so a slow answer arrives
  // whole, while a server that hangs still fails the test.
  const response = await http.fetch(url, { method: 'GET', headers: {}, signal: AbortSignal.timeout(5000) });
  return { status: response.status, text: await response.text() };
}

/** What the app's own client makes of the address, with time-outs short enough for a test. */
function appClientOutcome(url: string): Promise<HttpOutcome> {
  // Each phase gets 1000 ms. The slow rows below hold back 3000 ms, so the client must give up
  // first, and the phase in its outcome tells whether the headers or the body were late.
  return new HttpClient({ connectMs: 1000, receiveMs: 1000 }, http).send({ method: 'GET', url, headers: {} });
}

describe('the fault mode', () => {
  it('is off by default: every path answers as usual', async () => {
    const { app, base } = await listening();
    expect(app.faults.current).toBeNull();
    expect(await appClientOutcome(base + CATEGORIES)).toMatchObject({ kind: 'answer', answer: { status: 200 } });
  });

  // Gives undefined for an outcome that is not an answer, so a failed request shows up as a failed
  // comparison and not as a TypeError.
  const dataOf = (outcome: HttpOutcome) => (outcome.kind === 'answer' ? (outcome.answer.body as { data: unknown }).data : undefined);

  // Each row brings its own check, because some faults must end as a client failure, some as a
  // time-out and some as an ordinary answer. The check also gets the unspoiled body, which the
  // wrong-type row needs for comparison.
  it.each<[string, Fault, (outcome: HttpOutcome, real: { data: Record<string, unknown>[] }) => void]>([
    ['a server error', { kind: 'serverError', pathPrefix: CATEGORIES }, (outcome) => expect(outcome).toMatchObject({ kind: 'clientFailure', status: 500 })],
    ['a missing path', { kind: 'notFound', pathPrefix: CATEGORIES }, (outcome) => expect(outcome).toMatchObject({ kind: 'clientFailure', status: 404 })],
    [
      'malformed JSON',
      { kind: 'malformedJson', pathPrefix: CATEGORIES },
      (outcome) => expect(outcome).toMatchObject({ kind: 'clientFailure', status: 200, cause: expect.any(SyntaxError) }),
    ],
    [
      'a record with a wrong type',
      { kind: 'wrongType', pathPrefix: CATEGORIES },
      (outcome, real) => {
        // The fault names no member, so withWrongType picks "id" when the record has one. A scalar
        // id of 1 would arrive as ['wrong type'], while the other members of that record and all
        // later records must stay as they were.
        const [first, ...others] = dataOf(outcome) as Record<string, unknown>[];
        expect(first).toEqual({ ...real.data[0], id: ['wrong type'] });
        expect(others).toEqual(real.data.slice(1));
      },
    ],
    ['an empty body', { kind: 'emptyBody', pathPrefix: CATEGORIES }, (outcome) => expect(outcome).toMatchObject({ kind: 'answer', answer: { status: 200, body: null } })],
    [
      'headers later than the client waits',
      { kind: 'slow', pathPrefix: CATEGORIES, delayMs: 3000 },
      (outcome) => expect(outcome).toEqual({ kind: 'timeout', phase: 'connect' }),
    ],
    [
      'a body later than the client waits',
      { kind: 'slow', pathPrefix: CATEGORIES, delayMs: 3000, holdBack: 'body' },
      (outcome) => expect(outcome).toEqual({ kind: 'timeout', phase: 'receive' }),
    ],
    ['a dropped connection', { kind: 'dropConnection', pathPrefix: CATEGORIES }, (outcome) => expect(outcome).toMatchObject({ kind: 'connectionFailure' })],
  ])('answers the chosen paths with %s, and no other path', async (_case, fault, expectOutcome) => {
    const { app, base } = await listening();
    // The real answer has to be read before the fault is set, as afterwards this path gives only
    // the faulty one.
    const real = JSON.parse((await fetchText(base + CATEGORIES)).text) as { data: Record<string, unknown>[] };
    app.faults.set(fault);
    // The query asks for page 1 while the real answer was read without a query, so the wrong-type
    // row also relies on both giving the same records.
    expectOutcome(await appClientOutcome(`${base + CATEGORIES}?page=1`), real);
    // Asked while the fault is still set: the offers lie outside its prefix and must answer
    // normally.
    expect(await appClientOutcome(base + OFFERS)).toMatchObject({ kind: 'answer', answer: { status: 200 } });
    app.faults.clear();
    // The switch is read anew for each request, so the very next one after clear() must bring the
    // real records again.
    expect(dataOf(await appClientOutcome(base + CATEGORIES))).toEqual(real.data);
  });

  it('cuts the real answer short for malformed JSON', async () => {
    const { app, base } = await listening();
    const real = (await fetchText(base + CATEGORIES)).text;
    app.faults.set({ kind: 'malformedJson', pathPrefix: CATEGORIES });
    const { status, text } = await fetchText(base + CATEGORIES);
    expect(status).toBe(200);
    expect(text.length).toBeGreaterThan(0);
    // The fault keeps the first half of the text, rounded down: 101 characters would become 50.
    // Checking for a proper beginning of the real answer tells this apart from a made-up broken
    // body.
    expect(real.startsWith(text) && text !== real).toBe(true);
  });

  it.each([
    ['held-back headers', 'headers'],
    ['a held-back body', 'body'],
  ] as const)('delivers a slow answer whole after its delay (%s)', async (_case, holdBack) => {
    const { app, base } = await listening();
    const real = (await fetchText(base + CATEGORIES)).text;
    app.faults.set({ kind: 'slow', pathPrefix: CATEGORIES, delayMs: 400, holdBack });
    const started = performance.now();
    // In the body case the answer comes as two pieces with the delay between them. Comparing the
    // whole text shows that nothing is lost or repeated where they join.
    expect(await fetchText(base + CATEGORIES)).toEqual({ status: 200, text: real });
    // The bound is 20 ms under the 400 ms delay, so small differences between the timer and the
    // clock do not fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(380);
  });

  it('does not keep the server from closing while an answer is held back', async () => {
    const { app, base } = await listening({ fault: { kind: 'slow', pathPrefix: CATEGORIES, delayMs: 60_000 } });
    // Not awaited, because the server must close while this request is open. The catch is attached
    // at once, since closing destroys the connection and the rejection would otherwise go
    // unhandled.
    const pending = http.fetch(base + CATEGORIES, { method: 'GET', headers: {}, signal: AbortSignal.timeout(10_000) }).catch(() => null);
    // Gives the request time to reach the server and be held; without the pause, close() might
    // find no held answer to cut.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = performance.now();
    await app.close();
    // Closing runs the preClose hook, which destroys the socket of each held answer and ends its
    // wait. Under 2 s against a delay of 60 s shows that the delay was not waited out.
    expect(performance.now() - started).toBeLessThan(2000);
    // Lets the cut request settle inside this test, so it does not run on into the next one.
    await pending;
  });

  it.each([
    ['a scalar member becomes a list', { data: [{ id: 1, name: 'x' }] }, undefined, { data: [{ id: ['wrong type'], name: 'x' }] }],
    ['the named member', { data: { id: 1, prices: [{ price: '5' }] } }, 'prices', { data: { id: 1, prices: 'wrong type' } }],
    ['a record without "id": its first member', { data: { name: 'x', image: 'y' } }, undefined, { data: { name: ['wrong type'], image: 'y' } }],
    ['a body without a record', { data: [] }, undefined, { data: 'wrong type' }],
  ])('spoils the type of one member: %s', (_case, body, member, spoiled) => {
    // withWrongType changes the body it is given and returns it, so every row needs a body of its
    // own, separate from the expected value. An empty list has no first record, hence the
    // replacement body { data: 'wrong type' }.
    expect(withWrongType(body, member)).toEqual(spoiled);
  });

  it('starts with the fault given to buildServer, and refuses one that is not a fault', async () => {
    // The prefix "/api/v2/" covers the categories but not "/generate_204", so one server shows
    // both the 500 and an untouched 204.
    const app = server({ fault: { kind: 'serverError', pathPrefix: '/api/v2/' } });
    expect((await app.inject({ url: CATEGORIES })).statusCode).toBe(500);
    expect((await app.inject({ url: '/generate_204' })).statusCode).toBe(204);
    // The cast gets the unknown kind past the type checker, so that the check at run time is what
    // refuses it. The throw comes while building, before there is a server to clean up.
    expect(() => buildServer({ fault: { kind: 'meltdown', pathPrefix: '/' } as unknown as Fault })).toThrow(/"kind" must be one of/);
  });
});

describe('the fault control address', () => {
  // Without a remoteAddress, inject makes the call look local, which the control address requires.
  // The content type is always set explicitly, so a row can send the same JSON under another type.
  const put = (app: FastifyInstance, payload: unknown, extra: { remoteAddress?: string; contentType?: string } = {}) =>
    app.inject({
      method: 'PUT',
      url: FAULT_CONTROL_PATH,
      remoteAddress: extra.remoteAddress,
      headers: { 'content-type': extra.contentType ?? 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });

  it('is not there unless the server was built with it', async () => {
    const app = server();
    // Without faultControl no route is registered at this path, so the PUT ends as any unknown
    // path does, and the switch stays empty.
    expect((await put(app, { kind: 'serverError', pathPrefix: '/' })).statusCode).toBe(404);
    expect(app.faults.current).toBeNull();
  });

  it('switches a fault on and off for calls from this machine', async () => {
    const app = server({ faultControl: true });
    const fault = { kind: 'notFound', pathPrefix: OFFERS };
    // parseFault also returns delayMs, holdBack and member as undefined. JSON leaves such members
    // out, so the reply equals the two-member fault that was sent.
    expect((await put(app, fault)).json()).toEqual({ fault });
    expect((await app.inject({ url: FAULT_CONTROL_PATH })).json()).toEqual({ fault });
    expect((await app.inject({ url: OFFERS })).statusCode).toBe(404);
    expect((await app.inject({ method: 'DELETE', url: FAULT_CONTROL_PATH })).statusCode).toBe(200);
    expect((await app.inject({ url: OFFERS })).statusCode).toBe(200);
  });

  // The rows follow the order of the checks: the caller's address in a hook before the route, then
  // the content type, then the fault itself. The first two send a valid fault, so only the caller
  // or the type can be the reason for refusal.
  it.each([
    ['from another machine', { remoteAddress: '192.168.1.20' }, { kind: 'serverError', pathPrefix: '/' }, 403, /this machine/],
    ['as a simple form post, which a page of another site could send', { contentType: 'text/plain' }, { kind: 'serverError', pathPrefix: '/' }, 415, /application\/json/],
    ['an unknown kind', {}, { kind: 'meltdown', pathPrefix: '/' }, 400, /"kind" must be one of/],
    ['a prefix that is not a path', {}, { kind: 'serverError', pathPrefix: 'api' }, 400, /"pathPrefix"/],
    ['a delay that is not a number of milliseconds', {}, { kind: 'slow', pathPrefix: '/', delayMs: '5s' }, 400, /"delayMs"/],
  ])('refuses a fault %s', async (_case, extra, fault, status, message) => {
    const app = server({ faultControl: true });
    const response = await put(app, fault, extra);
    expect(response.statusCode).toBe(status);
    expect(response.json().error).toMatch(message);
    // The status alone would not prove a refusal: the switch must also be left as it was, here
    // empty.
    expect(app.faults.current).toBeNull();
  });
});

// Test helper: the shop's server on a loopback port, for model and screen
// tests that send real requests. Either the demo shop server with its seeded
// data (`serveDemoShop`), or a bare server that answers only what the test
// scripts (`serveScriptedShop`). Both record every request that arrives, let a
// test replace, delay, hold back or cut the answers of a path, and point the
// app's addresses and the reachability probe at themselves (online) or at a
// closed port (offline).
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { buildServer, type ServerOptions } from '../../server/src/app';
import { AddressCheckOptions } from '../components/data_connection_checker/AddressCheck';
import { DataConnectionChecker } from '../components/data_connection_checker/DataConnectionChecker';
import { settings } from '../settings';

import { freePort } from './freePort';

export interface ArrivedRequest {
  method: string;
  /** Path and query as sent ("/api/v2/coupon/checkCouponUsage/A%2FB?x=1"). */
  url: string;
  /** The path after "/api/v2/", query left out (still percent-encoded). */
  path: string;
  headers: IncomingHttpHeaders;
  authorization: string | undefined;
  lang: string | undefined;
  /** The body as the demo server read it (JSON, or a form's fields); on a scripted shop, a JSON body parsed. */
  body: unknown;
  /** The body's bytes as sent; only a scripted shop keeps them (the demo server reads forms as a stream). */
  bytes: Buffer;
}

/**
 * How a request is answered: a status with a JSON body, after an optional
 * delay (without a status: the usual answer, late); "drop" (the connection is
 * cut: a network failure); `raw`, written by the test on the response itself
 * (an answer that never comes, or stalls half-way); or a function of the request.
 */
export type Answer =
  | { status: number; body?: unknown; delayMs?: number }
  | { delayMs: number }
  | 'drop'
  | { raw: (response: ServerResponse) => void }
  | ((request: ArrivedRequest) => Answer);

/** A form part as it arrived: a field's text, or a file's name, type and bytes. */
export type FormPart = [name: string, value: string | { fileName: string; type: string; bytes: number[] }];

const apiPrefix = /^\/api\/v2\//;

function pathOf(url: string): string {
  return url.split('?')[0].replace(apiPrefix, '');
}

function firstHeader(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function parsedJson(bytes: Buffer): unknown {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return undefined;
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class LoopbackShop {
  /** Every request that reached the server since the last `reset()`, in order. */
  readonly requests: ArrivedRequest[] = [];
  private readonly scripted = new Map<string, Answer[]>();
  private readonly intercepted = new Map<string, Answer[]>();
  private readonly held = new Map<string, Promise<void>>();
  private server: FastifyInstance | undefined;
  private port = 0;
  private closedPort = 0;

  /** `demo`: the demo shop server with these options; without it, only scripted answers (404 for the rest). */
  constructor(private readonly demo?: ServerOptions) {}

  /** The running server; the demo server's seeded data is at `app.shop`. */
  get app(): FastifyInstance {
    if (!this.server) throw new Error('The loopback shop has not started');
    return this.server;
  }

  /** "http://127.0.0.1:port", the API base the models' addresses start with. */
  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** The recorded requests as "METHOD url". */
  get calls(): string[] {
    return this.requests.map((request) => `${request.method} ${request.url}`);
  }

  /** The paths of the recorded requests, without "/api/v2/" and the query. */
  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  /** The recorded requests to the path after "/api/v2/". */
  requestsTo(path: string): ArrivedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /**
   * Answers `method path` (the path after "/api/v2/", query left out; method
   * "*" for any) with these answers in turn; the last one stays for every
   * further request, until `reset`.
   */
  on(method: string, path: string, ...answers: Answer[]): void {
    this.scripted.set(`${method} ${path}`, answers);
  }

  /** The next requests of the path (any method) meet these answers, one each; then the usual answers come again. */
  intercept(path: string, ...answers: Answer[]): void {
    this.intercepted.set(path, [...(this.intercepted.get(path) ?? []), ...answers]);
  }

  /** Holds back the answers to the path until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.held.set(
      path,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    return () => {
      this.held.delete(path);
      release();
    };
  }

  /** Forgets the recorded requests and every scripted, intercepted or held answer. */
  reset(): void {
    this.requests.length = 0;
    this.scripted.clear();
    this.intercepted.clear();
    this.held.clear();
  }

  online(): void {
    DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', this.port, 1000)];
  }

  offline(): void {
    DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', this.closedPort, 1000)];
  }

  async start(): Promise<void> {
    const app = this.demo ? buildServer(this.demo) : Fastify();
    if (!this.demo) {
      // Every body is kept as sent; every path is the test's to script.
      app.removeAllContentTypeParsers();
      app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
      app.all('*', async (request, reply) =>
        reply.code(404).send({ error: `Not scripted: ${request.method} ${pathOf(request.url)}` }),
      );
    }
    const arrivals = new WeakMap<FastifyRequest, ArrivedRequest>();
    app.addHook('onRequest', async (request) => {
      const arrived: ArrivedRequest = {
        method: request.method,
        url: request.url,
        path: pathOf(request.url),
        headers: request.headers,
        authorization: firstHeader(request.headers, 'authorization'),
        lang: firstHeader(request.headers, 'lang'),
        body: undefined,
        bytes: Buffer.alloc(0),
      };
      arrivals.set(request, arrived);
      this.requests.push(arrived);
    });
    app.addHook('preHandler', async (request, reply) => {
      const arrived = arrivals.get(request);
      if (!arrived) return;
      if (Buffer.isBuffer(request.body)) {
        arrived.bytes = request.body;
        arrived.body = firstHeader(request.headers, 'content-type')?.includes('json') ? parsedJson(request.body) : undefined;
      } else {
        arrived.body = request.body;
      }
      await this.held.get(arrived.path);
      const answer = this.answerFor(arrived);
      if (answer !== undefined) return this.reply(answer, arrived, request, reply);
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    this.server = app;
    this.port = (app.server.address() as AddressInfo).port;
    this.closedPort = await freePort();
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    const closing = server.close();
    // An answer a test left hanging keeps its connection open; it is cut here.
    server.server.closeAllConnections();
    await closing;
  }

  private answerFor(request: ArrivedRequest): Answer | undefined {
    const once = this.intercepted.get(request.path);
    if (once && once.length > 0) return once.shift();
    const queue = this.scripted.get(`${request.method} ${request.path}`) ?? this.scripted.get(`* ${request.path}`);
    if (!queue || queue.length === 0) return undefined;
    return queue.length > 1 ? queue.shift() : queue[0];
  }

  private async reply(answer: Answer, arrived: ArrivedRequest, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    if (typeof answer === 'function') return this.reply(answer(arrived), arrived, request, reply);
    if (answer === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if ('raw' in answer) {
      reply.hijack();
      answer.raw(reply.raw);
      return reply;
    }
    if (answer.delayMs) await delay(answer.delayMs);
    if (!('status' in answer)) return undefined;
    return reply
      .code(answer.status)
      .header('content-type', 'application/json')
      .send(answer.body === undefined ? '' : JSON.stringify(answer.body));
  }
}

/** Starts `shop` for the test file; online and cleared before each test. */
function serve(shop: LoopbackShop): LoopbackShop {
  beforeAll(async () => {
    await shop.start();
    // The endpoint table is built from this on first use.
    settings.apiBase = shop.base;
  });
  afterAll(async () => {
    DataConnectionChecker.instance.addresses = [];
    await shop.stop();
  });
  beforeEach(() => {
    shop.reset();
    shop.online();
  });
  return shop;
}

/**
 * One demo shop server for the test file, with its seeded data. Call at the
 * top of the file, before anything reads an address: the endpoint table keeps
 * the first addresses it builds.
 */
export function serveDemoShop(options: ServerOptions = {}): LoopbackShop {
  return serve(new LoopbackShop(options));
}

/** One shop for the test file that answers only what the test scripts with `on` (404 otherwise). Call it as `serveDemoShop`. */
export function serveScriptedShop(): LoopbackShop {
  return serve(new LoopbackShop());
}

/** The parts of a multipart body, in the order they were sent. */
export async function formParts(request: ArrivedRequest): Promise<FormPart[]> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) throw new Error(`Not a form: ${type}`);
  const parsed = new Response(new Uint8Array(request.bytes), { headers: { 'content-type': type } });
  const form = (await parsed.formData()) as unknown as { entries(): IterableIterator<[string, unknown]> };
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push([name, value]);
    } else {
      const file = value as File;
      parts.push([name, { fileName: file.name, type: file.type, bytes: [...new Uint8Array(await file.arrayBuffer())] }]);
    }
  }
  return parts;
}

/** The JSON body of a request, as sent. */
export function jsonBody(request: ArrivedRequest): unknown {
  return JSON.parse(request.bytes.toString('utf8'));
}

/** The full address of a path after "/api/v2/", as the request arrives. */
export function apiPath(path: string): string {
  return `/api/v2/${path}`;
}

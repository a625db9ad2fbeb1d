// The demo shop server on a loopback port, for the catalog, content and
// order model tests: the app's addresses are pointed at it, the reachability
// probe at its port (online) or at nothing (offline), and a test can make the
// next answers of one path fail, change or come late.
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from '../../server/src/app';
import { AddressCheckOptions } from '../components/data_connection_checker/AddressCheck';
import { DataConnectionChecker } from '../components/data_connection_checker/DataConnectionChecker';
import { settings } from '../settings';

export interface ArrivedRequest {
  method: string;
  /** Path and query as sent, e.g. "/api/v2/guest/category/1?page=2". */
  url: string;
  authorization: string | undefined;
  lang: string | undefined;
}

/** What happens to a request: the connection is cut, this answer instead, or its own answer later. */
export type Interception = 'drop' | { status: number; body: unknown } | { delayMs: number };

export interface EndpointShop {
  app: FastifyInstance;
  /** "http://127.0.0.1:port" */
  base: string;
  /** Every request that reached the server since the last `forget()`, in order. */
  requests: ArrivedRequest[];
  /** The paths of those requests, without "/api/v2/" and the query. */
  paths(): string[];
  forget(): void;
  online(): void;
  offline(): void;
  /** The next requests of this path (after "/api/v2/", no query) meet these, one each. */
  intercept(path: string, ...interceptions: Interception[]): void;
  close(): Promise<void>;
}

const pathOf = (url: string) => url.split('?')[0].replace(/^\/api\/v2\//, '');

/**
 * Starts the demo server and points the app at it. Call it before anything
 * reads an address from `Url`: the table keeps the first addresses it builds.
 */
export async function startEndpointShop(options: ServerOptions = {}): Promise<EndpointShop> {
  const app = buildServer(options);
  const requests: ArrivedRequest[] = [];
  const pending = new Map<string, Interception[]>();

  app.addHook('onRequest', async (request, reply) => {
    const header = (name: string) => {
      const value = request.headers[name];
      return Array.isArray(value) ? value[0] : value;
    };
    requests.push({ method: request.method, url: request.url, authorization: header('authorization'), lang: header('lang') });
    const next = pending.get(pathOf(request.url))?.shift();
    if (next === undefined) return;
    if (next === 'drop') {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if ('delayMs' in next) {
      await new Promise((resolve) => setTimeout(resolve, next.delayMs));
      return;
    }
    return reply.code(next.status).send(next.body);
  });

  await app.listen({ port: 0, host: '127.0.0.1' });
  const port = (app.server.address() as AddressInfo).port;
  const base = `http://127.0.0.1:${port}`;
  settings.apiBase = base;

  const shop: EndpointShop = {
    app,
    base,
    requests,
    paths: () => requests.map((request) => pathOf(request.url)),
    forget: () => {
      requests.length = 0;
      pending.clear();
    },
    online: () => {
      DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', port, 1000)];
    },
    offline: () => {
      // No probe target at all: nothing can be reached.
      DataConnectionChecker.instance.addresses = [];
    },
    intercept: (path, ...interceptions) => {
      pending.set(path, [...(pending.get(path) ?? []), ...interceptions]);
    },
    close: async () => {
      DataConnectionChecker.instance.addresses = [];
      await app.close();
    },
  };
  shop.online();
  return shop;
}

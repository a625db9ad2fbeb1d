// The demo shop server on loopback, for model tests that talk to the shop's
// real endpoints. The app's addresses and the reachability probe point at it;
// a test can hold back the answers of a path, replace them by a status, or
// cut the connection, and sees what arrived.
import * as net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../server/src/app';
import { AddressCheckOptions } from '../components/data_connection_checker/AddressCheck';
import { DataConnectionChecker } from '../components/data_connection_checker/DataConnectionChecker';
import { settings } from '../settings';

export interface ArrivedRequest {
  method: string;
  /** The path after "/api/v2/", query left out. */
  path: string;
  authorization: string | undefined;
  body: unknown;
}

/** In place of the demo server's own answer: a status with a body, or a cut connection. */
export type Interference = { status: number; body: unknown } | 'drop';

export class DemoShop {
  readonly arrived: ArrivedRequest[] = [];
  private server: FastifyInstance | undefined;
  private port = 0;
  private closedPort = 0;
  private readonly held = new Map<string, Promise<void>>();
  private readonly interferences = new Map<string, Interference>();

  get app(): FastifyInstance {
    if (!this.server) throw new Error('The demo shop has not started');
    return this.server;
  }

  get base(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  /** Arrived requests to the path after "/api/v2/". */
  requestsTo(path: string): ArrivedRequest[] {
    return this.arrived.filter((request) => request.path === path);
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

  /** Answers the path with this instead, until `reset`. */
  interfere(path: string, interference: Interference): void {
    this.interferences.set(path, interference);
  }

  online(): void {
    DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', this.port, 1000)];
  }

  offline(): void {
    DataConnectionChecker.instance.addresses = [new AddressCheckOptions('127.0.0.1', this.closedPort, 1000)];
  }

  reset(): void {
    this.arrived.length = 0;
    this.interferences.clear();
    this.held.clear();
  }

  async start(): Promise<void> {
    const app = buildServer();
    app.addHook('preHandler', async (request, reply) => {
      const path = request.url.split('?')[0].replace(/^\/api\/v2\//, '');
      this.arrived.push({ method: request.method, path, authorization: request.headers.authorization, body: request.body });
      await this.held.get(path);
      const interference = this.interferences.get(path);
      if (interference === 'drop') {
        reply.raw.destroy();
        return reply;
      }
      if (interference) return reply.code(interference.status).send(interference.body);
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    this.server = app;
    this.port = (app.server.address() as net.AddressInfo).port;
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    this.closedPort = (probe.address() as net.AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }
}

/**
 * One demo shop for the test file: started before the first test, with the
 * endpoint table pointed at it (call this at the top of the file, before
 * anything reads an address), online and cleared before each test.
 */
export function serveDemoShop(): DemoShop {
  const shop = new DemoShop();
  beforeAll(async () => {
    await shop.start();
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

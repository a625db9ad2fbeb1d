import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer, type ServerOptions } from '../server/src/app';
import type { FaultSwitch } from '../server/src/faults';
import type { ShopState } from '../server/src/state';

import { launchChromium, phone } from './browser';
import { openPage, seedStores } from './journey';

/** The web build of the browser tests (scripts/test.sh makes it, with the component gallery). */
export const webRoot = resolve(__dirname, 'artifacts', 'web');

/** The demo server serving the web build. */
export interface Shop {
  baseUrl: string;
  /** The token of the demo server's seeded member. */
  demoMemberToken: string;
  /** The demo server's fault mode: `shop.faults.set({ kind: 'serverError', pathPrefix: '/api/v2/guest/category' })`. */
  faults: FaultSwitch;
  /** The demo server's data, for a test that needs a seeded customer's session or another setting of the shop. */
  shop: ShopState;
  /** The listening HTTP server, for a test that watches requests as they arrive. */
  http: Server;
  close(): Promise<void>;
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors so far. */
  errors: string[];
}

export interface OpenOptions {
  /** Device-store entries in place before the app first starts (see `sessionStores`). */
  stores?: Record<string, string>;
  /** The address opened, after the server's. */
  path?: string;
  /** Readies the page before the app loads (a clock, routes, an init script). */
  beforeGoto?: (page: Page) => Promise<void>;
}

/** The demo server (with these options) and the web build on a free loopback port. */
export async function startShop(options: ServerOptions = {}): Promise<Shop> {
  const server = buildServer({ webRoot, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    demoMemberToken: server.shop.demoMember.token,
    faults: server.faults,
    shop: server.shop,
    http: server.server,
    close: () => server.close(),
  };
}

/** The app of `shop` in a new phone-sized page of `browser`, its device stores seeded first. */
export async function openApp(browser: Browser, shop: Shop, { stores = {}, path = '/', beforeGoto }: OpenOptions = {}): Promise<Opened> {
  const context = await browser.newContext(phone);
  await seedStores(context, stores);
  const { page, errors } = await openPage(context, shop.baseUrl + path, { beforeGoto });
  return { context, page, errors };
}

export interface Stack extends Shop {
  browser: Browser;
  /** The app in a new phone-sized page. */
  open(options?: OpenOptions): Promise<Opened>;
}

/** One demo server for a test file, and a browser to open it. */
export async function startStack(options: ServerOptions = {}): Promise<Stack> {
  const shop = await startShop(options);
  const browser = await launchChromium();
  return {
    ...shop,
    browser,
    open: (openOptions) => openApp(browser, shop, openOptions),
    async close() {
      await browser.close();
      await shop.close();
    },
  };
}

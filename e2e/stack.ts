import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import type { FaultSwitch } from '../server/src/faults';
import type { ShopState } from '../server/src/state';

import { launchChromium, phone } from './browser';

/** The web build of the browser tests (scripts/test.sh makes it, with the component gallery). */
export const webRoot = resolve(__dirname, 'artifacts', 'web');

export interface Stack {
  baseUrl: string;
  /** The token of the demo server's seeded member. */
  demoMemberToken: string;
  browser: Browser;
  /** The demo server's fault mode: `stack.faults.set({ kind: 'serverError', pathPrefix: '/api/v2/guest/category' })`. */
  faults: FaultSwitch;
  /** The demo server's data, for a test that plays the shop (pricing a special order). */
  shop: ShopState;
  newPage(): Promise<{ context: BrowserContext; page: Page; consoleErrors: string[] }>;
  close(): Promise<void>;
}

/** The demo server with the web build on a free loopback port, and a browser to open it. */
export async function startStack(): Promise<Stack> {
  const server = await buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await launchChromium();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    demoMemberToken: server.shop.demoMember.token,
    browser,
    faults: server.faults,
    shop: server.shop,
    async newPage() {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      return { context, page, consoleErrors };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

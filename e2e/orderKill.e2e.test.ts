import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import type { BillSeed } from '../src/dev/seededBill';

import { phone } from './browser';
import { openPage, seedStores, sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

/**
 * The order's submission cut off between the cart upload and the order's
 * answer: the page closed, or the network gone, at several moments. After the
 * app is opened again the shop holds at most the one order the attempt may
 * have placed, and the device cart is as it was, since no order was confirmed.
 */

const shots = shotsFolder('order-kill');

let stack: Stack;

/** Order requests that have reached the shop, whatever became of them. */
let orderRequestsArrived = 0;

before(async () => {
  stack = await startStack();
  stack.http.on('request', (request) => {
    if (request.method === 'POST' && request.url?.split('?')[0] === '/api/v2/request') orderRequestsArrived += 1;
  });
});

after(async () => {
  await stack?.close();
});

const seed: BillSeed = {
  lines: [{ id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '2' }],
  address: { id: '1', name: 'King Fahd road' },
  way: 'cash',
  fields: { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '' },
};

const isOrderRequest = (url: string | URL) => new URL(url).pathname === '/api/v2/request';
const placedOrders = () => stack.shop.orders.placedCount;

async function openShop(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(context, stack.baseUrl);
  await waitForShell(opened.page);
  return opened;
}

async function openBill(page: Page): Promise<void> {
  await page.waitForFunction((given) => (globalThis as unknown as { varoDev: { openBill(seed: BillSeed): boolean } }).varoDev.openBill(given), seed, {
    timeout: 10_000,
  });
  await page.getByTestId('bill-line-product-1011').last().waitFor({ timeout: 20_000 });
}

/** The device cart as the reopened app shows it: the badge's line count and the cake's quantity on the cart screen. */
async function deviceCart(page: Page): Promise<{ lines: string; quantity: string }> {
  const badge = page.getByTestId('cart-badge-count').last();
  await badge.waitFor({ timeout: 15_000 });
  const lines = (await badge.innerText()).trim();
  await page.getByTestId('cart-badge-button').last().click();
  const quantity = page.getByTestId('cart-quantity-product-1011');
  await quantity.waitFor({ timeout: 15_000 });
  return { lines, quantity: (await quantity.innerText()).trim() };
}

interface Moment {
  name: string;
  /** Readies the page or the shop before the confirm tap. */
  arrange(page: Page): Promise<void>;
  /** Waits for the moment after the tap; gives whether the page is closed (otherwise the app sees the drop and the tab is reloaded). */
  cut(page: Page): Promise<'close' | 'reload'>;
  /** Orders the attempt leaves on the shop: the one count, or each count that may be. */
  orders: number | number[];
}

/** Resolves once `condition` holds, looked at on every turn of the event loop's timers; throws after `ms`. */
async function until(condition: () => boolean, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`not so after ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

let placedAtTap = 0;
let arrivedAtTap = 0;

const moments: Moment[] = [
  {
    name: 'the page closed as the order request was leaving it, the cart up',
    // Whether a request the page was sending as it closed still leaves is the browser's affair: none or the one order.
    arrange: async (page) => {
      await page.route(isOrderRequest, () => page.close());
    },
    cut: async (page) => {
      if (!page.isClosed()) await page.waitForEvent('close', { timeout: 20_000 });
      return 'close';
    },
    orders: [0, 1],
  },
  {
    name: 'the page closed while the shop held the order request unanswered',
    arrange: async () => stack.faults.set({ kind: 'slow', pathPrefix: '/api/v2/request', delayMs: 120_000 }),
    cut: async () => {
      await until(() => orderRequestsArrived > arrivedAtTap, 20_000);
      return 'close';
    },
    orders: 0,
  },
  {
    name: 'the page closed after the shop placed the order, its answer half sent',
    arrange: async () => stack.faults.set({ kind: 'slow', pathPrefix: '/api/v2/request', delayMs: 120_000, holdBack: 'body' }),
    cut: async (page) => {
      await page.waitForRequest((request) => isOrderRequest(request.url()), { timeout: 20_000 });
      await until(() => placedOrders() > placedAtTap, 20_000);
      return 'close';
    },
    orders: 1,
  },
  {
    name: 'the network gone after the shop placed the order, before its answer came',
    arrange: async (page) => {
      await page.route(isOrderRequest, async (route: Route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
    },
    cut: async (page) => {
      await page.getByTestId('toast').last().waitFor({ timeout: 20_000 });
      return 'reload';
    },
    orders: 1,
  },
  {
    name: 'the network gone before the order request left',
    arrange: async (page) => {
      await page.route(isOrderRequest, (route: Route) => route.abort('internetdisconnected'));
    },
    cut: async (page) => {
      await page.getByTestId('toast').last().waitFor({ timeout: 20_000 });
      return 'reload';
    },
    orders: 0,
  },
];

for (const [index, moment] of moments.entries()) {
  const language: Language = index % 2 === 0 ? 'en' : 'ar';
  test(`${moment.name} (${language}): at most one order, the device cart intact`, { timeout: 100_000 }, async () => {
    const context = await stack.browser.newContext(phone);
    try {
      await seedStores(context, sessionStores({ token: stack.demoMemberToken, language, seen: true }));
      const first = await openShop(context);
      await openBill(first.page);
      const before = placedOrders();
      placedAtTap = before;
      arrivedAtTap = orderRequestsArrived;
      await moment.arrange(first.page);
      await first.page.getByTestId('bill-confirm').last().click();
      const how = await moment.cut(first.page);
      if (how === 'reload') await shot(first.page, shots, `${index + 1}-told-${language}`, { moving: true });
      await first.page.close();
      stack.faults.clear();

      const again = await openShop(context);
      const cart = await deviceCart(again.page);
      await shot(again.page, shots, `${index + 1}-reopened-cart-${language}`);
      const orders = placedOrders() - before;
      const allowed = Array.isArray(moment.orders) ? moment.orders : [moment.orders];
      assert.deepEqual(
        { orders: allowed.includes(orders) ? allowed : orders, ...cart, errors: [...first.errors, ...again.errors] },
        { orders: allowed, lines: '1', quantity: '2', errors: [] },
      );
      await again.page.close();
    } finally {
      stack.faults.clear();
      await context.close();
    }
  });
}

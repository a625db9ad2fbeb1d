import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';
import { buildServer } from '../server/src/app';
import { customersOf } from '../server/src/customers';
import type { OrderScript } from '../server/src/orders';

import { launchChromium, phone } from './browser';
import { webRoot } from './stack';

/**
 * Following an order against the demo server, its orders scripted by the
 * test: the steps as the status moves on, the carrier's call, the rating,
 * the canceled notice, the reorder, the orders list and the opened
 * order-status message. The status poll is counted where it arrives, at the
 * server.
 */

type Table = Record<string, string>;
const tables: Record<'ar' | 'en', Table> = { ar: arabic as Table, en: english as Table };
const artifacts = join(__dirname, 'artifacts');
const steps = ['acceptable', 'being_processed', 'deliver_now', 'delivered_handed'];
/** Two polls and a little more: a scripted change shows within this. */
const TWO_POLLS_MS = 4_500;

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

interface StatusPolls {
  /** Poll requests that reached the server, with when they arrived. */
  arrivals: { number: string; at: number }[];
  /** The most poll requests under way at the server at once. */
  mostAtOnce: number;
}

interface Shop {
  app: FastifyInstance;
  baseUrl: string;
  polls: StatusPolls;
  script(number: string, script: OrderScript): void;
  close(): Promise<void>;
}

/** A demo server of this road's own; its orders move on only as scripted. */
async function startShop(): Promise<Shop> {
  const app = buildServer({ webRoot, orderStepMs: 3_600_000 });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const polls: StatusPolls = { arrivals: [], mostAtOnce: 0 };
  let underWay = 0;
  app.server.on('request', (request, response) => {
    const match = /^\/api\/v2\/request\/(\d+)\/call_request_status/.exec(request.url ?? '');
    if (!match || request.method !== 'GET') return;
    polls.arrivals.push({ number: match[1], at: Date.now() });
    underWay++;
    polls.mostAtOnce = Math.max(polls.mostAtOnce, underWay);
    response.once('close', () => underWay--);
  });
  const { port } = app.server.address() as AddressInfo;
  return {
    app,
    baseUrl: `http://127.0.0.1:${port}`,
    polls,
    script: (number, script) => assert.ok(app.shop.orders.script(number, script), `order ${number} exists`),
    close: () => app.close(),
  };
}

async function openAsMember(shop: Shop, language: 'ar' | 'en'): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext(phone);
  const stored = { VaroApplication_token: shop.app.shop.demoMember.token, seen: 'true', MyApplication_language: language };
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(shop.baseUrl);
  await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
  await closeStartUpAd(page);
  return { context, page, pageErrors };
}

async function closeStartUpAd(page: Page): Promise<void> {
  const popup = page.getByTestId(/^ads-popup(-empty)?$/);
  await popup.first().waitFor({ timeout: 10_000 });
  if ((await page.getByTestId('ads-popup-close').count()) > 0) await page.getByTestId('ads-popup-close').click();
  else await popup.first().click();
  await popup.first().waitFor({ state: 'detached' });
}

/** The one on show: a fresh shell over the first one has the same elements, hidden. */
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `orders-${name}.png`) });
}

/** The orders tab of the shell, then the details of one order. */
async function openFromOrdersTab(page: Page, number: string): Promise<void> {
  await shown(page, 'shell-tab-my-orders').click();
  await shown(page, `order-${number}`).click();
  await page.getByTestId('last-order-details').waitFor();
  await page.getByTestId('order-step-acceptable').waitFor();
}

/** Waits until the ticked steps are these ("1" ticked, "0" not), within two polls. */
async function stepsBecome(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    ({ names, want }) => names.map((name) => (document.querySelector(`[data-testid="order-step-${name}-ticked"]`) ? '1' : '0')).join('') === want,
    { names: steps, want: expected },
    { timeout: TWO_POLLS_MS },
  );
}

const pollsOf = (shop: Shop, number: string, from: number, to = Date.now()) =>
  shop.polls.arrivals.filter((poll) => poll.number === number && poll.at >= from && poll.at <= to).length;

/** Waits until the server has seen this many polls of the order since `from`. */
async function pollsArrive(shop: Shop, number: string, from: number, count: number): Promise<void> {
  const deadline = Date.now() + TWO_POLLS_MS * count;
  while (pollsOf(shop, number, from) < count) {
    assert.ok(Date.now() < deadline, `${count} polls of ${number} arrived`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('an order followed to its rating', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  test('(ar) the steps follow the scripted status, the carrier call comes and goes, and the rated order loses its button', async () => {
    const { context, page, pageErrors } = await openAsMember(shop, 'ar');
    shop.script('100278', { status: 'received', carrier_id: 12, rated: 0 });
    await openFromOrdersTab(page, '100278');
    await stepsBecome(page, '1000');
    assert.equal(await shown(page, 'order-rate').getAttribute('aria-disabled'), 'true');

    shop.script('100278', { status: 'repair' });
    await stepsBecome(page, '1100');
    shop.script('100278', { status: 'deliver' });
    await stepsBecome(page, '1110');
    await shown(page, 'order-call-carrier').waitFor({ timeout: TWO_POLLS_MS });
    await shot(page, 'status-deliver-ar');

    // One question every two seconds while the screen is open, never two at once.
    const from = Date.now();
    await page.waitForTimeout(10_000);
    const counted = pollsOf(shop, '100278', from);
    assert.ok(counted >= 4 && counted <= 6, `${counted} polls in 10 s`);
    // A server slower than the period: the ticks that find a question under way are skipped.
    shop.app.faults.set({ kind: 'slow', pathPrefix: '/api/v2/request/100278/', delayMs: 2_500 });
    const slowFrom = Date.now();
    await page.waitForTimeout(10_000);
    shop.app.faults.clear();
    const slowCount = pollsOf(shop, '100278', slowFrom);
    assert.ok(slowCount >= 2 && slowCount <= 4, `${slowCount} polls in 10 s of 2.5 s answers`);
    assert.equal(shop.polls.mostAtOnce, 1);

    shop.script('100278', { status: 'delivered' });
    await stepsBecome(page, '1111');
    await shown(page, 'order-call-carrier').waitFor({ state: 'detached', timeout: TWO_POLLS_MS });
    await page.waitForFunction(() => document.querySelector('[data-testid="order-rate"]')?.getAttribute('aria-disabled') !== 'true', null, {
      timeout: TWO_POLLS_MS,
    });
    await shot(page, 'status-delivered-ar');

    await shown(page, 'order-rate').click();
    await shown(page, 'rate-screen').waitFor();
    await shown(page, 'rate-type-4').waitFor();
    await shown(page, 'rate-4-5').click();
    await shown(page, 'rate-2-3.5').click();
    await page.getByPlaceholder(tables.ar.note).fill('وصلت الكيكة طازجة');
    await shot(page, 'rate-ar');
    await shown(page, 'rate-send').dblclick();
    await page.getByText(tables.ar.thanks_for_select_varo).waitFor({ timeout: 10_000 });
    const ratings = customersOf(shop.app.shop).ratings;
    assert.equal(ratings.length, 1);
    assert.deepEqual(ratings[0], {
      member_id: 1,
      request_id: '44',
      carrier_id: '12',
      comment: 'وصلت الكيكة طازجة',
      details: [
        { rate_type_id: 4, rate: 5 },
        { rate_type_id: 2, rate: 3.5 },
      ],
    });
    await shown(page, 'delete-dialog-yes').click();
    await shown(page, 'start-view').waitFor();

    // Opened again: rated, so no button once the first answer is in.
    await openFromOrdersTab(page, '100278');
    await stepsBecome(page, '1111');
    assert.equal(await shown(page, 'order-rate').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('canceled orders, reorder and the list', () => {
  let shop: Shop;
  before(async () => {
    shop = await startShop();
  });
  after(() => shop.close());

  test('(en) a canceled order says so once, again after a refresh, and its button lands on the shell', async () => {
    // A server of its own: the order it cancels leaves the list.
    const shop = await startShop();
    const { context, page, pageErrors } = await openAsMember(shop, 'en');
    await openFromOrdersTab(page, '100231');
    shop.script('100231', { status: 'canceled' });
    const notice = page.getByText(tables.en.order_canceled);
    await notice.waitFor({ timeout: TWO_POLLS_MS });
    await shot(page, 'canceled-en');
    // A tap beside the notice closes it; the next polls do not bring it back.
    await page.mouse.click(20, 820);
    await notice.waitFor({ state: 'detached' });
    const closedAt = Date.now();
    // One question at a time: when the third arrives, the answers of the first two have been drawn.
    await pollsArrive(shop, '100231', closedAt, 3);
    assert.equal(await notice.count(), 0);

    await shown(page, 'order-refresh').click();
    await notice.waitFor({ timeout: TWO_POLLS_MS });
    await page.getByText(tables.en.all_done).click();
    await shown(page, 'start-view').waitFor();
    assert.equal(await page.getByTestId('last-order-details').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
    await shop.close();
  });

  test('(ar) the contents show whole figures and the reorder puts the lines into the cart', async () => {
    const { context, page, pageErrors } = await openAsMember(shop, 'ar');
    shop.script('100262', { status: 'delivered' });
    await openFromOrdersTab(page, '100262');
    await shown(page, 'app-bar-tab-1').click();
    await shown(page, 'order-contents').waitFor();
    // This order holds a special-order line: no reorder.
    assert.equal(await shown(page, 'order-reorder').count(), 0);
    await shown(page, 'app-bar-back').click();
    await shown(page, 'start-view').waitFor();

    // 100231: two products (one cake, two of another), done.
    shop.script('100231', { status: 'done' });
    await openFromOrdersTab(page, '100231');
    await shown(page, 'app-bar-tab-1').click();
    await shown(page, 'order-reorder').click();
    await shown(page, 'cart-summary-bar').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-summary-count"]')?.textContent === '2');
    // The figures have grown into their place.
    await page.waitForFunction(() =>
      ['cart-summary-count', 'cart-summary-total'].every((id) => {
        const figure = document.querySelector(`[data-testid="${id}"]`)?.parentElement;
        const transform = figure ? getComputedStyle(figure).transform : '';
        return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
      }),
    );
    await shot(page, 'contents-ar');
    await shown(page, 'cart-badge-button').click();
    await shown(page, 'cart-view').waitFor();
    // The order's own lines and quantities: one of 1011, two of 2012.
    const cart = await shown(page, /^cart-line-(product|offer|special)-/).evaluateAll((lines) => lines.map((line) => line.getAttribute('data-testid')));
    assert.deepEqual(cart, ['cart-line-product-1011', 'cart-line-product-2012']);
    assert.match(await shown(page, 'cart-line-product-2012').innerText(), /2/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('(ar) the orders list opens each order; the bar, Escape and the browser Back all lead to a fresh shell', async () => {
    const { context, page, pageErrors } = await openAsMember(shop, 'ar');
    await shown(page, 'shell-tab-my-orders').click();
    await shown(page, 'order-100278').waitFor();
    const listed = await shown(page, /^order-\d+$/).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // 100245 is canceled: not listed.
    assert.deepEqual(listed, ['order-100278', 'order-100262', 'order-100231']);
    await shot(page, 'list-ar');
    const ways: ((page: Page) => Promise<unknown>)[] = [
      (opened) => shown(opened, 'app-bar-back').click(),
      (opened) => opened.keyboard.press('Escape'),
      (opened) => opened.goBack(),
    ];
    for (const [index, number] of ['100278', '100262', '100231'].entries()) {
      await openFromOrdersTab(page, number);
      assert.match(await shown(page, 'order-status-tab').innerText(), new RegExp(number));
      await ways[index](page);
      await shown(page, 'start-view').waitFor();
      await page.getByTestId('last-order-details').waitFor({ state: 'detached' });
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  test('(en) an opened order-status message opens that order', async () => {
    const { context, page, pageErrors } = await openAsMember(shop, 'en');
    await page.evaluate(() => {
      const services = (globalThis as unknown as { varoLocalServices: { messaging: { deliverOpened(m: unknown): Promise<void> } } }).varoLocalServices;
      void services.messaging.deliverOpened({ data: { title: 'حالة الطلب', body: 'Your order is on its way 100262' }, notification: { android: {} } });
    });
    await shown(page, 'last-order-details').waitFor({ timeout: 10_000 });
    await stepsBecome(page, '1111');
    assert.match(await shown(page, 'order-status-tab').innerText(), /100262/);
    await shot(page, 'opened-message-en');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

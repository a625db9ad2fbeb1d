import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { customersOf } from '../server/src/customers';
import type { OrderScript } from '../server/src/orders';
import type { ServerOptions } from '../server/src/app';

import { say, sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { openApp, startShop, startStack, type Opened, type Shop, type Stack } from './stack';

/**
 * Following an order against the demo server, its orders scripted by the
 * test: the steps as the status moves on, the carrier's call, the rating,
 * the canceled notice, the reorder, the orders list and the opened
 * order-status message. The status poll is counted where it arrives, at the
 * server.
 */

const shots = shotsFolder('orders');
const steps = ['acceptable', 'being_processed', 'deliver_now', 'delivered_handed'];
/** Two polls and a little more: a scripted change shows within this. */
const TWO_POLLS_MS = 4_500;
/** The screen asks for the status this often. */
const POLL_PERIOD_MS = 2_000;
/** The demo server's orders move on only as scripted. */
const scriptedOnly: ServerOptions = { orderStepMs: 3_600_000 };

interface StatusPolls {
  /** Poll requests that reached the server, with when they arrived. */
  arrivals: { number: string; at: number }[];
  /** The most poll requests under way at the server at once. */
  mostAtOnce: number;
}

/** Counts the status polls as they reach the shop's server. */
function watchPolls(shop: Shop): StatusPolls {
  const polls: StatusPolls = { arrivals: [], mostAtOnce: 0 };
  let underWay = 0;
  shop.http.on('request', (request, response) => {
    const match = /^\/api\/v2\/request\/(\d+)\/call_request_status/.exec(request.url ?? '');
    if (!match || request.method !== 'GET') return;
    polls.arrivals.push({ number: match[1], at: Date.now() });
    underWay++;
    polls.mostAtOnce = Math.max(polls.mostAtOnce, underWay);
    response.once('close', () => underWay--);
  });
  return polls;
}

/** Sets what the server answers for an order from now on. */
function script(shop: Shop, number: string, order: OrderScript): void {
  assert.ok(shop.shop.orders.script(number, order), `order ${number} exists`);
}

let stack: Stack;
let polls: StatusPolls;
before(async () => {
  stack = await startStack(scriptedOnly);
  polls = watchPolls(stack);
});
after(async () => {
  await stack?.close();
});

/** The demo member's app of `shop` on the shell, the start-up ad closed. */
async function openAsMember(language: Language, shop: Shop = stack): Promise<Opened> {
  const opened = await openApp(stack.browser, shop, { stores: sessionStores({ token: shop.demoMemberToken, language, seen: true }) });
  await waitForShell(opened.page);
  return opened;
}

/** The one on show: a fresh shell over the first one has the same elements, hidden. */
const shown = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/** A screenshot of the page once it holds still, kept with this road's. */
const shotOf = (page: Page, name: string) => shot(page, shots, name);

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

const arrivalsOf = (watched: StatusPolls, number: string, from: number) => watched.arrivals.filter((poll) => poll.number === number && poll.at >= from).map((poll) => poll.at);

/** Waits until the server has seen this many polls of the order since `from`, and gives when they arrived. */
async function pollsArrive(watched: StatusPolls, number: string, from: number, count: number, eachWithinMs = TWO_POLLS_MS): Promise<number[]> {
  const deadline = Date.now() + eachWithinMs * count;
  for (;;) {
    const arrived = arrivalsOf(watched, number, from);
    if (arrived.length >= count) return arrived.slice(0, count);
    assert.ok(Date.now() < deadline, `${count} polls of ${number} arrived (${arrived.length} so far)`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The times between one arrival and the next. */
const gapsOf = (arrivals: number[]) => arrivals.slice(1).map((at, index) => at - arrivals[index]);

describe('an order followed to its rating', () => {
  test('(ar) the steps follow the scripted status, the carrier call comes and goes, and the rated order loses its button', async () => {
    const { context, page, errors } = await openAsMember('ar');
    script(stack, '100278', { status: 'received', carrier_id: 12, rated: 0 });
    await openFromOrdersTab(page, '100278');
    await stepsBecome(page, '1000');
    assert.equal(await shown(page, 'order-rate').getAttribute('aria-disabled'), 'true');

    script(stack, '100278', { status: 'repair' });
    await stepsBecome(page, '1100');
    script(stack, '100278', { status: 'deliver' });
    await stepsBecome(page, '1110');
    await shown(page, 'order-call-carrier').waitFor({ timeout: TWO_POLLS_MS });
    await shotOf(page, 'status-deliver-ar');

    // One question every two seconds while the screen is open, never two at once.
    const steady = gapsOf(await pollsArrive(polls, '100278', Date.now(), 6));
    const meanGap = steady.reduce((sum, gap) => sum + gap, 0) / steady.length;
    assert.ok(meanGap >= POLL_PERIOD_MS * 0.8 && meanGap <= POLL_PERIOD_MS * 1.3, `polls ${steady.join(', ')} ms apart`);
    assert.ok(steady.every((gap) => gap >= POLL_PERIOD_MS / 2), `no question doubled: ${steady.join(', ')} ms apart`);
    // A server slower than the period: the ticks that find a question under way are skipped,
    // so the next question only goes once the last answer is in.
    const slowMs = 2_500;
    stack.faults.set({ kind: 'slow', pathPrefix: '/api/v2/request/100278/', delayMs: slowMs });
    let slow: number[];
    try {
      // The first arrival may be a question sent before the fault was set.
      slow = gapsOf((await pollsArrive(polls, '100278', Date.now(), 4, slowMs + TWO_POLLS_MS)).slice(1));
    } finally {
      stack.faults.clear();
    }
    assert.ok(slow.every((gap) => gap >= slowMs - 100), `polls of slow answers ${slow.join(', ')} ms apart`);
    assert.equal(polls.mostAtOnce, 1);

    script(stack, '100278', { status: 'delivered' });
    await stepsBecome(page, '1111');
    await shown(page, 'order-call-carrier').waitFor({ state: 'detached', timeout: TWO_POLLS_MS });
    await page.waitForFunction(() => document.querySelector('[data-testid="order-rate"]')?.getAttribute('aria-disabled') !== 'true', null, {
      timeout: TWO_POLLS_MS,
    });
    await shotOf(page, 'status-delivered-ar');

    await shown(page, 'order-rate').click();
    await shown(page, 'rate-screen').waitFor();
    await shown(page, 'rate-type-4').waitFor();
    await shown(page, 'rate-4-5').click();
    await shown(page, 'rate-2-3.5').click();
    await page.getByPlaceholder(say('ar', 'note')).fill('وصلت الكيكة طازجة');
    await shotOf(page, 'rate-ar');
    await shown(page, 'rate-send').dblclick();
    await page.getByText(say('ar', 'thanks_for_select_varo')).waitFor({ timeout: 10_000 });
    const ratings = customersOf(stack.shop).ratings;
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
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('canceled orders, reorder and the list', () => {
  // A server of these roads' own: the order followed above has been rated there.
  let shop: Shop;
  before(async () => {
    shop = await startShop(scriptedOnly);
  });
  after(() => shop?.close());

  test('(en) a canceled order says so once, again after a refresh, and its button lands on the shell', async () => {
    // A server of its own: the order it cancels leaves the list.
    const own = await startShop(scriptedOnly);
    const ownPolls = watchPolls(own);
    const { context, page, errors } = await openAsMember('en', own);
    await openFromOrdersTab(page, '100231');
    script(own, '100231', { status: 'canceled' });
    const notice = page.getByText(say('en', 'order_canceled'));
    await notice.waitFor({ timeout: TWO_POLLS_MS });
    await shotOf(page, 'canceled-en');
    // A tap beside the notice closes it; the next polls do not bring it back.
    await page.mouse.click(20, 820);
    await notice.waitFor({ state: 'detached' });
    const closedAt = Date.now();
    // One question at a time: when the third arrives, the answers of the first two have been drawn.
    await pollsArrive(ownPolls, '100231', closedAt, 3);
    assert.equal(await notice.count(), 0);

    await shown(page, 'order-refresh').click();
    await notice.waitFor({ timeout: TWO_POLLS_MS });
    await page.getByText(say('en', 'all_done')).click();
    await shown(page, 'start-view').waitFor();
    assert.equal(await page.getByTestId('last-order-details').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    await own.close();
  });

  test('(ar) the contents show whole figures and the reorder puts the lines into the cart', async () => {
    const { context, page, errors } = await openAsMember('ar', shop);
    script(shop, '100262', { status: 'delivered' });
    await openFromOrdersTab(page, '100262');
    await shown(page, 'app-bar-tab-1').click();
    await shown(page, 'order-contents').waitFor();
    // This order holds a special-order line: no reorder.
    assert.equal(await shown(page, 'order-reorder').count(), 0);
    await shown(page, 'app-bar-back').click();
    await shown(page, 'start-view').waitFor();

    // 100231: two products (one cake, two of another), done.
    script(shop, '100231', { status: 'done' });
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
    await shotOf(page, 'contents-ar');
    await shown(page, 'cart-badge-button').click();
    await shown(page, 'cart-view').waitFor();
    // The order's own lines and quantities: one of 1011, two of 2012.
    const cart = await shown(page, /^cart-line-(?!total-)/).evaluateAll((lines) => lines.map((line) => line.getAttribute('data-testid')));
    assert.deepEqual(cart, ['cart-line-product-1011', 'cart-line-product-2012']);
    assert.match(await shown(page, 'cart-line-product-2012').innerText(), /2/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('(ar) the orders list opens each order; the bar, Escape and the browser Back all lead to a fresh shell', async () => {
    const { context, page, errors } = await openAsMember('ar', shop);
    await shown(page, 'shell-tab-my-orders').click();
    await shown(page, 'order-100278').waitFor();
    const listed = await shown(page, /^order-\d+$/).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // 100245 is canceled: not listed.
    assert.deepEqual(listed, ['order-100278', 'order-100262', 'order-100231']);
    await shotOf(page, 'list-ar');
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
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('(en) an opened order-status message opens that order', async () => {
    const { context, page, errors } = await openAsMember('en', shop);
    await page.evaluate(() => {
      const services = (globalThis as unknown as { varoLocalServices: { messaging: { deliverOpened(m: unknown): Promise<void> } } }).varoLocalServices;
      void services.messaging.deliverOpened({ data: { title: 'حالة الطلب', body: 'Your order is on its way 100262' }, notification: { android: {} } });
    });
    await shown(page, 'last-order-details').waitFor({ timeout: 10_000 });
    await stepsBecome(page, '1111');
    assert.match(await shown(page, 'order-status-tab').innerText(), /100262/);
    await shotOf(page, 'opened-message-en');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

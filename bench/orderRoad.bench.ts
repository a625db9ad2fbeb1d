/**
 * The app's own cost on the order road, in Chromium on a phone-sized page
 * with the CPU slowed four times, the demo member signed in:
 *
 * - the tap on the bill's confirm to the first painted frame of the
 *   order-placed screen, against the time the demo server itself spent on
 *   the requests that went in between (the cart upload and the order), timed
 *   at the server from each request's arrival to its answer's end;
 * - a step of a cart line's quantity: the tap on "+" to the first painted
 *   frame that shows the cart's new total (no request goes: the cart is the
 *   device's).
 *
 * Needs the browser tests' web build (scripts/test.sh makes it): its bill is
 * opened over a seeded cart through the gallery build's `varoDev.openBill`,
 * as the bill's browser test does. Beside it, round for round, the same tap
 * on two floors: a bare app taking the same steps on the same navigator with
 * no code of the app's (orderFloorApp.ts, built in this run), and a plain
 * page taking them with no script library at all.
 * Run: npx tsx bench/orderRoad.bench.ts
 * Targets: the app adds at most 100 ms to the order's requests, beyond the
 * bill's designed 2 s pause over a placed order; a quantity step at most 100 ms.
 * The floors say how much of the first is the browser's own (the plain
 * page) and the stack's (the bare app: React's and react-native-web's
 * handling of the tap and drawing of the wait layer and the new screen).
 */
import * as fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';

import type { Page } from 'playwright-core';

import type { BillSeed } from '../src/dev/seededBill';
import { decimalText } from '../src/util/decimalText';
import { seedStores, sessionStores } from '../e2e/journey';
import { phone } from '../e2e/browser';
import { addNameHelper } from '../e2e/evaluateShim';

import { closeStartUpAd, median, runAsCommand, startBenchShop, throttleCpu, type BenchShop } from './guestShop';
import { FLOOR_CONFIRM_TEST_ID, FLOOR_PLACED_TEST_ID, makeOrderFloorApp } from './orderFloorApp';
import { exportWeb } from './webBuilds';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;
/** The bill's wait dialog stays this long over a placed order before the order-placed screen (BillView's placedPauseMs), by design. */
const PLACED_PAUSE_MS = 2000;

const cake = { id: '1011', price: '95.00', name: 'Deluxe chocolate cake', type: 'product', quantity: '1' };
const seed: BillSeed = {
  lines: [cake],
  address: { id: '1', name: 'King Fahd road' },
  way: 'cash',
  fields: { couponText: '', couponPrice: 0, couponType: 'price', note: '', answer: '', q_id: '', pin: '', oneTimeCode: '' },
};

/** The API requests the server answered, each from its arrival to the end of its answer (ms of this process). */
interface Served {
  path: string;
  from: number;
  to: number;
}

function watchServed(http: import('node:http').Server): Served[] {
  const served: Served[] = [];
  http.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '').split('?')[0];
    if (!path.startsWith('/api/')) return;
    const from = performance.now();
    response.once('finish', () => served.push({ path: `${request.method} ${path}`, from, to: performance.now() }));
  });
  return served;
}

/** The time covered by the requests, overlaps counted once. */
function busyMs(requests: readonly Served[]): number {
  let total = 0;
  let end = -Infinity;
  for (const { from, to } of [...requests].sort((a, b) => a.from - b.from)) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

/**
 * Notes, in the page, the next tap and the first painted frame after it in
 * which `painted()` holds; gives the ms between them. A frame callback runs
 * before its frame is painted: the moment is taken in a task posted from
 * there, once the frame is on screen.
 */
function tapToPaint(page: Page, painted: string): Promise<number> {
  return page.evaluate(
    (test) =>
      new Promise<number>((resolve) => {
        // The condition is the benchmark's own text.
        const holds = new Function(`return (${test})`) as () => boolean;
        let tappedAt = -1;
        document.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
        const look = () => {
          if (tappedAt >= 0 && holds()) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
            channel.port2.postMessage(null);
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
    painted,
  );
}

const visible = (testId: string) =>
  `Array.from(document.querySelectorAll('[data-testid="${testId}"]')).some((element) => element.checkVisibility())`;

async function openMemberShop(browser: import('playwright-core').Browser, baseUrl: string, token: string) {
  const context = await browser.newContext(phone);
  await addNameHelper(context);
  await seedStores(context, sessionStores({ token, language: 'en', seen: true }));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(baseUrl);
  await page.getByTestId('start-view').waitFor({ timeout: 60_000 });
  await closeStartUpAd(page);
  return { context, page, errors };
}

async function openBill(page: Page): Promise<void> {
  await page.waitForFunction((given) => (globalThis as unknown as { varoDev: { openBill(seed: BillSeed): boolean } }).varoDev.openBill(given), seed, {
    timeout: 15_000,
  });
  await page.getByTestId('bill-line-product-1011').last().waitFor({ timeout: 15_000 });
  await page.getByTestId('bill-confirm').last().waitFor({ timeout: 15_000 });
}

/**
 * The same steps on a plain page with no script library: a button, a wait
 * layer with the app's star, two POSTs one after the other, the pause, and
 * the bill's lines replaced by a picture, two texts and a button.
 */
const PLAIN_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;font-family:sans-serif"><div id="bill"></div><button id="confirm" data-testid="bill-confirm" style="margin:16px;padding:12px">Confirm</button>
<script>
const bill = document.getElementById('bill');
for (let at = 1; at <= 12; at++) bill.insertAdjacentHTML('beforeend', '<div style="display:flex;justify-content:space-between;padding:8px 16px"><span>Line ' + at + '</span><span>95.00</span></div>');
const post = (address) => fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }).then((answer) => answer.text());
document.getElementById('confirm').addEventListener('click', async (event) => {
  event.target.disabled = true;
  const layer = document.createElement('div');
  layer.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center';
  layer.innerHTML = '<div style="display:flex;align-items:center;padding:20px;background:#fff"><img src="/star.gif" alt="" width="40" height="40">Please wait</div>';
  document.body.append(layer);
  await post('/api/v2/cart');
  await post('/api/v2/request');
  await new Promise((resolve) => setTimeout(resolve, 2000));
  document.body.innerHTML = '<div data-testid="order-placed" style="padding:16px"><img src="/success_order.png" alt="" width="200" height="200"><p>Your order was received</p><p>Order number 100001#</p><button>Track the order</button></div>';
});
</script>`;

/** A floor's tap to its placed screen painted, less the server's time on its two requests. */
async function floorRound(floor: BenchShop, served: Served[], plain: boolean): Promise<number> {
  const context = await floor.browser.newContext(phone);
  await addNameHelper(context);
  const page = await context.newPage();
  const address = plain ? `${floor.baseUrl}/__plain-floor` : floor.baseUrl;
  if (plain) {
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: PLAIN_PAGE }));
    for (const picture of ['star.gif', 'success_order.png']) {
      await page.route(`${floor.baseUrl}/${picture}`, (route) => route.fulfill({ path: path.join(__dirname, '..', 'assets', picture) }));
    }
  }
  await page.goto(address);
  await page.getByTestId(FLOOR_CONFIRM_TEST_ID).waitFor({ timeout: 60_000 });
  await throttleCpu(page, CPU_SLOWDOWN);
  await page.waitForTimeout(500);
  const before = served.length;
  const placed = tapToPaint(page, visible(FLOOR_PLACED_TEST_ID));
  await page.getByTestId(FLOOR_CONFIRM_TEST_ID).tap();
  const totalMs = await placed;
  const serverMs = busyMs(served.slice(before));
  await context.close();
  return totalMs - serverMs;
}

export async function runOrderRoadBench(): Promise<boolean> {
  const floorFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'varo-order-floor-'));
  const floorWeb = path.join(floorFolder, 'web');
  exportWeb(makeOrderFloorApp(path.join(floorFolder, 'app')), floorWeb);
  const shop = await startBenchShop();
  const floor = await startBenchShop({ webRoot: floorWeb });
  const served = watchServed(shop.server.server);
  const floorServed = watchServed(floor.server.server);
  try {
    const floorCost: number[] = [];
    const plainCost: number[] = [];
    const orders: { totalMs: number; serverMs: number; paths: string[] }[] = [];
    const steps: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const { context, page, errors } = await openMemberShop(shop.browser, shop.baseUrl, shop.server.shop.demoMember.token);
      await openBill(page);
      const cdp = await throttleCpu(page, CPU_SLOWDOWN);
      await page.waitForTimeout(500);
      const before = served.length;
      const placed = tapToPaint(page, visible('order-placed'));
      await page.getByTestId('bill-confirm').last().tap();
      const totalMs = await placed;
      const between = served.slice(before).filter(({ path }) => !path.includes('call_request_status'));
      orders.push({ totalMs, serverMs: busyMs(between), paths: between.map(({ path }) => path) });
      floorCost.push((await floorRound(floor, floorServed, false)) - PLACED_PAUSE_MS);
      plainCost.push((await floorRound(floor, floorServed, true)) - PLACED_PAUSE_MS);

      // The cart: an empty one from the order, so the cake goes in again through the product page.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(shop.baseUrl);
      await page.getByTestId('start-view').waitFor({ timeout: 60_000 });
      await closeStartUpAd(page);
      await page.getByTestId('category-strip-1').click({ timeout: 20_000 });
      await page.getByTestId('product-card-101').last().click({ timeout: 20_000 });
      await page.getByTestId('add-to-cart-1011').last().click({ timeout: 15_000 });
      await page.getByTestId('cart-badge-button').last().click({ timeout: 15_000 });
      await page.getByTestId('cart-plus-product-1011').waitFor({ timeout: 15_000 });
      const slowed = await throttleCpu(page, CPU_SLOWDOWN);
      await page.waitForTimeout(500);
      for (let step = 2; step <= 4; step++) {
        // The cart's total for `step` cakes at 95.00 each, as the cart writes it.
        const total = decimalText(95 * step);
        const shown = tapToPaint(page, `(document.querySelector('[data-testid="cart-total"]')?.textContent ?? '').includes('${total}')`);
        await page.getByTestId('cart-plus-product-1011').tap();
        steps.push(await shown);
        await page.waitForTimeout(300);
      }
      await slowed.detach();
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      await context.close();
    }
    const appCost = orders.map(({ totalMs, serverMs }) => totalMs - serverMs);
    // The bill's pause over a placed order is the design, not the app's cost: the target is on what remains.
    const ownCost = appCost.map((cost) => cost - PLACED_PAUSE_MS);
    const orderMet = median(ownCost) <= TARGET_MS;
    const stepMet = median(steps) <= TARGET_MS;
    const ms = (values: number[]) => `${values.map((value) => value.toFixed(0)).join(', ')} ms; median ${median(values).toFixed(0)} ms`;
    console.log(`== the order road (demo member, CPU ${CPU_SLOWDOWN}x slower), ${ROUNDS} rounds`);
    console.log(`  confirm tapped to the order-placed screen painted: ${ms(orders.map(({ totalMs }) => totalMs))}`);
    console.log(`  the server's own time on the requests in between: ${ms(orders.map(({ serverMs }) => serverMs))}`);
    console.log(`    requests: ${orders[0].paths.join(', ')}`);
    console.log(`  beyond the server's time: ${ms(appCost)}; ratio to the server's ${(median(orders.map(({ totalMs }) => totalMs)) / median(orders.map(({ serverMs }) => serverMs))).toFixed(2)}x`);
    console.log(`  the app's own part, less the bill's designed pause of ${PLACED_PAUSE_MS} ms: ${ms(ownCost)} (target at most ${TARGET_MS} ms added, ${orderMet ? 'ok' : 'MISSED'})`);
    console.log(`  the floor's own part (a bare app on the same navigator: the same tap, wait layer, two POSTs, pause and screen): ${ms(floorCost)}`);
    console.log(`  the same on a plain page with no script library: ${ms(plainCost)}`);
    const overFloor = median(ownCost) - median(floorCost);
    console.log(
      `  the app's own part against the floor's: ${(median(ownCost) / median(floorCost)).toFixed(2)}x, ${Math.abs(overFloor).toFixed(0)} ms ${overFloor >= 0 ? 'more' : 'less'}`,
    );
    console.log(`  a cart quantity step, tap to the new total painted: ${ms(steps)} (target at most ${TARGET_MS} ms, ${stepMet ? 'ok' : 'MISSED'})`);
    return orderMet && stepMet;
  } finally {
    await shop.close();
    await floor.close();
    fs.rmSync(floorFolder, { recursive: true, force: true });
  }
}

if (require.main === module) runAsCommand(runOrderRoadBench);

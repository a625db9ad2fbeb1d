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
 * on the floor (orderFloorApp.ts): the same steps on the same navigator with
 * no code of the app's, built in this run.
 * Run: npx tsx bench/orderRoad.bench.ts
 * Targets: the app adds at most 100 ms to the order's requests, beyond the
 * bill's designed 2 s pause over a placed order; a quantity step at most 100 ms.
 * The floor's figure says how much of the first is the stack's own: the
 * browser's dispatch of a tap, React's and react-native-web's drawing of the
 * wait layer and of the new screen, the requests' handling.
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

/** The floor's tap to its placed screen painted, less the server's time on its two requests. */
async function floorRound(floor: BenchShop, served: Served[]): Promise<number> {
  const context = await floor.browser.newContext(phone);
  await addNameHelper(context);
  const page = await context.newPage();
  await page.goto(floor.baseUrl);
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
      floorCost.push((await floorRound(floor, floorServed)) - PLACED_PAUSE_MS);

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

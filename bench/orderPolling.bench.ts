/**
 * The order-details screen left open for 60 s, in Chromium on a phone-sized
 * page with the CPU slowed four times, the demo member signed in: the share
 * of the time the page's main thread was busy (the DevTools protocol's
 * TaskDuration over the minute) while the screen asks for the order's status
 * every 2 s, against the same screen with its poll stopped (a page whose
 * 2-second interval timers never fire), the two measured one after the other
 * in one run.
 *
 * Beside them, the floor of any screen that asks every 2 s: a blank page of
 * the same origin that only fetches the same status every 2 s, against the
 * same blank page left alone; what its fetches add to the minute is set
 * against what the target allows the app to add.
 *
 * Needs the browser tests' web build (scripts/test.sh makes it).
 * Run: npx tsx bench/orderPolling.bench.ts
 * Target: polling at most 1.2x the busy share of the stopped screen.
 */
import type { Browser, Page, Request } from 'playwright-core';

import { seedStores, sessionStores } from '../e2e/journey';
import { phone } from '../e2e/browser';
import { addNameHelper } from '../e2e/evaluateShim';

import { closeStartUpAd, runAsCommand, startBenchShop, throttleCpu, type BenchShop } from './guestShop';

const OPEN_MS = 60_000;
const CPU_SLOWDOWN = 4;
const TARGET = 1.2;
const ORDER = '100278';
const POLL_PERIOD_MS = 2000;

/** Runs before the app: interval timers of the poll's period never fire, so the screen never asks again. */
function stopPolling(period: number): void {
  const setInterval = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) =>
    timeout === period ? 0 : setInterval(handler, timeout, ...rest)) as typeof window.setInterval;
}

interface Measured {
  busyShare: number;
  taskSeconds: number;
  polls: number;
}

/**
 * The page's main thread over the minute, with the CPU slowed: the page
 * settles for 3 s (its first answers, pictures, the entrance), then
 * `start()` runs and the page is left alone for the minute while it is
 * measured; the status requests it made meanwhile are counted.
 */
async function measureMinute(page: Page, start: () => Promise<void> = async () => undefined): Promise<Measured> {
  const cdp = await throttleCpu(page, CPU_SLOWDOWN);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await page.waitForTimeout(3000);
  const taskDuration = async () => (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  let polls = 0;
  const countPoll = (request: Request) => {
    if (request.url().includes(`/request/${ORDER}/call_request_status`)) polls++;
  };
  page.on('request', countPoll);
  const startTask = await taskDuration();
  const started = Date.now();
  await start();
  await new Promise((resolve) => setTimeout(resolve, OPEN_MS));
  const taskSeconds = (await taskDuration()) - startTask;
  const wallSeconds = (Date.now() - started) / 1000;
  page.off('request', countPoll);
  return { busyShare: taskSeconds / wallSeconds, taskSeconds, polls };
}

async function measure(browser: Browser, shop: BenchShop, polling: boolean): Promise<Measured> {
  const context = await browser.newContext(phone);
  await addNameHelper(context);
  await seedStores(context, sessionStores({ token: shop.server.shop.demoMember.token, language: 'en', seen: true }));
  if (!polling) await context.addInitScript(stopPolling, POLL_PERIOD_MS);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(shop.baseUrl);
  await page.getByTestId('start-view').waitFor({ timeout: 60_000 });
  await closeStartUpAd(page);
  await page.getByTestId('shell-tab-my-orders').filter({ visible: true }).click();
  await page.getByTestId(`order-${ORDER}`).filter({ visible: true }).click({ timeout: 20_000 });
  await page.getByTestId('order-step-acceptable').waitFor({ timeout: 20_000 });
  const measured = await measureMinute(page);
  if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
  await context.close();
  return measured;
}

/** A blank page of the shop's origin, left alone or fetching the order's status every 2 s, for the minute. */
async function measureFloor(browser: Browser, shop: BenchShop, polling: boolean): Promise<Measured> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const blank = `${shop.baseUrl}/__blank-floor`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>floor</title>' }));
  await page.goto(blank);
  const measured = await measureMinute(page, async () => {
    if (!polling) return;
    await page.evaluate(
      ({ address, token, period }) => {
        setInterval(() => {
          void fetch(address, { headers: { Authorization: `Bearer ${token}` } }).then((answer) => answer.json());
        }, period);
      },
      { address: `${shop.baseUrl}/api/v2/request/${ORDER}/call_request_status`, token: shop.server.shop.demoMember.token, period: POLL_PERIOD_MS },
    );
  });
  await context.close();
  return measured;
}

export async function runOrderPollingBench(): Promise<boolean> {
  const shop = await startBenchShop({ orderStepMs: 3_600_000 });
  try {
    shop.server.shop.orders.script(ORDER, { status: 'received' });
    const stopped = await measure(shop.browser, shop, false);
    const polling = await measure(shop.browser, shop, true);
    const floorIdle = await measureFloor(shop.browser, shop, false);
    const floorPolling = await measureFloor(shop.browser, shop, true);
    const ratio = polling.busyShare / stopped.busyShare;
    const met = ratio <= TARGET;
    const perPoll = (added: number, polls: number) => `${((added * 1000) / Math.max(polls, 1)).toFixed(1)} ms a request`;
    const line = (label: string, run: Measured) =>
      `  ${label}: main thread busy ${(run.busyShare * 100).toFixed(2)} % of the minute (${run.taskSeconds.toFixed(2)} s of tasks), ${run.polls} status requests`;
    console.log(`== an open order-details screen for ${OPEN_MS / 1000} s (demo member, CPU ${CPU_SLOWDOWN}x slower)`);
    console.log(line('polling every 2 s', polling));
    console.log(line('poll stopped', stopped));
    console.log(`  ratio ${ratio.toFixed(2)} (target at most ${TARGET}, ${met ? 'ok' : 'MISSED'})`);
    const appAdded = polling.taskSeconds - stopped.taskSeconds;
    const allowed = (TARGET - 1) * stopped.taskSeconds;
    const floorAdded = floorPolling.taskSeconds - floorIdle.taskSeconds;
    console.log(`  the app's poll added ${appAdded.toFixed(2)} s of tasks (${perPoll(appAdded, polling.polls)}); the target allows ${allowed.toFixed(2)} s (${perPoll(allowed, polling.polls)})`);
    console.log(line('floor: a blank page fetching the status every 2 s', floorPolling));
    console.log(line('floor: the blank page left alone', floorIdle));
    console.log(
      `  the bare fetches added ${floorAdded.toFixed(2)} s (${perPoll(floorAdded, floorPolling.polls)}): ${(floorAdded / allowed).toFixed(2)}x what the target allows the app; the app's poll ${(appAdded / floorAdded).toFixed(2)}x the bare fetches`,
    );
    return met;
  } finally {
    await shop.close();
  }
}

if (require.main === module) runAsCommand(runOrderPollingBench);

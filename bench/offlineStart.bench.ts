/**
 * Offline start: a guest's app launched with the shop unreachable, after one
 * online start has left its copy of the answers on the device, against the
 * online start measured in the same run. Timed from the navigation to the
 * home content on screen: the header note, the new-products carousel and the
 * category strip.
 *
 * The page keeps its own files (as an installed app does); only the shop's
 * addresses (the API, the connectivity check, the pictures, the host the
 * reachability probe asks) fail as a lost
 * connection does.
 *
 * Needs the browser tests' web build (scripts/test.sh makes it).
 * Run: npx tsx bench/offlineStart.bench.ts
 *
 * Target: the offline start no more than 1 s slower than the online one.
 */
import type { BrowserContext } from 'playwright-core';

import { guestPage, median, runAsCommand, startBenchShop } from './guestShop';

const ROUNDS = 3;
const TARGET_EXTRA_MS = 1000;

/** The shop's addresses: the API, the connectivity check, the pictures, and the host itself (the reachability probe asks "/"). */
const shopAddress = /^\/(api\/|generate_204|pictures\/|$)/;

/** Opens the app in a new page of the context and returns the ms from navigation to the home content. */
async function launch(context: BrowserContext, baseUrl: string, offline: boolean): Promise<number> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (offline) {
    await page.route(
      (url) => shopAddress.test(url.pathname),
      // The app's own page still opens, as an installed app's would.
      (route) => (route.request().resourceType() === 'document' ? route.continue() : route.abort('internetdisconnected')),
    );
  }
  await page.goto(baseUrl);
  const handle = await page.waitForFunction(
    () => {
      // Only what is on screen counts: the app may draw a page ahead, hidden.
      const has = (selector: string) => Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
      const ready =
        has('[data-testid="header-note"]') &&
        has('[data-testid="new-products-current-page"]') &&
        has('[data-testid="category-strip-1"]');
      return ready ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  ).catch(async (error: unknown) => {
    const shown = await page.evaluate(() =>
      ['header-note', 'new-products-current-page', 'category-strip-1', 'home-tab', 'start-view'].filter(
        (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      ),
    );
    await page.screenshot({ path: `bench-offline-start-${offline ? 'offline' : 'online'}.png` }).catch(() => undefined);
    throw new Error(`The home content did not come (${offline ? 'offline' : 'online'}); on screen: ${shown.join(', ')}`, { cause: error });
  });
  const ms = (await handle.jsonValue()) as number;
  if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
  await page.close();
  return ms;
}

export async function runOfflineStartBench(): Promise<boolean> {
  const shop = await startBenchShop();
  try {
    const { context, page } = await guestPage(shop.browser);
    await page.close();
    // The first start fills the device's copy; it is not counted.
    const first = await launch(context, shop.baseUrl, false);
    const online: number[] = [];
    const offline: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      online.push(await launch(context, shop.baseUrl, false));
      offline.push(await launch(context, shop.baseUrl, true));
    }
    await context.close();
    const extra = median(offline) - median(online);
    console.log(`== offline start (guest, home content from the device's copy), ${ROUNDS} rounds`);
    console.log(`  first online start (copy empty): ${first.toFixed(0)} ms`);
    console.log(`  online:  ${online.map((ms) => ms.toFixed(0)).join(', ')} ms; median ${median(online).toFixed(0)} ms`);
    console.log(`  offline: ${offline.map((ms) => ms.toFixed(0)).join(', ')} ms; median ${median(offline).toFixed(0)} ms`);
    console.log(`  offline - online: ${extra.toFixed(0)} ms; offline / online: ${(median(offline) / median(online)).toFixed(2)}x`);
    const met = extra <= TARGET_EXTRA_MS;
    console.log(`  target (at most ${TARGET_EXTRA_MS} ms above the online start): ${met ? 'met' : 'MISSED'}`);
    return met;
  } finally {
    await shop.close();
  }
}

if (require.main === module) runAsCommand(runOfflineStartBench);

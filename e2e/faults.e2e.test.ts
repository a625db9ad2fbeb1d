import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { faultKinds, type FaultKind } from '../server/src/faults';
import { errorText } from '../src/util/errorText';

import { launchChromium, phone } from './browser';
import { closeStartUpAd, leaveByBackArrow, seedStores, sessionStores, waitForStill } from './journey';
import { startShop, type Shop } from './stack';

/**
 * The guest's and the member's browsing road (home, a category, a product, the
 * offers tab, the order-now tab, the member's cart) walked once for each fault
 * of the demo server on each family of endpoints. No walk may end in a page
 * error, a blank screen or a screen still loading after the app's time-outs,
 * and the cart stays as it was. The walks run in parallel pages, each against
 * a server of its own, since a server holds one fault at a time.
 */

/**
 * The first segment of each API path (after "/api/v2/" and "guest/"), by
 * family. The products of one category ("category/<id>") are a family of
 * their own, so that the walk reaches the category screen with its pages
 * failing.
 */
const families: Record<string, readonly string[]> = {
  catalog: ['category', 'product', 'offer', 'showCaseCategory', 'video', 'search', 'searches'],
  categoryProducts: [],
  content: ['advertisement', 'alert', 'popup', 'note', 'social_media', 'version'],
  account: ['user', 'login', 'logout', 'state', 'address', 'favorite', 'user_event', 'event_type', 'rate_type', 'rate', 'claim', 'point_history'],
  orders: ['cart', 'delete_all_cart_items', 'user_request', 'request', 'coupon', 'competition', 'getPaymentMethods', 'special_product', 'boxingType', 'hospitality'],
};

function familyOf(path: string): string | null {
  if (!path.startsWith('/api/v2/')) return null;
  const rest = path.slice('/api/v2/'.length).replace(/^guest\//, '');
  if (/^category\/[^/]+$/.test(rest)) return 'categoryProducts';
  const first = rest.split('/')[0];
  return Object.keys(families).find((family) => families[family].includes(first)) ?? null;
}

/**
 * Faults the walk has found and the app still has, reported as to-dos (with
 * the walks they spoil) rather than failures until they are mended:
 * the order-now tab shows its placeholders for as long as the categories are
 * in the error state, so a failed category list looks like loading for ever.
 */
const knownFaults: readonly RegExp[] = [];

/** Longer than the app's shortened time-outs (3 s) with one repeat, and the slow answer. */
const SETTLE_MS = 14_000;
/**
 * Walks at once: one per core of the CI machine. A tap is given time to be
 * taken in, since a busy machine can hold up a page's input for seconds.
 */
const PARALLEL = 8;
const CLICK_MS = 10_000;

let browser: Browser;

before(async () => {
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
});

interface Walk {
  family: string;
  kind: FaultKind;
  who: 'guest' | 'member';
}

/** What the customer sees of the screen on top: its spinners and placeholders, and how much text. */
function screenState(): { loading: number; text: number } {
  // Only what the customer sees: an end-of-list loader further down waits for a scroll, not for the server.
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(element).visibility !== 'hidden';
  };
  const loading = Array.from(
    document.querySelectorAll('[data-testid="indicator"], [data-testid="shimmer-cell"], [data-testid="order-now-loading"]'),
  ).filter(shown).length;
  return { loading, text: document.body.innerText.trim().length };
}

/** Waits until the screen on top has no spinner or placeholder left (or is blank), then asks that it shows something. */
async function settled(page: Page, screen: string, problems: string[]): Promise<void> {
  const state = `(${screenState.toString()})()`;
  const done = await page
    .waitForFunction(`(() => { const { loading, text } = ${state}; return text === 0 || loading === 0; })()`, null, { timeout: SETTLE_MS })
    .then(
      () => true,
      () => false,
    );
  const { loading, text } = (await page.evaluate(state)) as ReturnType<typeof screenState>;
  if (text === 0) problems.push(`${screen}: blank`);
  else if (!done && loading > 0) problems.push(`${screen}: still loading after ${SETTLE_MS / 1000} s (${loading} loaders)`);
  // What has just come in is drawn before the next tap: a grid takes no tap while it lays out its first rows.
  else await waitForStill(page).catch(() => undefined);
}

async function tapIfThere(page: Page, selector: string, ms = 6_000): Promise<boolean> {
  const target = page.locator(selector).last();
  try {
    await target.waitFor({ timeout: ms });
    await target.click({ timeout: CLICK_MS });
    return true;
  } catch {
    return false;
  }
}

async function opened(page: Page, testId: string, screen: string): Promise<void> {
  try {
    await page.getByTestId(testId).last().waitFor({ timeout: 10_000 });
  } catch {
    throw new Error(`the ${screen} screen did not open`);
  }
}

/**
 * Taps a card and waits for the screen it opens. A list that redraws its rows
 * as a late answer comes in (the favourites) can take the tap on a row being
 * replaced, so a screen not open after the first tap gets one more.
 */
async function tapToOpen(page: Page, selector: string, testId: string, screen: string): Promise<boolean> {
  if (!(await tapIfThere(page, selector))) return false;
  if (await page.getByTestId(testId).last().waitFor({ timeout: 10_000 }).then(() => true, () => false)) return true;
  if (!(await tapIfThere(page, selector, 1_000))) throw new Error(`the ${screen} screen did not open`);
  await opened(page, testId, screen);
  return true;
}

async function back(page: Page, screen: string, problems: string[]): Promise<void> {
  try {
    await leaveByBackArrow(page, { timeout: CLICK_MS });
  } catch {
    problems.push(`${screen}: still open after its back arrow`);
  }
}

/** The category screen tells of its failed products and offers to ask again. */
async function failureNoticeShown(page: Page): Promise<boolean> {
  const notice = page.locator('[data-testid="product-container"] [data-testid="category-products-failed-retry"]');
  return (await notice.count()) > 0 && (await notice.last().isVisible());
}

async function cartCount(page: Page): Promise<string> {
  const badge = page.getByTestId('cart-badge-count').last();
  return (await badge.count()) > 0 ? (await badge.innerText()).trim() : '';
}

async function walk({ family, kind, who }: Walk, token: string, shop: Shop): Promise<string[]> {
  const problems: string[] = [];
  const context = await browser.newContext(phone);
  await seedStores(context, sessionStores({ token, language: 'en', seen: true }));
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  try {
    await page.goto(shop.baseUrl);
    await page.getByTestId('start-view').waitFor({ timeout: 30_000 });
    await closeStartUpAd(page, 6_000);
    await settled(page, 'home', problems);
    const cartBefore = who === 'member' ? await cartCount(page) : '';

    if (await tapIfThere(page, '[data-testid="category-strip-1"]')) {
      await opened(page, 'product-container', 'category');
      await settled(page, 'category', problems);
      // A record with an id of another type is still read; every other fault of the pages is a failed load.
      if (family === 'categoryProducts' && kind !== 'wrongType' && !(await failureNoticeShown(page))) {
        problems.push('category: no failure notice with a retry');
      }
      if (await tapToOpen(page, '[data-testid="product-container"] [data-testid^="product-card-"]', 'product-details', 'product')) {
        await settled(page, 'product', problems);
        await back(page, 'product', problems);
      }
      await back(page, 'category', problems);
    }
    for (const tab of ['offers', 'order-now'] as const) {
      if (await tapIfThere(page, `[data-testid="shell-tab-${tab}"]`)) await settled(page, `${tab} tab`, problems);
      else problems.push(`${tab} tab: no tab to tap`);
    }
    if (who === 'member') {
      if (await tapIfThere(page, '[data-testid="cart-badge-button"]')) {
        // The cart screen's own bar; its body is the lines or the empty-cart notice.
        await opened(page, 'cart-app-bar', 'cart');
        await settled(page, 'cart', problems);
        await page.getByTestId('app-bar-back').last().click().catch(() => undefined);
      }
      const cartAfter = await cartCount(page);
      if (cartAfter !== cartBefore) problems.push(`cart: ${cartBefore || 'empty'} before, ${cartAfter || 'empty'} after`);
    }
  } catch (error) {
    problems.push(`walk stopped: ${errorText(error).split('\n')[0]}`);
  } finally {
    await context.close();
  }
  return problems;
}

async function runWalk(step: Walk): Promise<string[]> {
  const shop = await startShop();
  shop.faults.set({ kind: step.kind, pathPrefix: '/api/v2/', delayMs: 5_000 });
  // The fault applies to one family of endpoints, which share no single prefix.
  const anyApiPath = shop.faults.matching.bind(shop.faults);
  shop.faults.matching = (request) => (familyOf(request.url.split('?')[0]) === step.family ? anyApiPath(request) : null);
  try {
    const token = step.who === 'guest' ? 'visitor' : shop.demoMemberToken;
    return await walk(step, token, shop);
  } finally {
    await shop.close();
  }
}

test('the guest and member roads bear every fault of every endpoint family', { timeout: 600_000 }, async (t) => {
  const walks: Walk[] = [];
  for (const family of Object.keys(families))
    for (const kind of faultKinds) for (const who of ['guest', 'member'] as const) walks.push({ family, kind, who });
  const results = new Map<Walk, string[]>();
  let next = 0;
  await Promise.all(
    Array.from({ length: PARALLEL }, async () => {
      while (next < walks.length) {
        const step = walks[next++];
        results.set(step, await runWalk(step));
      }
    }),
  );
  const problemsOf = (step: Walk) => results.get(step) ?? [];
  const unknownOf = (step: Walk) => problemsOf(step).filter((problem) => !knownFaults.some((known) => known.test(problem)));
  const failed = walks.filter((step) => unknownOf(step).length > 0);
  const spoiled = walks.filter((step) => problemsOf(step).length > 0);
  const cases = Object.keys(families).length * faultKinds.length;
  const casesSpoiled = new Set(spoiled.map((step) => `${step.family} ${step.kind}`)).size;
  console.log(
    `fault cases (family x fault): ${cases} tried, ${cases - casesSpoiled} passed; walks: ${walks.length}, ${walks.length - spoiled.length} passed, ` +
      `${spoiled.length - failed.length} spoiled only by known faults`,
  );
  for (const step of walks) {
    const problems = problemsOf(step);
    console.log(`  ${step.family} ${step.kind} ${step.who}: ${problems.length === 0 ? 'passed' : problems.join('; ')}`);
  }
  for (const step of spoiled.filter((walk) => !failed.includes(walk))) {
    await t.test(`known fault on ${step.family} ${step.kind} ${step.who}: ${problemsOf(step).join('; ')}`, { todo: true }, () => {
      assert.deepEqual(problemsOf(step), []);
    });
  }
  assert.deepEqual(
    failed.map((step) => `${step.family} ${step.kind} ${step.who}: ${unknownOf(step).join('; ')}`),
    [],
  );
});

/*
 * Walks the home, offers, order-now and video screens in a real browser against one stack that the
 * tests share, started before them and closed after. A test gets its page from `openShop`, which
 * prepares a fresh browser context (emptied lists, stored session, optional page clock) before the
 * app loads and returns once the main shell is up. From there the test taps by test id, waits for
 * the screen it expects and reads the DOM, since counts and text lists are taken at once and do
 * not wait by themselves. The carousel tests compare the product id on the middle page before and
 * after some time has passed. The caller closes the context it was given.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { frames, leaveByBackArrow, openPage, seedStores, sessionStores, shot as shotIn, shotsFolder, waitForShell, waitForStill, type Language } from './journey';
import { phone } from './browser';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('home');

before(async () => {
  stack = await startStack();
});

after(async () => {
  // `stack` is still undefined if starting it failed; the optional call keeps a second error from
  // covering the first.
  await stack?.close();
});

interface Shop {
  /**
   * Decides whose session is stored: a member's token, or `visitor` for a guest. The API addresses
   * the app asks depend on it.
   */
  token: string;
  language: Language;
  /** API paths (after "/api/v2/") answered with an empty list instead of the demo server's. */
  emptyLists?: string[];
  /** The page's clock is the test's to move on (it runs on by itself too). */
  clock?: boolean;
}

/** The app started with a stored session, past the intro, in the given language, on the main shell. */
async function openShop({ token, language, emptyLists = [], clock = false }: Shop): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  // A context for each call keeps the stored session and the emptied lists of one test out of the
  // next.
  const context = await stack.browser.newContext(phone);
  for (const path of emptyLists) {
    // The whole pathname must be equal, query left aside: `guest/offer` empties the guest's offers
    // and leaves `offer` alone. Set before the page opens, so the app's first request is already
    // caught.
    await context.route(
      (url) => url.pathname === `/api/v2/${path}`,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: [] }) }),
    );
  }
  await seedStores(context, sessionStores({ token, language, seen: true }));
  // The clock has to be installed before the app's scripts run, or timers they had already set
  // would stay on real time and `runFor` would not move them.
  const { page, errors } = await openPage(context, stack.baseUrl, { beforeGoto: clock ? (page) => page.clock.install() : undefined });
  await waitForShell(page);
  return { context, page, errors };
}

const shot = (page: Page, name: string) => shotIn(page, shots, name);

/** Scrolls the home tab's page by `y` points. */
async function scrollHome(page: Page, y: number): Promise<void> {
  // The function runs inside the page and cannot see `y`, so the distance is handed over as an
  // argument. It is relative to the current position, and the browser stops at the end of the
  // content: 420 followed by 2000 asks for 2420 or the bottom, whichever comes first.
  await page.getByTestId('home-tab').evaluate((element, by) => element.scrollBy(0, by), y);
  await waitForStill(page);
}

/** Waits until the carousel's middle page holds another product than `shown`. */
async function waitForMiddleProductOtherThan(page: Page, shown: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (shown) => {
      // Ids of the hearts (`new-product-heart-`) share this prefix, so the card must come before
      // its heart in document order. A middle page without a card counts as not ready, and the
      // wait goes on.
      const card = document.querySelector('[data-testid="new-products-current-page"] [data-testid^="new-product-"]');
      return card !== null && card.getAttribute('data-testid') !== `new-product-${shown}`;
    },
    shown,
    { timeout },
  );
}

/** The id of the product on the carousel's middle page. */
async function middleProduct(page: Page): Promise<string> {
  const card = page.getByTestId('new-products-current-page').locator('[data-testid^="new-product-"]').first();
  // `new-product-12` gives `12`; the result is what `waitForMiddleProductOtherThan` takes as
  // `shown`.
  return ((await card.getAttribute('data-testid')) ?? '').replace('new-product-', '');
}

/**
 * The expected wording is compared exactly, so a change to the demo data or the translations has
 * to be made here too. `noOffers` serves both the home section and the offers tab.
 */
const texts = {
  ar: { note: 'توصيل مجاني للطلبات فوق 200 ريال داخل الرياض', titles: ['جديدنا', 'تابعنا', 'العروض'], special: 'طلب خاص', noOffers: 'لا توجد عروض حالياً', noCategories: 'لا توجد أصناف' },
  en: { note: 'Free delivery in Riyadh on orders over 200 riyals', titles: ['New', 'Follow us', 'Offers'], special: 'Special order', noOffers: 'There are no offers at the moment', noCategories: 'There are no categories' },
};

for (const language of ['ar', 'en'] as const) {
  test(`a member's home tab (${language}) shows every section, and its carousel turns`, async () => {
    const { context, page, errors } = await openShop({ token: stack.demoMemberToken, language });
    const home = page.getByTestId('home-tab');
    await page.getByTestId('new-products-carousel').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-offers').waitFor({ timeout: 20_000 });

    assert.equal((await page.getByTestId('header-note').innerText()).trim(), texts[language].note);
    // Exactly one of each: a missing section fails, and so does one drawn twice.
    for (const section of ['swiper', 'category-strip', 'new-products', 'social-bar', 'home-offers']) {
      assert.equal(await home.getByTestId(section).count(), 1, `the ${section} section`);
    }
    for (const title of texts[language].titles) assert.ok(await home.getByText(title, { exact: true }).isVisible(), title);
    assert.equal(await page.getByTestId('category-strip-special-order').innerText(), texts[language].special);
    // The special-order entry matches this prefix as well, so more than 3 means at least three
    // further entries beside it.
    assert.ok((await page.locator('[data-testid^="category-strip-"]').count()) > 3);
    // A member's cards carry hearts; the home offers show whole prices.
    assert.ok((await page.locator('[data-testid^="new-product-heart-"]').count()) > 0);
    // `45` passes, while `45.00` or a price with its currency does not.
    for (const price of await page.getByTestId('home-offers').getByTestId('offer-price').allInnerTexts()) {
      assert.match(price.trim(), /^\d+$/);
    }
    assert.equal(await page.evaluate(() => document.documentElement.dir), language === 'ar' ? 'rtl' : 'ltr');
    await shot(page, `home-${language}-top`);

    const first = await middleProduct(page);
    // It turns every 2.5 s.
    await waitForMiddleProductOtherThan(page, first, 5_000).catch(() => undefined);
    // The wait's time-out is swallowed above, so a carousel that stands still fails at the
    // comparison below with its own message.
    const second = await middleProduct(page);
    assert.notEqual(second, first, 'the carousel turned on by itself');

    await scrollHome(page, 420);
    await shot(page, `home-${language}-middle`);
    await scrollHome(page, 2000);
    await shot(page, `home-${language}-bottom`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the carousel holds still while another screen is on top of the shell', async () => {
  const { context, page } = await openShop({ token: stack.demoMemberToken, language: 'en', clock: true });
  await page.getByTestId('new-products-carousel').waitFor({ timeout: 20_000 });
  await page.getByTestId('shell-search').click();
  await page.getByTestId('search-screen').waitFor();
  // The carousel stays in the DOM beneath the search screen, so its middle page can still be read
  // there.
  const under = await middleProduct(page);
  // Longer than a turn (2.5 s) passes at once.
  await page.clock.runFor(3_500);
  // A turn set off by the timers needs a chance to be drawn; reading at once could find the old
  // product and pass wrongly. 3.5 s holds one turn at most, so the carousel cannot have come round
  // to the same product.
  await frames(page, 2);
  assert.equal(await middleProduct(page), under);
  await leaveByBackArrow(page);
  // Just over one 2.5 s turn, enough even if the interval begins anew on return.
  await page.clock.runFor(2_600);
  await waitForMiddleProductOtherThan(page, under, 5_000).catch(() => undefined);
  assert.notEqual(await middleProduct(page), under);
  await context.close();
});

test('the refresh button reloads the lists, the new products from the member\u2019s own address', async () => {
  const { context, page } = await openShop({ token: stack.demoMemberToken, language: 'en' });
  await page.getByTestId('new-products-carousel').waitFor({ timeout: 20_000 });
  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // `/api/v2/guest/category` is noted as `guest/category`. Listening starts after the carousel
    // has appeared, so what the refresh asks for is not mixed with the requests that filled it.
    if (path.startsWith('/api/v2/')) asked.push(path.slice('/api/v2/'.length));
  });
  // The lists a refresh reloads have all been answered (their guest addresses would come with them).
  const answered = ['product/new', 'guest/category', 'offer', 'advertisement'].map((path) =>
    page.waitForEvent('requestfinished', { predicate: (request) => new URL(request.url()).pathname === `/api/v2/${path}`, timeout: 10_000 }),
  );
  // The waits above are set up before the tap, since an answer that finished earlier would be
  // missed.
  await page.getByTestId('home-refresh').click();
  // A list that is not answered in time is reported by the checks below, which name the path.
  await Promise.all(answered).catch(() => undefined);
  assert.ok(asked.includes('product/new'), asked.join(', '));
  assert.ok(!asked.includes('guest/product/new'));
  // A member's categories still come from the guest address, unlike the offers and the new
  // products.
  for (const path of ['guest/category', 'offer', 'advertisement']) assert.ok(asked.includes(path), path);
  await context.close();
});

for (const language of ['en', 'ar'] as const) {
  test(`the offers and order-now tabs (${language}) list what the shop has, and say when it has nothing`, async () => {
    const full = await openShop({ token: 'visitor', language });
    await full.page.getByTestId('shell-tab-offers').click();
    await full.page.getByTestId('offers-tab-list').waitFor({ timeout: 20_000 });
    const prices = await full.page.getByTestId('offers-tab-list').getByTestId('offer-price').allInnerTexts();
    assert.ok(prices.length > 0);
    await shot(full.page, `offers-${language}`);
    await full.page.getByTestId('shell-tab-order-now').click();
    await full.page.getByTestId('order-now-grid').waitFor({ timeout: 20_000 });
    assert.ok((await full.page.locator('[data-testid^="order-now-category-"]').count()) > 3);
    await shot(full.page, `order-now-${language}`);
    assert.deepEqual(full.errors, []);
    await full.context.close();

    // A guest's session asks the `guest/` addresses, so those are the ones to empty.
    const empty = await openShop({ token: 'visitor', language, emptyLists: ['guest/offer', 'guest/category'] });
    await empty.page.getByTestId('home-offers-empty').waitFor({ timeout: 20_000 });
    assert.equal((await empty.page.getByTestId('home-offers-empty').innerText()).trim(), texts[language].noOffers);
    // With no categories the strip keeps its five placeholders instead of showing a notice, unlike
    // the order-now tab below.
    assert.equal(await empty.page.locator('[data-testid="category-strip-placeholder"]').count(), 5);
    await empty.page.getByTestId('shell-tab-offers').click();
    await empty.page.getByTestId('offers-tab-empty').waitFor({ timeout: 10_000 });
    assert.equal((await empty.page.getByTestId('offers-tab-empty').innerText()).trim(), texts[language].noOffers);
    await shot(empty.page, `offers-empty-${language}`);
    await empty.page.getByTestId('shell-tab-order-now').click();
    await empty.page.getByTestId('order-now-empty').waitFor({ timeout: 10_000 });
    assert.equal((await empty.page.getByTestId('order-now-empty').innerText()).trim(), texts[language].noCategories);
    await shot(empty.page, `order-now-empty-${language}`);
    await empty.context.close();
  });
}

test('a video entry opens the player on that video\u2019s id', async () => {
  const { context, page, errors } = await openShop({ token: 'visitor', language: 'en' });
  await page.getByTestId('shell-menu').click();
  await page.getByTestId('drawer-row-videos').click();
  await page.getByTestId('videos-list').waitFor({ timeout: 20_000 });
  // In the browser a network picture is the picture element itself.
  const thumbnails = page.locator('img[data-testid="video-thumbnail"]');
  // `naturalWidth` stays 0 until a picture has loaded, and also when it fails, so this proves that
  // at least one thumbnail really arrived.
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('img[data-testid="video-thumbnail"]')).some((img) => (img as HTMLImageElement).naturalWidth > 0),
    null,
    { timeout: 10_000 },
  );
  const sources = await thumbnails.evaluateAll((images) => images.map((img) => (img as HTMLImageElement).src));
  assert.ok(sources.some((src) => src.endsWith('/vi/Vr0Bdaycak3/maxresdefault.jpg')), sources.join(', '));
  await shot(page, 'videos-en');

  // The video service cannot be reached from here: a stand-in page answers for its player.
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<body style="margin:0;background:#202020;color:#fff;font:16px sans-serif;display:flex;align-items:center;justify-content:center;height:100vh">stand-in player: ${new URL(route.request().url()).pathname}</body>`,
    }),
  );
  await page.getByTestId('video-entry-3').click();
  const frame = page.getByTestId('video-player-frame');
  // Being in the DOM is enough here, as the test reads the frame's address and not its content.
  await frame.waitFor({ state: 'attached', timeout: 10_000 });
  const src = (await frame.getAttribute('src')) ?? '';
  // The id must be the one in the thumbnail's path above, which ties the tapped entry to its own
  // video. `autoplay=1` has to come first, with further parameters after it.
  assert.match(src, /^https:\/\/www\.youtube\.com\/embed\/Vr0Bdaycak3\?autoplay=1&/);
  await shot(page, 'video-player-en');
  await page.getByTestId('show-video-back').click();
  await page.getByTestId('videos-list').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

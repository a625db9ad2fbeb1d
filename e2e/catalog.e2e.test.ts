import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { frames, leaveByBackArrow, sessionStores, shot as shotIn, shotsFolder, waitForShell, waitForStill, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('catalog');

/** The seeded demo member's session token, as the demo server issues it. */
let memberToken = '';

before(async () => {
  stack = await startStack();
  memberToken = stack.demoMemberToken;
});

after(async () => {
  await stack?.close();
});

/** The app started with a stored session, past the intro, in the given language, on the main shell. */
async function openShop(token: string, language: Language): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await stack.open({ stores: sessionStores({ token, language, seen: true }) });
  await waitForShell(opened.page);
  return opened;
}

const shot = (page: Page, name: string) => shotIn(page, shots, name);

/** The visible text of the element with the test id. */
async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).last().innerText()).trim();
}

/** The first product card of the open category grid and its id. */
async function openFirstProduct(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="product-card-"]').first();
  await card.waitFor({ timeout: 15_000 });
  const id = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
  await card.click();
  await page.getByTestId('product-details').last().waitFor({ timeout: 15_000 });
  return id;
}

async function openCategoryFromHome(page: Page, categoryId: number): Promise<void> {
  const entry = page.getByTestId(`category-strip-${categoryId}`);
  await entry.waitFor({ timeout: 20_000 });
  await entry.click();
  await page.getByTestId('product-container').last().waitFor({ timeout: 15_000 });
}

/**
 * Whether the point at the middle of the first card finds a card before, during and after a small scroll of the grid,
 * and how many of the grid's scroll events the document's own listeners saw.
 */
async function cardUnderPointerWhileScrolling(page: Page): Promise<{ before: boolean; scrolling: boolean; resting: boolean; seenByDocument: number }> {
  return page.evaluate(async () => {
    const card = document.querySelector('[data-testid="product-container"] [data-testid^="product-card-"]');
    let box = card as HTMLElement | null;
    while (box !== null && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    if (card === null || box === null) throw new Error('No card in a scrolling grid');
    const { left, top, width, height } = card.getBoundingClientRect();
    const cardThere = () => document.elementFromPoint(left + width / 2, top + height / 2)?.closest('[data-testid^="product-card-"]') != null;
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const before = cardThere();
    let seenByDocument = 0;
    const grid = box;
    document.addEventListener('scroll', (event) => void (event.target === grid && seenByDocument++), { capture: true });
    box.scrollTop += 1;
    await nextFrame();
    const scrolling = cardThere();
    // Once the scroll has come to rest the cards take the pointer again, a few frames later at most.
    let resting = cardThere();
    for (let frame = 0; frame < 60 && !resting; frame++) {
      await nextFrame();
      resting = cardThere();
    }
    return { before, scrolling, resting, seenByDocument };
  });
}

const goBack = (page: Page) => leaveByBackArrow(page);

/** Whether the drawn boxes of the last elements with the two test ids share any point. */
function boxesOverlap(page: Page, firstId: string, secondId: string): Promise<boolean> {
  return page.evaluate(
    ([firstId, secondId]) => {
      const box = (id: string) => {
        const all = document.querySelectorAll(`[data-testid="${id}"]`);
        const element = all[all.length - 1];
        if (element === undefined) throw new Error(`Nothing has the test id ${id}`);
        return element.getBoundingClientRect();
      };
      const a = box(firstId);
      const b = box(secondId);
      return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    },
    [firstId, secondId],
  );
}

for (const language of ['ar', 'en'] as const) {
  test(`a guest (${language}) browses home, a category and a product, and is asked to sign in before adding`, async () => {
    const { context, page, errors } = await openShop('visitor', language);
    await shot(page, `guest-home-${language}`);

    await openCategoryFromHome(page, 1);
    await page.locator('[data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
    // A guest's cards have no hearts, and the bar has no cart badge.
    assert.equal(await page.locator('[data-testid^="favorite-"]').count(), 0);
    // The category's note shows at the top of its own screen and covers nothing of its title.
    const note = page.getByTestId('category-details-toast');
    await note.waitFor({ timeout: 5_000 });
    assert.equal(await boxesOverlap(page, 'category-details-toast', 'category-heading'), false);
    await shot(page, `guest-category-${language}`);
    // A pointer resting over the grid does not reach the cards while it scrolls, and does again once it rests;
    // with no pointer down, the grid's scroll events stop before the page's own listeners.
    assert.deepEqual(await cardUnderPointerWhileScrolling(page), { before: true, scrolling: false, resting: true, seenByDocument: 0 });

    await openFirstProduct(page);
    // It leaves with its screen: the next screen shows none.
    await page.waitForFunction(() => {
      const note = document.querySelector('[data-testid="category-details-toast"]');
      return note === null || note.getBoundingClientRect().width === 0 || note.checkVisibility() === false;
    });
    const add = page.locator('[data-testid^="add-to-cart-"]').first();
    await add.click();
    const toast = page.getByTestId('toast');
    await toast.waitFor({ timeout: 5_000 });
    const expected = language === 'ar' ? 'الرجاء تسجيل الدخول أولاً' : 'Please sign in first';
    assert.equal((await toast.innerText()).trim(), expected);
    await shot(page, `guest-product-login-first-${language}`);
    assert.equal(await page.getByTestId('cart-summary-bar').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** How far the open grid is scrolled. */
async function gridScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    let element = document.querySelector('[data-testid="product-container"] [data-testid^="product-card-"]') as HTMLElement | null;
    while (element !== null && getComputedStyle(element).overflowY !== 'auto') element = element.parentElement;
    return element?.scrollTop ?? -1;
  });
}

test('a finger that scrolls the grid from a card does not open the card', async () => {
  const { context, page, errors } = await openShop('visitor', 'en');
  await openCategoryFromHome(page, 1);
  const card = page.locator('[data-testid="product-container"] [data-testid^="product-card-"]').nth(2);
  await card.waitFor({ timeout: 15_000 });
  await waitForStill(page);
  const box = await card.boundingBox();
  assert.ok(box !== null);
  assert.equal(await gridScrollTop(page), 0);
  // A slow drag up from the middle of the card, the finger lifted where the drag ends, with no fling.
  const session = await context.newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height / 2);
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 15; step++) {
    await frames(page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - step * 10 }] });
  }
  // The finger rests a few frames before it is lifted: no fling.
  await frames(page, 6);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await waitForStill(page);
  const scrolled = await gridScrollTop(page);
  assert.ok(scrolled > 50, `the grid scrolled by ${scrolled}`);
  assert.equal(await page.getByTestId('product-details').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

/** How the first card's picture looks from the frame it comes in: its stand-in background then, and once its picture has loaded. */
async function firstCardPicture(page: Page): Promise<{ standInAtFirst: boolean; standInLoaded: boolean }> {
  return page.evaluate(
    () =>
      new Promise<{ standInAtFirst: boolean; standInLoaded: boolean }>((resolve) => {
        const pictureOf = () => document.querySelector<HTMLImageElement>('[data-testid="product-container"] [data-testid^="product-card-"] img');
        const standIn = (picture: HTMLImageElement) => getComputedStyle(picture).backgroundImage.includes('varo_default');
        const look = () => {
          const picture = pictureOf();
          if (picture === null) return requestAnimationFrame(look);
          const standInAtFirst = standIn(picture);
          // Once the picture is in, the stand-in goes within a few frames (a render of the card).
          const afterLoad = (framesLeft: number) =>
            !standIn(picture) || framesLeft === 0
              ? resolve({ standInAtFirst, standInLoaded: standIn(picture) })
              : requestAnimationFrame(() => afterLoad(framesLeft - 1));
          const loaded = () => (picture.complete && picture.naturalWidth > 0 ? afterLoad(30) : requestAnimationFrame(loaded));
          loaded();
        };
        look();
      }),
  );
}

test('a card shows the stand-in until its picture has loaded, and a picture the browser holds at once', async () => {
  const { context, page, errors } = await openShop('visitor', 'en');
  // The pictures are held back the first time until the card is there, so the stand-in is there to be seen.
  const asked = new Set<string>();
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/pictures/**', async (route) => {
    if (!asked.has(route.request().url())) {
      asked.add(route.request().url());
      await released;
    }
    await route.continue();
  });
  const firstVisit = firstCardPicture(page);
  await openCategoryFromHome(page, 1);
  await page.locator('[data-testid="product-container"] [data-testid^="product-card-"] img').first().waitFor({ state: 'attached' });
  release();
  assert.deepEqual(await firstVisit, { standInAtFirst: true, standInLoaded: false });

  await goBack(page);
  const secondVisit = firstCardPicture(page);
  await openCategoryFromHome(page, 1);
  assert.deepEqual(await secondVisit, { standInAtFirst: false, standInLoaded: false });
  assert.deepEqual(errors, []);
  await context.close();
});

for (const language of ['en', 'ar'] as const) {
  test(`a member (${language}) adds a variant twice, orders an offer and opens a related product`, async () => {
    const { context, page, errors } = await openShop(memberToken, language);

    await openCategoryFromHome(page, 1);
    await page.locator('[data-testid^="favorite-"]').first().waitFor({ timeout: 15_000 });
    await openFirstProduct(page);
    // It leaves with its screen: the next screen shows none.
    await page.waitForFunction(() => {
      const note = document.querySelector('[data-testid="category-details-toast"]');
      return note === null || note.getBoundingClientRect().width === 0 || note.checkVisibility() === false;
    });
    const add = page.locator('[data-testid^="add-to-cart-"]').first();

    await add.click();
    await page.getByTestId('cart-summary-bar').waitFor({ timeout: 10_000 });
    await waitForStill(page);
    assert.equal(await textOf(page, 'cart-summary-count'), '1');
    assert.equal(await textOf(page, 'cart-badge-count'), '1');
    const countLabel = language === 'en' ? 'Count : ' : 'العدد : ';
    assert.match(await page.getByTestId('cart-summary-bar').innerText(), new RegExp(countLabel.trim()));
    const firstTotal = Number(await textOf(page, 'cart-summary-total'));
    await shot(page, `member-product-added-${language}`);

    await add.click();
    await page.waitForFunction(
      (total) => document.querySelector('[data-testid="cart-summary-total"]')?.textContent?.trim() === String(total),
      firstTotal * 2,
      { timeout: 10_000 },
    );
    assert.equal(await textOf(page, 'cart-summary-count'), '1');

    // The related strip puts another product in the place of this one: back leaves the details.
    // The looping swiper keeps copies of its pages beside the ones in view: the tile in view is tapped.
    const tiles = page.locator('[data-testid^="related-"]:not([data-testid="related-strip"]):not([data-testid="related-swiper"])');
    await tiles.first().waitFor({ state: 'attached', timeout: 15_000 });
    await page.getByTestId('related-strip').last().scrollIntoViewIfNeeded();
    const width = page.viewportSize()?.width ?? 390;
    let related = tiles.first();
    for (let index = 0; index < (await tiles.count()); index++) {
      const box = await tiles.nth(index).boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) {
        related = tiles.nth(index);
        break;
      }
    }
    const nameBefore = await page.getByTestId('product-details').last().innerText();
    await related.click({ force: true });
    await page.waitForFunction(
      (before) => Array.from(document.querySelectorAll<HTMLElement>('[data-testid="product-details"]')).at(-1)?.innerText !== before,
      nameBefore,
      { timeout: 10_000 },
    );
    await waitForStill(page);
    assert.equal(await page.getByTestId('product-details').count(), 1);
    assert.notEqual(await page.getByTestId('product-details').last().innerText(), nameBefore);
    await shot(page, `member-related-replaced-${language}`);
    await goBack(page);
    await page.getByTestId('product-container').last().waitFor();
    await goBack(page);

    // An offer from the offers tab, ordered as one more line.
    await page.getByTestId('shell-tab-offers').click();
    const offer = page.locator('[data-testid^="offers-tab-offer-"]').first();
    await offer.waitFor({ timeout: 15_000 });
    await offer.click();
    await page.getByTestId('offer-details').last().waitFor({ timeout: 10_000 });
    await page.getByTestId('offer-order-button').last().click();
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-summary-count"]')?.textContent?.trim() === '2', null, {
      timeout: 10_000,
    });
    await shot(page, `member-offer-ordered-${language}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`search (${language}): an empty field, a query, no result and the cross`, async () => {
    const { context, page, errors } = await openShop(memberToken, language);
    await page.getByTestId('shell-search').click();
    await page.getByTestId('search-screen').waitFor({ timeout: 10_000 });

    await page.getByTestId('search-go').click();
    const message = language === 'en' ? 'Please enter what you are looking for' : 'الرجاء إدخال كلمة البحث';
    await page.getByText(message).waitFor({ timeout: 5_000 });
    await shot(page, `search-empty-${language}`);

    const field = page.getByTestId('search-screen').locator('textarea, input').first();
    await field.fill(language === 'en' ? 'cake' : 'كيك');
    await page.getByTestId('search-go').click();
    await page.getByTestId('search-card').first().waitFor({ timeout: 10_000 });
    assert.equal(await field.isEditable(), false);
    await shot(page, `search-results-${language}`);

    await page.getByTestId('search-close').click();
    await page.getByTestId('search-go').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('search-screen').locator('textarea, input').first().inputValue(), '');

    await page.getByTestId('search-screen').locator('textarea, input').first().fill('zzzz');
    await page.getByTestId('search-go').click();
    await page.getByTestId('search-no-data').waitFor({ timeout: 10_000 });
    await shot(page, `search-no-data-${language}`);

    await page.getByTestId('search-close').click();
    await goBack(page);
    await page.getByTestId('start-view').waitFor();
    assert.equal(await page.getByTestId('search-screen').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const language of ['en', 'ar'] as const) {
  test(`the gallery (${language}) leads from a category and a design to the special order of that design`, async () => {
    const { context, page, errors } = await openShop(memberToken, language);
    const entry = page.getByTestId('category-strip-special-order');
    await entry.waitFor({ timeout: 20_000 });
    await entry.click();
    await page.getByTestId('showcase-category-1').waitFor({ timeout: 15_000 });
    await shot(page, `gallery-categories-${language}`);

    await page.getByTestId('showcase-category-1').click();
    const design = page.locator('[data-testid^="showcase-design-"]:not([data-testid="showcase-design-list"])').first();
    await design.waitFor({ timeout: 15_000 });
    const designId = ((await design.getAttribute('data-testid')) ?? '').replace('showcase-design-', '');
    await shot(page, `gallery-designs-${language}`);

    assert.notEqual(designId, '');
    await design.click();
    // The special-order form opens over the gallery, which stays below it, with the design as its picture.
    await page.getByTestId('special-order-form').last().waitFor({ timeout: 10_000 });
    await page.getByTestId('special-order-showcase-picture').last().waitFor({ timeout: 10_000 });
    await shot(page, `gallery-special-order-${language}`);
    await goBack(page);
    await page.getByTestId(`showcase-design-${designId}`).waitFor({ timeout: 5_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

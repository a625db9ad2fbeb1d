/*
 * One member's cart open in two tabs of the browser at once: what either tab
 * adds or changes is in the other's cart when it next reads it, and no step
 * of one tab is written over by the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionStores, shot, shotsFolder, waitForShell } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('cart-two-tabs');

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/** Waits until the last element of the test id reads `expected`. */
async function textBecomes(page: Page, testId: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ({ testId, expected }) => {
      const all = document.querySelectorAll(`[data-testid="${testId}"]`);
      return all[all.length - 1]?.textContent?.trim() === expected;
    },
    { testId, expected },
    { timeout: 15_000 },
  );
}

/** Adds the product of the given place in category 1's grid, waits for the cart's line count, and goes back to the grid. */
async function addProduct(page: Page, place: number, countAfter: number): Promise<void> {
  const cards = page.locator('[data-testid="product-container"] [data-testid^="product-card-"]');
  // From the home tab the category opens first; back from a product, its grid is there already.
  if ((await page.getByTestId('product-container').count()) === 0) {
    await page.getByTestId('category-strip-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('category-strip-1').click();
  }
  await cards.nth(place).waitFor({ timeout: 15_000 });
  await cards.nth(place).click();
  await page.getByTestId('product-details').last().waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="add-to-cart-"]').first().click();
  await textBecomes(page, 'cart-summary-count', String(countAfter));
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('product-details').waitFor({ state: 'detached', timeout: 10_000 });
}

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('cart-badge-button').last().click();
  await page.getByTestId('cart-app-bar').waitFor({ timeout: 10_000 });
}

/** The cart's lines as shown: "product-1011" -> quantity. */
async function shownLines(page: Page): Promise<Record<string, string>> {
  await page.locator('[data-testid^="cart-quantity-"]').first().waitFor({ timeout: 10_000 });
  return page.locator('[data-testid^="cart-quantity-"]').evaluateAll((nodes) =>
    Object.fromEntries(nodes.map((node) => [(node.getAttribute('data-testid') ?? '').replace('cart-quantity-', ''), node.textContent?.trim() ?? ''])),
  );
}

// In the app's default language; the cart screen's English is walked in cartCheckout.e2e.test.ts.
const language = 'ar';

test('a member fills one cart from two tabs and loses no line and no step', async () => {
  const { context, page: first, errors } = await stack.open({
    stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }),
  });
  await waitForShell(first);
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(error.message));
  await second.goto(stack.baseUrl + '/');
  await waitForShell(second);

  // The second tab started before the first tab's line existed, and adds that same product and another.
  await addProduct(first, 0, 1);
  await addProduct(second, 0, 1);
  await addProduct(second, 1, 2);
  await openCart(second);
  const lines = await shownLines(second);
  const [shared, own] = Object.keys(lines);
  assert.deepEqual(Object.values(lines), ['2', '1'], 'the same product is one line of both additions');

  // The first tab's cart shows the second tab's lines; its step up counts from what is stored.
  await openCart(first);
  assert.deepEqual(await shownLines(first), lines);
  await first.getByTestId(`cart-plus-${shared}`).click();
  await textBecomes(first, `cart-quantity-${shared}`, '3');
  await shot(first, shots, `first-tab-${language}`);

  // The second tab's row still shows two; its step down leaves two of the three.
  await second.getByTestId(`cart-minus-${shared}`).click();
  await textBecomes(second, `cart-quantity-${shared}`, '2');
  assert.equal((await shownLines(second))[own], '1');
  await shot(second, shots, `second-tab-${language}`);

  assert.deepEqual(errors, []);
  await context.close();
});

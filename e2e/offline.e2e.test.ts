import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startStack, type Stack } from './stack';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const ROUNDS = 10;
/** How long each offline spell and each return lasts. */
const SPELL_MS = 4000;
/** Requests one spell may cause: the watcher checks every 3 s offline; a return asks for a few things once, never in a loop. */
const MOST_REQUESTS_OFFLINE = 6;
const MOST_REQUESTS_AFTER_RETURN = 10;

/**
 * Whether the main shell's offline strip is slid into view. The category
 * screen's own strip is an empty box, as the shop wants it, so the strip with
 * the text is read on the shell once the category is closed.
 */
async function stripShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const strip = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="offline-strip"]')).find(
      (element) => (element.textContent ?? '').trim() !== '',
    );
    const frame = strip?.parentElement;
    if (!strip || !frame) return false;
    return strip.getBoundingClientRect().top < frame.getBoundingClientRect().bottom - 1;
  });
}

async function waitForStrip(page: Page, shown: boolean): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await stripShown(page)) !== shown) {
    if (Date.now() > deadline) throw new Error(`The offline strip did not ${shown ? 'come up' : 'go away'}`);
    await page.waitForTimeout(100);
  }
}

/** Waits for the app's connectivity check to end with the given result. */
async function waitForCheck(page: Page, online: boolean): Promise<void> {
  const isCheck = (request: Request) => new URL(request.url()).pathname === '/generate_204';
  if (online) await page.waitForEvent('requestfinished', { predicate: isCheck, timeout: 15_000 });
  else await page.waitForEvent('requestfailed', { predicate: isCheck, timeout: 15_000 });
}

/** The product cards the open grid shows now, in order. */
async function cardsShown(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="product-container"] [data-testid^="product-card-"]')).map(
      (card) => card.getAttribute('data-testid') ?? '',
    ),
  );
}

/** Scrolls the open grid to its end and gives every card met on the way. */
async function allCards(page: Page): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < 40; step++) {
    for (const card of await cardsShown(page)) if (!seen.includes(card)) seen.push(card);
    const atEnd = await page.evaluate(() => {
      const screen = document.querySelector('[data-testid="product-container"]');
      const scroller = Array.from(screen?.querySelectorAll<HTMLElement>('*') ?? []).find((element) => {
        const style = getComputedStyle(element);
        return (style.overflowY === 'auto' || style.overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
      });
      if (!scroller) return true;
      scroller.scrollTop += scroller.clientHeight / 2;
      return scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2;
    });
    await page.waitForTimeout(250);
    if (atEnd && step > 0) {
      for (const card of await cardsShown(page)) if (!seen.includes(card)) seen.push(card);
      break;
    }
  }
  return seen;
}

test(`a category stays whole through ${ROUNDS} losses of the connection and returns, the connection checked at each change, no request loop, and the strip following`, async () => {
  const { context, page, consoleErrors } = await stack.newPage();
  await context.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('seeded') === 'yes') return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('VaroApplication_token', 'visitor');
    localStorage.setItem('seen', 'true');
    localStorage.setItem('MyApplication_language', 'en');
  });
  await page.goto(stack.baseUrl);
  await page.getByTestId('start-view').waitFor({ timeout: 30_000 });
  const adClose = page.locator('[data-testid="ads-popup-close"], [data-testid="ads-popup-empty"]').first();
  await adClose.waitFor({ timeout: 8_000 }).then(() => adClose.click(), () => undefined);
  await page.getByTestId('category-strip-1').click();
  await page.locator('[data-testid="product-container"] [data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
  // Both pages of the category (12 products, 10 a page) before the first loss.
  const before = await allCards(page);
  assert.equal(before.length, 12, `the category shows ${before.length} products`);

  const requests: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === stack.baseUrl && !url.pathname.startsWith('/pictures/')) requests.push(url.pathname);
  });
  const spells: { offline: string[]; afterReturn: string[] }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    requests.length = 0;
    const lost = waitForCheck(page, false);
    await context.setOffline(true);
    await lost;
    await page.waitForTimeout(SPELL_MS);
    const offline = [...requests];
    requests.length = 0;
    const back = waitForCheck(page, true);
    await context.setOffline(false);
    await back;
    await page.waitForTimeout(SPELL_MS);
    const afterReturn = [...requests];
    spells.push({ offline, afterReturn });
    const shown = await cardsShown(page);
    assert.equal(new Set(shown).size, shown.length, `round ${round + 1}: a card is shown twice: ${shown.join(', ')}`);
  }
  console.log(
    `requests per spell (offline / after the return): ${spells.map(({ offline, afterReturn }) => `${offline.length}/${afterReturn.length}`).join(' ')}`,
  );
  for (const [round, { offline, afterReturn }] of spells.entries()) {
    assert.ok(offline.length <= MOST_REQUESTS_OFFLINE, `round ${round + 1}: ${offline.length} requests offline: ${offline.join(', ')}`);
    assert.ok(
      afterReturn.length <= MOST_REQUESTS_AFTER_RETURN,
      `round ${round + 1}: ${afterReturn.length} requests after the return: ${afterReturn.join(', ')}`,
    );
  }
  const after = await allCards(page);
  assert.deepEqual(after, before);

  // Back on the shell, its strip follows a loss and a return.
  await page.getByTestId('app-bar-back').last().click();
  await page.getByTestId('home-tab').waitFor({ timeout: 10_000 });
  await waitForStrip(page, false);
  await context.setOffline(true);
  await waitForStrip(page, true);
  await context.setOffline(false);
  await waitForStrip(page, false);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

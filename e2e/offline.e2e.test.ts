import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { sessionStores, waitForShell, waitForStill } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const ROUNDS = 10;
/**
 * Requests one spell may cause: the watcher checks every 3 s offline (a spell
 * lasts until its second check); a return asks for a few things once, never in
 * a loop (it lasts until no request is under way).
 */
const MOST_REQUESTS_OFFLINE = 6;
const MOST_REQUESTS_AFTER_RETURN = 10;

/**
 * Whether the main shell's offline strip is slid into view. The category
 * screen's own strip is an empty box, as the shop wants it, so the strip with
 * the text is read on the shell once the category is closed.
 */
function stripShown(): boolean {
  {
    const strip = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="offline-strip"]')).find(
      (element) => (element.textContent ?? '').trim() !== '',
    );
    const frame = strip?.parentElement;
    if (!strip || !frame) return false;
    return strip.getBoundingClientRect().top < frame.getBoundingClientRect().bottom - 1;
  }
}

async function waitForStrip(page: Page, shown: boolean): Promise<void> {
  try {
    await page.waitForFunction(`(${stripShown.toString()})() === ${shown}`, null, { timeout: 15_000 });
  } catch {
    throw new Error(`The offline strip did not ${shown ? 'come up' : 'go away'}`);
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
    // The cards of the part scrolled to are drawn, and a next page asked for has come.
    await waitForStill(page);
    if (atEnd && step > 0) {
      for (const card of await cardsShown(page)) if (!seen.includes(card)) seen.push(card);
      break;
    }
  }
  return seen;
}

test(`a category stays whole through ${ROUNDS} losses of the connection and returns, the connection checked at each change, no request loop, and the strip following`, async () => {
  const { context, page, errors: consoleErrors } = await stack.open({ stores: sessionStores({ token: 'visitor', language: 'en', seen: true }) });
  await waitForShell(page);
  await page.getByTestId('category-strip-1').click();
  await page.locator('[data-testid="product-container"] [data-testid^="product-card-"]').first().waitFor({ timeout: 15_000 });
  // Both pages of the category (12 products, 10 a page) before the first loss.
  const before = await allCards(page);
  assert.equal(before.length, 12, `the category shows ${before.length} products`);

  const requests: string[] = [];
  let underWay = 0;
  const ours = (request: Request) => {
    const url = new URL(request.url());
    return url.origin === stack.baseUrl && !url.pathname.startsWith('/pictures/');
  };
  page.on('request', (request) => {
    if (!ours(request)) return;
    requests.push(new URL(request.url()).pathname);
    underWay++;
  });
  const ended = (request: Request) => void (ours(request) && underWay--);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  /** Waits until none of the app's requests is under way and the page holds still. */
  const quiet = async () => {
    const deadline = Date.now() + 15_000;
    do await waitForStill(page);
    while (underWay > 0 && Date.now() < deadline);
  };
  const spells: { offline: string[]; afterReturn: string[] }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    requests.length = 0;
    const lost = waitForCheck(page, false);
    await context.setOffline(true);
    await lost;
    await waitForCheck(page, false);
    const offline = [...requests];
    requests.length = 0;
    const back = waitForCheck(page, true);
    await context.setOffline(false);
    await back;
    await quiet();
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

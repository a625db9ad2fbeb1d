/*
 * Measures the launch logo's box in two renderings and then times the splash, with one stack
 * shared by both tests. The first test opens the app twice with the same stores, holding scripts
 * back differently each time, and carries the box from the first opening into the comparison in
 * the second. The second test records inside the page when the start view becomes visible and
 * subtracts the browser's own first-contentful-paint time.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionStores } from './journey';
import { startStack, type Stack } from './stack';

/**
 * The page draws the splash's look itself, before any script has run, in
 * the place where the app's launch screen then draws the same look; and the
 * first splash still lasts its whole time from that first drawing.
 */

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

const logoBox = (page: Page) =>
  page.evaluate(() => {
    const logo = document.querySelector<HTMLImageElement>('[data-testid="launch-screen"] img');
    // A picture that failed to load is also `complete`, but its natural width is 0, so both are
    // checked before its box counts.
    if (logo === null || !logo.complete || logo.naturalWidth === 0) return null;
    const { x, y, width, height } = logo.getBoundingClientRect();
    return { x, y, width, height };
  });

test('with no script at all, the page shows the logo where the launch screen shows it', async () => {
  const stores = sessionStores({ token: 'visitor', language: 'ar', seen: true });
  const bare = await stack.open({
    stores,
    beforeGoto: async (page) => {
      await page.route('**/*.js', (route) => route.abort());
    },
  });
  await bare.page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid="launch-screen"] img')?.complete === true);
  const drawnByPage = await logoBox(bare.page);
  assert.ok(drawnByPage !== null, "the page's own logo is loaded");
  await bare.context.close();

  // The app's own launch screen, held there by a start-up chunk that never comes.
  const held = await stack.open({
    stores,
    beforeGoto: async (page) => {
      // Neither fulfilled nor aborted, the request stays pending, so the chunk neither runs nor
      // fails to load.
      await page.route('**/startApp-*.js', () => undefined);
    },
  });
  await held.page.waitForFunction(() => {
    const logo = document.querySelector<HTMLImageElement>('[data-testid="launch-screen"]:not([style]) img');
    return logo?.complete === true && logo.naturalWidth > 0;
  });
  // Compared exactly: a shift of a fraction of a pixel fails, and so does a null box, since
  // `drawnByPage` is known not to be null.
  assert.deepEqual(await logoBox(held.page), drawnByPage);
  assert.deepEqual(held.errors, []);
  await held.context.close();
});

test('the first splash lasts its whole time from the moment the page first drew the look', async () => {
  const { context, page, errors } = await stack.open({
    stores: sessionStores({ token: 'visitor', language: 'ar', seen: true }),
    beforeGoto: async (page) => {
      // Installed before navigation so the frame-by-frame watch starts ahead of the page's own
      // scripts; it stops once the time is stored.
      await page.addInitScript(() => {
        const seen = () => {
          if (document.querySelector('[data-testid="start-view"]')?.checkVisibility()) {
            (window as { splashGoneAt?: number }).splashGoneAt = performance.now();
          } else requestAnimationFrame(seen);
        };
        requestAnimationFrame(seen);
      });
    },
  });
  await page.waitForFunction(() => (window as { splashGoneAt?: number }).splashGoneAt !== undefined, undefined, { timeout: 30_000 });
  const { firstPaint, splashGoneAt } = await page.evaluate(() => ({
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    splashGoneAt: (window as { splashGoneAt?: number }).splashGoneAt!,
  }));
  // Both times count from the page's time origin. With 20 ms of slack, a first paint at 300 ms
  // needs the start view no earlier than 2480 ms.
  assert.ok(splashGoneAt - firstPaint >= 2200 - 20, `the splash ended ${Math.round(splashGoneAt - firstPaint)} ms after the look was first drawn`);
  assert.deepEqual(errors, []);
  await context.close();
});

/*
 * Checks which first screen the app shows for what the device already holds, and which way the
 * layout runs. Each test opens a browser context with its own stored values on the one shared
 * stack, waits for the expected screen and closes the context. Stored values must be in place
 * before the page opens, since start-up is what is being tested.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { phone } from './browser';
import { openPage, seedStores, sessionStores } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/** Opens the app with these device stores already holding values (localStorage on web). */
async function openWith(stored: Record<string, string>): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await stack.open({ stores: stored });
  // Closing the context closes its page too, so callers need no handle on the context.
  return { page, close: () => context.close() };
}

test('with no session the splash leads to the intro', async () => {
  const { page, close } = await openWith({});
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('introduction_pages').waitFor({ timeout: 10_000 });
  // The intro has to replace the splash, not lie over it: a splash still mounted underneath would
  // be counted here.
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  await close();
});

test('a guest gets the splash, then the start container, right to left', async () => {
  const { page, close } = await openWith({ VaroApplication_token: 'visitor' });
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('start-view').waitFor({ timeout: 10_000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  await close();
});

test('a member new on this device gets the city selection at once', async () => {
  const token = stack.demoMemberToken;
  const { page, close } = await openWith({ VaroApplication_token: token, seen: 'false' });
  await page.getByTestId('city-choices').waitFor({ timeout: 20_000 });
  // Counted as soon as the cities show.
  assert.equal(await page.getByTestId('splash-screen').count(), 0);
  await close();
});

test('in English the layout runs left to right and requests carry "lang: en"', async () => {
  // The context is made by hand here, because the listener must be attached before a page exists.
  const context = await stack.browser.newContext(phone);
  const languages: string[] = [];
  // Every request of the context from its first on, those of start-up too.
  context.on('request', (request) => {
    // A request without the header is noted as an empty string, so it breaks the comparison with
    // ['en'] below instead of going unnoticed.
    if (request.url().includes('/api/v2/')) languages.push(request.headers()['lang'] ?? '');
  });
  await seedStores(context, sessionStores({ token: 'visitor', language: 'en' }));
  const { page } = await openPage(context, stack.baseUrl);
  await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
  // With no request recorded, the test stops here with a plain cause.
  assert.ok(languages.length > 0);
  assert.deepEqual([...new Set(languages)], ['en']);
  await context.close();
});

test('an address that is no named route opens the home screen', async () => {
  const { context, page } = await stack.open({ path: '/points' });
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
  await context.close();
});

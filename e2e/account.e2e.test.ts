/*
 * Drives the customer's account screens in a real browser against one demo server: editing the
 * profile, reading the balance, switching the language and changing the city. Each test opens its
 * own browser context as the demo member, walks the screens by test id, takes screenshots on the
 * way and ends by asserting that the page gathered no errors. Results are checked on the screen
 * and, where it matters, in the browser's storage, the requests sent or the server's answer. The
 * server is shared by the tests, so the new name, photo and city stay with the demo member for
 * whatever runs later on the same stack.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';

import { closeStartUpAd, sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

type Table = Record<string, string>;
/**
 * The app's own translation files, so a test looks a button or placeholder up by its key and
 * follows any change of wording.
 */
const tables: Record<Language, Table> = { ar: arabic as Table, en: english as Table };

const shots = shotsFolder('account');
let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  // The `?.` matters when `startStack` failed: `stack` is then still undefined, and the hook must
  // not hide that failure behind a second one.
  await stack?.close();
});

/** The demo member's app, past the intro, in the given language, on the main shell with the start-up ad closed. */
async function openAsMember(language: Language): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const opened = await stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }) });
  await waitForShell(opened.page);
  return opened;
}

/** A screenshot of the page, kept with this road's; `moving` for a screen that never holds still. */
const shotOf = (page: Page, name: string, options?: { moving?: boolean }) => shot(page, shots, name, options);

/** No translation key without its text on the page. */
async function assertNoMissingText(page: Page, where: string): Promise<void> {
  // `innerText` gives rendered text only, so a missing text in a hidden element is not found here.
  const text = await page.locator('body').innerText();
  // A line such as "** my_key not found" fails: `\S+` takes the key, which has no spaces.
  assert.doesNotMatch(text, /\*\* \S+ not found/, `a text is missing on ${where}`);
}

async function openMyAccount(page: Page): Promise<void> {
  await page.getByTestId('shell-tab-my-account').click();
  // `last()` because a screen can be in the document more than once; a wait on several matches
  // would be refused by Playwright.
  await page.getByTestId('user-tap').last().waitFor();
}

/** The shop's answers the page asked for from now on, each with its "lang" header. */
function recordShopRequests(page: Page): { path: string; lang: string | undefined }[] {
  const seen: { path: string; lang: string | undefined }[] = [];
  // The listener stays on for the life of the page, so the array handed back keeps growing and
  // must be read after the steps of interest.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Playwright gives header names in lower case. A request without the header is kept with
    // `lang` undefined, which the language test then counts as wrong.
    if (url.pathname.startsWith('/api/v2/')) seen.push({ path: url.pathname, lang: request.headers()['lang'] });
  });
  return seen;
}

describe('the profile', () => {
  test('edited with a photo from a file: the drawer shows the new photo and opens the new name', async () => {
    const { context, page, errors } = await openAsMember('en');
    await openMyAccount(page);
    await shotOf(page, 'account-tab-en');
    await page.getByTestId('user-card-edit_user_info').click();
    const first = page.getByPlaceholder(tables.en.name1);
    await first.waitFor({ timeout: 15_000 });
    // The editor opens with the name the server holds. Waiting for the value to be there also
    // keeps a late load from overwriting what is typed below.
    assert.equal(await first.inputValue(), 'سارة');

    await page.getByTestId('edit-user-info-photo').click();
    await page.getByTestId('photo-source-library').waitFor();
    await shotOf(page, 'photo-panel-en');
    // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
    // the event. It is awaited two lines down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-library').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await readFile(join(__dirname, '..', 'assets', 'camera.png')) });
    await page.getByTestId('edit-user-info-picked').waitFor();
    // Digits are dropped as they are typed.
    await first.fill('Sarah2');
    assert.equal(await first.inputValue(), 'Sarah');
    await shotOf(page, 'profile-en');
    await assertNoMissingText(page, 'the profile editor');

    await page.getByText(tables.en.agree, { exact: true }).click();
    await page.getByTestId('edit-user-info-dialog').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('edit-user-info-dialog').innerText(), tables.en.done);
    await shotOf(page, 'profile-saved-en');

    // Back on the shell: the drawer follows the app-wide profile, read again after the save.
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the back button is pressed, or it could still take the
    // click.
    await page.getByTestId('edit-user-info-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('shell-menu').click();
    const avatar = page.getByTestId('drawer-avatar').locator('img');
    // Only a picture served from the uploads path counts, so a placeholder or the old avatar from
    // elsewhere does not end the wait.
    await page.waitForFunction(() => Boolean(document.querySelector('[data-testid="drawer-avatar"] img[src*="/api/v2/uploads/"]')), null, { timeout: 10_000 });
    const served = await avatar.last().getAttribute('src');
    // `src` may be relative to the site, so it is resolved against the stack's address. Fetching
    // it shows that the server really delivers a PNG, not merely that the drawer points at one.
    const picture = await page.request.get(new URL(served ?? '', stack.baseUrl).toString());
    assert.equal(picture.status(), 200);
    assert.equal(picture.headers()['content-type'], 'image/png');
    await shotOf(page, 'drawer-new-photo-en');
    await page.getByTestId('drawer-edit-profile').click();
    await page.getByPlaceholder(tables.en.name1).waitFor({ timeout: 15_000 });
    // The field can be drawn before its value is filled in, so the value is polled instead of read
    // once. "Sarah" replaces the name checked at the start.
    await page.waitForFunction((hint) => (document.querySelector(`input[placeholder="${hint}"]`) as HTMLInputElement | null)?.value === 'Sarah', tables.en.name1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the balance', () => {
  test('shows the wallet as the server wrote it, and again after a refresh', async () => {
    const { context, page, errors } = await openAsMember('ar');
    await openMyAccount(page);
    await shotOf(page, 'account-tab-ar');
    await page.getByTestId('user-card-my_balance').click();
    await page.getByText('150.00').waitFor({ timeout: 15_000 });
    // The same amount has to be there after the refresh, since nothing in this test spends from
    // the wallet.
    await page.getByTestId('user-account-refresh').click();
    await page.getByText('150.00').waitFor({ timeout: 15_000 });
    await assertNoMissingText(page, 'the balance');
    await shotOf(page, 'balance-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the language switch', () => {
  // Both directions are run, so each language is once the one left and once the one arrived at,
  // with its own page direction.
  for (const [from, to] of [
    ['ar', 'en'],
    ['en', 'ar'],
  ] as const) {
    test(`from ${from} to ${to}: the page's direction and language, the "lang" of the next requests, and every text there`, async () => {
      const { context, page, errors } = await openAsMember(from);
      assert.equal(await page.evaluate(() => document.documentElement.dir), from === 'ar' ? 'rtl' : 'ltr');
      await page.getByTestId('shell-menu').click();
      await page.getByTestId('drawer-row-language').click();
      await page.getByTestId('change-language').last().waitFor();
      await assertNoMissingText(page, 'the language screen');
      await shotOf(page, `language-${from}`);
      // Recording starts only now, with the language screen open and its picture taken, so the
      // requests of the first start, sent in the old language, are not held against the switch.
      const requests = recordShopRequests(page);
      const loads = { count: 0 };
      // Also attached after the first load of the page. A count still at 0 after the switch means
      // that the app restarted inside the same document.
      page.on('load', () => loads.count++);

      await page.getByTestId(`language-${to}`).click();
      await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
      await closeStartUpAd(page);
      // The direction is waited for, as it may change a moment after the start view appears; the
      // language attribute is then read once.
      await page.waitForFunction((dir) => document.documentElement.dir === dir, to === 'ar' ? 'rtl' : 'ltr');
      assert.equal(await page.evaluate(() => document.documentElement.lang), to);
      assert.equal(loads.count, 0, 'the browser page is not loaded again');
      assert.equal(await page.evaluate(() => localStorage.getItem('MyApplication_language')), to);
      // Needed for the next check to mean anything: an empty list would pass it without a single
      // request having been sent.
      assert.ok(requests.length > 0, 'the restarted app asked the shop for its data');
      // Comparing the offenders with an empty list makes a failure print their paths and
      // languages.
      assert.deepEqual(
        requests.filter((request) => request.lang !== to),
        [],
        'every request after the switch carries the new language',
      );
      await page.getByTestId('shell-bottom-bar').getByText(tables[to].myAccount).waitFor();
      await assertNoMissingText(page, 'the restarted shell');
      await openMyAccount(page);
      await assertNoMissingText(page, 'the account tab');
      await shotOf(page, `switched-to-${to}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('the city', () => {
  test('a change the server takes empties the cart and restarts the app', async () => {
    const { context, page, errors } = await openAsMember('ar');
    await page.getByTestId('category-strip-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('category-strip-1').click();
    const card = page.locator('[data-testid^="product-card-"]').first();
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    await page.locator('[data-testid^="add-to-cart-"]').first().click();
    // The cart must be seen to hold one line first; otherwise the zero after the restart would
    // prove nothing.
    await page.waitForFunction(() => document.querySelector('[data-testid="cart-badge-count"]')?.textContent?.trim() === '1');
    // Two steps back, one for the product and one for its category, lead to the shell and its
    // tabs.
    await page.getByTestId('app-bar-back').last().click();
    await page.getByTestId('app-bar-back').last().click();

    await openMyAccount(page);
    await page.getByTestId('user-card-change_city').click();
    await page.getByTestId('select-city-view').last().waitFor();
    // The cities are loaded after the view appears, so the wait is for a choice, not for the view.
    await page.getByTestId('city-1').waitFor({ timeout: 15_000 });
    await page.getByTestId('city-5').click();
    await assertNoMissingText(page, 'the city choice');
    await shotOf(page, 'city-ar');
    await page.getByText(tables.ar.agree, { exact: true }).last().click();

    await page.getByTestId('start-view').waitFor({ timeout: 20_000 });
    await closeStartUpAd(page);
    // The badge's button is waited for before the count is read, because the next line takes a
    // missing count for zero and would otherwise pass on a shell not yet drawn.
    await page.getByTestId('cart-badge-button').first().waitFor();
    // Either "0" or no count element at all stands for an empty cart.
    await page.waitForFunction(() => (document.querySelector('[data-testid="cart-badge-count"]')?.textContent?.trim() ?? '0') === '0');
    // The server is asked directly with the member's token, so the check does not rest on what the
    // app shows: `city-5` pressed above must come back as `state_id` 5.
    const profile = await page.request.get(`${stack.baseUrl}/api/v2/user`, { headers: { authorization: `Bearer ${stack.demoMemberToken}` } });
    assert.equal((await profile.json()).data.state_id, 5);
    await shotOf(page, 'city-changed-ar');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openDevPage, openGallery } from './devPage';
import { shot } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

const artifacts = resolve(__dirname, 'artifacts');

function translationsOf(language: 'ar' | 'en'): Record<string, string> {
  return JSON.parse(readFileSync(resolve(__dirname, '..', 'assets', 'locale', `i18n_${language}.json`), 'utf8'));
}

async function visibleText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/** The whole gallery in one picture: the page is made as tall as its content first. */
async function screenshotWhole(page: Page, path: string): Promise<void> {
  const height = await page
    .getByTestId('component-gallery')
    .evaluate((gallery) => (gallery.firstElementChild as HTMLElement).scrollHeight);
  await page.setViewportSize({ width: 390, height });
  // Pictures of the newly shown part load, and the layout settles at the new size.
  await page.waitForLoadState('networkidle');
  await shot(page, dirname(path), basename(path, '.png'), { fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
}

const languages = [
  { language: 'ar', stored: undefined, dir: 'rtl' },
  { language: 'en', stored: 'en', dir: 'ltr' },
] as const;

for (const { language, stored, dir } of languages) {
  test(`the gallery in ${language === 'ar' ? 'Arabic, the default,' : 'English, the stored language,'} is laid out ${dir} with every text found`, async () => {
    const { context, page, errors: consoleErrors } = await openDevPage(stack, { language: stored });
    await openGallery(page);
    const texts = translationsOf(language);

    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    assert.equal(await page.evaluate(() => document.documentElement.lang), language);
    assert.equal(await page.getByTestId('gallery-language').innerText(), `Language: ${language}`);
    // An element that translates its own label shows the table's text.
    assert.ok((await visibleText(page)).includes(texts.add_location), 'the add-location button is translated');
    // Start and end follow the language: the cart count sits on the start-side corner of its icon.
    const bars = page.getByTestId('gallery-bars');
    const count = (await bars.getByTestId('cart-badge').first().boundingBox())!;
    const icon = (await bars.getByTestId('cart-badge-button').first().boundingBox())!;
    const startSide = dir === 'rtl' ? icon.x + icon.width - (count.x + count.width) : count.x - icon.x;
    assert.ok(Math.abs(startSide - 3) <= 1, `the count is 3 from the icon's start edge, not ${startSide}`);
    await screenshotWhole(page, resolve(artifacts, `gallery-${language}.png`));

    // The texts the dialogs' openers pass, and the wait dialog's own.
    await page.getByTestId('open-delete-dialog').click();
    await page.getByTestId('delete-dialog').waitFor();
    assert.ok((await visibleText(page)).includes(texts.out_from_cart));
    await page.keyboard.press('Escape');
    await page.getByTestId('open-wait-dialog').click();
    await page.getByTestId('progress-dialog').waitFor();
    assert.ok((await visibleText(page)).includes(texts.please_wait));

    assert.doesNotMatch(await visibleText(page), /\*\* .* not found/);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}

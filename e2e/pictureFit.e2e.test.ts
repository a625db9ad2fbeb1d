// Pictures seen as the customer sees them: every picture of a screen is drawn
// in the box its screen gives it (never at its own pixel size, with only a
// corner showing), and the shop's pictures fit that box the way the screen asks.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';

import { leaveByBackArrow, sessionStores, shot as shotIn, shotsFolder, waitForShell, waitForStill, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('pictureFit');

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

/** How the shop's pictures (served under /pictures/ and /vi/) fill their box: the CSS object-fit. */
type Fit = 'cover' | 'contain' | 'scale-down';

/**
 * What is wrong with the pictures inside `root`, one line per picture: an
 * absolutely placed picture whose drawn box is not the box it fills, a
 * picture spilling out of its frame, or a shop picture fitted otherwise than
 * `fit`. A picture element drawn by React Native's own picture component is
 * a hidden element under the box that draws it, and that box is measured.
 */
async function misfits(page: Page, root: string, fit: Fit): Promise<string[]> {
  await waitForStill(page);
  return page.getByTestId(root).first().evaluate((rootElement, fit) => {
    const faults: string[] = [];
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    for (const img of Array.from(rootElement.querySelectorAll('img'))) {
      const hidden = getComputedStyle(img).opacity === '0';
      const drawn = hidden ? img.parentElement : img;
      if (drawn === null || drawn.offsetParent === null) continue;
      const box = drawn.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const name = `${new URL(img.src).pathname.split('/').pop()} (${Math.round(box.width)}x${Math.round(box.height)})`;
      const style = getComputedStyle(drawn);
      const frameElement = style.position === 'absolute' ? drawn.offsetParent : drawn.parentElement;
      if (frameElement === null) continue;
      const frame = frameElement.getBoundingClientRect();
      const filling = style.position === 'absolute' && ['top', 'right', 'bottom', 'left'].every((side) => style.getPropertyValue(side) === '0px');
      if (filling && !(near(box.left, frame.left) && near(box.top, frame.top) && near(box.width, frame.width) && near(box.height, frame.height))) {
        faults.push(`${name} does not fill its ${Math.round(frame.width)}x${Math.round(frame.height)} box`);
      } else if (box.left < frame.left - 1 || box.top < frame.top - 1 || box.right > frame.right + 1 || box.bottom > frame.bottom + 1) {
        faults.push(`${name} spills out of its ${Math.round(frame.width)}x${Math.round(frame.height)} frame`);
      }
      // A picture element the browser does not fit (no object-fit) is drawn at its box's proportions:
      // they are to be its own, within the 2 pixels a page audit allows.
      const own = img.getBoundingClientRect();
      if (img.naturalWidth > 0 && getComputedStyle(img).objectFit === 'fill' && own.width > 0) {
        const height = (own.width * img.naturalHeight) / img.naturalWidth;
        if (Math.abs(height - own.height) > 2) faults.push(`${name} is drawn out of its ${img.naturalWidth}x${img.naturalHeight} proportions`);
      }
      const shopPicture = /^\/(pictures|vi)\//.test(new URL(img.src).pathname);
      if (shopPicture && !hidden && style.objectFit !== fit) faults.push(`${name} is fitted ${style.objectFit}, not ${fit}`);
    }
    return faults;
  }, fit);
}

/** Waits until the shop's pictures inside `root` have all loaded (or failed). */
async function picturesLoaded(page: Page, root: string): Promise<void> {
  await page.waitForFunction(
    (root) => {
      const images = Array.from(document.querySelectorAll(`[data-testid="${root}"] img`)) as HTMLImageElement[];
      return images.some((img) => /\/(pictures|vi)\//.test(img.src)) && images.every((img) => img.complete);
    },
    root,
    { timeout: 20_000 },
  );
}

async function check(page: Page, root: string, fit: Fit, picture: string): Promise<void> {
  await picturesLoaded(page, root);
  assert.deepEqual(await misfits(page, root, fit), [], `the pictures of ${picture}`);
}

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  test(`the pictures of the home, order-now, offers, offer and video screens fill their boxes (${language})`, async () => {
    const { context, page, errors } = await stack.open({ stores: sessionStores({ token: 'visitor', language, seen: true }) });
    const shot = (name: string) => shotIn(page, shots, `${name}-${language}`);
    await waitForShell(page);
    await page.getByTestId('new-products-carousel').waitFor({ timeout: 20_000 });

    await check(page, 'category-strip', 'cover', 'the home category circles');
    await check(page, 'new-products', 'cover', 'the new-product cards');
    await check(page, 'home-offers', 'cover', 'the home offers');
    await shot('home');

    await page.getByTestId('shell-tab-order-now').click();
    await page.getByTestId('order-now-grid').waitFor({ timeout: 20_000 });
    await check(page, 'order-now-grid', 'cover', 'the order-now grid');
    await shot('order-now');

    await page.getByTestId('shell-tab-offers').click();
    await page.getByTestId('offers-tab-list').waitFor({ timeout: 20_000 });
    await check(page, 'offers-tab-list', 'cover', 'the offer cards');
    await shot('offers');

    // The offer's own screen shows its picture whole.
    await page.locator('[data-testid^="offers-tab-offer-"]').first().click();
    await page.getByTestId('offer-details').waitFor({ timeout: 10_000 });
    await check(page, 'offer-details', 'scale-down', 'the offer details');
    await shot('offer-details');
    await leaveByBackArrow(page);

    await page.getByTestId('shell-tab-home').click();
    await page.getByTestId('shell-menu').click();
    await page.getByTestId('drawer-row-videos').click();
    await page.getByTestId('videos-list').waitFor({ timeout: 20_000 });
    await check(page, 'videos-list', 'cover', 'the video thumbnails');
    // Each title stays readable: what is drawn at its middle is the title itself, not a picture over it.
    const covered = await page.getByTestId('video-title').evaluateAll((titles) =>
      titles
        .filter((title) => {
          const box = title.getBoundingClientRect();
          const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          if (middle.y <= 0 || middle.y >= window.innerHeight) return false;
          const top = document.elementFromPoint(middle.x, middle.y);
          return top !== null && !title.contains(top);
        })
        .map((title) => title.textContent),
    );
    assert.deepEqual(covered, [], 'video titles drawn under a picture');
    await shot('videos');
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the intro draws each page whole, its later pages fetched as they come near', async () => {
  const { context, page, errors } = await stack.open({ stores: sessionStores({ language: 'ar' }) });
  const loaded = (index: number) =>
    page.getByTestId(`intro-picture-${index}`).evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0, undefined, { timeout: 20_000 });
  // The page dots name the page shown: the splash is over.
  const pageOf = (shown: number) => arabic.page_of.replace('{page}', String(shown)).replace('{count}', '8');
  await page.getByLabel(pageOf(1)).waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('[data-testid="intro-picture-1"]') as HTMLImageElement | null)?.naturalWidth, undefined, { timeout: 20_000 });
  assert.deepEqual(await misfits(page, 'intro', 'cover'), [], 'the pictures of the intro');
  assert.equal(await loaded(8), false, 'the last page is fetched only when the customer comes near it');
  await shotIn(page, shots, 'intro-1-ar');
  for (let next = 2; next <= 8; next++) {
    await page.getByLabel(arabic.next, { exact: true }).click();
    await page.getByLabel(pageOf(next)).waitFor();
  }
  await page.waitForFunction(() => (document.querySelector('[data-testid="intro-picture-8"]') as HTMLImageElement | null)?.naturalWidth, undefined, { timeout: 20_000 });
  await waitForStill(page);
  await shotIn(page, shots, 'intro-8-ar');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the profile editor draws the account picture over the whole photo circle', async () => {
  const { context, page, errors } = await stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language: 'ar', seen: true }) });
  await waitForShell(page);
  await page.getByTestId('shell-tab-my-account').click();
  await page.getByTestId('user-card-edit_user_info').click();
  await page.getByTestId('edit-user-info').last().waitFor({ timeout: 15_000 });
  assert.deepEqual(await misfits(page, 'edit-user-info', 'cover'), [], 'the pictures of the profile editor');
  await shotIn(page, shots, 'profile-ar');
  assert.deepEqual(errors, []);
  await context.close();
});

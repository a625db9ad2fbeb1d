import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openDevPage, openGallery } from './devPage';
import { frames, say, waitForStill } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
let context: BrowserContext;
let page: Page;
let consoleErrors: string[];

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

// One page for the road, started afresh only when a test left a dialog or a
// sheet open (a failed one), so the next test starts from the bare gallery.
beforeEach(async () => {
  if (page && !page.isClosed()) {
    const leftOver = (await page.getByTestId('dialog-layer').count()) + (await page.getByTestId('date-picker-sheet').count());
    if (leftOver === 0 && (await page.getByTestId('component-gallery').count()) === 1) return;
  }
  await context?.close();
  ({ context, page, errors: consoleErrors } = await openDevPage(stack));
  await openGallery(page);
});

const navy = 'rgb(0, 37, 129)';

/** The item whose dot has the theme's primary colour, in the swiper of the gallery's swiper section. */
async function activeDot(section: Locator): Promise<number> {
  const colours = await section
    .locator('[data-testid^="pagination_"]')
    .evaluateAll((dots) => dots.map((dot) => [dot.getAttribute('data-testid'), getComputedStyle(dot).backgroundColor]));
  const active = colours.filter(([, colour]) => colour === navy).map(([id]) => Number(id!.slice('pagination_'.length)));
  assert.equal(active.length, 1, `one active dot, not ${JSON.stringify(colours)}`);
  return active[0];
}

async function waitForActiveDot(section: Locator, expected: number): Promise<void> {
  const dot = await section.locator(`[data-testid="pagination_${expected}"]`).elementHandle();
  await page
    .waitForFunction(([dot, colour]) => dot !== null && getComputedStyle(dot).backgroundColor === colour, [dot, navy] as const, {
      timeout: 3000,
      polling: 'raf',
    })
    .catch(() => undefined);
  assert.equal(await activeDot(section), expected, 'the active dot');
}

/**
 * A finger (the mouse) dragged across the swiper by `share` of its width, in
 * several moves: positive to the right. Past half a page, so the page turns
 * however fast the release was.
 */
async function drag(area: Locator, share: number): Promise<void> {
  const box = (await area.boundingBox())!;
  const dx = share * box.width;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x + (dx * step) / 8, y);
    await frames(page);
  }
  await page.mouse.up();
}

test('the swiper turns as a right-to-left reader expects: a drag to the right brings the next page', async () => {
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  const section = page.getByTestId('gallery-swiper');
  await section.scrollIntoViewIfNeeded();
  const area = section.getByTestId('swiper');
  const first = await activeDot(section);

  await drag(area, 0.7);
  await waitForActiveDot(section, (first + 1) % 3);
  await drag(area, 0.7);
  await waitForActiveDot(section, (first + 2) % 3);
  // Past the last page it loops back to the first, and back again the other way.
  await drag(area, 0.7);
  await waitForActiveDot(section, first);
  await drag(area, -0.7);
  await waitForActiveDot(section, (first + 2) % 3);
  assert.deepEqual(consoleErrors, []);
});

test('the swiper\'s arrows sit at the reading edges and turn it, looping both ways', async () => {
  const section = page.getByTestId('gallery-swiper');
  await section.scrollIntoViewIfNeeded();
  // The gallery opens in the app's first language, Arabic.
  const next = section.getByRole('button', { name: say('ar', 'next'), exact: true });
  const previous = section.getByRole('button', { name: say('ar', 'previous'), exact: true });
  // Right to left: "previous" at the right-hand start edge, "next" at the left-hand end.
  assert.ok((await next.boundingBox())!.x < (await previous.boundingBox())!.x, 'next is left of previous');

  const first = await activeDot(section);
  await previous.click();
  await waitForActiveDot(section, (first + 2) % 3);
  await next.click();
  await waitForActiveDot(section, first);
  await next.click();
  await waitForActiveDot(section, (first + 1) % 3);
});

/** The texts of the three wheels' items at the given indexes. */
async function itemTexts(indexes: Record<'yyyy' | 'MMMM' | 'dd', number>) {
  const texts: Record<string, string> = {};
  for (const [token, index] of Object.entries(indexes)) {
    texts[token] = (await page.getByTestId(`date-picker-wheel-${token}-item-${index}`).innerText()).trim();
  }
  return texts;
}

/** The change callbacks the gallery's date picker has reported so far. */
async function changesReported(): Promise<number> {
  return (await page.getByTestId('date-picker-events').innerText()).split(/[ ,:]+/).filter((name) => name === 'change').length;
}

async function waitForChangeAfter(before: number): Promise<void> {
  await page.waitForFunction(
    (before) =>
      (document.querySelector('[data-testid="date-picker-events"]')?.textContent ?? '').split(/[ ,:]+/).filter((name) => name === 'change')
        .length > before,
    before,
    { timeout: 5_000 },
  );
}

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

test('the date picker reports the date its turned wheels show when it is confirmed', async () => {
  await page.getByTestId('open-date-picker').click();
  const yearWheel = page.getByTestId('date-picker-wheel-yyyy');
  await yearWheel.waitFor();

  // The year and the month by scrolling their wheels, as a finger or a mouse wheel does, then the day by a tap.
  // Each turned wheel, once it has come to rest, reports a change.
  for (const [token, index] of [['yyyy', 1], ['MMMM', 2]] as const) {
    const before = await changesReported();
    await page.getByTestId(`date-picker-wheel-${token}`).evaluate((wheel, top) => void (wheel.scrollTop = top), index * 36);
    await waitForChangeAfter(before);
  }
  const before = await changesReported();
  await page.getByTestId('date-picker-wheel-dd-item-4').click();
  await waitForChangeAfter(before);
  await waitForStill(page);
  const shown = await itemTexts({ yyyy: 1, MMMM: 2, dd: 4 });
  const expected = `${shown.yyyy}-${String(months.indexOf(shown.MMMM) + 1).padStart(2, '0')}-${shown.dd}`;
  assert.match(expected, /^\d{4}-\d{2}-\d{2}$/);

  await page.getByTestId('date-picker-confirm').click();
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('date-picker-result').innerText(), `Chosen date: ${expected}`);
  const callbacks = (await page.getByTestId('date-picker-events').innerText()).replace('Callbacks: ', '').split(', ');
  assert.ok(callbacks.filter((name) => name === 'change').length >= 3, `a change per turned wheel: ${callbacks}`);
  assert.deepEqual(callbacks.slice(-2), ['confirm', 'close']);
  assert.deepEqual(consoleErrors, []);
});

test('Escape closes the date picker without confirming or cancelling', async () => {
  const chosen = await page.getByTestId('date-picker-result').innerText();
  await page.getByTestId('open-date-picker').click();
  await page.getByTestId('date-picker-wheel-yyyy').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('date-picker-sheet').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('date-picker-events').innerText(), 'Callbacks: close');
  assert.equal(await page.getByTestId('date-picker-result').innerText(), chosen);
});

/** A tap on the dimmed barrier, in the top corner, away from any dialog. */
async function tapBarrier(): Promise<void> {
  await page.mouse.click(8, 8);
  await waitForStill(page);
}

test('Escape closes a notice dialog, and so does a tap on its barrier', async () => {
  const dialog = page.getByTestId('delete-dialog');
  await page.getByTestId('open-delete-dialog').click();
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('open-delete-dialog').click();
  await dialog.waitFor();
  await tapBarrier();
  await dialog.waitFor({ state: 'detached' });
});

test('the update prompt stays when its barrier is tapped; its second button or Escape closes it', async () => {
  const dialog = page.getByTestId('delete-dialog');
  await page.getByTestId('open-update-prompt').click();
  await dialog.waitFor();
  await tapBarrier();
  assert.equal(await dialog.count(), 1, 'the prompt is still open');
  await page.getByTestId('delete-dialog-no').click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByTestId('open-update-prompt').click();
  await dialog.waitFor();
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
});

test('the start-up ad pop-up closes by a tap on the barrier', async () => {
  await page.getByTestId('open-ads-popup').click();
  // The demo shop has a pop-up ad for guests too: the picture and its close button show.
  await page.getByTestId('ads-popup').waitFor();
  await tapBarrier();
  await page.getByTestId('ads-popup').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('dialog-layer').count(), 0);
});

test('neither the barrier nor Escape closes the wait dialog; it goes when its action ends', async () => {
  const started = Date.now();
  await page.getByTestId('open-wait-dialog').click();
  const dialog = page.getByTestId('progress-dialog');
  await dialog.waitFor();
  await tapBarrier();
  await page.keyboard.press('Escape');
  await waitForStill(page);
  assert.equal(await dialog.count(), 1, 'the wait dialog is still up');
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.ok(Date.now() - started >= 1500, 'it stayed until the action ended');
});

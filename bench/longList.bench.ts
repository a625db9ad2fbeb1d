/**
 * A category of 1,000 products in Chromium on a phone-sized page with the CPU
 * slowed four times: the time from the tap on the category to the first
 * painted row of cards, and the frame times while the grid is scrolled to its
 * end at a steady speed (pages arriving on the way). The same scroll over a
 * small category runs in the same browser as the reference.
 *
 * A third run scrolls the same 1,000 cards (the same pictures, names and
 * card size) laid out once as a plain page without the app or React, at the
 * same speed and slow-down: what the browser itself costs, as a floor.
 *
 * Needs the browser tests' web build (scripts/test.sh makes it).
 * Run: npx tsx bench/longList.bench.ts
 *
 * Targets for the big category: no frame over 100 ms, at most 5 over 50 ms;
 * its frames over 50 ms are reported against the plain page's, the floor.
 */
import type { Page } from 'playwright-core';

import { bigCategoryId } from '../server/src/state';

import { phone } from '../e2e/browser';
import { addNameHelper } from '../e2e/evaluateShim';

import { closeStartUpAd, guestPage, median, percentile, runAsCommand, startBenchShop, throttleCpu } from './guestShop';

const PRODUCTS = 1000;
const PAGE_SIZE = 50;
const CPU_SLOWDOWN = 4;
/** Points per second: a customer flicking through the grid. */
const SCROLL_SPEED = 3000;
const SMALL_CATEGORY = 1;

interface Run {
  category: number;
  firstRowMs: number;
  cards: number;
  frames: number[];
  scrollMs: number;
}

/** Taps the category on the home tab and waits in the page for the first painted card. */
async function openCategory(page: Page, category: number): Promise<number> {
  const entry = page.getByTestId(`category-strip-${category}`);
  await entry.waitFor({ timeout: 30_000 });
  await entry.scrollIntoViewIfNeeded();
  const painted = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let tappedAt = -1;
        document.addEventListener('pointerdown', () => (tappedAt = performance.now()), { capture: true, once: true });
        const look = () => {
          const card = document.querySelector('[data-testid="product-container"] [data-testid^="product-card-"]');
          // The card is in the document during this frame; the next frame callback runs after it was painted.
          if (tappedAt >= 0 && card !== null) requestAnimationFrame(() => resolve(performance.now() - tappedAt));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
  await page.waitForTimeout(50);
  // A finger's tap: a phone has no pointer left hovering over the grid.
  await entry.tap();
  return painted;
}

/** Scrolls the open grid to its very end at a steady speed and returns every frame's length. */
async function scrollToEnd(page: Page, expected: number): Promise<{ frames: number[]; cards: number; scrollMs: number }> {
  return page.evaluate(
    ({ speed, expected }) =>
      new Promise<{ frames: number[]; cards: number; scrollMs: number }>((resolve, reject) => {
        const container = document.querySelectorAll('[data-testid="product-container"]');
        const screen = container[container.length - 1];
        const scroller = Array.from(screen.querySelectorAll<HTMLElement>('*')).find((element) => {
          const style = getComputedStyle(element);
          return (style.overflowY === 'auto' || style.overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
        });
        if (!scroller) {
          reject(new Error('The grid has no scrolling element'));
          return;
        }
        const seen = new Set<string>();
        const frames: number[] = [];
        const started = performance.now();
        let last = started;
        let position = scroller.scrollTop;
        let restingSince = -1;
        const step = (now: number) => {
          frames.push(now - last);
          position += (speed * (now - last)) / 1000;
          last = now;
          const end = scroller.scrollHeight - scroller.clientHeight;
          scroller.scrollTop = Math.min(position, end);
          position = Math.min(position, end);
          for (const card of Array.from(scroller.querySelectorAll('[data-testid^="product-card-"]'))) seen.add(card.getAttribute('data-testid') ?? '');
          const atEnd = scroller.scrollTop >= end - 2;
          // The end is final once every product was seen, or nothing more arrived for 3 s.
          if (atEnd) restingSince = restingSince < 0 ? now : restingSince;
          else restingSince = -1;
          const done = atEnd && (seen.size >= expected || now - restingSince > 3000);
          if (done || now - started > 120_000) resolve({ frames, cards: seen.size, scrollMs: now - started });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
    { speed: SCROLL_SPEED, expected },
  );
}

/** The plain page: every card placed once, nothing done while it scrolls. */
async function measurePlainPage(browser: import('playwright-core').Browser, baseUrl: string): Promise<Run> {
  const pictures: { image360: string; name: string }[] = [];
  for (let next: string | null = `${baseUrl}/api/v2/guest/category/${bigCategoryId}`; next !== null; ) {
    const page = (await (await fetch(next, { headers: { lang: 'en' } })).json()) as { data: typeof pictures; links?: { next?: string | null } };
    pictures.push(...page.data);
    next = page.links?.next ?? null;
  }
  const context = await browser.newContext(phone);
  await addNameHelper(context);
  const page = await context.newPage();
  const rowHeight = 229;
  const cards = pictures
    .map(
      ({ image360, name }, index) =>
        `<div data-testid="product-card-${index}" style="position:absolute;top:${Math.floor(index / 2) * rowHeight}px;${index % 2 === 0 ? 'right' : 'left'}:0;width:50%;height:${rowHeight}px;text-align:center">` +
        `<img src="${image360}" alt="" style="width:160px;height:150px;border-radius:10px;object-fit:cover">` +
        `<div style="margin-top:10px;height:44px;line-height:22px;font-weight:700">${name.replace(/[<&]/g, '')}</div></div>`,
    )
    .join('');
  await page.setContent(
    `<html><body style="margin:0;font-family:sans-serif"><div data-testid="product-container"><div style="height:100vh;overflow-y:auto">` +
      `<div style="position:relative;height:${Math.ceil(pictures.length / 2) * rowHeight}px">${cards}</div></div></div></body></html>`,
    { waitUntil: 'domcontentloaded' },
  );
  await throttleCpu(page, CPU_SLOWDOWN);
  await page.waitForTimeout(1000);
  const scrolled = await scrollToEnd(page, pictures.length);
  await context.close();
  return { category: bigCategoryId, firstRowMs: NaN, ...scrolled };
}

async function measure(browser: import('playwright-core').Browser, baseUrl: string, category: number, expected: number): Promise<Run> {
  const { context, page, errors } = await guestPage(browser);
  await page.goto(baseUrl);
  await page.getByTestId('start-view').waitFor({ timeout: 60_000 });
  await closeStartUpAd(page);
  await throttleCpu(page, CPU_SLOWDOWN);
  const firstRowMs = await openCategory(page, category);
  await page.waitForTimeout(1000);
  const scrolled = await scrollToEnd(page, expected);
  if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
  await context.close();
  return { category, firstRowMs, ...scrolled };
}

function report(label: string, run: Run): void {
  const over50 = run.frames.filter((frame) => frame > 50).length;
  const over100 = run.frames.filter((frame) => frame > 100).length;
  console.log(
    `${label} (category ${run.category}): ${Number.isNaN(run.firstRowMs) ? '' : `first row ${run.firstRowMs.toFixed(0)} ms; `}${run.cards} cards seen in ${(run.scrollMs / 1000).toFixed(1)} s; ` +
      `${run.frames.length} frames, median ${median(run.frames).toFixed(1)} ms, p95 ${percentile(run.frames, 95).toFixed(1)} ms, ` +
      `longest ${Math.max(...run.frames).toFixed(1)} ms; over 50 ms: ${over50}, over 100 ms: ${over100}`,
  );
  console.log(`  frames over 50 ms: ${run.frames.filter((frame) => frame > 50).map((frame) => frame.toFixed(0)).join(' ') || 'none'}`);
}

export async function runLongListBench(): Promise<boolean> {
  const shop = await startBenchShop({ bigCategory: PRODUCTS, pageSize: PAGE_SIZE });
  try {
    const small = await measure(shop.browser, shop.baseUrl, SMALL_CATEGORY, 12);
    const big = await measure(shop.browser, shop.baseUrl, bigCategoryId, PRODUCTS);
    const plain = await measurePlainPage(shop.browser, shop.baseUrl);
    console.log(`== long list: ${PRODUCTS} products, pages of ${PAGE_SIZE}, CPU ${CPU_SLOWDOWN}x slower, ${SCROLL_SPEED} points/s`);
    report('small category', small);
    report('big category', big);
    report('the same cards as a plain page, no app', plain);
    const over50 = big.frames.filter((frame) => frame > 50).length;
    const longest = Math.max(...big.frames);
    console.log(
      `  big / small: first row ${(big.firstRowMs / small.firstRowMs).toFixed(2)}x, median frame ${(median(big.frames) / median(small.frames)).toFixed(2)}x, ` +
        `p95 frame ${(percentile(big.frames, 95) / percentile(small.frames, 95)).toFixed(2)}x`,
    );
    console.log(
      `  big / plain page: median frame ${(median(big.frames) / median(plain.frames)).toFixed(2)}x, p95 frame ${(percentile(big.frames, 95) / percentile(plain.frames, 95)).toFixed(2)}x`,
    );
    const plainOver50 = plain.frames.filter((frame) => frame > 50).length;
    console.log(
      `  frames over 50 ms, big category / plain page: ${over50} / ${plainOver50}` +
        (plainOver50 === 0 ? ' (the floor has none: no ratio)' : `, ratio ${(over50 / plainOver50).toFixed(2)}`),
    );
    const met = longest <= 100 && over50 <= 5 && big.cards >= PRODUCTS;
    console.log(`  target (no frame over 100 ms, at most 5 over 50 ms, every product reached): ${met ? 'met' : 'MISSED'}`);
    return met;
  } finally {
    await shop.close();
  }
}

if (require.main === module) runAsCommand(runLongListBench);

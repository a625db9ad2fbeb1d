// What every road of the browser tests shares: the device stores seeded
// before the app starts, the app opened on its shell with the start-up ad
// closed, waiting for the page to hold still, and the screenshots.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';

import { checkAccessibility } from './accessibility';
import { addNameHelper } from './evaluateShim';

export type Language = 'ar' | 'en';

const tables: Record<Language, Record<string, string>> = { ar: arabic, en: english };

/** The app's text for a translation key in a language; a key without one fails the test. */
export function say(language: Language, key: string): string {
  const text = tables[language][key];
  if (text === undefined) throw new Error(`No ${language} text for ${key}`);
  return text;
}

/** A session as the app keeps it on the device. */
export interface Session {
  /** A member's token, or "visitor" for a guest; left unstored for a device nobody has signed in on. */
  token?: string;
  language?: Language;
  /** Whether the member has been past the city choice on this device; left unstored when not given. */
  seen?: boolean;
}

/** The device-store entries (localStorage on the web) of a session. */
export function sessionStores({ token, language, seen }: Session): Record<string, string> {
  return {
    ...(token === undefined ? {} : { VaroApplication_token: token }),
    ...(seen === undefined ? {} : { seen: String(seen) }),
    ...(language ? { MyApplication_language: language } : {}),
  };
}

/**
 * The device stores hold `values` before the app first starts in this tab; a
 * reload keeps what the app has changed since. Only the app's own page: the
 * video player's frame is another site's.
 */
export async function seedStores(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await addNameHelper(context);
  await context.addInitScript((values) => {
    if (window !== window.top || sessionStorage.getItem('seeded') === 'yes') return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, values);
}

/** The page of an open context at `url`, its uncaught errors collected; `beforeGoto` readies the page first (a clock, routes). */
export async function openPage(
  context: BrowserContext,
  url: string,
  { beforeGoto }: { beforeGoto?: (page: Page) => Promise<void> } = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await beforeGoto?.(page);
  await page.goto(url);
  return { page, errors };
}

/** Waits for the main shell; `closeAd` then waits for the start-up ad (about 3 s after the shell shows) and closes it. */
export async function waitForShell(page: Page, { closeAd = true }: { closeAd?: boolean } = {}): Promise<void> {
  await page.getByTestId('start-view').waitFor({ timeout: 60_000 });
  if (closeAd) await closeStartUpAd(page);
}

/**
 * The start-up ad opens over the shell once the ads have loaded: the picture
 * with its close button, or the empty pop-up. It is closed, and gone, before
 * the test goes on; a shell whose ads never load shows none.
 */
export async function closeStartUpAd(page: Page, timeout = 15_000): Promise<void> {
  const popup = page.locator('[data-testid="ads-popup"], [data-testid="ads-popup-empty"]').first();
  try {
    await popup.waitFor({ timeout });
  } catch {
    return;
  }
  const close = page.getByTestId('ads-popup-close');
  if (await close.isVisible()) await close.click();
  else await popup.click();
  await popup.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Lets the page draw `count` frames. */
export async function frames(page: Page, count = 1): Promise<void> {
  await page.evaluate(async (count) => {
    for (let frame = 0; frame < count; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * Waits until the page holds still: its markup (where the app's animations
 * write their styles), its scroll positions and its pictures' loading are the
 * same over several frames in a row.
 */
export async function waitForStill(page: Page, { frames: still = 6, timeout = 10_000 } = {}): Promise<void> {
  await page.waitForFunction(
    async (still) => {
      const look = () => {
        const scrolls = Array.from(document.querySelectorAll('*'), (element) => (element.scrollTop || element.scrollLeft ? `${element.scrollTop},${element.scrollLeft}` : '')).join(';');
        const pictures = Array.from(document.images, (image) => (image.complete ? '1' : '0')).join('');
        return `${document.body.innerHTML.length}|${document.body.innerHTML}|${scrolls}|${pictures}`;
      };
      const first = look();
      for (let frame = 0; frame < still; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (look() !== first) return false;
      }
      return true;
    },
    still,
    { timeout, polling: 'raf' },
  );
}

/** The folder under e2e/artifacts where a road keeps its screenshots (made when missing). */
export function shotsFolder(name: string): string {
  const folder = resolve(__dirname, 'artifacts', name);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/**
 * A screenshot of the page kept as `<folder>/<name>.png`, once it holds
 * still; `moving` takes it at once, for a screen that never does (a spinner).
 * Each screen shot is checked for accessibility as well (see accessibility.ts).
 */
export async function shot(page: Page, folder: string, name: string, { fullPage = false, moving = false } = {}): Promise<void> {
  if (!moving) await waitForStill(page);
  await page.screenshot({ path: join(folder, `${name}.png`), fullPage });
  await checkAccessibility(page, folder, name);
}

/**
 * Leaves the screen on top by its back arrow and waits until that screen is
 * gone, so the next tap lands on the screen below and not on one still being
 * taken down.
 */
export async function leaveByBackArrow(page: Page, { timeout = 10_000 } = {}): Promise<void> {
  const arrows = page.getByTestId('app-bar-back');
  const before = await arrows.count();
  await arrows.last().click({ timeout });
  await page.waitForFunction((count) => document.querySelectorAll('[data-testid="app-bar-back"]').length < count, before, { timeout });
}

import type { Page } from 'playwright-core';

import type { DatabaseTools } from '../src/dev/exposeDatabase';

import type { Stack } from './stack';

/** What gallery builds put on `globalThis.varoDev` (src/dev/exposeGallery.tsx). */
export interface VaroDev {
  openGallery(): boolean;
  database: DatabaseTools;
}

export interface DevPageOptions {
  /** The stored app language, set before the app starts; none leaves the default (Arabic). */
  language?: 'ar' | 'en';
}

/** A phone-sized page of the app, started as far as its navigator. */
export async function openDevPage(stack: Stack, { language }: DevPageOptions = {}) {
  // The language preference, as AsyncStorage keeps it in the browser.
  const opened = await stack.open({ stores: language ? { MyApplication_language: language } : {} });
  await waitForApp(opened.page);
  return opened;
}

/** Waits until start-up has shown the app root (its direction is on the document then). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dir !== '' && 'varoDev' in globalThis, null, { timeout: 20_000 });
}

/** Pushes the component gallery over the screen on top, once the navigator takes pages, and waits for it. */
export async function openGallery(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as unknown as { varoDev: VaroDev }).varoDev.openGallery(), null, {
    timeout: 10_000,
  });
  await page.getByTestId('component-gallery').waitFor({ timeout: 10_000 });
}

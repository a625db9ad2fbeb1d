import type { Page } from 'playwright-core';

import type { DatabaseTools } from '../src/dev/exposeDatabase';

import { addNameHelper } from './evaluateShim';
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

/** A phone-sized page of the app, started and showing its first screen. */
export async function openDevPage(stack: Stack, { language }: DevPageOptions = {}) {
  const opened = await stack.newPage();
  await addNameHelper(opened.context);
  if (language) {
    // The language preference, as AsyncStorage keeps it in the browser.
    await opened.context.addInitScript((code) => localStorage.setItem('MyApplication_language', code), language);
  }
  await opened.page.goto(stack.baseUrl);
  await opened.page.getByTestId('started-screen').waitFor({ timeout: 20_000 });
  return opened;
}

/** Pushes the component gallery over the first screen and waits for it. */
export async function openGallery(page: Page): Promise<void> {
  const opened = await page.evaluate(() => (globalThis as unknown as { varoDev: VaroDev }).varoDev.openGallery());
  if (!opened) throw new Error('The gallery could not be opened: the navigator has no route for pages');
  await page.getByTestId('component-gallery').waitFor({ timeout: 10_000 });
}

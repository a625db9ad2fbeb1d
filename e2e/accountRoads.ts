import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import arabic from '../assets/locale/i18n_ar.json';
import english from '../assets/locale/i18n_en.json';
import { buildServer } from '../server/src/app';
import type { ShopState } from '../server/src/state';

import { phone } from './browser';
import { webRoot } from './stack';

export type Language = 'ar' | 'en';
const tables: Record<Language, Record<string, string>> = { ar: arabic, en: english };

/** The text of a translation key in a language. */
export function say(language: Language, key: string): string {
  const text = tables[language][key];
  if (text === undefined) throw new Error(`No text for ${key}`);
  return text;
}

const artifacts = join(__dirname, 'artifacts');

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(artifacts, `${name}.png`) });
}

export interface AccountShop {
  baseUrl: string;
  state: ShopState;
  close(): Promise<void>;
}

/** A demo server of its own, serving the web build, so one road's new accounts and passwords stay its own. */
export async function startAccountShop(): Promise<AccountShop> {
  const server = buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  return { baseUrl: `http://127.0.0.1:${port}`, state: server.shop, close: () => server.close() };
}

export interface SignInPage {
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
}

/** A phone-sized page on the sign-in screen of a device without a session, in the language given. */
export async function openSignIn(browser: Browser, shop: AccountShop, language: Language): Promise<SignInPage> {
  const context = await browser.newContext(phone);
  await context.addInitScript((code) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('MyApplication_language', code);
  }, language);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${shop.baseUrl}/login`);
  await page.getByTestId('login-view').waitFor({ timeout: 30_000 });
  return { context, page, pageErrors };
}

/** Fills the sign-in form and presses its button. */
export async function signInWith(page: Page, language: Language, phoneNumber: string, password: string): Promise<void> {
  // The screen on top: the sign-in a road started from stays below it.
  const form = page.getByTestId('login-view').last();
  await form.getByPlaceholder(say(language, 'phone_number')).fill(phoneNumber);
  await form.getByPlaceholder(say(language, 'password')).fill(password);
  await form.locator('[data-testid^="city-"]:not([data-testid="city-choices"])').first().click();
  await form.getByRole('button', { name: say(language, 'login') }).click();
}

/** Waits for the home of a new session, after the app's restart, and closes the start-up ad. */
export async function waitForHome(page: Page): Promise<void> {
  await page.getByTestId('start-view').waitFor({ timeout: 30_000 });
  const popup = page.getByTestId(/^ads-popup(-empty)?$/).first();
  await popup.waitFor({ timeout: 10_000 });
  if ((await page.getByTestId('ads-popup-close').count()) > 0) await page.getByTestId('ads-popup-close').click();
  else await popup.click();
  await popup.waitFor({ state: 'detached' });
}

/** Types a code into the six boxes, as a keyboard would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('sms-code-input');
  await input.click();
  await input.pressSequentially(code);
}

/** The stored session token of the page's device. */
export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('VaroApplication_token'));
}

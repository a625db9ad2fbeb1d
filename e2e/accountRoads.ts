import type { Page } from 'playwright-core';

import { say, sessionStores, type Language } from './journey';
import type { Opened, Stack } from './stack';

/**
 * The sign-in screen of a phone-sized page on a device without a session, in
 * the language given. Each road starts a stack of its own, so its new
 * accounts and passwords stay its own.
 */
export async function openSignIn(stack: Stack, language: Language): Promise<Opened> {
  const opened = await stack.open({ stores: sessionStores({ language }), path: '/login' });
  await opened.page.getByTestId('login-view').waitFor({ timeout: 60_000 });
  return opened;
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

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './browser';
import { openSignIn, say, shot, signInWith, startAccountShop, storedToken, waitForHome, type AccountShop, type Language } from './accountRoads';

let browser: Browser;
let shop: AccountShop;

before(async () => {
  browser = await launchChromium();
  shop = await startAccountShop();
});

after(async () => {
  await browser?.close();
  await shop?.close();
});

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  describe(`sign-in (${language})`, () => {
    test('refuses a wrong password and an unknown phone on the error line, then signs in', async () => {
      const { context, page, pageErrors } = await openSignIn(browser, shop, language);
      const errorLine = page.getByTestId('login-error');
      await shot(page, `sign-in-${language}`);

      await signInWith(page, language, '771000004', 'not-the-password');
      await page.getByText(say(language, 'incorrect_email_or_password')).waitFor();
      await shot(page, `sign-in-refused-${language}`);
      await signInWith(page, language, '771000002', 'varo-stopped-pass');
      await page.getByText(say(language, 'this_account_is_stopped')).waitFor();
      await signInWith(page, language, '779999999', 'varo-second-pass');
      await page.getByText(say(language, 'incorrect_email_or_password')).waitFor();
      assert.equal(await errorLine.innerText(), say(language, 'incorrect_email_or_password'));

      await signInWith(page, language, '771000004', 'varo-second-pass');
      await waitForHome(page);
      const token = await storedToken(page);
      assert.ok(token && token !== 'visitor', 'a member session is stored');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    test('offline, the button and the guest entry only ask to connect', async () => {
      const { context, page } = await openSignIn(browser, shop, language);
      const requests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v2/login')) requests.push(request.url());
      });
      await context.setOffline(true);
      await page.getByText(say(language, 'there_is_no_internet_connection')).first().waitFor({ timeout: 15_000 });
      await signInWith(page, language, '771000004', 'varo-second-pass');
      await page.getByText(say(language, 'make_sure_to_connect')).waitFor();
      await shot(page, `sign-in-offline-${language}`);
      await page.getByTestId('login-skip').click();
      await page.getByText(say(language, 'make_sure_to_connect')).first().waitFor();
      assert.deepEqual(requests, []);
      assert.equal(await storedToken(page), null);
      await context.close();
    });

    test('a guest enters and lands on the home as a visitor', async () => {
      const { context, page } = await openSignIn(browser, shop, language);
      await page.getByTestId('login-skip').click();
      await waitForHome(page);
      assert.equal(await storedToken(page), 'visitor');
      await context.close();
    });
  });
}

/*
 * Walks the sign-in screen in a browser page, in Arabic and again in English, against one stack
 * started for the whole run. Each test gets its own context from openSignIn, acts on the form, and
 * judges the outcome by the visible text and by the token the page has stored. That token tells
 * three states apart: null when nobody has entered, 'visitor' for a guest, and another value for a
 * member. A test that ends well closes its own context, while the stack stays up until the last
 * one is done.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openSignIn, signInWith, storedToken } from './accountRoads';
import { say, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

let stack: Stack;
const shots = shotsFolder('sign-in');

before(async () => {
  stack = await startStack();
});

after(async () => {
  // If startStack throws, stack is still undefined here, and the optional call keeps this hook
  // from failing with an error of its own.
  await stack?.close();
});

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  describe(`sign-in (${language})`, () => {
    test('refuses a wrong password and an unknown phone on the error line, then signs in', async () => {
      const { context, page, errors } = await openSignIn(stack, language);
      const errorLine = page.getByTestId('login-error');
      await shot(page, shots, `sign-in-${language}`);

      await signInWith(page, language, '771000004', 'not-the-password');
      await page.getByText(say(language, 'incorrect_email_or_password')).waitFor();
      await shot(page, shots, `sign-in-refused-${language}`);
      // The stopped account has a different message, so once it shows, the next wait for
      // incorrect_email_or_password is about the unknown phone and not about text left from the
      // first attempt.
      await signInWith(page, language, '771000002', 'varo-stopped-pass');
      await page.getByText(say(language, 'this_account_is_stopped')).waitFor();
      await signInWith(page, language, '779999999', 'varo-second-pass');
      await page.getByText(say(language, 'incorrect_email_or_password')).waitFor();
      // The waits above accept the words anywhere on the page; this one demands that the error
      // line holds exactly them.
      assert.equal(await errorLine.innerText(), say(language, 'incorrect_email_or_password'));

      await signInWith(page, language, '771000004', 'varo-second-pass');
      await waitForShell(page);
      const token = await storedToken(page);
      // A guest's token is also a non-empty string, so being present is not enough to prove a
      // member.
      assert.ok(token && token !== 'visitor', 'a member session is stored');
      assert.deepEqual(errors, []);
      await context.close();
    });

    test('offline, the button and the guest entry only ask to connect', async () => {
      const { context, page } = await openSignIn(stack, language);
      const requests: string[] = [];
      // Listening starts before the connection goes and lasts to the end, so the empty list
      // checked below covers both the button and the guest link. A request that fails offline
      // would still be recorded.
      page.on('request', (request) => {
        if (request.url().includes('/api/v2/login')) requests.push(request.url());
      });
      // The cities come from the shop: the form is whole before the connection goes.
      await page.getByTestId('login-view').locator('[data-testid^="city-"]:not([data-testid="city-choices"])').first().waitFor();
      await context.setOffline(true);
      // The app must have noticed the loss first; pressed earlier, the button could still try to
      // send.
      await page.getByText(say(language, 'there_is_no_internet_connection')).first().waitFor({ timeout: 15_000 });
      await signInWith(page, language, '771000004', 'varo-second-pass');
      await page.getByText(say(language, 'make_sure_to_connect')).waitFor();
      await shot(page, shots, `sign-in-offline-${language}`);
      // The strip takes its own room: the guest link stays whole above it, and a tap reaches it.
      const place = await page.evaluate(() => {
        const boxOf = (id: string) => {
          const all = document.querySelectorAll(`[data-testid="${id}"]`);
          // Several elements may carry the same id, and the last in document order is measured.
          return all[all.length - 1].getBoundingClientRect();
        };
        const link = boxOf('login-skip');
        const strip = boxOf('offline-strip');
        const hit = document.elementFromPoint(link.left + link.width / 2, link.top + link.height / 2);
        // Half a pixel is allowed for fractional layout: with the strip at 700, a link ending at
        // 700.4 passes and one at 700.6 fails. The element hit may be a child of the link, so
        // closest climbs to it; hitting nothing gives false.
        return { aboveStrip: link.bottom <= strip.top + 0.5, tapReachesIt: hit?.closest('[data-testid="login-skip"]') != null };
      });
      assert.deepEqual(place, { aboveStrip: true, tapReachesIt: true });
      await page.getByTestId('login-skip').click();
      await page.getByText(say(language, 'make_sure_to_connect')).first().waitFor();
      assert.deepEqual(requests, []);
      // Still null and not 'visitor': the guest link stored nothing either.
      assert.equal(await storedToken(page), null);
      await context.close();
    });

    test('the phone and password fields refuse a paste and the context menu, as on phones', async () => {
      const { context, page } = await openSignIn(stack, language);
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.baseUrl });
      const form = page.getByTestId('login-view').last();
      for (const key of ['phone_number', 'password']) {
        const field = form.getByPlaceholder(say(language, key));
        // What the page's own handlers let through: a refused event is cancelled before the browser acts on it.
        const allowed = await field.evaluate((element) => {
          const data = new DataTransfer();
          data.setData('text/plain', '0500000001');
          // dispatchEvent gives false when a handler called preventDefault, which works only on a
          // cancelable event. Without that flag the result would be true whatever the page does.
          const paste = element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
          const menu = element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
          return { paste, menu };
        });
        assert.deepEqual(allowed, { paste: false, menu: false }, key);
        // And a real paste by the keys puts nothing in the field.
        await page.evaluate(() => navigator.clipboard.writeText('0500000001'));
        await field.click();
        await page.keyboard.press('ControlOrMeta+V');
        // The typed digit shows that the field still takes keys. A value of exactly '7' then means
        // the paste added nothing, which an empty field alone could not tell from a dead one.
        await field.pressSequentially('7');
        assert.equal(await field.inputValue(), '7', key);
      }
      await context.close();
    });

    test('a guest enters and lands on the home as a visitor', async () => {
      const { context, page } = await openSignIn(stack, language);
      await page.getByTestId('login-skip').click();
      await waitForShell(page);
      assert.equal(await storedToken(page), 'visitor');
      await context.close();
    });
  });
}

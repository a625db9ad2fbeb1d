import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { say, sessionStores, shot, shotsFolder, waitForShell, type Language } from './journey';
import { startStack, type Stack } from './stack';

/**
 * The screens off the launch road: the home tab is painted before their
 * script is asked for (the shell's hidden tabs, made a moment later, may ask
 * for it then), a screen of them opened while the script cannot be fetched
 * says so, and comes on a retry; once fetched it opens at once.
 */

const shots = shotsFolder('off-launch');
/** The one script that holds the screens off the launch road. */
const offLaunchScript = /\/_expo\/static\/js\/web\/offLaunchScreens-[^/]*\.js$/;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(async () => {
  await stack?.close();
});

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  test(`(${language}) the home tab painted before the off-launch screens are asked for; the orders tab says when they could not be fetched, and a retry brings them`, async () => {
    const { context, page, errors } = await stack.open({ stores: sessionStores({ token: stack.demoMemberToken, language, seen: true }) });
    const fetched: number[] = [];
    page.on('request', (request) => {
      if (offLaunchScript.test(new URL(request.url()).pathname)) fetched.push(Date.now());
    });
    // The first try of the script fails as a dropped connection does.
    let refuse = true;
    await page.route(offLaunchScript, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
    // The moment the home content was first on screen, on this machine's clock.
    const homeShownAt = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const look = () => {
            const strip = document.querySelector('[data-testid="category-strip-1"]');
            if (strip?.checkVisibility()) resolve(performance.timeOrigin + performance.now());
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    assert.ok(fetched.every((at) => at >= homeShownAt), 'the home content is painted before any screen off the launch road is asked for');
    await waitForShell(page);

    // The orders tab is one of them: its place says what happened instead of loading for ever.
    const ordersTab = page.getByTestId('shell-tab-my-orders').filter({ visible: true });
    await ordersTab.click();
    const failed = page.getByTestId('screen-load-failed').filter({ visible: true });
    await failed.waitFor({ timeout: 15_000 });
    await page.getByText(say(language, 'screen_load_failed')).filter({ visible: true }).waitFor();
    await shot(page, shots, `fetch-failed-${language}`);
    const triedBefore = fetched.length;
    assert.ok(triedBefore >= 1);

    refuse = false;
    await page.getByRole('button', { name: say(language, 'screen_load_try_again') }).filter({ visible: true }).click();
    await page.getByTestId('order-100278').filter({ visible: true }).waitFor({ timeout: 15_000 });
    assert.equal(fetched.length, triedBefore + 1, 'the retry asks once more');
    await shot(page, shots, `orders-after-retry-${language}`);

    // Another of them opens at once from the code now in the page: nothing is fetched again.
    await page.getByTestId('order-100278').filter({ visible: true }).click();
    await page.getByTestId('last-order-details').waitFor({ timeout: 15_000 });
    assert.equal(fetched.length, triedBefore + 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/*
 * Opens the app with empty device stores and checks what start-up did. The page's own record of
 * service calls, `varoLocalServices.calls`, is read once the splash screen shows, then compared by
 * order and arguments. The last checks cover the document's direction and language, the visible
 * text and uncaught errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startStack, type Stack } from './stack';

let stack: Stack;

before(async () => {
  stack = await startStack();
});

after(async () => {
  await stack?.close();
});

interface Call {
  layer: string;
  name: string;
  args: unknown[];
}

test('a fresh start runs start-up in order and lands on the splash screen right to left', async () => {
  const { context, page, errors: consoleErrors } = await stack.open();
  await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });

  const calls = (await page.evaluate(() =>
    (globalThis as unknown as { varoLocalServices: { calls: Call[] } }).varoLocalServices.calls.map(
      ({ layer, name, args }) => ({ layer, name, args }),
    ),
  )) as Call[];
  // Calls of other layers may fall between these, so they are filtered out and just the relative
  // order of the three layers is compared.
  const order = calls
    .filter((call) => ['messaging', 'analytics', 'appEvents'].includes(call.layer))
    .map((call) => `${call.layer} ${call.name}`);
  assert.deepEqual(order, [
    // The browser takes no background handler, and the phones' foreground presentation is set in their builds.
    'messaging initialize',
    'analytics app_started',
    'analytics app_started',
    'appEvents install',
  ]);
  // `filter` keeps call order, so the first `app_started` must be the one with parameters and the
  // second the one with none.
  const [withParameters, without] = calls.filter((call) => call.name === 'app_started');
  assert.deepEqual(Object.keys(withParameters.args[0] as object), ['OS', 'version']);
  assert.equal((withParameters.args[0] as { OS: string }).OS, 'web');
  assert.deepEqual(without.args, []);

  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');
  const body = await page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(body, /\*\* .* not found/);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

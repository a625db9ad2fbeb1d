import type { BrowserContext } from 'playwright-core';

/**
 * tsx compiles the tests with esbuild's keepNames, which wraps every named
 * function in a call of its `__name` helper. Functions handed to
 * `page.evaluate` carry those calls into the page, where the helper does not
 * exist; this gives the page one that does what esbuild's would.
 */
export async function addNameHelper(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (globalThis as { __name?: unknown }).__name = (target: object, value: string) =>
      Object.defineProperty(target, 'name', { value, configurable: true });
  });
}

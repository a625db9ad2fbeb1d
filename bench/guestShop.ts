/**
 * What the benchmarks share: the demo server with the web build on a free
 * loopback port, and a phone-sized page opened as a guest past the intro.
 */
import type { AddressInfo } from 'node:net';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { buildServer, type ServerOptions } from '../server/src/app';
import { launchChromium, phone } from '../e2e/browser';
import { addNameHelper } from '../e2e/evaluateShim';
import { webRoot } from '../e2e/stack';

export interface BenchShop {
  baseUrl: string;
  server: ReturnType<typeof buildServer>;
  browser: Browser;
  close(): Promise<void>;
}

export async function startBenchShop(options: ServerOptions = {}): Promise<BenchShop> {
  const server = buildServer({ webRoot: process.env.BENCH_WEB_ROOT ?? webRoot, ...options });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const { port } = server.server.address() as AddressInfo;
  const browser = await launchChromium();
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    server,
    browser,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A new page whose app starts as a guest, past the intro, in English. */
export async function guestPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(phone);
  await context.addInitScript(() => {
    if (window !== window.top) return;
    if (localStorage.getItem('VaroApplication_token') !== null) return;
    localStorage.setItem('VaroApplication_token', 'visitor');
    localStorage.setItem('seen', 'true');
    localStorage.setItem('MyApplication_language', 'en');
  });
  await addNameHelper(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** Slows the page's CPU by `rate` (4 = a mid-range phone against a desktop). */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** Closes the start-up ad if it comes up within a few seconds. */
export async function closeStartUpAd(page: Page): Promise<void> {
  const close = page.getByTestId('ads-popup-close');
  const empty = page.getByTestId('ads-popup-empty');
  await Promise.race([close.waitFor({ timeout: 8_000 }), empty.waitFor({ timeout: 8_000 })]).catch(() => undefined);
  if (await close.isVisible()) await close.click();
  else if (await empty.isVisible()) await empty.click();
  await page.waitForTimeout(300);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Runs a benchmark as its own command: exits with 1 when a target was missed or it failed. */
export function runAsCommand(bench: () => Promise<boolean>): void {
  bench().then(
    (met) => process.exit(met ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

/**
 * A standard audit of the served web app: Lighthouse (its npm package)
 * driving the same Chromium as the browser tests, with its mobile settings
 * (a mid-range phone: the CPU slowed four times, a slow 4G network,
 * simulated), on the demo server that serves the build as a deployment
 * would (compressed: gzip for a file's first request after the server
 * starts, Brotli once the server has made it). Two starts, each in a fresh browser with nothing cached:
 * a first visit (no session: the splash, then the intro), and a guest past
 * the intro (the splash, then the home tab).
 *
 * Run: npx tsx bench/lighthouse.bench.ts (or every benchmark: npx tsx bench/run.ts)
 * LIGHTHOUSE_REPORTS=<folder> also writes both full reports there (first.json,
 * guest.json), with every audit and its items.
 * Targets: performance at least 85, accessibility and best practices 100.
 */
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { findChromium } from '../e2e/browser';
import { buildServer } from '../server/src/app';

import { webBuilds, type WebBuilds } from './webBuilds';

const TARGETS = { performance: 85, accessibility: 100, 'best-practices': 100 } as const;
type Category = keyof typeof TARGETS;

/** What Lighthouse gives back, as far as this report reads it. */
interface Audit {
  title: string;
  score: number | null;
  displayValue?: string;
  numericValue?: number;
  details?: { type?: string; overallSavingsBytes?: number; items?: unknown[] };
}
interface Lhr {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runWarnings: string[];
}

const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'speed-index', 'total-blocking-time', 'interactive', 'cumulative-layout-shift'];

async function audit(url: string, guest: boolean): Promise<Lhr> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: findChromium(),
    // As the browser tests' Chromium runs: headless, without the sandbox a root user cannot have.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (guest) {
      // The session a guest's earlier visit left, then an empty cache: only the storage is kept.
      const puppeteer = await import('puppeteer-core');
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.goto(`${url}/favicon.ico`);
      await page.evaluate(() => {
        localStorage.setItem('VaroApplication_token', 'visitor');
        localStorage.setItem('seen', 'true');
      });
      const session = await page.createCDPSession();
      await session.send('Network.clearBrowserCache');
      await page.close();
      await browser.disconnect();
    }
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', disableStorageReset: guest, onlyCategories: Object.keys(TARGETS) },
      undefined,
    );
    if (!result) throw new Error('Lighthouse gave no result');
    return result.lhr as unknown as Lhr;
  } finally {
    chrome.kill();
  }
}

/** One finding of an audit: the element, the address or the message it names. */
function itemText(item: unknown): string {
  const found = item as { node?: { snippet?: string; selector?: string }; url?: string; description?: string; source?: string };
  const text = found.node ? `${found.node.snippet ?? ''} (${found.node.selector ?? ''})` : found.description ? `${found.source ?? ''}: ${found.description}` : (found.url ?? JSON.stringify(item));
  return text.slice(0, 300);
}

const score = (lhr: Lhr, category: string) => Math.round((lhr.categories[category]?.score ?? 0) * 100);

function report(label: string, lhr: Lhr): boolean {
  let met = true;
  const scores = (Object.keys(TARGETS) as Category[]).map((category) => {
    const value = score(lhr, category);
    const ok = value >= TARGETS[category];
    met &&= ok;
    return `${category} ${value} (target ${TARGETS[category]}, ${ok ? 'ok' : 'MISSED'})`;
  });
  console.log(`  ${label}: ${scores.join('; ')}`);
  console.log(`    ${METRICS.map((id) => `${lhr.audits[id]?.title ?? id} ${lhr.audits[id]?.displayValue ?? '-'}`).join('; ')}`);
  const weight = lhr.audits['total-byte-weight'];
  const unused = lhr.audits['unused-javascript'];
  console.log(`    ${weight?.title}: ${weight?.displayValue ?? '-'}; unused JavaScript: ${unused?.displayValue ?? 'none'} (${((unused?.details?.overallSavingsBytes ?? 0) / 1024).toFixed(0)} KiB)`);
  // Every audit that costs a point, so a missed target names its cause.
  for (const [category, { auditRefs }] of Object.entries(lhr.categories)) {
    for (const { id, weight: auditWeight } of auditRefs) {
      const found = lhr.audits[id];
      if (found && found.score !== null && found.score < 0.9 && (auditWeight > 0 || category === 'performance')) {
        console.log(`    ${category}: ${found.title} (score ${found.score.toFixed(2)}${found.displayValue ? `, ${found.displayValue}` : ''})`);
        if (category !== 'performance') for (const item of (found.details?.items ?? []).slice(0, 5)) console.log(`      ${itemText(item)}`);
      }
    }
  }
  for (const warning of lhr.runWarnings) console.log(`    warning: ${warning}`);
  return met;
}

export async function runLighthouseBench(builds: WebBuilds = webBuilds()): Promise<boolean> {
  const server = buildServer({ webRoot: builds.app });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  try {
    const first = await audit(url, false);
    const guest = await audit(url, true);
    const reports = process.env.LIGHTHOUSE_REPORTS;
    if (reports) {
      fs.mkdirSync(reports, { recursive: true });
      fs.writeFileSync(path.join(reports, 'first.json'), JSON.stringify(first, null, 1));
      fs.writeFileSync(path.join(reports, 'guest.json'), JSON.stringify(guest, null, 1));
    }
    console.log('== Lighthouse, mobile settings (simulated slow 4G, CPU 4x), the demo server serving the build compressed');
    const firstMet = report('first visit (splash, then the intro)', first);
    const guestMet = report("a guest's home (splash, then the home tab)", guest);
    return firstMet && guestMet;
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  const builds = webBuilds();
  runLighthouseBench(builds)
    .finally(() => builds.remove())
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

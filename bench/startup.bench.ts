/**
 * Start-up in Chromium on a phone-sized page with the CPU slowed four times,
 * each app served by its own demo server: the time from the navigation to
 * the first painted frame of the splash screen, against the same for a blank
 * Expo app's first text, the two launched alternating in one run; and, for a
 * guest, the time from the end of the splash (the next page in its place) to
 * the first painted frame of the home tab's content: the header note, an ad
 * of the carousel and the categories.
 *
 * Every launch is a fresh browser context: nothing cached, as at the first
 * start of an installed app's web page.
 *
 * The app as it was before the sign-in and cart-to-order screens landed
 * (webBuilds.ts: BASELINE_COMMIT) is launched in the same rounds: the
 * JavaScript the browser had fetched and parsed by the time the home content
 * was painted, and the time from the navigation to the home content, against
 * the app's today. And the customer's wait: from the splash's look first on
 * screen (the launch screen) to the home content.
 *
 * Run: npx tsx bench/startup.bench.ts (or every benchmark: npx tsx bench/run.ts)
 * Targets: splash at most 1.5x the blank app's first text; home content at
 * most 500 ms after the splash; the launch's JavaScript at most 1.1x the
 * baseline's; from the look to the home content at most the splash's 2.2 s
 * and 500 ms.
 */
import * as fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium, phone } from '../e2e/browser';
import { addNameHelper } from '../e2e/evaluateShim';
import { buildServer } from '../server/src/app';

import { BLANK_TEXT_TEST_ID } from './blankApp';
import { BASELINE_COMMIT, webBuilds, type WebBuilds } from './webBuilds';

const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
const SPLASH_TARGET = 1.5;
const HOME_TARGET_MS = 500;
const LAUNCH_SCRIPT_TARGET = 1.1;
const LOOK_TO_HOME_TARGET_MS = 2200 + 500;

/** The moments the page notes, in ms from the start of the navigation. */
interface Marks {
  firstContentfulPaint?: number;
  /** The blank app's text, first painted. */
  blankPainted?: number;
  /** The splash's look first painted: the launch screen that shows it while the app loads, or the splash itself. */
  logoPainted?: number;
  /** The splash screen itself (the first screen of the app's navigator), first painted. */
  splashPainted?: number;
  /** The last frame that still showed the splash. */
  splashLastFrame?: number;
  homePainted?: number;
  /** The scripts fetched by the time the home content was painted, in bytes as parsed and as sent. */
  scriptBytes?: number;
  scriptWireBytes?: number;
}

/**
 * Runs in the page before its scripts. Looks at every frame (a frame callback
 * runs before that frame is painted) and notes a moment in a task posted from
 * there, which runs once the frame is on screen. The task goes ahead of the
 * page's own tasks (Chromium's task scheduler, at the priority of input): a
 * plain posted message would wait behind every task the page queued before
 * it (React's effects, say) and could note a frame or two later.
 */
function notePaintedFrames(blankTextId: string): void {
  const marks: Record<string, number> = {};
  (window as unknown as { startupMarks: Record<string, number> }).startupMarks = marks;
  type TaskScheduler = { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown> };
  const taskScheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  const afterThisFrame = (name: string) => {
    const note = () => (marks[name] ??= performance.now());
    if (taskScheduler) {
      void taskScheduler.postTask(note, { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = note;
    channel.port2.postMessage(null);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.firstContentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  // Only what is on screen counts: the app may draw a page ahead, hidden.
  const shown = (element: Element) => element.checkVisibility();
  const has = (selector: string) => Array.from(document.querySelectorAll(selector)).some(shown);
  const homeShown = () =>
    has('[data-testid="header-note"]') &&
    has('[data-testid^="carousel-ad-"]') &&
    Array.from(document.querySelectorAll('[data-testid^="category-strip-"]')).some(
      (entry) => /^category-strip-\d+$/.test(entry.getAttribute('data-testid') ?? '') && shown(entry),
    );
  const noted = new Set<string>();
  const once = (name: string, action: () => void) => {
    if (noted.has(name)) return;
    noted.add(name);
    action();
  };
  let lastSplashFrame = 0;
  const look = (frameTime: number) => {
    if (has(`[data-testid="${blankTextId}"]`)) once('blank', () => afterThisFrame('blankPainted'));
    if (has('[data-testid="launch-screen"], [data-testid="splash-screen"]')) once('logo', () => afterThisFrame('logoPainted'));
    const splash = has('[data-testid="splash-screen"]') && !has('[data-testid="start-view"]');
    if (splash) {
      once('splash', () => afterThisFrame('splashPainted'));
      lastSplashFrame = frameTime;
    } else if (noted.has('splash')) {
      once('splashGone', () => (marks.splashLastFrame = lastSplashFrame));
    }
    if (noted.has('splashGone') && homeShown()) once('home', () => afterThisFrame('homePainted'));
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A guest who has been past the intro before, in the app's own language. */
function seedGuest(): void {
  if (localStorage.getItem('VaroApplication_token') !== null) return;
  localStorage.setItem('VaroApplication_token', 'visitor');
  localStorage.setItem('seen', 'true');
}

/** The scripts the page had fetched by the time it painted the home content. */
function scriptsBeforeHome(): { scriptBytes: number; scriptWireBytes: number } {
  const marks = (window as unknown as { startupMarks: { homePainted: number } }).startupMarks;
  const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name),
  );
  const before = scripts.filter((entry) => entry.responseEnd <= marks.homePainted);
  return {
    scriptBytes: before.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    scriptWireBytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
  };
}

async function launch(browser: Browser, baseUrl: string, app: boolean): Promise<Marks> {
  const context = await browser.newContext(phone);
  try {
    await addNameHelper(context);
    if (app) await context.addInitScript(seedGuest);
    await context.addInitScript(notePaintedFrames, BLANK_TEXT_TEST_ID);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(baseUrl);
    const last = app ? 'homePainted' : 'blankPainted';
    try {
      await page.waitForFunction((name) => (window as unknown as { startupMarks?: Record<string, number> }).startupMarks?.[name] !== undefined, last, {
        timeout: 60_000,
        polling: 200,
      });
    } catch (error) {
      const marks = await page.evaluate(() => (window as unknown as { startupMarks?: object }).startupMarks);
      throw new Error(`The ${app ? 'app' : 'blank app'} never got to "${last}" (marks ${JSON.stringify(marks)}; errors ${errors.join('; ')})`, { cause: error });
    }
    const marks = (await page.evaluate(() => (window as unknown as { startupMarks: Marks }).startupMarks)) as Marks;
    return app ? { ...marks, ...(await page.evaluate(scriptsBeforeHome)) } : marks;
  } finally {
    await context.close();
  }
}

async function serve(webRoot: string) {
  const server = buildServer({ webRoot });
  await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, baseUrl: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}` };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** Every script of an exported web build, in bytes. */
function totalScriptBytes(webFolder: string): number {
  const folder = path.join(webFolder, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + fs.statSync(path.join(folder, name)).size, 0);
}

const list = (values: readonly number[]) => `${values.map((value) => value.toFixed(0)).join(', ')} ms; median ${median(values).toFixed(0)} ms`;

export async function runStartupBench(builds: WebBuilds = webBuilds()): Promise<boolean> {
  const app = await serve(builds.app);
  const blank = await serve(builds.blank);
  const baseline = await serve(builds.baseline);
  const browser = await launchChromium();
  try {
    // One unmeasured launch of each: the browser's own first start is not the app's.
    await launch(browser, blank.baseUrl, false);
    await launch(browser, app.baseUrl, true);
    await launch(browser, baseline.baseUrl, true);
    const appRuns: Marks[] = [];
    const baselineRuns: Marks[] = [];
    const logo: number[] = [];
    const splash: number[] = [];
    const appFirstPaint: number[] = [];
    const blankText: number[] = [];
    const blankFirstPaint: number[] = [];
    const home: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      const blankMarks = await launch(browser, blank.baseUrl, false);
      blankText.push(blankMarks.blankPainted!);
      blankFirstPaint.push(blankMarks.firstContentfulPaint ?? NaN);
      const appMarks = await launch(browser, app.baseUrl, true);
      logo.push(appMarks.logoPainted!);
      splash.push(appMarks.splashPainted!);
      appFirstPaint.push(appMarks.firstContentfulPaint ?? NaN);
      home.push(appMarks.homePainted! - appMarks.splashLastFrame!);
      appRuns.push(appMarks);
      baselineRuns.push(await launch(browser, baseline.baseUrl, true));
    }
    const ratio = median(logo) / median(blankText);
    const splashMet = ratio <= SPLASH_TARGET;
    const homeMet = median(home) <= HOME_TARGET_MS;
    console.log(`== start-up in Chromium (phone page, CPU slowed ${CPU_SLOWDOWN}x), ${ROUNDS} rounds alternating, from the navigation`);
    console.log(`  app, the splash's look painted:  ${list(logo)} (first contentful paint ${list(appFirstPaint)})`);
    console.log(`  blank app, its text painted:     ${list(blankText)} (first contentful paint ${list(blankFirstPaint)})`);
    console.log(`  ratio ${ratio.toFixed(2)} (target at most ${SPLASH_TARGET}, ${splashMet ? 'ok' : 'MISSED'})`);
    console.log(`  app, the splash screen itself painted (its 2.2 s count from the look): ${list(splash)}`);
    console.log(`  guest, last frame of the splash to the home content painted: ${list(home)} (target at most ${HOME_TARGET_MS} ms, ${homeMet ? 'ok' : 'MISSED'})`);

    const of = (runs: Marks[], read: (marks: Marks) => number) => runs.map(read);
    const appScripts = median(of(appRuns, (marks) => marks.scriptBytes!));
    const baselineScripts = median(of(baselineRuns, (marks) => marks.scriptBytes!));
    const scriptRatio = appScripts / baselineScripts;
    const scriptsMet = scriptRatio <= LAUNCH_SCRIPT_TARGET;
    const appHome = of(appRuns, (marks) => marks.homePainted!);
    const baselineHome = of(baselineRuns, (marks) => marks.homePainted!);
    const lookToHome = of(appRuns, (marks) => marks.homePainted! - marks.logoPainted!);
    const baselineLookToHome = of(baselineRuns, (marks) => marks.homePainted! - marks.logoPainted!);
    const lookMet = median(lookToHome) <= LOOK_TO_HOME_TARGET_MS;
    console.log(`  -- against the app before the sign-in and cart-to-order screens (${BASELINE_COMMIT.slice(0, 7)}), a guest, ${ROUNDS} rounds`);
    console.log(
      `  JavaScript fetched and parsed before the home content was painted: app ${kb(appScripts)} (${kb(median(of(appRuns, (marks) => marks.scriptWireBytes!)))} on the wire), ` +
        `baseline ${kb(baselineScripts)} (${kb(median(of(baselineRuns, (marks) => marks.scriptWireBytes!)))} on the wire); ratio ${scriptRatio.toFixed(2)} (target at most ${LAUNCH_SCRIPT_TARGET}, ${scriptsMet ? 'ok' : 'MISSED'})`,
    );
    console.log(`  all the JavaScript of the build: app ${kb(totalScriptBytes(builds.app))}, baseline ${kb(totalScriptBytes(builds.baseline))}`);
    console.log(`  navigation to the home content painted: app ${list(appHome)}; baseline ${list(baselineHome)}; ratio ${(median(appHome) / median(baselineHome)).toFixed(2)}`);
    console.log(
      `  the splash's look first painted to the home content: app ${list(lookToHome)} (target at most ${LOOK_TO_HOME_TARGET_MS} ms, ${lookMet ? 'ok' : 'MISSED'}); baseline ${list(baselineLookToHome)}`,
    );
    return splashMet && homeMet && scriptsMet && lookMet;
  } finally {
    await browser.close();
    await app.server.close();
    await blank.server.close();
    await baseline.server.close();
  }
}

if (require.main === module) {
  const builds = webBuilds();
  runStartupBench(builds)
    .finally(() => builds.remove())
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

/**
 * Runs the benchmarks one after another and prints, for each, the ratios
 * measured side by side in this run and the raw figures. Exits with 1 when a
 * target was missed.
 *
 * Run: npx tsx bench/run.ts [name ...]   (names: see `benchmarks` below; all by default)
 *
 * The web bundle, start-up and Lighthouse benchmarks build the app, a blank
 * Expo app and the app before the sign-in and cart-to-order screens for the
 * web first (a few minutes); BENCH_KEEP=1 keeps the builds.
 */
import { runBundleBench } from './bundle.bench';
import { runLighthouseBench } from './lighthouse.bench';
import { runLongListBench } from './longList.bench';
import { runOfflineStartBench } from './offlineStart.bench';
import { runOrderPollingBench } from './orderPolling.bench';
import { runOrderRoadBench } from './orderRoad.bench';
import { runStartupBench } from './startup.bench';
import { removeWebBuilds, webBuilds } from './webBuilds';

interface Benchmark {
  name: string;
  /** Gives whether the targets were met. */
  run(): Promise<boolean>;
}

const benchmarks: Benchmark[] = [
  { name: 'bundle', run: () => runBundleBench(webBuilds()) },
  { name: 'startup', run: () => runStartupBench(webBuilds()) },
  { name: 'lighthouse', run: () => runLighthouseBench(webBuilds()) },
  // These open the browser tests' web build (e2e/artifacts/web, or BENCH_WEB_ROOT).
  { name: 'longList', run: runLongListBench },
  { name: 'offlineStart', run: runOfflineStartBench },
  { name: 'orderRoad', run: runOrderRoadBench },
  { name: 'orderPolling', run: runOrderPollingBench },
];

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !benchmarks.some((benchmark) => benchmark.name === name));
  if (unknown.length > 0) throw new Error(`No benchmark named ${unknown.join(', ')}; there are ${benchmarks.map((b) => b.name).join(', ')}`);
  const chosen = asked.length === 0 ? benchmarks : benchmarks.filter((benchmark) => asked.includes(benchmark.name));
  const missed: string[] = [];
  try {
    for (const benchmark of chosen) {
      if (!(await benchmark.run())) missed.push(benchmark.name);
      console.log('');
    }
  } finally {
    removeWebBuilds();
  }
  console.log(missed.length === 0 ? 'Every target met.' : `Targets missed: ${missed.join(', ')}.`);
  if (missed.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

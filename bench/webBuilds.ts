/**
 * The web builds the bundle and start-up benchmarks compare, made the same
 * way in the same run: the app (without the browser tests' gallery), a
 * blank Expo app (blankApp.ts) and the app as it was before the sign-in and
 * cart-to-order screens landed (BASELINE_COMMIT, taken out of git into a
 * folder of its own with this checkout's packages), each exported for
 * production with source maps, into one temporary folder outside the
 * repository. The app's page preloads its start chunk, as
 * scripts/build-web.sh makes it.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { preloadStartChunk } from '../scripts/preloadStartChunk';

import { makeBlankApp } from './blankApp';

const repo = path.resolve(__dirname, '..');

/**
 * The merge of the shared test scaffolding ("one way"), the last commit
 * before the sign-in, sign-up and cart-to-order screens landed.
 */
export const BASELINE_COMMIT = 'd0f9e313fd2b37b3c9c8d69bd3f5e3dca99c7e82';

export interface WebBuilds {
  /** The app's exported web folder. */
  app: string;
  /** The blank app's exported web folder. */
  blank: string;
  /** The exported web folder of the app at BASELINE_COMMIT. */
  baseline: string;
  /** Removes the builds (unless BENCH_KEEP=1, which prints where they are). */
  remove(): void;
}

export function exportWeb(projectRoot: string, outputDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  // The browser tests' build carries a gallery of screen elements; the customer's does not.
  delete env.EXPO_PUBLIC_COMPONENT_GALLERY;
  const expo = path.join(repo, 'node_modules', '.bin', 'expo');
  try {
    // The cache is cleared: it would keep the EXPO_PUBLIC_ values of an earlier build.
    execFileSync(expo, ['export', '--platform', 'web', '--source-maps', '--clear', '--output-dir', outputDir], {
      cwd: projectRoot,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout, stderr } = error as { stdout?: Buffer; stderr?: Buffer };
    throw new Error(`The web export of ${projectRoot} failed:\n${stdout?.toString() ?? ''}${stderr?.toString() ?? ''}`);
  }
}

/** The app's sources at `commit`, in `folder`, with this checkout's packages (a superset of what it had). */
function checkOut(commit: string, folder: string): string {
  fs.mkdirSync(folder, { recursive: true });
  const archive = execFileSync('git', ['archive', '--format=tar', commit], { cwd: repo, maxBuffer: 256 * 1024 * 1024 });
  execFileSync('tar', ['-x', '-C', folder], { input: archive });
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(folder, 'node_modules'));
  return folder;
}

let built: WebBuilds | null = null;

/**
 * Builds both once per run (about a minute). BENCH_BUILDS=<folder> takes the
 * builds of an earlier run kept there (BENCH_KEEP=1) instead.
 */
export function webBuilds(): WebBuilds {
  if (built) return built;
  const kept = process.env.BENCH_BUILDS;
  if (kept) {
    built = { app: path.join(kept, 'web-app'), blank: path.join(kept, 'web-blank'), baseline: path.join(kept, 'web-baseline'), remove() {} };
    console.log(`Using the builds in ${kept}`);
    return built;
  }
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'varo-bench-'));
  const app = path.join(folder, 'web-app');
  const blank = path.join(folder, 'web-blank');
  const baseline = path.join(folder, 'web-baseline');
  console.log(`Building the app, a blank Expo app and the app at ${BASELINE_COMMIT.slice(0, 7)} for the web in ${folder} ...`);
  exportWeb(repo, app);
  preloadStartChunk(app);
  exportWeb(makeBlankApp(path.join(folder, 'blank-app')), blank);
  exportWeb(checkOut(BASELINE_COMMIT, path.join(folder, 'baseline-app')), baseline);
  built = {
    app,
    blank,
    baseline,
    remove() {
      if (process.env.BENCH_KEEP === '1') console.log(`The builds are kept in ${folder}`);
      else fs.rmSync(folder, { recursive: true, force: true });
    },
  };
  return built;
}

/** Removes the builds, if this run made them. */
export function removeWebBuilds(): void {
  built?.remove();
  built = null;
}

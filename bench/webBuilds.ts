/**
 * The two web builds the bundle and start-up benchmarks compare, made the
 * same way in the same run: the app (without the browser tests' gallery) and
 * a blank Expo app (blankApp.ts), both exported for production with source
 * maps, into one temporary folder outside the repository.
 */
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { makeBlankApp } from './blankApp';

const repo = path.resolve(__dirname, '..');

export interface WebBuilds {
  /** The app's exported web folder. */
  app: string;
  /** The blank app's exported web folder. */
  blank: string;
  /** Removes the builds (unless BENCH_KEEP=1, which prints where they are). */
  remove(): void;
}

function exportWeb(projectRoot: string, outputDir: string): void {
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

let built: WebBuilds | null = null;

/**
 * Builds both once per run (about a minute). BENCH_BUILDS=<folder> takes the
 * builds of an earlier run kept there (BENCH_KEEP=1) instead.
 */
export function webBuilds(): WebBuilds {
  if (built) return built;
  const kept = process.env.BENCH_BUILDS;
  if (kept) {
    built = { app: path.join(kept, 'web-app'), blank: path.join(kept, 'web-blank'), remove() {} };
    console.log(`Using the builds in ${kept}`);
    return built;
  }
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'varo-bench-'));
  const app = path.join(folder, 'web-app');
  const blank = path.join(folder, 'web-blank');
  console.log(`Building the app and a blank Expo app for the web in ${folder} ...`);
  exportWeb(repo, app);
  exportWeb(makeBlankApp(path.join(folder, 'blank-app')), blank);
  built = {
    app,
    blank,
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

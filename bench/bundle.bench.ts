/**
 * The JavaScript a browser loads before the app's first screen (the scripts
 * of index.html), minified and gzipped, against a blank Expo app built the
 * same way in the same run; and what fills it, summed per package from the
 * source maps.
 *
 * Run: npx tsx bench/bundle.bench.ts (or every benchmark: npx tsx bench/run.ts)
 * Target: at most 3x the blank app, minified.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerPackage } from './sourceMapSizes';
import { webBuilds, type WebBuilds } from './webBuilds';

const TARGET = 3;

/** The scripts index.html loads (and preloads), as files of the web folder. */
export function firstScreenScripts(webFolder: string): string[] {
  const html = fs.readFileSync(path.join(webFolder, 'index.html'), 'utf8');
  const addresses = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]),
    // A preload link, its attributes in either order.
    ...[...html.matchAll(/<link\b[^>]*>/g)]
      .filter(([link]) => /\bas="script"/.test(link))
      .map(([link]) => /\bhref="([^"]+)"/.exec(link)?.[1])
      .filter((address): address is string => address !== undefined),
  ];
  return [...new Set(addresses)].map((address) => path.join(webFolder, decodeURIComponent(address.replace(/^\/+/, '').split('?')[0])));
}

function sizes(files: readonly string[]) {
  let minified = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    minified += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { minified, gzipped };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function runBundleBench(builds: WebBuilds = webBuilds()): Promise<boolean> {
  const appFiles = firstScreenScripts(builds.app);
  const blankFiles = firstScreenScripts(builds.blank);
  const app = sizes(appFiles);
  const blank = sizes(blankFiles);
  const ratio = app.minified / blank.minified;
  const met = ratio <= TARGET;

  console.log('== web bundle: the JavaScript loaded before the first screen');
  console.log(`  app:   ${appFiles.length} file(s), ${kb(app.minified)} minified, ${kb(app.gzipped)} gzipped (level 9)`);
  console.log(`  blank: ${blankFiles.length} file(s), ${kb(blank.minified)} minified, ${kb(blank.gzipped)} gzipped (level 9)`);
  console.log(`  ratio minified ${ratio.toFixed(2)} (target at most ${TARGET}, ${met ? 'ok' : 'MISSED'}); gzipped ${(app.gzipped / blank.gzipped).toFixed(2)}`);

  const blankPackages = new Map(bytesPerPackage(blankFiles));
  console.log("  the app's ten largest packages there, minified (the blank app's beside them):");
  for (const [name, bytes] of bytesPerPackage(appFiles).slice(0, 10)) {
    const inBlank = blankPackages.get(name);
    console.log(`    ${name.padEnd(36)} ${kb(bytes).padStart(10)}   ${inBlank === undefined ? '-' : kb(inBlank)}`);
  }
  return met;
}

if (require.main === module) {
  const builds = webBuilds();
  runBundleBench(builds)
    .finally(() => builds.remove())
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}

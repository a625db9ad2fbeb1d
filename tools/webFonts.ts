/**
 * The app's typeface (Cairo) in WOFF2 for the web build: every character the
 * TrueType files of @expo-google-fonts/cairo map, in about two thirds of
 * their gzipped size (metro.config.js gives the browser these files in
 * their place; phones keep the TrueType files). Run it after an update of
 * the package (its test says when):
 *   npx tsx tools/webFonts.ts
 * It writes each font and, beside it, the digest of the TrueType file it
 * was made from.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

import subsetFont from 'subset-font';

import { sha256 } from './iconNames';
import { webFonts } from './webFontFiles';

/** Every character of the Basic Multilingual Plane: the cut keeps all those the font maps, and what they reach. */
function everyCharacter(): string {
  let text = '';
  for (let code = 0x20; code <= 0xffff; code++) if (code < 0xd800 || code > 0xdfff) text += String.fromCharCode(code);
  return text;
}

async function main(): Promise<void> {
  for (const font of webFonts) {
    const whole = readFileSync(font.trueType);
    const woff2 = await subsetFont(whole, everyCharacter(), { targetFormat: 'woff2' });
    writeFileSync(font.woff2, woff2);
    writeFileSync(font.digest, `${sha256(whole)}\n`);
    console.log(`${path.basename(font.woff2)}: ${woff2.length} bytes (the TrueType file: ${whole.length})`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

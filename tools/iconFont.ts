/**
 * Cuts the Material icon font down to the icons the app draws, for the web
 * build (metro.config.js gives the browser this file in place of the whole
 * set's 350 KB, and its glyph map in place of the set's 50 KB one). Run it after using an icon the app did not use before:
 *   npx tsx tools/iconFont.ts
 * It writes the font and, beside it, its glyph map (the names it holds,
 * which the web build also takes in place of the whole set's) and the font's
 * digest; a test compares them with the sources.
 */
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { iconFontDigestFile, iconFontFile, iconFontListFile, sha256, usedIconNames } from './iconNames';

async function main(): Promise<void> {
  const icons = usedIconNames();
  const whole = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
  const cut = await subsetFont(whole, String.fromCodePoint(...Object.values(icons)), { targetFormat: 'truetype' });
  writeFileSync(iconFontFile, cut);
  writeFileSync(iconFontListFile, `${JSON.stringify(icons, null, 2)}\n`);
  writeFileSync(iconFontDigestFile, `${sha256(cut)}\n`);
  console.log(`${Object.keys(icons).length} icons, ${cut.length} bytes (the whole set: ${whole.length})`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/*
 * Compares the stored icon font, glyph map and digest with the sources and each other, without
 * cutting the font again.
 */
import { readFileSync } from 'node:fs';

import { iconFontDigestFile, iconFontFile, iconFontListFile, sha256, usedIconNames } from './iconNames';

describe("the browser's cut of the icon font", () => {
  const glyphs = JSON.parse(readFileSync(iconFontListFile, 'utf8')) as Record<string, number>;

  it('holds every icon the sources draw (after using a new one: npx tsx tools/iconFont.ts)', () => {
    const used = usedIconNames();
    // A changed code point counts as missing too; glyphs no longer used pass.
    const missing = Object.keys(used).filter((name) => glyphs[name] !== used[name]);
    expect(missing).toEqual([]);
  });

  it('is the font made from that glyph map', () => {
    expect(sha256(readFileSync(iconFontFile))).toBe(readFileSync(iconFontDigestFile, 'utf8').trim());
  });
});

import { readFileSync } from 'node:fs';

import { iconFontFile, iconFontListFile, sha256, usedIconNames, type IconFontList } from './iconNames';

describe("the browser's cut of the icon font", () => {
  const list = JSON.parse(readFileSync(iconFontListFile, 'utf8')) as IconFontList;

  it('holds every icon the sources draw (after using a new one: npx tsx tools/iconFont.ts)', () => {
    const missing = Object.keys(usedIconNames()).filter((name) => !(name in list.icons));
    expect(missing).toEqual([]);
  });

  it('is the font made from that list', () => {
    expect(sha256(readFileSync(iconFontFile))).toBe(list.sha256);
  });
});

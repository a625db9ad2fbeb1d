import { readFileSync } from 'node:fs';

import { sha256 } from './iconNames';
import { webFonts } from './webFontFiles';

describe("the web build's WOFF2 forms of the app's typeface", () => {
  it.each(webFonts.map((font) => [font.woff2.replace(/.*\//, ''), font] as const))(
    '%s is made from the package\'s TrueType file as it is now (after an update: npx tsx tools/webFonts.ts)',
    (_name, font) => {
      expect(readFileSync(font.digest, 'utf8').trim()).toBe(sha256(readFileSync(font.trueType)));
      const woff2 = readFileSync(font.woff2);
      expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // What the browser unpacks is the whole font: its declared size is near the TrueType file's.
      expect(woff2.readUInt32BE(16)).toBeGreaterThan(0.8 * readFileSync(font.trueType).length);
    },
  );
});

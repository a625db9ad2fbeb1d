/**
 * The Material icons the app draws, found in its sources: every quoted name
 * of the icon set in a file that uses the set. A name may be over-counted
 * (the same word quoted for another purpose), never missed: TypeScript only
 * lets the icon take one of the set's names, and a name is typed where the
 * set is referred to.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

const sources = join(__dirname, '..', 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The icon names used, with their code points, sorted by name. */
export function usedIconNames(): Record<string, number> {
  const glyphs = glyphMap as Record<string, number>;
  const used: Record<string, number> = {};
  for (const file of sourceFiles(sources)) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('MaterialIcons')) continue;
    for (const [, name] of text.matchAll(/['"`]([a-z0-9_-]+)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) used[name] = glyphs[name];
    }
  }
  return Object.fromEntries(Object.entries(used).sort(([a], [b]) => a.localeCompare(b)));
}

export const iconFontFile = join(__dirname, '..', 'assets', 'fonts', 'MaterialIcons.web.ttf');
/** The glyph map of the cut: each icon name the font holds, with its code point. */
export const iconFontListFile = join(__dirname, '..', 'assets', 'fonts', 'MaterialIcons.web.json');
/** The SHA-256 of the font file, in hex. */
export const iconFontDigestFile = join(__dirname, '..', 'assets', 'fonts', 'MaterialIcons.web.ttf.sha256');

export const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

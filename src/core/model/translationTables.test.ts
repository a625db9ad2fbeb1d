/*
 * Keeps the two bundled language tables in step with the code and with each other. It scans the
 * source text for literal lookup keys, then checks that both tables have a text for each, hold the
 * same keys, and that the Arabic texts contain Arabic.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import arabic from '../../../assets/locale/i18n_ar.json';
import english from '../../../assets/locale/i18n_en.json';

const sourceRoot = path.join(__dirname, '..', '..');

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    // Test helpers and test files are left out, so keys that only they mention are not demanded of
    // the tables.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Keys the code looks up: `allTranslations.text('key')`, `translations.text("key")`, `t('key')`. */
function keysUsed(): Map<string, string> {
  const found = new Map<string, string>();
  // Group 2 is the key, and the closing quote must match the opening one. The lookbehind keeps
  // names that merely end in "t" from matching. Keys put together at run time are not found.
  const lookup = /(?:\b(?:allTranslations|translations)\.text|(?<![\w.])t)\(\s*(['"])([a-z0-9_]+)\1\s*[,)]/gi;
  for (const file of sourceFiles(sourceRoot)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(lookup)) {
      // A key used in several files keeps only the last one scanned, enough to locate a missing
      // text.
      found.set(match[2], path.relative(sourceRoot, file));
    }
  }
  return found;
}

describe('the translation tables', () => {
  const used = keysUsed();

  it.each([
    ['Arabic', arabic as Record<string, unknown>],
    ['English', english as Record<string, unknown>],
  ])('%s has a text for every key the code uses', (_language, table) => {
    const missing = [...used].filter(([key]) => typeof table[key] !== 'string').map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('both tables hold the same keys', () => {
    expect(Object.keys(english).sort()).toEqual(Object.keys(arabic).sort());
  });

  it('the Arabic table is written in Arabic', () => {
    // One Arabic letter is enough, so texts that mix in Latin words or digits pass.
    const notArabic = Object.entries(arabic).filter(([, text]) => !/[\u0600-\u06FF]/.test(String(text)));
    expect(notArabic).toEqual([]);
  });
});

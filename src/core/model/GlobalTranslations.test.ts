/*
 * Checks the choice of language, its storing and the lookup of texts, with preferences held in
 * memory. Some tests use the bundled tables; others pass their own loader to control what a table
 * holds or when it arrives. A table must be loaded, through `init` or `setNewLanguage`, before
 * `text` can answer.
 */
import { memoryPreferences } from '../../platform/preferences.memory';

import { GlobalTranslations, languagePreferenceKey } from './GlobalTranslations';

describe('GlobalTranslations', () => {
  // With nothing stored the preference reads as an empty text, which becomes 'ar'. That fallback
  // is not saved.
  it('starts in Arabic when no language is stored, and stores nothing', async () => {
    const translations = new GlobalTranslations();
    await translations.init();
    expect(translations.locale).toEqual({ languageCode: 'ar', countryCode: '' });
    expect(translations.isRightToLeft).toBe(true);
    expect(translations.text('rial')).toBe('ريال');
    expect(memoryPreferences.values.has(languagePreferenceKey)).toBe(false);
  });

  it('loads the stored language at start', async () => {
    memoryPreferences.values.set(languagePreferenceKey, 'en');
    const translations = new GlobalTranslations();
    await translations.init();
    expect(translations.languageCode).toBe('en');
    expect(translations.isRightToLeft).toBe(false);
    expect(translations.text('rial')).toBe('SAR');
  });

  it('saves the chosen language only when asked, then notifies', async () => {
    const translations = new GlobalTranslations();
    await translations.init();
    const listener = jest.fn();
    translations.addListener(listener);
    await translations.setNewLanguage('en');
    expect(memoryPreferences.values.has(languagePreferenceKey)).toBe(false);
    await translations.setNewLanguage('en', true);
    expect(memoryPreferences.values.get(languagePreferenceKey)).toBe('en');
    // Two calls, two notifications: saving adds none, and that of `init` came before the listener
    // was added.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // A null value counts as missing and is framed with its key, but the number 5 throws.
  it('frames a missing key and refuses a value that is not a text', async () => {
    const translations = new GlobalTranslations(async () => ({ good: 'yes', empty: null, bad: 5 }));
    await translations.init();
    expect(translations.text('good')).toBe('yes');
    expect(translations.text('nope')).toBe('** nope not found');
    expect(translations.text('empty')).toBe('** empty not found');
    expect(() => translations.text('bad')).toThrow(TypeError);
  });

  // An array also has the type 'object' and needs its own test; the loader's own error passes
  // through `init`.
  it.each([
    ['an array', async () => ['x']],
    ['a text', async () => 'hello'],
    ['a missing file', async () => {
      throw new Error('Unable to load asset');
    }],
  ])('fails to load %s', async (_name, loader) => {
    const translations = new GlobalTranslations(loader as () => Promise<unknown>);
    await expect(translations.init()).rejects.toThrow();
  });

  it('names the new language while the old table still answers', async () => {
    // Set by the loader when 'en' is asked for. With a language given, `setNewLanguage` reaches
    // the loader without waiting, so `release` is ready when the test calls it.
    let release!: (table: unknown) => void;
    const tables: Record<string, unknown> = { ar: { hello: 'مرحبا' } };
    const translations = new GlobalTranslations((code) =>
      code in tables ? Promise.resolve(tables[code]) : new Promise((resolve) => (release = resolve)),
    );
    await translations.init();
    const switching = translations.setNewLanguage('en');
    expect(translations.languageCode).toBe('en');
    expect(translations.text('hello')).toBe('مرحبا');
    release({ hello: 'Hello' });
    await switching;
    expect(translations.text('hello')).toBe('Hello');
  });

  it('cannot answer before the first table is loaded', () => {
    expect(() => new GlobalTranslations().text('rial')).toThrow();
  });
});

/*
 * Holds the current language and answers texts from its table. `setNewLanguage` does the work: it
 * picks the code, loads and checks the table, saves the choice if asked and notifies last, so
 * listeners already read the new texts. `init` must have finished before `text` is called.
 */
import { preferences } from '../../platform/preferences';

import { ChangeNotifier } from './ChangeNotifier';
import { loadBundledTranslations, type TranslationAssetLoader } from './translationAssets';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const languagePreferenceKey = 'MyApplication_' + 'language';

/**
 * The current language and its translation table. Its one instance is
 * `allTranslations`; the app root rebuilds when it notifies.
 */
export class GlobalTranslations extends ChangeNotifier {
  locale: Locale | undefined;
  private localizedValues: Record<string, unknown> | undefined;

  constructor(private readonly loadAsset: TranslationAssetLoader = loadBundledTranslations) {
    super();
  }

  get supportedLocales(): Locale[] {
    return [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'ar', countryCode: '' },
    ];
  }

  /** The language code of the current locale ("ar" until a table is loaded). */
  get languageCode(): string {
    return this.locale?.languageCode ?? 'ar';
  }

  get isRightToLeft(): boolean {
    return this.languageCode === 'ar';
  }

  /**
   * Does nothing once a locale is set, so a repeated call keeps the current language.
   */
  async init(): Promise<void> {
    if (this.locale === undefined) await this.setNewLanguage();
  }

  async setNewLanguage(language?: string, save = false): Promise<void> {
    let code = language ?? (await this.getPreferredLanguage());
    if (code === '') code = 'ar';
    // Set before the wait: until the table arrives, `languageCode` is already new while `text`
    // still reads the old table.
    this.locale = { languageCode: code, countryCode: '' };
    const table = await this.loadAsset(code);
    if (table === null || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`The translation table "${code}" is not a JSON object`);
    }
    this.localizedValues = table as Record<string, unknown>;
    // Comes after the table check, so a language whose table fails to load is never stored.
    if (save) await this.setPreferredLanguage(code);
    this.notifyListeners();
  }

  text(key: string): string {
    if (this.localizedValues === undefined) {
      throw new Error('Translations were read before the first table was loaded');
    }
    const value = this.localizedValues[key];
    // The frame makes a missing text visible on screen instead of stopping it.
    if (value === undefined || value === null) return '** ' + key + ' not found';
    if (typeof value !== 'string') throw new TypeError(`The translation of "${key}" is not a text`);
    return value;
  }

  async getPreferredLanguage(): Promise<string> {
    return (await preferences.getString(languagePreferenceKey)) ?? '';
  }

  async setPreferredLanguage(languageCode: string): Promise<void> {
    await preferences.setString(languagePreferenceKey, languageCode);
  }
}

export const allTranslations = new GlobalTranslations();

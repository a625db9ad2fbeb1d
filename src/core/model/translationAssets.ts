/**
 * The translation tables ship inside the bundle, one JSON file per language
 * ("assets/locale/i18n_" + code + ".json"). A language without a file has no
 * table.
 */
const tables: Record<string, () => unknown> = {
  ar: () => require('../../../assets/locale/i18n_ar.json'),
  en: () => require('../../../assets/locale/i18n_en.json'),
};

export type TranslationAssetLoader = (languageCode: string) => Promise<unknown>;

export const loadBundledTranslations: TranslationAssetLoader = async (languageCode) => {
  const load = tables[languageCode];
  if (!load) throw new Error(`Unable to load asset: assets/locale/i18n_${languageCode}.json`);
  return load();
};

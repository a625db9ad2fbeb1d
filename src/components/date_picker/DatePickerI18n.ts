import { DateTimePickerLocale } from './DateTimePickerLocale';
import { localeTables, type _StringsI18n } from './localeTables';

const usEnglish = localeTables.get(DateTimePickerLocale.en_us) as _StringsI18n;

function tableOf(locale: DateTimePickerLocale | string): _StringsI18n {
  return localeTables.get(locale) ?? usEnglish;
}

/**
 * Month and weekday names for the wheels. A locale without a table, or a
 * table without the list asked for, gets the US English names, so a wheel
 * never shows an empty item.
 */
export const DatePickerI18n = {
  /** The 12 month names, January first. */
  getLocaleMonths(locale: DateTimePickerLocale | string, full = true): readonly string[] {
    const table = tableOf(locale);
    if (full) {
      const months = table.getMonths();
      return months.length > 0 ? months : usEnglish.getMonths();
    }
    const short = table.getMonthsShort();
    return short.length === 12 ? short : usEnglish.getMonthsShort();
  },

  /** The 7 weekday names, Monday first. */
  getLocaleWeeks(locale: DateTimePickerLocale | string, full = true): readonly string[] {
    const table = tableOf(locale);
    const fullNames = table.getWeeksFull();
    if (full) return fullNames.length > 0 ? fullNames : usEnglish.getWeeksFull();
    const short = table.getWeeksShort();
    if (short.length > 0) return short;
    // Tables without short names get the first three letters of the full ones.
    if (fullNames.length > 0) return fullNames.map((name) => name.substring(0, 3));
    return usEnglish.getWeeksShort();
  },
};

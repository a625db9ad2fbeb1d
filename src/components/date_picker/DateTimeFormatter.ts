import { DatePickerI18n } from './DatePickerI18n';
import { DateTimePickerLocale } from './DateTimePickerLocale';
import { DateTimePickerMode } from './DateTimePickerMode';

/** Runs of the characters that separate the fields of a format: | , - . / _ : and space. */
const separators = /[|,\-./_: ]+/;
const dateLetters = /[yMdE]/;
const timeLetters = /[Hms]/;

/** The default day text of a date-and-time wheel whose format names no date field. */
const defaultDayFormat = 'yyyy-MM-dd';

function pad(value: number, digits: number): string {
  const text = String(Math.abs(value)).padStart(digits, '0');
  return value < 0 ? '-' + text : text;
}

/** Replaces every occurrence literally (no "$" patterns in the replacement). */
function replaceEvery(text: string, what: string, by: string): string {
  return text.split(what).join(by);
}

function nameAt(names: readonly string[], value: number, what: string): string {
  const name = names[value - 1];
  if (!Number.isInteger(value) || name === undefined) {
    throw new RangeError(`No ${what} name for ${value}`);
  }
  return name;
}

/** Weekday of a local date, 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The date's full local form: "2025-03-05 14:07:09.042". */
export function standardDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

function _formatNumber(value: number, text: string, letter: string): string {
  const doubled = letter + letter;
  if (text.includes(doubled)) return replaceEvery(text, doubled, pad(value, 2));
  if (text.includes(letter)) return replaceEvery(text, letter, String(value));
  return String(value);
}

function _formatYear(value: number, text: string): string {
  const year = String(value);
  if (text.includes('yyyy')) return replaceEvery(text, 'yyyy', year);
  if (text.includes('yy')) return replaceEvery(text, 'yy', year.length > 2 ? year.slice(-2) : year);
  return year;
}

function _formatMonth(value: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('MMMM')) {
    return replaceEvery(text, 'MMMM', nameAt(DatePickerI18n.getLocaleMonths(locale), value, 'month'));
  }
  if (text.includes('MMM')) {
    return replaceEvery(text, 'MMM', nameAt(DatePickerI18n.getLocaleMonths(locale, false), value, 'month'));
  }
  return _formatNumber(value, text, 'M');
}

function _formatWeek(value: number, text: string, locale: DateTimePickerLocale): string {
  if (text.includes('EEEE')) {
    return replaceEvery(text, 'EEEE', nameAt(DatePickerI18n.getLocaleWeeks(locale), value, 'weekday'));
  }
  const short = nameAt(DatePickerI18n.getLocaleWeeks(locale, false), value, 'weekday');
  return text.replace(/E+/g, () => short);
}

/**
 * The text side of the wheels: which wheels a format asks for, and how a
 * wheel item or a whole day reads. Field letters: y year, M month, d day,
 * E weekday, H hour, m minute, s second; anything else is kept as written.
 */
export const DateTimeFormatter = {
  /** True when the format names any date field (y, M, d or E). */
  isDayFormat(format: string): boolean {
    return dateLetters.test(format);
  },

  /**
   * The tokens the wheels of a mode are built from. In the date-and-time mode
   * the date tokens are joined back, with their separators, into one leading
   * day text, and pieces that name no field are dropped.
   */
  splitDateFormat(format: string, mode: DateTimePickerMode): string[] {
    if (format === '') return [];
    const pieces = format.split(separators);
    if (mode !== DateTimePickerMode.datetime) return pieces;

    let dayText = '';
    const timeTokens: string[] = [];
    pieces.forEach((piece, index) => {
      if (dateLetters.test(piece)) {
        const start = format.indexOf(piece);
        if (start > 0) {
          const previous = index > 0 ? pieces[index - 1] : '';
          const from = index > 0 ? format.indexOf(previous) + previous.length : 0;
          // A token that repeats earlier text has no separator of its own to take.
          if (from < start) dayText += format.substring(from, start);
        }
        dayText += piece;
      } else if (timeLetters.test(piece)) {
        timeTokens.push(piece);
      }
    });
    return [dayText === '' ? defaultDayFormat : dayText, ...timeTokens];
  },

  /** One wheel item: the value rendered with the token's field letters. */
  formatDateTime(value: number, format: string, locale = DateTimePickerLocale.en_us): string {
    if (format === '') return String(value);
    let text = format;
    if (format.includes('y')) text = _formatYear(value, text);
    if (format.includes('M')) text = _formatMonth(value, text, locale);
    if (format.includes('d')) text = _formatNumber(value, text, 'd');
    if (format.includes('E')) text = _formatWeek(value, text, locale);
    if (format.includes('H')) text = _formatNumber(value, text, 'H');
    if (format.includes('m')) text = _formatNumber(value, text, 'm');
    if (format.includes('s')) text = _formatNumber(value, text, 's');
    return text === format ? String(value) : text;
  },

  /** One item of a day wheel: the local date rendered with the date letters only. */
  formatDate(date: Date, format: string, locale = DateTimePickerLocale.en_us): string {
    if (format === '') return standardDateText(date);
    let text = format;
    if (format.includes('y')) text = _formatYear(date.getFullYear(), text);
    if (format.includes('M')) text = _formatMonth(date.getMonth() + 1, text, locale);
    if (format.includes('d')) text = _formatNumber(date.getDate(), text, 'd');
    if (format.includes('E')) text = _formatWeek(isoWeekday(date), text, locale);
    return text === format ? standardDateText(date) : text;
  },
};

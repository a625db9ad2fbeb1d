/*
 * Pins how format strings become wheel tokens and how values become text, calling the formatter
 * directly with no wheels involved. The split cases show that the mode decides the shape: date and
 * time modes return the raw pieces, while the date-and-time mode folds the date pieces into one
 * leading token. The formatting cases cover single values, whole dates, and the fallbacks for
 * formats that match no field.
 */
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerLocale } from './DateTimePickerLocale';
import { DateTimePickerMode } from './DateTimePickerMode';

const { date, time, datetime } = DateTimePickerMode;

describe('DateTimeFormatter', () => {
  it.each([
    ['yyyy-MMMM-dd', true],
    ['EEEE', true],
    ['d', true],
    ['HH:mm:ss', false],
    ['', false],
  ])('isDayFormat(%j) is %s', (format, expected) => {
    expect(DateTimeFormatter.isDayFormat(format)).toBe(expected);
  });

  // The edge separators in "-yyyy-MM-" leave empty strings at both ends outside the date-and-time
  // mode. In that mode "at" is dropped because it holds no field letter, and "HH:mm" gains the
  // default day token in front.
  it.each([
    ['yyyy-MMMM-dd', date, ['yyyy', 'MMMM', 'dd']],
    ['HH:mm:ss', time, ['HH', 'mm', 'ss']],
    ['yyyy|MM,dd_HH.mm/ss', date, ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyy--MM  dd', date, ['yyyy', 'MM', 'dd']],
    ['-yyyy-MM-', date, ['', 'yyyy', 'MM', '']],
    ['yyyy-MM-dd HH:mm', datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['MM/dd HH:mm', datetime, ['MM/dd', 'HH', 'mm']],
    ['HH:mm', datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['dd.MM.yyyy HH:mm:ss', datetime, ['dd.MM.yyyy', 'HH', 'mm', 'ss']],
    ['yyyy-MM-dd at HH', datetime, ['yyyy-MM-dd', 'HH']],
  ])('splitDateFormat(%j, %s)', (format, mode, expected) => {
    expect(DateTimeFormatter.splitDateFormat(format, mode)).toEqual(expected);
  });

  it('splits an empty format into nothing in every mode', () => {
    for (const mode of [date, time, datetime]) expect(DateTimeFormatter.splitDateFormat('', mode)).toEqual([]);
  });

  // A format without a known field letter, such as "Q", gives the plain number. A year of one or
  // two digits has nothing to cut, so 5 with "yy" stays "5".
  it.each([
    [2025, 'yyyy', '2025'],
    [2025, 'yy', '25'],
    [2025, 'y', '2025'],
    [5, 'yy', '5'],
    [3, 'MMMM', 'March'],
    [3, 'MMM', 'Mar.'],
    [3, 'MM', '03'],
    [3, 'M', '3'],
    [5, 'MMM', 'May'],
    [5, 'dd', '05'],
    [5, 'd', '5'],
    [7, 'mm', '07'],
    [23, 'HH', '23'],
    [9, 'ss', '09'],
    [12, 'Q', '12'],
    [12, '', '12'],
    [4, 'EEEE', 'Thursday'],
    [4, 'EEE', 'Thur'],
    [2025, 'yyyy年', '2025年'],
  ])('formatDateTime(%d, %j) is %j', (value, format, expected) => {
    expect(DateTimeFormatter.formatDateTime(value, format)).toBe(expected);
  });

  it('takes month names from the locale given', () => {
    expect(DateTimeFormatter.formatDateTime(2, 'MMMM', DateTimePickerLocale.fr)).toBe('Février');
    expect(DateTimeFormatter.formatDateTime(2, 'MMM', DateTimePickerLocale.de)).toBe('Feb.');
  });

  // Names are looked up at value minus one, so 13 runs past December and 0 falls before Monday.
  it('refuses a month or weekday outside its range instead of showing "undefined"', () => {
    expect(() => DateTimeFormatter.formatDateTime(13, 'MMMM')).toThrow(RangeError);
    expect(() => DateTimeFormatter.formatDateTime(0, 'EEE')).toThrow(RangeError);
  });

  it.each([
    ['yyyy-MM-dd EEE', '2025-03-05 Wed'],
    ['yyyy-MM-dd EEEE', '2025-03-05 Wednesday'],
    ['dd MMMM yy', '05 March 25'],
    ['MM/dd', '03/05'],
  ])('formatDate(5 March 2025, %j) is %j', (format, expected) => {
    // Months count from zero in the Date constructor, so 2 is March.
    expect(DateTimeFormatter.formatDate(new Date(2025, 2, 5), format)).toBe(expected);
  });

  it('gives the full local date text when the format shows no date field', () => {
    const when = new Date(2025, 2, 5, 14, 7, 9, 42);
    expect(DateTimeFormatter.formatDate(when, '')).toBe('2025-03-05 14:07:09.042');
    // Hour and minute letters are not replaced for a day item, so the text comes out unchanged and
    // the full form is used instead.
    expect(DateTimeFormatter.formatDate(when, 'HH:mm')).toBe('2025-03-05 14:07:09.042');
  });
});

/*
 * Checks the month and weekday names the wheels get for a locale, in full and short form. The
 * cases follow the lookup's fallbacks: a locale without a table, a table without short months, and
 * short weekdays cut from the full names. The rest pins exact spellings and shows that a caller
 * cannot alter the shared lists.
 */
import { DatePickerI18n } from './DatePickerI18n';
import { DateTimePickerLocale } from './DateTimePickerLocale';

const L = DateTimePickerLocale;
const englishMonths = DatePickerI18n.getLocaleMonths(L.en_us);
/**
 * The second argument asks for the short names; left out, it defaults to the full ones.
 */
const englishShortMonths = DatePickerI18n.getLocaleMonths(L.en_us, false);

describe('month and weekday names', () => {
  it('gives every locale 12 months and 7 weekdays in both lengths', () => {
    for (const locale of Object.values(L)) {
      // The locale is paired with the length on both sides so that a failure names the locale at
      // fault.
      expect([locale, DatePickerI18n.getLocaleMonths(locale).length]).toEqual([locale, 12]);
      expect([locale, DatePickerI18n.getLocaleMonths(locale, false).length]).toEqual([locale, 12]);
      expect([locale, DatePickerI18n.getLocaleWeeks(locale).length]).toEqual([locale, 7]);
      expect([locale, DatePickerI18n.getLocaleWeeks(locale, false).length]).toEqual([locale, 7]);
    }
  });

  it('falls back to US English for a locale without a table', () => {
    const unknown = 'xx_yy' as DateTimePickerLocale;
    expect(DatePickerI18n.getLocaleMonths(unknown)).toEqual(englishMonths);
    expect(DatePickerI18n.getLocaleMonths(unknown, false)).toEqual(englishShortMonths);
    expect(DatePickerI18n.getLocaleWeeks(unknown)[0]).toBe('Monday');
    // Four letters prove that this comes from the stored short list, because cutting "Thursday" to
    // three would give "Thu".
    expect(DatePickerI18n.getLocaleWeeks(unknown, false)[3]).toBe('Thur');
  });

  it.each([
    [L.de, 'Januar'],
    [L.ru, 'Январь'],
    [L.zh_cn, '01'],
  ])('gives %s, which has no short month names, the English short ones', (locale, january) => {
    expect(DatePickerI18n.getLocaleMonths(locale)[0]).toBe(january);
    // Short months are never cut from the full names: a list that does not hold exactly 12 entries
    // is replaced as a whole by the English one.
    expect(DatePickerI18n.getLocaleMonths(locale, false)).toEqual(englishShortMonths);
  });

  it.each([
    [L.es, ['Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sab', 'Dom']],
    [L.ro, ['Lun', 'Mar', 'Mie', 'Joi', 'Vin', 'Sam', 'Dum']],
    [L.ar, ['الأ', 'الث', 'الأ', 'الخ', 'الج', 'الس', 'الأ']],
  ])('cuts the short weekdays of %s from its full names', (locale, expected) => {
    // The cut keeps the first three characters whatever they are, so Arabic names that begin alike
    // come out equal: entries 0, 2 and 6 are the same text here.
    expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual(expected);
  });

  it('shares the lists that tables borrow from each other', () => {
    expect(DatePickerI18n.getLocaleWeeks(L.bs, false)).toEqual(['Pon', 'Uto', 'Sri', 'Čet', 'Pet', 'Sub', 'Ned']);
    expect(DatePickerI18n.getLocaleWeeks(L.bs)).toEqual(DatePickerI18n.getLocaleWeeks(L.hr));
    expect(DatePickerI18n.getLocaleWeeks(L.ar)).toEqual(DatePickerI18n.getLocaleWeeks(L.ar_eg));
    expect(DatePickerI18n.getLocaleMonths(L.ar)[0]).toBe('كانون الثاني');
  });

  it('keeps the shipped spellings exactly', () => {
    expect(englishShortMonths).toEqual([
      'Jan.', 'Feb.', 'Mar.', 'Apr.', 'May', 'Jun', 'Jul.', 'Aug.', 'Sep.', 'Oct.', 'Nov.', 'Dec.',
    ]);
    expect(DatePickerI18n.getLocaleWeeks(L.en_us, false)).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
    expect(DatePickerI18n.getLocaleMonths(L.zh_cn)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    // The Ukrainian January starts with a Latin C, not the Cyrillic С.
    expect(DatePickerI18n.getLocaleMonths(L.uk)[0].codePointAt(0)).toBe(0x43);
    expect(DatePickerI18n.getLocaleMonths(L.sr_latn)[9]).toBe('Octobar');
    expect(DatePickerI18n.getLocaleWeeks(L.bn)[0]).toBe('রবিবার');
    // Stored short names come back as they are, neither padded nor cut, so their lengths may
    // differ from one to three letters.
    expect(DatePickerI18n.getLocaleWeeks(L.hu, false)).toEqual(['H', 'K', 'Sze', 'Cs', 'P', 'Szo', 'V']);
    expect(DatePickerI18n.getLocaleMonths(L.fr, false)[1]).toBe('Févr.');
  });

  it('hands out lists that callers cannot change', () => {
    // The cast drops the readonly type, so the write below compiles and is put to the test at run
    // time.
    const months = DatePickerI18n.getLocaleMonths(L.en_us) as string[];
    try {
      months[0] = 'Changed';
    } catch {
      // Frozen lists refuse the write in strict code; either way nothing changes.
    }
    // The list is fetched again, so a write that had reached the shared table would show up here.
    expect(DatePickerI18n.getLocaleMonths(L.en_us)[0]).toBe('January');
  });
});

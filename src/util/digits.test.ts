/*
 * Checks that Arabic-Indic, Persian and Latin digits all come out as 0-9, and that digitsOf then
 * drops everything else.
 */
import { digitsOf, westernDigits } from './digits';

describe('digits of other scripts', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Eastern Arabic-Indic (Persian)', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Latin ones, left alone', '0123456789', '0123456789'],
    ['among words, which stay', 'رقم ٥٠ Nr. ۷', 'رقم 50 Nr. 7'],
    // The characters round the digit blocks are no digits.
    ['the Arabic decimal separator and percent sign', '٫٪', '٫٪'],
  ])('%s are written 0-9', (_case, text, expected) => {
    expect(westernDigits(text)).toBe(expected);
  });

  it('a digit field keeps only the digits, in any of the scripts', () => {
    // The plus, the blank and the hyphen go; 967, 7, 7 and 7 from three scripts join.
    expect(digitsOf('+٩٦٧ 7۷-٧')).toBe('967777');
  });
});

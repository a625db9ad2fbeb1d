/*
 * Pins the text of each kind of number: whole amounts gain ".0", even negative zero, while
 * fractions, exponent forms and non-finite values keep JavaScript's own text.
 */
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [3000, '3000.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [2.5, '2.5'],
    [40.25, '40.25'],
    [-33.8688, '-33.8688'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('writes %p as %p', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});

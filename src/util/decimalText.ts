/**
 * An amount (or any double) as the shop writes it: the shortest decimal text
 * that reads back as the same number, with ".0" after a whole number (3000
 * gives "3000.0", 2.5 gives "2.5", -0 gives "-0.0"); whole numbers of 1e21
 * and more keep their exponent form, as NaN and the infinities keep theirs.
 * Parsed JSON cannot tell 1500 from 1500.0, so every amount that is shown or
 * goes out as text is written here.
 */
export function decimalText(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  return Number.isInteger(amount) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

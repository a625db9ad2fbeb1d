/**
 * A double in its shortest decimal form that reads back as the same number,
 * written the way the geocoding request has always carried it: a whole
 * number keeps ".0" (12 -> "12.0"), exponent forms stay as they are.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return text + '.0';
}

/** A price text as a number, or null when it holds no number ("", "abc"). */
export function amountOf(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Rounds to the nearest whole number, halves away from zero (12.5 is 13, -12.5 is -13). */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // No "-0" on screen.
  return rounded === 0 ? 0 : rounded;
}

/**
 * A price as the catalog screens show it: rounded to a whole number, without
 * decimals. A text that is not a number is shown as it came, so an odd price
 * stays visible instead of turning into a wrong figure.
 */
export function wholeNumberText(text: string | null | undefined): string {
  const value = amountOf(text);
  return value === null ? (text ?? '').trim() : String(roundHalfAway(value));
}

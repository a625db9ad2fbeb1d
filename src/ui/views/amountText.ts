/**
 * An amount as the shop writes it: the shortest decimal text of the number,
 * with ".0" after a whole amount (3000 is "3000.0", 2.5 is "2.5").
 */
export function amountText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

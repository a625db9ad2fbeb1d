/**
 * The cart's own rules, the same wherever the cart is shown: when a line's
 * quantity may go down, and when the cart may go on to checkout. What a
 * line costs is the line's own `CartItem.lineTotal`.
 */
import type { CartItem } from '../classes/CartItem';

/** A quantity text as a number; text that is not a number counts as nought. */
function numberOf(text: string): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : 0;
}

/** The stepper never takes a line below one unit: a line leaves only through its delete icon. */
export function canStepDown(line: CartItem): boolean {
  return Math.trunc(numberOf(line.quantity)) > 1;
}

/** Whether the cart may go on to checkout: it holds a line and its total has reached the minimum (equal is enough). */
export function reachesMinimum(count: number, total: number, minimum: number): boolean {
  return count > 0 && total >= minimum;
}

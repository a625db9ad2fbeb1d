/**
 * The order contents tab's rules: the rows of an order's lines with whole
 * quantities and prices, whether the order can be ordered again, and the cart
 * lines a reorder adds.
 */
import { CartItem } from '../../../core/classes/CartItem';
import type { Request } from '../../../core/classes/Request';
import type { RequestItems } from '../../../core/classes/RequestItems';
import { amountOf, roundHalfAway } from '../../../util/wholeNumber';

import type { LineToAdd } from '../cart/specialLineRule';

export interface ContentRow {
  /** Unique among the rows: the group and the line's place in it. */
  key: string;
  name: string;
  /** Whole numbers, rounded half away from zero. */
  quantity: string;
  price: string;
}

const groups = [
  ['product', (items: RequestItems) => items.cartProductItems],
  ['offer', (items: RequestItems) => items.cartOfferItems],
  ['special', (items: RequestItems) => items.cartSpecialItems],
  ['hospitality', (items: RequestItems) => items.cartHospitalityItems],
] as const;

/** A line's row, or null when its quantity or price is not a number. */
function rowOf(line: CartItem, key: string): ContentRow | null {
  const quantity = amountOf(line.quantity);
  const price = amountOf(line.price);
  if (quantity === null || price === null) return null;
  return { key, name: line.name, quantity: String(roundHalfAway(quantity)), price: String(roundHalfAway(price)) };
}

/**
 * The rows of the order: products, then offers, special orders and
 * hospitality, each group in the server's order. A group with a line that
 * cannot be shown (a quantity or price that is no number) is left out whole;
 * the others still show.
 */
export function contentRows(items: RequestItems | null): ContentRow[] {
  if (items === null) return [];
  const rows: ContentRow[] = [];
  for (const [group, linesOf] of groups) {
    const groupRows = linesOf(items).map((line, index) => rowOf(line, `${group}-${index}`));
    if (groupRows.every((row) => row !== null)) rows.push(...(groupRows as ContentRow[]));
  }
  return rows;
}

/** Only an order the server lets be ordered again, and only of products and offers. */
export function canReorder(request: Request): boolean {
  const items = request.requestItems;
  if (!request.canBeReordered || items === null) return false;
  return items.cartSpecialItems.length === 0 && items.cartHospitalityItems.length === 0;
}

/**
 * The cart lines of a reorder: the order's products, then its offers, at the
 * order's prices, each quantity rounded to a whole number. Null when a
 * quantity is no number: then nothing at all is reordered.
 */
export function reorderLines(items: RequestItems): LineToAdd[] | null {
  const lines: LineToAdd[] = [];
  const kinds = [
    ['product', items.cartProductItems],
    ['offer', items.cartOfferItems],
  ] as const;
  for (const [type, orderLines] of kinds) {
    for (const line of orderLines) {
      const quantity = amountOf(line.quantity);
      if (quantity === null) return null;
      lines.push({ type, line: new CartItem({ id: line.id, price: line.price, name: line.name, quantity: String(roundHalfAway(quantity)), type }) });
    }
  }
  return lines;
}

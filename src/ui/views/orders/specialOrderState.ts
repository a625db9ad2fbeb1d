/** What the shop has made of a special order, read from its price alone. */
export type SpecialOrderState = 'received' | 'rejected' | 'priced';

/** No price yet: received; "0.00": rejected; any other price: accepted at that price. */
export function specialOrderState(price: string | null): SpecialOrderState {
  if (price === null) return 'received';
  return price === '0.00' ? 'rejected' : 'priced';
}

/** Whether the order can go into the cart: only a priced one. */
export function canGoIntoCart(price: string | null): boolean {
  return specialOrderState(price) === 'priced';
}

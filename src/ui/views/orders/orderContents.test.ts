/*
 * Checks the rows shown for an order and the cart lines made when it is ordered again. Each case
 * builds its order contents through RequestItems.fromJson, so the parsing of the server's field
 * names is exercised along with the rules. The rows round both quantity and price, while a reorder
 * rounds the quantity alone.
 */
import { Request } from '../../../core/classes/Request';
import { RequestItems } from '../../../core/classes/RequestItems';

import { canReorder, contentRows, reorderLines } from './orderContents';

type Line = { id: string; name: string; price: string; quantity: string };
const line = (id: string, price: string, quantity: string): Line => ({ id, name: `line ${id}`, price, quantity });

/**
 * Groups a case does not name become empty lists. The price sum is fixed because none of the
 * tested functions reads it.
 */
function items(groups: { products?: Line[]; offers?: Line[]; specials?: Line[]; hospitality?: Line[] } = {}) {
  return RequestItems.fromJson({
    cart_product_items: groups.products ?? [],
    cart_offer_items: groups.offers ?? [],
    cart_special_items: groups.specials ?? [],
    cart_hospitality_items: groups.hospitality ?? [],
    price_sum: '330.00',
  });
}

describe('contentRows', () => {
  // The negative rows matter most: Math.round would turn -2.5 into -2, whereas the rule wants -3.
  it.each([
    ['2.0', '95.00', '2', '95'],
    ['2.5', '12.5', '3', '13'],
    ['1.49', '0.5', '1', '1'],
    ['-2.5', '-0.5', '-3', '-1'],
    ['0.4', '0.4', '0', '0'],
  ])('shows quantity %s and price %s as %s and %s (halves away from zero)', (quantity, price, shownQuantity, shownPrice) => {
    const [row] = contentRows(items({ products: [line('1', price, quantity)] }));
    expect([row.quantity, row.price]).toEqual([shownQuantity, shownPrice]);
  });

  it('lists products, offers, special orders and hospitality in that order, each in the server order', () => {
    // The groups are written here in reverse, so the expected order can only come from contentRows
    // itself.
    const rows = contentRows(
      items({ hospitality: [line('h', '1', '1')], specials: [line('s', '1', '1')], offers: [line('o', '1', '1')], products: [line('p1', '1', '1'), line('p2', '1', '1')] }),
    );
    expect(rows.map((row) => row.name)).toEqual(['line p1', 'line p2', 'line o', 'line s', 'line h']);
  });

  it('leaves out the whole group of a line that is no number, and only that group', () => {
    // "ten" as the price of p2 takes the valid p1 out with it, and "x" as a quantity drops the
    // offers; only the special order is left.
    const rows = contentRows(items({ products: [line('p1', '10', '1'), line('p2', 'ten', '1')], offers: [line('o', '5', 'x')], specials: [line('s', '250', '1')] }));
    expect(rows.map((row) => row.name)).toEqual(['line s']);
  });
});

describe('reorder', () => {
  const order = (reorderable: boolean, groups: Parameters<typeof items>[0]) =>
    new Request({ canBeReordered: reorderable, requestItems: items(groups) });

  // The last two cases carry the server's permission, so the refusal comes from the kind of line
  // alone.
  it.each([
    ['products and offers, reorderable', true, { products: [line('p', '1', '1')], offers: [line('o', '1', '1')] }, true],
    ['not reorderable by the server', false, { products: [line('p', '1', '1')] }, false],
    ['with a special-order line', true, { products: [line('p', '1', '1')], specials: [line('s', '1', '1')] }, false],
    ['with a hospitality line', true, { hospitality: [line('h', '1', '1')] }, false],
  ])('an order %s can be ordered again: %s', (_case, reorderable, groups, offered) => {
    expect(canReorder(order(reorderable, groups))).toBe(offered);
  });

  it('puts products then offers into the cart at the order prices, with whole quantities', () => {
    // Quantity "2.5" goes into the cart as "3", but the price keeps its text "95.00", which
    // contentRows would show as "95".
    const lines = reorderLines(items({ offers: [line('o', '140.00', '1')], products: [line('p', '95.00', '2.5')] }));
    expect(lines?.map(({ type, line: cartLine }) => [type, cartLine.toJson()])).toEqual([
      ['product', { id: 'p', price: '95.00', name: 'line p', quantity: '3', type: 'product' }],
      ['offer', { id: 'o', price: '140.00', name: 'line o', quantity: '1', type: 'offer' }],
    ]);
  });

  it('reorders nothing when a quantity is no number', () => {
    // The valid line p comes first and is still given up: the result is null, not a shorter list.
    expect(reorderLines(items({ products: [line('p', '95.00', '2'), line('q', '5', 'two')] }))).toBeNull();
  });
});

/*
 * Checks how the price and quantity texts of a hospitality order become a total, and which picture
 * a packing id gets, by plain calls without any screen.
 */
import { hospitalityTotalText, packingPictureOf, quantityFieldText, quantityOf, unitPriceOf } from './hospitalityTotal';

describe('the hospitality total', () => {
  // "6.25" times "2" gives "12.5"; "ask us" counts as price 0, so its total stays "0.0" at
  // quantity 3.
  it.each([
    ['no packing chosen', 0, '', '0.0'],
    ['15 x 2', unitPriceOf('15'), '2', '30.0'],
    ['a halved price', unitPriceOf('6.25'), '2', '12.5'],
    ['an empty quantity counts 1', unitPriceOf('45.00'), '', '45.0'],
    ['a quantity of 0 counts 1', unitPriceOf('45.00'), '0', '45.0'],
    ['a price that is no number', unitPriceOf('ask us'), '3', '0.0'],
  ])('%s', (_case, unitPrice, quantity, total) => {
    expect(hospitalityTotalText(unitPrice, quantityOf(quantity))).toBe(total);
  });

  it.each([
    ['0', '1'],
    ['', ''],
    ['10', '10'],
    ['05', '05'],
  ])('the quantity field turns %p into %p', (typed, shown) => {
    expect(quantityFieldText(typed)).toBe(shown);
  });

  it('gives ids 0 and 1 the box, 2 the boxes, and any other id the default picture', () => {
    const [box, boxes, fallback] = [packingPictureOf(0), packingPictureOf(2), packingPictureOf(3)];
    expect(packingPictureOf(1)).toBe(box);
    // A set merges equal values, so size 3 holds only when all three pictures differ.
    expect(new Set([box, boxes, fallback]).size).toBe(3);
    expect(packingPictureOf(-1)).toBe(fallback);
  });
});

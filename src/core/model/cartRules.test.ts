/*
 * Checks both cart rules at their limits: a total at or just under the minimum, an empty cart, and
 * quantities around one.
 */
import { CartItem } from '../classes/CartItem';

import { canStepDown, reachesMinimum } from './cartRules';

const line = (price: string, quantity: string) => new CartItem({ id: '1', price, name: 'Cake', type: 'product', quantity });

describe('the cart\'s rules', () => {
  it.each([
    [1, 3000, 3000, true],
    [1, 2999, 3000, false],
    [1, 1, 0, true],
    [0, 0, 0, false],
  ])('%p lines of total %p against a minimum of %p may go on: %p', (count, total, minimum, goesOn) => {
    // The last row meets its minimum of 0 and is still refused, because the cart holds no line.
    expect(reachesMinimum(count, total, minimum)).toBe(goesOn);
  });

  it.each([
    ['1', false],
    ['2', true],
    ['0', false],
  ])('a quantity of %p may step down: %p', (quantity, may) => {
    expect(canStepDown(line('10', quantity))).toBe(may);
  });
});

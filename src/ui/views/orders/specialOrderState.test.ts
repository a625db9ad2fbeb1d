import { canGoIntoCart, specialOrderState } from './specialOrderState';

describe('the state of a special order', () => {
  it.each([
    [null, 'received', false],
    ['0.00', 'rejected', false],
    ['420.00', 'priced', true],
    // Only the shop's exact refusal mark rejects; another way of writing nothing is still a price text.
    ['0', 'priced', true],
  ])('price %p reads as %s', (price, state, intoCart) => {
    expect([specialOrderState(price), canGoIntoCart(price)]).toEqual([state, intoCart]);
  });
});

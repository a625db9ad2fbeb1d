/*
 * Checks how the cart total, coupon and discount tier combine into the bill's labels and amount to
 * pay. Whole bills go through billAmounts with one shared pair of tiers, while the label helpers
 * and toCents are also called on their own.
 */
import { Coupon } from '../classes/Coupon';
import { DiscountVolume } from '../classes/DiscountVolume';

import { billAmounts, couponMarkLabel, couponValueLabel, toCents } from './billAmounts';

/**
 * The tiers meet at 900: the upper bound is exclusive, so exactly 900 falls in the second, whose
 * empty upper bound leaves it open.
 */
const tiers = [
  new DiscountVolume({ priceFrom: '500', priceTo: '900', value: '50', valueType: 'price' }),
  new DiscountVolume({ priceFrom: '900', priceTo: '', value: '12.5', valueType: 'percent' }),
];

describe('the bill\'s amounts', () => {
  it('shows a percentage coupon and tier rounded, an amount coupon and tier as they are', () => {
    // 1000 less 10% is 900, which reaches the second tier; 12.5% of 900 is 112.5, leaving 787.5.
    // Only the label is rounded.
    expect(billAmounts({ total: 1000, couponText: 'VARO10', couponPrice: 10, couponType: 'percent', tiers })).toEqual({
      couponLabel: '10%',
      tier: tiers[1],
      tierLabel: '13%',
      amountToPay: 787.5,
    });
    // 600 less 25 is 575, inside the first tier; less 50 gives 525.
    expect(billAmounts({ total: 600, couponText: 'SWEET25', couponPrice: 25, couponType: 'price', tiers })).toMatchObject({
      couponLabel: '25.0',
      tierLabel: '50',
      amountToPay: 525,
    });
  });

  it.each([
    ['no coupon typed: no coupon row', { total: 400, couponText: '', tiers }, { couponLabel: null, tier: null, amountToPay: 400 }],
    ['the tiers not loaded yet: no tier row', { total: 1000, couponText: '', tiers: null }, { tier: null, tierLabel: null, amountToPay: 1000 }],
    ['the cart not loaded: nothing to pay yet', { total: null, couponText: 'VARO10', tiers }, { couponLabel: '10%', amountToPay: 0 }],
  ])('%s', (_case, given, expected) => {
    expect(billAmounts({ couponPrice: 10, couponType: 'percent', ...given })).toMatchObject(expected);
  });

  it.each([
    [12.5, 'percent', '13%'],
    [10, 'percent', '10%'],
    [500, 'price', '500.0'],
  ])('labels a coupon of %p (%s) %p', (price, type, label) => {
    expect(couponValueLabel(price, type)).toBe(label);
  });

  it.each([
    ['500', 'price', '500'],
    ['12.5', 'percent', '13%'],
  ])('marks an accepted coupon of %p (%s) at checkout as %p', (price, valueType, label) => {
    expect(couponMarkLabel(new Coupon({ id: 1, price, valueType }))).toBe(label);
  });

  it('keeps amounts to the cent without the noise of binary fractions', () => {
    // 1.005 * 100 lands just under 100.5 in binary, so plain rounding would give 1; toEqual also
    // tells -0 from 0.
    expect([toCents(0.1 + 0.2), toCents(255.07500000000002), toCents(1.005), toCents(-0)]).toEqual([0.3, 255.08, 1.01, 0]);
  });
});

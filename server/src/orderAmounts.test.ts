/** @jest-environment node */

import { DiscountVolume } from '../../src/core/classes/DiscountVolume';
import { billAmounts } from '../../src/core/model/billAmounts';
import { amountToPay, type VolumeTier } from './orderAmounts';

/**
 * Bounds and values are texts, and a tier without an upper bound has null or an empty text there.
 */
const tier = (price_from: string, price_to: string | null, value: string, value_type: string): VolumeTier => ({ price_from, price_to, value, value_type });

/** The bill's worked examples and the edges between them: both sides must give the same amount. */
const cases: [string, number, { price: string; value_type: string } | null, VolumeTier[], number][] = [
  ['no coupon, no tier', 1000, null, [], 1000],
  ['an amount coupon larger than the total stops at nought', 1000, { price: '1200', value_type: 'price' }, [tier('500', '900', '50', 'price')], 0],
  ['a nought amount still meets a tier from nought', 1000, { price: '1200', value_type: 'price' }, [tier('0', '', '5', 'price')], 0],
  ['10 per cent off, then the open tier from 900 (900 is not below 900)', 1000, { price: '10', value_type: 'percent' }, [tier('500', '900', '50', 'price'), tier('900', null, '10', 'percent')], 810],
  ['of two tiers from the same bound the first', 600, null, [tier('500', null, '50', 'price'), tier('500', null, '100', 'price')], 550],
  ['the largest lower bound wins whatever the order', 1200, null, [tier('1000', null, '150', 'price'), tier('200', null, '5', 'percent')], 1050],
  ['a tier whose bounds are not numbers never matches', 600, null, [tier('abc', null, '50', 'price')], 600],
  ['the shop\'s tiers: 5 per cent from 200', 268.5, null, [tier('200', '499.99', '5', 'percent'), tier('500', '999.99', '10', 'percent'), tier('1000', null, '150', 'price')], 255.08],
  ['an amount coupon then the fixed tier', 1100, { price: '25', value_type: 'price' }, [tier('1000', null, '150', 'price')], 925],
];

describe('the amount to pay, on the server and on the bill', () => {
  it.each(cases)('%s', (_case, total, coupon, tiers, expected) => {
    // In the 10 per cent row, 1000 becomes 900; the tier up to 900 leaves that out, and the one
    // from 900 takes another 10 per cent, giving 810. In the 268.5 row, 5 per cent off gives
    // 255.075, which must round to 255.08.
    expect(amountToPay(total, coupon, tiers).amount).toBe(expected);
    // The bill takes the same case in another shape: the coupon's price as a number beside its
    // code, with an empty code and a price of 0 for no coupon, and the tiers read through
    // DiscountVolume.fromJson.
    const bill = billAmounts({
      total,
      couponText: coupon ? 'CODE' : '',
      couponPrice: coupon ? Number(coupon.price) : 0,
      couponType: coupon?.value_type ?? 'price',
      tiers: tiers.map((t) => DiscountVolume.fromJson(t)),
    });
    // Both results are held against the same written amount and not against each other, so a
    // mistake shared by both sides would still fail. With the 25 coupon, 1100 becomes 1075, and
    // the tier from 1000 takes off 150, leaving 925.
    expect(bill.amountToPay).toBe(expected);
  });
});

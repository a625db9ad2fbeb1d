/**
 * The money of the bill: the cart total, the coupon, the volume-discount
 * tier that applies and the amount to pay. The amount is shown to the
 * customer only; the order carries the cart and the coupon code, and the
 * shop's server works the same figures out for itself (the demo server's
 * copy of these rules is kept in step by a shared table of cases).
 */
import type { Coupon } from '../classes/Coupon';
import { decimalText } from '../../util/decimalText';
import type { DiscountVolume } from '../classes/DiscountVolume';
import { roundHalfAway } from '../../util/wholeNumber';

/** "price" for an amount; any other value type is a percentage. */
export const amountValueType = 'price';

export interface BillInput {
  /** The cart total, or null while the cart is not loaded (no coupon and no tier apply then). */
  total: number | null;
  /** The accepted coupon's code; "" when none. */
  couponText: string;
  couponPrice: number;
  couponType: string;
  /** The volume-discount tiers in the server's order, or null while they are not loaded. */
  tiers: readonly DiscountVolume[] | null;
}

export interface BillAmounts {
  /** The coupon row's value, or null when no coupon was accepted (no row). */
  couponLabel: string | null;
  /** The tier that applies, or null (no row). */
  tier: DiscountVolume | null;
  tierLabel: string | null;
  amountToPay: number;
}

/** A decimal text as a number, or null when it holds none. */
function numberIn(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Money to the cent, without the noise of binary fractions (255.07500000000002 is 255.08). */
export function toCents(value: number): number {
  const cents = Math.round(Math.abs(Number((Number(value.toPrecision(12)) * 100).toPrecision(12))));
  return cents === 0 ? 0 : (Math.sign(value) * cents) / 100;
}

/** An amount less a discount, an amount or a percentage of it; never below nought. */
function discounted(amount: number, value: number, valueType: string): number {
  const less = valueType === amountValueType ? value : (amount * value) / 100;
  return Math.max(0, toCents(amount - less));
}

/** A percentage as the bill shows it: rounded to a whole number (halves away from nought), then "%". */
export function percentLabel(value: number): string {
  return `${roundHalfAway(value)}%`;
}

/** The coupon's value as the bill's coupon row shows it. */
export function couponValueLabel(couponPrice: number, couponType: string): string {
  return couponType === amountValueType ? decimalText(couponPrice) : percentLabel(couponPrice);
}

/** The coupon's value as the checkout's coupon mark and its dialog show it: an amount as the server wrote it. */
export function couponMarkLabel(coupon: Coupon): string {
  return coupon.valueType === amountValueType ? coupon.price : percentLabel(Number(coupon.price));
}

/**
 * The tier for an amount: one matches when its lower bound is at most the
 * amount and the amount is below its upper bound (none when "price_to" is
 * empty). Of the matching tiers the one with the largest lower bound wins,
 * of equal ones the first. A tier whose figures are not numbers never matches.
 */
export function chooseVolumeTier(tiers: readonly DiscountVolume[], amount: number): DiscountVolume | null {
  let chosen: { tier: DiscountVolume; from: number } | null = null;
  for (const tier of tiers) {
    const from = numberIn(tier.priceFrom);
    const to = tier.priceTo === '' ? Infinity : numberIn(tier.priceTo);
    if (from === null || to === null || numberIn(tier.value) === null) continue;
    if (from <= amount && amount < to && (chosen === null || from > chosen.from)) chosen = { tier, from };
  }
  return chosen?.tier ?? null;
}

export function billAmounts(input: BillInput): BillAmounts {
  const couponLabel = input.couponText === '' ? null : couponValueLabel(input.couponPrice, input.couponType);
  if (input.total === null) return { couponLabel, tier: null, tierLabel: null, amountToPay: 0 };
  // The tiers are matched against the amount after the coupon, and a tier's percentage is of that amount.
  let amount = discounted(input.total, input.couponText === '' ? 0 : input.couponPrice, input.couponType);
  const tier = input.tiers === null ? null : chooseVolumeTier(input.tiers, amount);
  let tierLabel: string | null = null;
  if (tier) {
    const value = numberIn(tier.value) ?? 0;
    amount = discounted(amount, value, tier.valueType);
    tierLabel = tier.valueType === amountValueType ? tier.value : percentLabel(value);
  }
  return { couponLabel, tier, tierLabel, amountToPay: amount };
}

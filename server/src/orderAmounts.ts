/**
 * What an order costs after its coupon and the volume discount. The app's
 * bill shows the same figure (src/core/model/billAmounts.ts); a shared table
 * of cases in orderAmounts.test.ts keeps the two in step.
 */

export interface VolumeTier {
  price_from: string;
  /** Null or "" when the tier has no upper bound. */
  price_to: string | null;
  value: string;
  /** "price" for an amount; anything else for a percentage. */
  value_type: string;
}

export interface CouponValue {
  price: string;
  value_type: string;
}

function numberIn(text: string): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Money to the cent, without the noise of binary fractions. */
function toCents(value: number): number {
  const cents = Math.round(Math.abs(Number((Number(value.toPrecision(12)) * 100).toPrecision(12))));
  return cents === 0 ? 0 : (Math.sign(value) * cents) / 100;
}

function discounted(amount: number, value: number, valueType: string): number {
  const less = valueType === 'price' ? value : (amount * value) / 100;
  return Math.max(0, toCents(amount - less));
}

/** The matching tier with the largest lower bound (the first of equal ones); bounds are from-inclusive, to-exclusive. */
export function volumeTierFor(tiers: readonly VolumeTier[], amount: number): VolumeTier | null {
  let chosen: { tier: VolumeTier; from: number } | null = null;
  for (const tier of tiers) {
    const from = numberIn(tier.price_from);
    const to = tier.price_to === null || tier.price_to === '' ? Infinity : numberIn(tier.price_to);
    if (from === null || to === null || numberIn(tier.value) === null) continue;
    if (from <= amount && amount < to && (chosen === null || from > chosen.from)) chosen = { tier, from };
  }
  return chosen?.tier ?? null;
}

/** The amount to pay for a cart total: the coupon first, then the tier that the reduced amount reaches. */
export function amountToPay(total: number, coupon: CouponValue | null, tiers: readonly VolumeTier[]): { amount: number; tier: VolumeTier | null } {
  let amount = coupon ? discounted(total, numberIn(coupon.price) ?? 0, coupon.value_type) : Math.max(0, toCents(total));
  const tier = volumeTierFor(tiers, amount);
  if (tier) amount = discounted(amount, numberIn(tier.value) ?? 0, tier.value_type);
  return { amount, tier };
}

import type { CheckoutFields } from '../../../core/model/billChoices';

/**
 * The checkout's own fields (coupon, note, competition answer, and the bank
 * PIN or the one-time code) on their way to the bill that "ordernow" opens.
 * The bill takes them once, at its opening, which empties this place: from
 * then on they live in the bill's state only, and go when the bill goes.
 */
let handed: CheckoutFields | null = null;

export function handFieldsToBill(fields: CheckoutFields): void {
  handed = fields;
}

/** The fields handed over, taken out of this place; null when none wait. */
export function takeFieldsForBill(): CheckoutFields | null {
  const fields = handed;
  handed = null;
  return fields;
}

/** What a bill opened without a hand-over reads: no coupon, note, answer or code. */
export const noCheckoutFields: CheckoutFields = {
  couponText: '',
  couponPrice: 0,
  couponType: 'price',
  note: '',
  answer: '',
  q_id: '',
  pin: '',
  oneTimeCode: '',
};

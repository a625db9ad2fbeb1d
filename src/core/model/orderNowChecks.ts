/**
 * The checks of the checkout's "ordernow" button, in the order the customer
 * meets them: the first that fails gives the notice shown, and the bill
 * opens only when none fails.
 */
import { decimalText } from '../../util/decimalText';

import { chosenPaymentWay, type CheckoutChoices } from './checkoutChoices';
import { allTranslations } from './GlobalTranslations';
import { isWalletSufficient } from './paymentRules';

/** A notice: a translation key (with the amount it names, if any), or one of the fixed Arabic notices. */
export type CheckoutNotice = { key: string; amount?: number } | { fixed: string };

/** The fixed notices of the two gateways' fields. */
export const gatewayNotices = {
  bankPin: 'الرجاء ادخال رقم التعريف الخاص بتطبيق الكريمي',
  eWalletCode: 'الرجاء ادخال الشفرة التي تم إرسالها إلى جوالك',
} as const;

/** The shortest PIN or one-time code the gateways take. */
export const gatewayCodeLength = 4;

export interface OrderNowInput {
  /** The cart as last read from the device. */
  cartCount: number;
  cartTotal: number;
  /** The shop's minimum order amount; 0 while it is not known. */
  minimum: number;
  choices: CheckoutChoices;
  /** The customer's wallet balance (0 when no customer is loaded). */
  balance: number;
  /** The bank PIN field's text. */
  pin: string;
  /** The e-wallet one-time code field's text. */
  oneTimeCode: string;
}

/** The notice of the first check that fails, or null when the bill may open. */
export function firstFailingCheck(input: OrderNowInput): CheckoutNotice | null {
  const { choices } = input;
  const way = chosenPaymentWay(choices);
  // The cart may have changed on another screen since the cart let it through.
  if (input.cartCount === 0) return { key: 'empty_cart' };
  if (input.cartTotal < input.minimum) return { key: 'error_minimum', amount: input.minimum };
  if (choices.locationId === null) return { key: 'receiving_address' };
  if (way === 'wallet' && !isWalletSufficient(input.cartTotal, input.balance)) return { key: 'balance_insufficient' };
  if (way === 'bank' && input.pin.length < gatewayCodeLength) return { fixed: gatewayNotices.bankPin };
  if (way === 'eWallet' && input.oneTimeCode.length < gatewayCodeLength) return { fixed: gatewayNotices.eWalletCode };
  // A code typed without one asked for in this checkout has no transaction to confirm.
  if (way === 'eWallet' && (!choices.OTPSent || !choices.mahfadhaTransNo)) return { key: 'mahfadha_request_code_first' };
  return null;
}

/** Whether the notice also becomes the checkout's `errorMessage` (the address and the balance checks). */
export function setsErrorMessage(notice: CheckoutNotice): boolean {
  return 'key' in notice && (notice.key === 'receiving_address' || notice.key === 'balance_insufficient');
}

/** The notice's text in the current language; an amount follows its key's text, then the currency, with no blanks. */
export function noticeText(notice: CheckoutNotice): string {
  if ('fixed' in notice) return notice.fixed;
  const text = allTranslations.text(notice.key);
  return notice.amount === undefined ? text : text + decimalText(notice.amount) + allTranslations.text('rial');
}

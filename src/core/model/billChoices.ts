/**
 * What the checkout hands the bill (the fourteen values of "ordernow"), and
 * the two requests the bill builds from them: the cart upload and the order.
 */
import { CartItem, CartList } from '../classes/CartItem';
import { Request } from '../classes/Request';

import { chosenPaymentWay, type CheckoutChoices } from './checkoutChoices';
import { allTranslations } from './GlobalTranslations';
import { gatewayKeys } from './paymentRules';

export interface BillChoices {
  /** The accepted coupon's code; "" when none. */
  couponText: string;
  note: string;
  locationName: string;
  /** An amount when `couponType` is "price", else a percentage; 0 without a coupon. */
  couponPrice: number;
  fromWallet: boolean;
  /** The bank app or the e-wallet. */
  fromGateway: boolean;
  /** The bank PIN or the e-wallet's one-time code; "" for cash and the wallet. */
  gatewayCode: string;
  /** The e-wallet's transaction number; null for every other way. */
  transactionNumber: string | null;
  /** The chosen gateway's name, already translated; "" without a gateway. */
  gatewayLabel: string;
  /** "fromKuraimi", "fromMahfadha", or "" without a gateway. */
  gatewayKey: string;
  locationId: string;
  couponType: string;
  /** The chosen competition answer "1" to "4"; "" when none. */
  answer: string;
  /** The competition question's id; "" when none was shown. */
  q_id: string;
}

/** What the checkout screen holds itself, besides the app-wide choices. */
export interface CheckoutFields {
  couponText: string;
  couponPrice: number;
  couponType: string;
  note: string;
  answer: string;
  q_id: string;
  /** The bank PIN and the one-time code, straight from their fields; never kept anywhere else. */
  pin: string;
  oneTimeCode: string;
}

/** The bill's values once "ordernow" has passed its checks. */
export function billChoicesFrom(choices: CheckoutChoices, fields: CheckoutFields): BillChoices {
  const way = chosenPaymentWay(choices);
  const gatewayKey = way === 'bank' ? gatewayKeys.bank : way === 'eWallet' ? gatewayKeys.eWallet : '';
  return {
    couponText: fields.couponText,
    note: fields.note,
    locationName: choices.locationName,
    couponPrice: fields.couponPrice,
    fromWallet: way === 'wallet',
    fromGateway: gatewayKey !== '',
    gatewayCode: way === 'bank' ? fields.pin : way === 'eWallet' ? fields.oneTimeCode : '',
    // Only an e-wallet order confirms an e-wallet transaction.
    transactionNumber: way === 'eWallet' ? choices.mahfadhaTransNo : null,
    gatewayLabel: gatewayKey === '' ? '' : allTranslations.text(way === 'bank' ? 'from_kuraimi' : 'from_mahfadha'),
    gatewayKey,
    locationId: choices.locationId ?? '',
    couponType: fields.couponType,
    answer: fields.answer,
    q_id: fields.q_id,
  };
}

/** The order's "payment_type". */
export function paymentTypeOf(bill: BillChoices): string {
  if (bill.fromGateway) return bill.gatewayKey;
  return bill.fromWallet ? 'fromWallet' : 'cash';
}

/** The bill's "payment_method" row. */
export function paymentMethodText(bill: BillChoices): string {
  if (bill.fromGateway) return bill.gatewayLabel;
  return allTranslations.text(bill.fromWallet ? 'from_account' : 'in_receive');
}

/** The key of the label of the bill's amount row. */
export function amountLabelKey(bill: BillChoices): 'amount_from_balance' | 'cash_amount' {
  return bill.fromWallet ? 'amount_from_balance' : 'cash_amount';
}

/** The upload of these lines, copied so that a later change of the cart cannot reach it. */
export function buildCartUpload(lines: readonly CartItem[]): CartList {
  return new CartList(lines.map((line) => new CartItem(line)));
}

/** The order form for the uploaded cart. */
export function buildOrderRequest(bill: BillChoices, cartId: number): Request {
  return new Request({
    paymentType: paymentTypeOf(bill),
    paymentGatewayPasscode: bill.gatewayCode,
    transNo: bill.transactionNumber,
    receivingType: 'delivery',
    deliverLocationId: bill.locationId === '' ? '1' : bill.locationId,
    cartId: String(cartId),
    couponNumber: bill.couponText === '' ? null : bill.couponText,
    requestNote: bill.note,
    answer: bill.answer,
    q_id: bill.q_id,
    deliveryPriceId: '1',
  });
}

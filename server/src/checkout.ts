/**
 * The shop's checkout settings: minimum order amount, delivery hours, volume
 * discounts, coupons, the competition question, the payment ways with the
 * e-wallet accounts the demo knows, and the hospitality boxing kinds. Seeded
 * from fixtures/checkout.json; each server keeps its own copy.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { verifyPassword } from './auth';
import type { Bilingual, ShopState } from './state';

export interface Coupon {
  id: number;
  code: string;
  price: string;
  value_type: string;
  start_date: string;
  end_date: string;
  /** Members who have already used the code. */
  used_by: number[];
}

export interface Gateway {
  id: number;
  gateway_name: Bilingual;
  gateway_code: string;
  gateway_icon: string;
  enable: number;
  show: number;
  pre_passcode: number;
}

export interface EWalletAccount {
  account: string;
  client_name: string;
  balance: string;
}

export interface CheckoutData {
  ceiling_price: string;
  delivery_time: { is_opened: boolean; message: Bilingual };
  volume_discounts: { price_from: string; price_to: string | null; value: string; value_type: string }[];
  coupons: Coupon[];
  competition: {
    id: number;
    q_id: number;
    title: Bilingual;
    question: Bilingual;
    question_sub_title: Bilingual;
    answers: Bilingual[];
    block_background_image: string;
    question_background_image: string;
    answer_background_image: string;
    answer_selected_background_image: string;
  };
  payment_gateways: Gateway[];
  e_wallet_accounts: EWalletAccount[];
  /** The one-time code the demo e-wallet "sends" with every transaction (it has no phones to send to). */
  e_wallet_code: string;
  /** Members' PINs of the bank app, kept as hashes (auth.ts). */
  bank_pins: { member_id: number; pin_hash: string }[];
  boxing_types: { id: number; type: Bilingual; price: string }[];
}

const copies = new WeakMap<ShopState, CheckoutData>();

/** The checkout settings of one server's data. */
export function checkoutOf(state: ShopState): CheckoutData {
  let data = copies.get(state);
  if (!data) {
    data = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'checkout.json'), 'utf8')) as CheckoutData;
    copies.set(state, data);
  }
  return data;
}

/** Today's date in the shop's time zone, as coupons give their dates. */
export function shopToday(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Riyadh' }).format(new Date());
}

/** The coupon a customer may use under this code today, if any (codes are not case-sensitive). */
export function usableCoupon(data: CheckoutData, code: string, memberId: number, today: string): Coupon | undefined {
  const wanted = code.trim().toUpperCase();
  return data.coupons.find(
    (coupon) => coupon.code === wanted && coupon.start_date <= today && today <= coupon.end_date && !coupon.used_by.includes(memberId),
  );
}

/** Whether the PIN is the member's PIN of the bank app. */
export function isBankPin(data: CheckoutData, memberId: number, pin: string): boolean {
  const entry = data.bank_pins.find((known) => known.member_id === memberId);
  return entry !== undefined && /^\d{4}$/.test(pin) && verifyPassword(pin, entry.pin_hash);
}

/** An e-wallet transaction opened by a code request; an order confirms it once. */
export interface EWalletTransaction {
  trans_no: string;
  member_id: number;
  account: string;
  amount: string;
  used: boolean;
}

const transactions = new WeakMap<ShopState, EWalletTransaction[]>();

/** The e-wallet transactions of one server's data, in the order they were opened. */
export function eWalletTransactionsOf(state: ShopState): EWalletTransaction[] {
  let list = transactions.get(state);
  if (!list) transactions.set(state, (list = []));
  return list;
}

/**
 * Confirms the member's open transaction with its one-time code, once: a
 * transaction of another member, one already confirmed and a wrong code
 * confirm nothing.
 */
export function confirmEWalletTransaction(state: ShopState, memberId: number, transNo: string, code: string): boolean {
  const transaction = eWalletTransactionsOf(state).find((open) => open.trans_no === transNo && open.member_id === memberId && !open.used);
  if (!transaction || code !== checkoutOf(state).e_wallet_code) return false;
  transaction.used = true;
  return true;
}

/**
 * What the checkout has chosen so far, kept for the app's run and read by
 * the bill: the delivery address, the payment way and the e-wallet's code
 * request. Every checkout starts afresh (`startCheckout`), so nothing of an
 * earlier checkout reaches a later order.
 *
 * The bank PIN and the e-wallet one-time code are not kept here, nor
 * anywhere outside the screen that holds their fields: they are handed to
 * the bill as arguments and go out only with the order.
 */
import type { UserLocations } from '../classes/UserLocations';

/** The four ways to pay; exactly one is chosen at any time. */
export type PaymentWay = 'cash' | 'wallet' | 'bank' | 'eWallet';

export interface CheckoutChoices {
  /** The chosen address's id; null until one is chosen. */
  locationId: string | null;
  locationName: string;
  /** The text of the checkout's notice bar; emptied when an address is chosen. */
  errorMessage: string;
  fromWallet: boolean;
  fromKuraimi: boolean;
  fromMahfadha: boolean;
  /** A one-time code was sent during this checkout; it enables the code field. */
  OTPSent: boolean;
  /** The e-wallet's transaction number of this checkout's last successful code request. */
  mahfadhaTransNo: string | null;
}

/** The one set of choices of the running app. */
export const checkoutChoices: CheckoutChoices = {
  locationId: null,
  locationName: '',
  errorMessage: '',
  fromWallet: false,
  fromKuraimi: false,
  fromMahfadha: false,
  OTPSent: false,
  mahfadhaTransNo: null,
};

/** Run when a checkout opens: no address, cash, and no code of an earlier checkout. */
export function startCheckout(): void {
  checkoutChoices.locationId = null;
  checkoutChoices.locationName = '';
  checkoutChoices.errorMessage = '';
  choosePaymentWay('cash');
  forgetEWalletCode();
}

/** Sets the flags of the way tapped; a chosen way tapped again stays chosen. */
export function choosePaymentWay(way: PaymentWay): void {
  checkoutChoices.fromWallet = way === 'wallet';
  checkoutChoices.fromKuraimi = way === 'bank';
  checkoutChoices.fromMahfadha = way === 'eWallet';
}

/** The chosen way, read from the flags (cash when none of the others is set). */
export function chosenPaymentWay(choices: CheckoutChoices = checkoutChoices): PaymentWay {
  if (choices.fromWallet) return 'wallet';
  if (choices.fromKuraimi) return 'bank';
  if (choices.fromMahfadha) return 'eWallet';
  return 'cash';
}

export function chooseLocation(location: UserLocations): void {
  checkoutChoices.locationId = location.id;
  checkoutChoices.locationName = location.name ?? '';
  checkoutChoices.errorMessage = '';
}

/** A successful code request of this checkout: its transaction number goes with the e-wallet order. */
export function rememberEWalletCode(transNo: string): void {
  checkoutChoices.mahfadhaTransNo = transNo;
  checkoutChoices.OTPSent = true;
}

/** A transaction number serves one order: it goes when a checkout opens and after an order is placed. */
export function forgetEWalletCode(): void {
  checkoutChoices.OTPSent = false;
  checkoutChoices.mahfadhaTransNo = null;
}

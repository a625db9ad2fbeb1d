/**
 * Placing the order from the bill: the device cart is read afresh and
 * uploaded, and the order naming the uploaded cart follows. One submission
 * runs at a time; a press while one runs does nothing.
 *
 * The device cart is emptied only once the shop's answer names the placed
 * order, so after any failure the customer can press again (a cart the shop
 * refused or never saw is not an order). An order whose answer was lost may
 * have been placed: that is said as such, never as "not placed".
 */
import { DataConnectionChecker } from '../../components/data_connection_checker/DataConnectionChecker';
import { JsonReader, JsonReadError } from '../classes/json';
import { errorText } from '../../util/errorText';

import { buildCartUpload, buildOrderRequest, type BillChoices } from './billChoices';
import type { CartModel } from './CartModel';
import { forgetEWalletCode } from './checkoutChoices';
import { allTranslations } from './GlobalTranslations';
import type { CheckoutNotice } from './orderNowChecks';
import { noticeText } from './orderNowChecks';
import type { ErrorMap } from './QueryModel';
import type { RequestModel } from './RequestModel';
import type { UserModel } from './UserModel';

export type SubmissionOutcome =
  /** A submission was already running; this press did nothing. */
  | { kind: 'busy' }
  /** Nothing was sent. */
  | { kind: 'offline' }
  /** The cart is empty or below the minimum: nothing was sent. */
  | { kind: 'refused'; notice: CheckoutNotice }
  /** The cart upload failed: no order was sent, the device cart is as it was. */
  | { kind: 'uploadFailed' }
  /** The cart arrived but the order was refused or failed: no order was placed, the device cart is kept. */
  | { kind: 'orderFailed'; serverMessage: string }
  /**
   * The order went out and no answer that confirms it came back (the
   * connection broke, the time-out struck, or the answer named no order): the
   * shop may have placed it. The device cart is kept, and the customer is
   * asked to look at the orders list before ordering again.
   */
  | { kind: 'unconfirmed' }
  /** The order was placed and the device cart emptied. */
  | { kind: 'placed'; requestNumber: string };

export interface SubmissionModels {
  /** The app-wide cart. */
  cart: CartModel;
  /** The app-wide customer, reloaded after an order so a changed balance shows. */
  users: UserModel;
  /** The bill's own order model. */
  requests: RequestModel;
  /** The shop's minimum order amount at the moment of the press (0 while unknown). */
  minimum: () => number;
}

/** The uploaded cart's id, a whole number (or its text), or null when the answer holds none. */
function cartIdIn(answer: unknown): number | null {
  try {
    const text = JsonReader.of(answer, 'cart').asText('cart_id');
    return /^\d+$/.test(text) ? Number(text) : null;
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}

function requestNumberIn(answer: unknown): string {
  try {
    return JsonReader.of(answer, 'order').asText('request_number');
  } catch (error) {
    if (error instanceof JsonReadError) return '';
    throw error;
  }
}

/** The server's word on a failed order: its plain text, else its "message", else the shop's "problem". */
export function orderFailureMessage(errors: ErrorMap): string {
  const plain = errors[0];
  if (plain !== undefined && plain !== null) return String(plain);
  const message = errors.message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && typeof message[0] === 'string') return message[0];
  return allTranslations.text('problem');
}

/** The toast of an outcome, or null for those that show none (placed, busy). */
export function submissionMessage(outcome: SubmissionOutcome): string | null {
  switch (outcome.kind) {
    case 'offline':
      return allTranslations.text('sure_internet');
    case 'refused':
      return noticeText(outcome.notice);
    case 'uploadFailed':
      return allTranslations.text('problem');
    case 'unconfirmed':
      return allTranslations.text('order_outcome_unknown');
    case 'orderFailed':
      return `${outcome.serverMessage}\n${allTranslations.text('order_not_placed')}`;
    case 'busy':
    case 'placed':
      return null;
  }
}

export class OrderSubmission {
  private running = false;

  constructor(private readonly models: SubmissionModels) {}

  /** Whether a submission is under way. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Uploads the cart and places the order; `online` is the screen's
   * connectivity flag. `onPlaced` hears of a placed order as soon as the
   * server has confirmed it, before the cart is cleared and the profile read
   * anew, so a screen can start what it does next alongside.
   */
  async submit(bill: BillChoices, online: boolean, onPlaced?: () => void): Promise<SubmissionOutcome> {
    if (this.running) return { kind: 'busy' };
    this.running = true;
    try {
      return await this.uploadAndOrder(bill, online, onPlaced);
    } finally {
      this.running = false;
    }
  }

  private async uploadAndOrder(bill: BillChoices, online: boolean, onPlaced?: () => void): Promise<SubmissionOutcome> {
    const { cart, users, requests } = this.models;
    if (!online) return { kind: 'offline' };

    // The order's reachability probe runs while the cart is read and uploaded,
    // so the order follows the upload's answer at once; the order still goes
    // only when the probe found the internet.
    const reachable = DataConnectionChecker.instance.hasConnection();

    // What goes up is what the device holds now, not what the bill drew.
    await cart.loadData();
    if (cart.count === 0) return { kind: 'refused', notice: { key: 'empty_cart' } };
    const minimum = this.models.minimum();
    if (cart.total < minimum) return { kind: 'refused', notice: { key: 'error_minimum', amount: minimum } };

    const answer = await cart.sendCart(buildCartUpload(cart.items));
    const cartId = cart.isLoaded ? cartIdIn(answer) : null;
    // The upload leaves the model without lines, whatever came of it: they are
    // read back beside the order, which needs only the cart's id, and before
    // any outcome is given (the emptying after a placed order deletes the lines read).
    const readBack = cart.loadData().catch((error: unknown) => {
      // Whatever the order's outcome, it is not hidden behind a failed read.
      console.warn('The cart could not be read back after the upload', errorText(error));
    });
    if (cartId === null) {
      await readBack;
      return { kind: 'uploadFailed' };
    }

    const placed = await requests.addNewRequest(buildOrderRequest(bill, cartId), reachable);
    const requestNumber = requests.isLoaded ? requestNumberIn(placed) : '';
    if (requestNumber !== '') onPlaced?.();
    await readBack;
    if (!requests.isLoaded) {
      if (requests.writeUnanswered) return { kind: 'unconfirmed' };
      return { kind: 'orderFailed', serverMessage: orderFailureMessage(requests.errors) };
    }
    // A success without the order's number confirms nothing: the cart stays.
    if (requestNumber === '') return { kind: 'unconfirmed' };

    forgetEWalletCode();
    // The device's cart and the server's profile are separate: both are renewed at once.
    const emptied = cart
      .deleteAll()
      .then(() => cart.loadData())
      .catch((error: unknown) => {
        // The shop has the order: it is told as placed, never as failed, so nobody orders it twice.
        console.warn('The device cart could not be emptied after the order', errorText(error));
      });
    const profile = users.loadData().catch((error: unknown) => {
      // The order stands; the balance shows anew at the profile's next load.
      console.warn('The profile could not be reloaded after the order', errorText(error));
    });
    await Promise.all([emptied, profile]);
    return { kind: 'placed', requestNumber };
  }
}

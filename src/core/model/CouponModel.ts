import { Coupon } from '../classes/Coupon';
import { pathSegment, Url } from '../../util/url';

import { appModel } from './AppModel';
import { logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';
import { SingleRequest } from './SingleRequest';

/** What a coupon check means for the checkout's coupon field. */
export type CouponCheck =
  /** The server accepted this code: apply `coupon`, with `code` as the order's coupon. */
  | { kind: 'accepted'; code: string; coupon: Coupon }
  /** The server refused it, or it could not be checked: no coupon applies. */
  | { kind: 'refused'; code: string }
  /** The field was emptied: no coupon, and nothing was asked. */
  | { kind: 'cleared' }
  /** A later code was typed meanwhile: this answer changes nothing. */
  | { kind: 'outdated' };

/**
 * Checks the coupon code typed at checkout. The checkout checks at every
 * keystroke, so checks overlap: each goes out on its own request, and only
 * the answer for the code checked last reaches `items` and the error map.
 */
export class CouponModel extends QueryModel<Coupon> {
  readonly modelName = 'CouponModel';
  /** True while the check of the current code is under way. */
  isBusy = false;
  /** Numbers the checks; the highest is the current code's. */
  private lastCheck = 0;
  private lastSettled = 0;

  /** Coupons are only checked on demand. */
  async loadData(): Promise<void> {}

  /** True when the server accepted this code; `items[0]` is then its coupon. */
  async checkCoupon(code: string): Promise<boolean> {
    const check = ++this.lastCheck;
    this.isBusy = true;
    this.notifyListeners();

    let coupon: Coupon | undefined;
    let request: SingleRequest | undefined;
    if (appModel.hasSession && (await this.canLoadData())) {
      request = new SingleRequest();
      try {
        const data = await request.fetchData(Url.checkCoupon + pathSegment(code));
        if (request.isLoaded) coupon = Coupon.fromJson(data);
      } catch (error) {
        logFailure(this, 'checkCoupon', error);
      } finally {
        request.dispose();
      }
    }

    if (check !== this.lastCheck) {
      // A later code is being checked or has been: this answer is out of date.
      // Only put the state back if the current check already settled it.
      if (this.lastSettled === this.lastCheck && !this.isLoaded) this.finishLoading();
      return false;
    }
    this.lastSettled = check;
    if (request) {
      this.response = request.response;
      this.errors = request.errors;
    }
    this.items = coupon ? [coupon] : [];
    this.finishLoading();
    this.isBusy = false;
    this.notifyListeners();
    return coupon !== undefined;
  }

  /**
   * The check the coupon field runs at each change: an answer counts only
   * for the code in the field when it arrives, and an empty field clears the
   * coupon at once without a request.
   */
  async check(code: string): Promise<CouponCheck> {
    if (code.trim() === '') {
      // Any check still under way is out of date from now on.
      this.lastCheck += 1;
      this.lastSettled = this.lastCheck;
      this.items = [];
      this.errors = {};
      this.isBusy = false;
      this.notifyListeners();
      return { kind: 'cleared' };
    }
    // `checkCoupon` numbers its check before its first wait.
    const mine = this.lastCheck + 1;
    const accepted = await this.checkCoupon(code);
    if (this.lastCheck !== mine) return { kind: 'outdated' };
    const coupon = this.getItem(0);
    return accepted && coupon ? { kind: 'accepted', code, coupon } : { kind: 'refused', code };
  }
}

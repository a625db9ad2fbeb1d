import { Coupon } from '../classes/Coupon';
import { pathSegment, Url } from '../../util/url';

import { hasSession, logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';
import { SingleRequest } from './SingleRequest';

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
    if (hasSession() && (await this.canLoadData())) {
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
}

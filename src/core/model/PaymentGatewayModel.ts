import { decimalText } from '../../util/decimalText';
import { Url } from '../../util/url';
import { PaymentGatewayResponse } from '../classes/PaymentGatewayResponse';

import { appModel } from './AppModel';
import { rememberEWalletCode } from './checkoutChoices';
import { isEmptyPayload, logFailure } from './endpointSupport';
import { accountNumberProblem } from './paymentRules';
import { QueryModel, type QueryParameters } from './QueryModel';

export type PaymentCodeQuery = Record<string, string | number>;

/** What became of the get-code button's press. */
export type PaymentCodeOutcome =
  /** Nothing was sent: the account number field is empty, or the number does not match the pattern. */
  | { kind: 'emptyAccount' }
  | { kind: 'incorrectAccount'; account: string }
  /** The request brought no answer (offline, no session, a failure on the way): the customer may press again. */
  | { kind: 'noAnswer' }
  | { kind: 'sent'; transNo: string }
  /** The e-wallet refused, with its own message. */
  | { kind: 'refused'; message: string };

/** Amounts go out as the server has always received them: 1500 as "1500.0". */
function sentQuery(query: PaymentCodeQuery): QueryParameters {
  const sent: QueryParameters = {};
  for (const [name, value] of Object.entries(query)) sent[name] = typeof value === 'number' ? decimalText(value) : value;
  return sent;
}

/**
 * Asks the e-wallet service, through the shop, to send the customer a payment
 * code. After a request `items` holds exactly its answer, or nothing when it
 * brought none.
 */
export class PaymentGatewayModel extends QueryModel<PaymentGatewayResponse> {
  readonly modelName = 'PaymentGatewayModel';
  /** {"fromAccount": the account number, "amount": the cart total}; empty at creation. */
  query: PaymentCodeQuery = {};
  /** A load sends only while this is 0; the e-wallet panel sets it back to 0 before each request. */
  attempts = 0;

  async loadData(): Promise<void> {
    if (this.attempts === 0) this.items = [];
    if (appModel.hasSession && (await this.canLoadData()) && Object.keys(this.query).length > 0 && this.attempts === 0) {
      this.attempts = 1;
      try {
        const data = await this.fetchData(Url.paymentMethodCode, sentQuery(this.query));
        if (this.isLoaded && !isEmptyPayload(data)) this.items.push(PaymentGatewayResponse.fromJson(data));
      } catch (error) {
        logFailure(this, 'loadData', error);
      }
    }
    this.finishLoading();
  }

  /**
   * The e-wallet panel's code request for this account and the cart total
   * (before coupon and volume discount). Every press that passes the
   * account checks sends; a code sent is remembered for this checkout's
   * order (`checkoutChoices`).
   */
  async requestCode(account: string, cartTotal: number): Promise<PaymentCodeOutcome> {
    const problem = accountNumberProblem(account);
    if (problem === 'empty') return { kind: 'emptyAccount' };
    if (problem === 'incorrect') return { kind: 'incorrectAccount', account };
    this.attempts = 0;
    this.query = { fromAccount: account, amount: cartTotal };
    await this.loadData();
    const answer = this.getItem(0);
    if (!answer) return { kind: 'noAnswer' };
    if (!answer.success) return { kind: 'refused', message: answer.responseMessage };
    rememberEWalletCode(answer.transNo);
    return { kind: 'sent', transNo: answer.transNo };
  }
}

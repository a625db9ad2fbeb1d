import { decimalText } from '../classes/json';
import { PaymentGatewayResponse } from '../classes/PaymentGatewayResponse';
import { Url } from '../../util/url';

import { hasSession, isEmptyPayload, logFailure } from './endpointSupport';
import { QueryModel, type QueryParameters } from './QueryModel';

export type PaymentCodeQuery = Record<string, string | number>;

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
    if (hasSession() && (await this.canLoadData()) && Object.keys(this.query).length > 0 && this.attempts === 0) {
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
}

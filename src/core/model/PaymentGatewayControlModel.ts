import { PaymentGateway } from '../classes/PaymentGateway';
import { readList } from '../classes/json';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { isEmptyPayload } from './endpointSupport';
import { QueryModel, type QueryParameters } from './QueryModel';

/** Which outside payment ways the shop offers and which are enabled. */
export class PaymentGatewayControlModel extends QueryModel<PaymentGateway> {
  readonly modelName = 'PaymentGatewayControlModel';
  /** Query parameters of the list request; the checkout gives none. */
  query: QueryParameters = {};

  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      let data: unknown;
      try {
        data = await this.fetchData(Url.paymentMethods, this.query);
      } catch {
        data = await this.fetchData(Url.paymentMethods, this.query);
      }
      if (!isEmptyPayload(data)) this.items.push(...readList(data, PaymentGateway.fromJson, 'PaymentGateway'));
    }
    this.finishLoading();
  }
}

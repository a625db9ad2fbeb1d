import { OrderStatus } from '../classes/OrderStatus';
import { orderNumberSegment } from '../../util/pathIds';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * The current status of one order, polled by the order-details screen. Each
 * answer replaces the record, so the list holds at most one: the newest. A poll
 * that gets no answer keeps the record of the last one that did.
 */
export class ListenToRequestStatus extends QueryModel<OrderStatus> {
  readonly modelName = 'ListenToRequestStatus';
  private loadFromRead: Promise<void> | null = null;

  /** @param id the number of the order */
  constructor(readonly id: string | null) {
    super();
  }

  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    if (!(await this.canLoadData())) return;
    if (this.id === null) return;
    // The number may come from a push message: only digits name an order.
    const number = orderNumberSegment(this.id);
    if (number === null) {
      this.receivedError();
      return;
    }
    const data = await this.fetchData(Url.requestDetails + number + '/call_request_status');
    if (!this.isLoaded) return;
    this.items.push(OrderStatus.fromJson(data));
    this.finishLoading();
  }

  /**
   * The order's status record: the newest answer's. Before any answer there is
   * none; reading it then starts a load (one at a time), whose end notifies.
   */
  get orderStatus(): OrderStatus | undefined {
    const record = this.items[0];
    if (record === undefined && this.loadFromRead === null) {
      this.loadFromRead = this.loadData()
        .catch((error: unknown) => {
          console.warn('The order status could not be read', errorText(error));
        })
        .finally(() => {
          this.loadFromRead = null;
        });
    }
    return record;
  }
}

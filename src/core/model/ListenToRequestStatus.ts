import { OrderStatus } from '../classes/OrderStatus';
import { orderNumberSegment } from '../../util/pathIds';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { LoadStatus } from './LoadStatus';
import { QueryModel } from './QueryModel';

/** Whether two records say the same to the customer. */
function sameStatus(a: OrderStatus, b: OrderStatus): boolean {
  return a.status === b.status && a.carrierPhone === b.carrierPhone && a.rated === b.rated && a.carrierId === b.carrierId;
}

/**
 * The current status of one order, polled by the order-details screen. Each
 * answer replaces the record, so the list holds at most one: the newest. A poll
 * that gets no answer keeps the record of the last one that did.
 *
 * The screen asks every two seconds and the answer is nearly always the one
 * before: a load tells its listeners once, at its end, and only when the
 * record or the load state differs from what they were last told. An equal
 * answer keeps the record already on show, so nothing downstream sees a change.
 */
export class ListenToRequestStatus extends QueryModel<OrderStatus> {
  readonly modelName = 'ListenToRequestStatus';
  private loadFromRead: Promise<void> | null = null;
  /** Loads under way: while any runs, the steps inside it tell nobody. */
  private loadsUnderWay = 0;
  /** What the listeners were last told. */
  private told: { status: LoadStatus; record: OrderStatus | undefined } = { status: LoadStatus.loading, record: undefined };

  /** @param id the number of the order */
  constructor(readonly id: string | null) {
    super();
  }

  override notifyListeners(): void {
    if (this.loadsUnderWay > 0) return;
    this.told = { status: this.status, record: this.items[0] };
    super.notifyListeners();
  }

  async loadData(): Promise<void> {
    this.loadsUnderWay++;
    try {
      await this.askStatus();
    } finally {
      this.loadsUnderWay--;
      this.tellWhatChanged();
    }
  }

  private tellWhatChanged(): void {
    const record = this.items[0];
    if (record !== undefined && this.told.record !== undefined && sameStatus(record, this.told.record)) {
      this.items[0] = this.told.record;
    }
    if (this.status === this.told.status && this.items[0] === this.told.record) return;
    this.notifyListeners();
  }

  private async askStatus(): Promise<void> {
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

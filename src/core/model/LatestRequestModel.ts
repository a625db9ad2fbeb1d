import { readList } from '../classes/json';
import { Request } from '../classes/Request';
import { getCurrentRequestNumber } from '../../startup/currentRequestNumber';
import { errorText } from '../../util/errorText';
import { orderNumberSegment } from '../../util/pathIds';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * The order in focus: the one whose number is `currentRequestNumber` when the
 * model loads. The order-placed screen also reads the raw answer (`response`).
 */
export class LatestRequestModel extends QueryModel<Request> {
  readonly modelName = 'LatestRequestModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    if (!(await this.canLoadData())) return;
    // The number may come from a push message: only digits name an order.
    const number = orderNumberSegment(getCurrentRequestNumber());
    if (number === null) {
      this.receivedError();
      return;
    }
    const data = await this.fetchData(Url.request + '/' + number);
    // No answer (no connection, time-out): nothing more to do.
    if (data === undefined || data === null) return;
    this.items.push(...readList(data, Request.fromJson, 'Request'));
    this.finishLoading();
  }

  /** The order of the last answer, as the order-placed screen's "track_order" opens it; null when the answer holds none. */
  orderInLastAnswer(): Request | null {
    const body = this.response?.body;
    const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    if (!Array.isArray(data) || data.length === 0) return null;
    try {
      return Request.fromJson(data[0]);
    } catch (error) {
      console.warn('The placed order could not be read', errorText(error));
      return null;
    }
  }
}

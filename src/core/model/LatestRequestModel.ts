import { readList } from '../classes/json';
import { Request } from '../classes/Request';
import { getCurrentRequestNumber } from '../../startup/currentRequestNumber';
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
    if (!appModel.token) return;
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
}

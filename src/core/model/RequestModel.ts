import { readList } from '../classes/json';
import { Request } from '../classes/Request';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/** The customer's orders, and the placing of a new one. */
export class RequestModel extends QueryModel<Request> {
  readonly modelName = 'RequestModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    // A guest has no orders on the server: it would only refuse the question.
    if (appModel.isGuest) {
      this.receivedError();
      return;
    }
    if (!(await this.canLoadData())) return;
    const data = await this.fetchData(Url.request);
    // A failed request has set the error state: it is no empty list.
    if (!this.isLoaded) return;
    let orders: Request[];
    try {
      orders = readList(data, Request.fromJson, 'Request');
    } catch (error) {
      // An answer that cannot be read is a failed load, not "no orders".
      this.receivedError();
      throw error;
    }
    this.items.push(...orders);
    this.finishLoading();
  }

  /**
   * Places the order the bill screen filled. Gives the created order (its
   * "request_number" names it) when the model ends loaded, otherwise nothing:
   * the caller then reads the state and `errors` (a text under 0, or
   * "message"). `reachable` is a reachability probe the caller started
   * earlier for this order; without it the probe runs now.
   */
  async addNewRequest(request: Request, reachable?: Promise<boolean>): Promise<unknown> {
    try {
      if (!(await this.canLoadData(reachable))) return undefined;
      const form = { ...request.toJson() };
      this.items = [];
      const data = await this.saveData(Url.requestOperation, form);
      return this.isLoaded ? data : undefined;
    } catch (error) {
      // The state and the error map tell the bill screen what happened.
      console.warn('The order could not be placed', errorText(error));
      return undefined;
    }
  }
}

import { StateList, type States } from '../classes/States';
import { Url } from '../../util/url';

import { logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** The cities the shop delivers to, in the server's order; kept on the device for offline starts. */
export class StateModel extends QueryModel<States> {
  readonly modelName = 'StateModel';
  async loadData(): Promise<void> {
    let body: unknown;
    try {
      body = await this.fetchDataa(Url.state);
    } catch (error) {
      logFailure(this, 'loadData', error);
      body = await this.fetchDataa(Url.state);
    }
    if (body === undefined || body === null) return;
    this.items.push(...StateList.fromJson(body).data);
    this.finishLoading();
  }
}

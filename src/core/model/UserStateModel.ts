import type { User } from '../classes/User';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** Changes the customer's city on the server. */
export class UserStateModel extends QueryModel {
  readonly modelName = 'UserStateModel';
  /** Nothing to load: the model only sends. */
  async loadData(): Promise<void> {}

  /**
   * Sends the city of `user` (a record holding only `stateId`). Once the
   * server has answered, the first run counts as done, so the next start
   * opens on the main screens; gives the request's result.
   */
  async editUserCity(user: User): Promise<unknown> {
    if (!(await this.canLoadData()) || !appModel.hasSession) return undefined;
    try {
      const result = await this.saveData(Url.userCity, { ...user.toJson(), _method: 'put' });
      await appModel.setFirstSeen();
      return result;
    } catch (error) {
      logFailure(this, 'editUserCity', error);
      return undefined;
    }
  }
}

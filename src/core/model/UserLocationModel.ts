/*
 * Loads the saved addresses into `items`, sending a request only with a session and a connection
 * check that passes.
 */
import { readList } from '../classes/json';
import { UserLocations } from '../classes/UserLocations';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { fetchListWithOneRepeat } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** The customer's saved delivery addresses. */
export class UserLocationModel extends QueryModel<UserLocations> {
  readonly modelName = 'UserLocationModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await fetchListWithOneRepeat(this, Url.userLocation);
      this.items.push(...readList(data, UserLocations.fromJson, 'UserLocations'));
    }
    // Outside the condition, so a skipped load also ends as loaded; a throw above passes it by.
    this.finishLoading();
  }
}

/*
 * Loads the kinds of occasion for a signed-in customer and repeats the request once when the
 * answer is no list.
 */
import { Eventtype } from '../classes/Eventtype';
import { readList } from '../classes/json';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { fetchListWithOneRepeat } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** The kinds of occasion the occasion form offers. */
export class EvenTypeModel extends QueryModel<Eventtype> {
  readonly modelName = 'EvenTypeModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await fetchListWithOneRepeat(this, Url.events);
      this.items.push(...readList(data, Eventtype.fromJson, 'Eventtype'));
    }
    // Also reached when signed out or offline: the model then ends loaded with no items.
    this.finishLoading();
  }
}

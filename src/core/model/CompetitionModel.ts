import { Competition } from '../classes/Competition';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { isEmptyPayload } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** The competition question of the checkout: at most one in `items`. */
export class CompetitionModel extends QueryModel<Competition> {
  readonly modelName = 'CompetitionModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      let data: unknown;
      try {
        data = await this.fetchData(Url.competition);
      } catch {
        data = await this.fetchData(Url.competition);
      }
      // No answer at all (the connection failed) is no competition too, so
      // the checkout never waits for one.
      if (!isEmptyPayload(data)) this.items.push(Competition.fromJson(data));
    }
    this.finishLoading();
  }
}

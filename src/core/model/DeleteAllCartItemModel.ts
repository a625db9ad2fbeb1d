import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * Asks the server, at every start of the app, to forget any cart it still
 * holds for this session. Nobody reads it; every failure is dropped, as the
 * next start asks again.
 */
export class DeleteAllCartItemModel extends QueryModel {
  readonly modelName = 'DeleteAllCartItemModel';
  async loadData(): Promise<void> {
    try {
      if (appModel.hasSession && (await this.canLoadData())) await this.deleteData(Url.deleteCart, {});
    } catch {
      // Dropped: see above.
    }
    this.finishLoading();
  }
}

import { PointCost } from '../classes/PointCost';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * Converts the customer's points into balance. Making one sends the
 * conversion at once, which is why no screen makes one.
 */
export class CostPointModel extends QueryModel<PointCost> {
  readonly modelName = 'CostPointModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await this.saveData(Url.pointCost, {});
      this.items.push(PointCost.fromJson(data));
    }
    this.finishLoading();
  }
}

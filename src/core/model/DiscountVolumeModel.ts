import { DiscountData, type DiscountVolume } from '../classes/DiscountVolume';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/** The volume-discount tiers the bill applies to the order amount. */
export class DiscountVolumeModel extends QueryModel<DiscountVolume> {
  readonly modelName = 'DiscountVolumeModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    // Asked only online: the tiers are never taken from the device's copy.
    if (!(await this.canLoadData())) return;
    const body = await this.fetchDataa(Url.volumeDiscount);
    if (body === undefined || body === null) return;
    this.items.push(...DiscountData.fromJson(body).data);
    this.finishLoading();
  }
}

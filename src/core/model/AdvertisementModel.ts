import { AdvertisementData, Advertisements } from '../classes/Advertisements';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/** The ads of the home carousel; offline, the last ads received. A failed load keeps the list as it was. */
export class AdvertisementModel extends QueryModel<Advertisements> {
  readonly modelName = 'AdvertisementModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    let ads: AdvertisementData | null;
    try {
      const body = await this.fetchDataa(appModel.isGuest ? Url.advertisementGuest : Url.advertisement);
      ads = body === undefined || body === null ? null : AdvertisementData.fromJson(body);
    } catch (error) {
      // The carousel is reloaded when the connection comes back.
      console.warn('The advertisements could not be read', errorText(error));
      return;
    }
    if (ads === null) return;
    this.items.push(...ads.data);
    this.finishLoading();
  }
}

import { OfferData, Offers } from '../classes/Offers';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/** The shop's offers; offline, the last offers received. */
export class OffersModel extends QueryModel<Offers> {
  readonly modelName = 'OffersModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    const offers = await repeatOnce(async () => {
      // Asked at each attempt: a sign-in between two attempts takes effect at once.
      const body = await this.fetchDataa(appModel.isGuest ? Url.offersGuest : Url.offers);
      return body === undefined || body === null ? null : OfferData.fromJson(body);
    });
    if (offers === null) return;
    this.items.push(...offers.data);
    this.finishLoading();
  }
}

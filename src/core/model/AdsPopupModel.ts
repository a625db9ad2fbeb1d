import { AdsPopup, AdsPopupList } from '../classes/AdsPopup';
import { Url } from '../../util/url';

import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/** A body with something in it: an object with a member or a list with an element. */
function hasMembers(body: unknown): boolean {
  if (Array.isArray(body)) return body.length > 0;
  return typeof body === 'object' && body !== null && Object.keys(body).length > 0;
}

/** The pop-up ads of the start-up; loaded with or without a session, offline from the last answer. */
export class AdsPopupModel extends QueryModel<AdsPopup> {
  readonly modelName = 'AdsPopupModel';
  async loadData(): Promise<void> {
    this.startLoading();
    const ads = await repeatOnce(async () => {
      const body = await this.fetchDataa(Url.adsPopup);
      return hasMembers(body) ? AdsPopupList.fromJson(body) : null;
    });
    if (ads === null) return;
    this.items.push(...ads.data);
    this.finishLoading();
  }
}

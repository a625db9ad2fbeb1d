import { SocialMedia, SocialMediaData } from '../classes/SocialMedia';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { QueryModel } from './QueryModel';

/** The shop's contact and social links; loaded with or without a session, offline from the last answer. */
export class SocialMediaModel extends QueryModel<SocialMedia> {
  readonly modelName = 'SocialMediaModel';
  async loadData(): Promise<void> {
    let links: SocialMediaData | null;
    try {
      const body = await this.fetchDataa(Url.socialMedia);
      links = body === undefined || body === null ? null : SocialMediaData.fromJson(body);
    } catch (error) {
      console.warn('The social links could not be read', errorText(error));
      return;
    }
    if (links === null) return;
    this.items.push(...links.data);
    this.finishLoading();
  }
}

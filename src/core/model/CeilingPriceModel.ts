import { CeilingPrice } from '../classes/CeilingPrice';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * The shop's minimum order amount. Kept on the device, so the cart knows it
 * offline too; `items[0].price` is the amount.
 */
export class CeilingPriceModel extends QueryModel<CeilingPrice> {
  readonly modelName = 'CeilingPriceModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    let body: unknown;
    try {
      body = await this.fetchDataa(Url.ceilingPrice);
    } catch {
      body = await this.fetchDataa(Url.ceilingPrice);
    }
    if (body === undefined || body === null) return;
    this.items.push(CeilingPrice.fromJson(body));
    this.finishLoading();
  }

  /** The minimum order amount, or 0 while it is not known. */
  get amount(): number {
    const ceiling = this.getItem(0);
    return this.isLoaded && ceiling ? ceiling.amount : 0;
  }
}

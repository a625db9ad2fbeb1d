import { readList } from '../classes/json';
import { Product } from '../classes/Product';
import { queryValue, Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * The products found for some words. Without a session or a connection it
 * ends loaded and empty: the results area shows the same line for "nothing
 * found" and "could not search".
 */
export class SearchModel extends QueryModel<Product> {
  readonly modelName = 'SearchModel';
  /** @param productName the words searched for, sent as they were typed */
  constructor(readonly productName: string) {
    super();
  }

  async loadData(): Promise<void> {
    if (!appModel.hasSession || !(await this.canLoadData())) {
      this.finishLoading();
      return;
    }
    const address = (appModel.isGuest ? Url.search : Url.searches) + queryValue(this.productName);
    const products = readList(await this.fetchData(address), Product.fromJson, 'Product');
    this.items.push(...products);
    this.finishLoading();
  }
}

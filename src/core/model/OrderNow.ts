import { Category, CategoryList } from '../classes/Category';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/** The product categories of the order-now list; offline, the last list received. */
export class OrderNow extends QueryModel<Category> {
  readonly modelName = 'OrderNow';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    const list = await repeatOnce(async () => {
      const body = await this.fetchDataa(Url.category);
      return body === undefined || body === null ? null : CategoryList.fromJson(body);
    });
    // Offline with nothing kept: the cache has set the error state.
    if (list === null) return;
    this.items.push(...list.data);
    this.finishLoading();
  }
}

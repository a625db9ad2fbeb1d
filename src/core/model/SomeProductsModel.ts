/*
 * Loads the product selection in one request, repeated through repeatOnce, and treats a missing or
 * empty answer as nothing to list.
 */
import { Product, SomeProductData } from '../classes/Product';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/**
 * True for {} but false for null, [] and {"data": []}, so an object with any key still goes to the
 * parser.
 */
function isEmptyObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length === 0;
}

/** The shop's fixed selection of products; offline, the last selection received. */
export class SomeProductsModel extends QueryModel<Product> {
  readonly modelName = 'SomeProductsModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    const selection = await repeatOnce(async () => {
      const body = await this.fetchDataa(Url.someProduct);
      // An empty object is the server's "no selection".
      return body === undefined || body === null || isEmptyObject(body) ? null : SomeProductData.fromJson(body);
    });
    // Returns without finishLoading, leaving the state as the fetch set it.
    if (selection === null) return;
    this.items.push(...selection.data);
    this.finishLoading();
  }
}

import { idSegment } from '../../util/pathIds';
import { Url } from '../../util/url';

import { PagedProductsModel } from './PagedProductsModel';

/** The products related to one product (the others of its category), page by page. */
export class SupProductsModel extends PagedProductsModel {
  readonly modelName = 'SupProductsModel';
  /** @param productId the product shown on the details screen */
  constructor(productId: string | number) {
    const segment = idSegment(productId);
    super(segment === null ? null : Url.supProduct + segment + '/category-products');
  }
}

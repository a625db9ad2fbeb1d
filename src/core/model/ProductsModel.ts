import { idSegment } from '../../util/pathIds';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { PagedProductsModel } from './PagedProductsModel';

/** The products of one category, page by page, for the category products grid. */
export class ProductsModel extends PagedProductsModel {
  readonly modelName = 'ProductsModel';
  /** True while more pages may follow; the grid shows its end-of-list indicator meanwhile. */
  hasMore = false;

  /** @param categoryId the category's id; a guest gets the guest address, fixed when the model is made */
  constructor(categoryId: number | string) {
    const segment = idSegment(categoryId);
    super(segment === null ? null : (appModel.isGuest ? Url.products : Url.product) + segment);
  }

  protected override lastPageWasRead(): void {
    this.hasMore = false;
  }

  protected override pageRequested(): void {
    this.hasMore = true;
  }
}

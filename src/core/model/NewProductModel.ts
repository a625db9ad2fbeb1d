import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { PagedProductsModel } from './PagedProductsModel';

/** The new products of the home tab's carousel, page by page. */
export class NewProductModel extends PagedProductsModel {
  readonly modelName = 'NewProductModel';
  /** The first page for the session of the moment: the guest address for a guest. */
  static firstPageUrl(): string {
    return appModel.isGuest ? Url.newProducts : Url.newProduct;
  }

  /** @param nextUrl the first page; a refresh sets `nextUrl` back to a first page before it loads again */
  constructor(nextUrl: string | null = NewProductModel.firstPageUrl()) {
    super(nextUrl);
  }

  protected override pageAppended(): void {
    // One notification more after each page, which the home carousel has always had.
    this.notifyListeners();
  }
}

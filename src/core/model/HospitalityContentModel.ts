import { JsonReader, readList } from '../classes/json';
import { hospitalityItemFromJson, type HospitalityItems } from '../classes/HospitalityItems';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { logFailure } from './endpointSupport';
import { followableNextPage } from './PagedProductsModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/**
 * The products a hospitality request can hold, read page by page, and the
 * customer's choice among them. Each load reads the next page (the picker asks
 * at the end of its grid); after the last page a load only tells the screen
 * that nothing more is coming. A failed page is asked again by the next load.
 */
export class HospitalityContentModel extends QueryModel<HospitalityItems> {
  readonly modelName = 'HospitalityContentModel';
  /** The chosen items; the hospitality form takes this very list. */
  selectedItems: (HospitalityItems | null)[] = [];
  /** The page the next load reads; null after the last one. */
  nextUrl: string | null = null;
  private started = false;
  private reading: Promise<void> | null = null;

  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    if (!this.started) {
      this.started = true;
      this.nextUrl = Url.hospitality;
    }
    // Two ends of the grid in a row read the page once.
    if (this.reading) return this.reading;
    const url = this.nextUrl;
    if (url === null) {
      this.finishLoading();
      return;
    }
    this.reading = this.readPage(url).finally(() => {
      this.reading = null;
    });
    return this.reading;
  }

  private async readPage(url: string): Promise<void> {
    if (!(await this.canLoadData())) return;
    const before = this.items;
    try {
      const page = await repeatOnce(async () => {
        const body: unknown = await this.fetchDataFromServer(url);
        const read = JsonReader.of(body, 'HospitalityContents');
        const links = read.any('links');
        const next = links !== null && typeof links === 'object' ? (links as Record<string, unknown>).next : null;
        return { items: readList(read.any('data'), hospitalityItemFromJson, 'HospitalityItems'), next: typeof next === 'string' ? next : null };
      });
      this.items = [...before, ...page.items];
      this.nextUrl = page.next === null ? null : followableNextPage(page.next, url);
      this.finishLoading();
    } catch (error) {
      // The pages read so far stay; the next load asks for this page again.
      this.items = before;
      logFailure(this, 'loadData', error);
      this.receivedError();
    }
  }

  /** Whether the product is among the chosen contents. */
  isChosen(productPriceId: string): boolean {
    return this.selectedItems.some((item) => item?.productPriceId === productPriceId);
  }

  /** Chooses a product that is not chosen, and takes a chosen one out again. */
  toggle(product: HospitalityItems): void {
    if (this.isChosen(product.productPriceId)) {
      this.selectedItems = this.selectedItems.filter((item) => item?.productPriceId !== product.productPriceId);
    } else {
      const { productPriceId, productName, price, imagePath } = product;
      this.selectedItems = [...this.selectedItems, { productPriceId, productName, price, imagePath }];
    }
    this.notifyListeners();
  }
}

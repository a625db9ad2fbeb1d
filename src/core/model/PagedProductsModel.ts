import { Product, ProductData } from '../classes/Product';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/**
 * A product list read page by page: each load reads the page at `nextUrl`
 * (cached, so a list paged online can be paged again offline as far as it
 * went) and moves `nextUrl` on to the server's next link, null after the last
 * page. A first-page address holds no "page", so loading it replaces the list;
 * the server's next links hold "page", so their pages are appended.
 *
 * A load asked for while the same page is on its way (two end-of-list events)
 * waits for that request instead of appending the page a second time. A load
 * of another address (a refresh) runs after the one under way, so an answer
 * can never land in the middle of the refreshed list.
 */
export abstract class PagedProductsModel extends QueryModel<Product> {
  /** The page the next load reads: a first-page address, a next link, or null after the last page. */
  nextUrl: string | null;

  /** The latest page request, running or waiting for the one before it. */
  private latest: { url: string; done: Promise<void> } | null = null;
  private queue: Promise<void> = Promise.resolve();
  private hasReadPage = false;

  constructor(firstPage: string | null) {
    super();
    this.nextUrl = firstPage;
  }

  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    const url = this.nextUrl;
    if (url === null) {
      this.lastPageWasRead();
      // No address at all (an id that names nothing) must not look like loading for ever.
      if (!this.hasReadPage && this.isLoading) this.receivedError();
      else this.notifyListeners();
      return;
    }
    this.pageRequested();
    if (this.latest?.url === url) return this.latest.done;

    const done = this.queue.catch(() => undefined).then(() => this.readPage(url));
    const request = { url, done };
    this.latest = request;
    this.queue = done;
    done
      .finally(() => {
        if (this.latest === request) this.latest = null;
      })
      .catch(() => undefined);
    return done;
  }

  private async readPage(url: string): Promise<void> {
    const page = await repeatOnce(async () => {
      const body = await this.fetchDataa(url);
      return body === undefined || body === null ? null : ProductData.fromJson(body);
    });
    // Offline with no copy of this page: the cache has set the error state.
    if (page === null) return;
    this.hasReadPage = true;
    this.nextUrl = page.next;
    this.items.push(...page.data);
    this.finishLoading();
    this.pageAppended();
  }

  /** Called when a load finds no page left to read, before the listeners are told. */
  protected lastPageWasRead(): void {}

  /** Called when a load goes for a page. */
  protected pageRequested(): void {}

  /** Called after a page was appended and the listeners told. */
  protected pageAppended(): void {}
}

import { Product, ProductData } from '../classes/Product';

import { appModel } from './AppModel';
import { isShopServerAddress, QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/**
 * A product list read page by page: each load reads the page at `nextUrl`
 * (cached, so a list paged online can be paged again offline as far as it
 * went) and moves `nextUrl` on to the server's next link, null after the last
 * page. A first-page address holds no "page", so loading it replaces the list;
 * the server's next links hold "page", so their pages are appended.
 *
 * An unreadable page (an error answer, an empty body, a record of a wrong
 * type) ends the load in the error state; the next load asks for the same
 * page again.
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
    let page: ProductData | null;
    try {
      page = await repeatOnce(async () => {
        const body = await this.fetchDataa(url);
        // Offline with no copy of this page: the cache has set the error state.
        if (body === undefined) return null;
        return ProductData.fromJson(body);
      });
    } catch (error) {
      // An error answer, an empty or broken body or a record of a wrong type:
      // a failed load, never an empty list that waits for more.
      this.receivedError();
      throw error;
    }
    if (page === null) return;
    this.hasReadPage = true;
    this.nextUrl = page.next === null ? null : followableNextPage(page.next, url);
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

/**
 * The next link as the list follows it. A link to another address than the
 * shop's server (a proxy's own name, plain http for https) is rebuilt on the
 * page just read from its page number: the list goes on, and nothing is ever
 * asked of a host an answer named. A link of another host with no page
 * number ends the list.
 */
export function followableNextPage(next: string, current: string): string | null {
  if (isShopServerAddress(next)) return next;
  let page: string | null;
  try {
    page = new URL(next).searchParams.get('page');
  } catch {
    page = null;
  }
  if (page === null || !/^\d+$/.test(page)) {
    console.warn('A next page on another host was not followed');
    return null;
  }
  const address = new URL(current);
  address.searchParams.set('page', page);
  return address.toString();
}

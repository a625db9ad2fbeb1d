import { readList } from '../classes/json';
import { Product } from '../classes/Product';
import { pathSegment, Url } from '../../util/url';

import { appModel } from './AppModel';
import { logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';
import { SingleRequest } from './SingleRequest';

/** A product id as the cards give it: decimal digits only. */
function productIdOf(id: string): number {
  if (!/^-?\d+$/.test(id.trim())) throw new Error(`Not a product id: "${id}"`);
  return Number.parseInt(id, 10);
}

/**
 * The customer's favourite products, marking and unmarking them, and the
 * removals the favourites screen collects while the customer is on it.
 */
export class FavoriteModel extends QueryModel<Product> {
  readonly modelName = 'FavoriteModel';
  /** Products un-marked on the favourites screen, removed by `saveChange` when the customer leaves it. */
  pendingRemoval: number[] = [];

  async loadData(): Promise<void> {
    // A guest keeps no favourites on the server: it would only refuse the question.
    if (appModel.isGuest) {
      this.receivedError();
      return;
    }
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await this.fetchData(Url.favorite);
      this.items.push(...readList(data, Product.fromJson, 'Product'));
      this.finishLoading();
    }
  }

  /** The first favourite. */
  get favorite(): Product | undefined {
    return this.getItem(0);
  }

  /** Marks a product. A failed request reaches the caller. */
  async addToFavorite(productId: string): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      this.items = [];
      await this.saveData(Url.favorite, { product_id: productId });
    }
    this.finishLoading();
  }

  async deleteFromFavorite(productId: string): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.deleteData(Url.favoriteDelete + pathSegment(productId), {});
    } catch (error) {
      logFailure(this, 'deleteFromFavorite', error);
    }
  }

  /** The favourite card's heart was switched off: remove the product when the customer leaves. */
  add(productId: string): void {
    this.pendingRemoval.push(productIdOf(productId));
  }

  /** The heart was switched on again: keep the product after all. */
  remove(productId: string): void {
    const index = this.pendingRemoval.indexOf(productIdOf(productId));
    if (index >= 0) this.pendingRemoval.splice(index, 1);
  }

  /**
   * Starts the removal of every pending product, side by side, without
   * waiting for them. Each product leaves the pending list only when its own
   * removal was accepted, so a failed one is tried again next time.
   */
  async saveChange(): Promise<void> {
    for (const id of [...this.pendingRemoval]) void this.removePending(id);
  }

  private async removePending(id: number): Promise<void> {
    const request = new SingleRequest();
    try {
      await request.deleteData(Url.favoriteDelete + pathSegment(id), {});
      if (request.isLoaded) {
        const index = this.pendingRemoval.indexOf(id);
        if (index >= 0) this.pendingRemoval.splice(index, 1);
        this.finishLoading();
      }
    } catch (error) {
      logFailure(this, 'saveChange', error);
    } finally {
      request.dispose();
    }
  }
}

import type { Product } from '../../../core/classes/Product';
import type { FavoriteModel } from '../../../core/model/FavoriteModel';
import { errorText } from '../../../util/errorText';

export interface FavoriteFlip {
  /** The flag the product now holds. */
  favorite: boolean;
  /** True when the server took the change; on false the flag has been turned back (unless flipped again since). */
  taken: Promise<boolean>;
}

/**
 * Sends the hearts of one screen's product cards through its favourite
 * model, one change after another, and tells each card whether the server
 * took its change. One at a time, so each change is judged by its own
 * request: the model reports its outcome only through its load state.
 */
export class FavoriteToggles {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly model: FavoriteModel) {}

  /**
   * Flips the product's favourite flag at once (in the record itself, which
   * the other screens read) and sends the change. A change the server did
   * not take is turned back, unless a later flip has changed the flag again:
   * that flip's own outcome decides then.
   */
  flip(product: Product): FavoriteFlip {
    const before = product.favorite;
    const after = !before;
    product.favorite = after;
    const taken = this.send(product.id, after).then((ok) => {
      if (!ok && product.favorite === after) product.favorite = before;
      return ok;
    });
    return { favorite: after, taken };
  }

  /** Marks (`favorite` true) or unmarks the product; true when the change was taken. */
  send(productId: string, favorite: boolean): Promise<boolean> {
    const run = this.queue.then(() => this.sendNow(productId, favorite));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async sendNow(productId: string, favorite: boolean): Promise<boolean> {
    const { model } = this;
    // The model's own first load moves its state too; let it end first.
    await model.firstLoad;
    if (model.isDisposed) return false;
    let failed = false;
    // Offline and refused requests pass through the error state, which may not last.
    const watch = () => {
      if (model.loadingFailed) failed = true;
    };
    model.addListener(watch);
    try {
      if (favorite) await model.addToFavorite(productId);
      else await model.deleteFromFavorite(productId);
    } catch (error) {
      console.warn('The favourite was not saved', errorText(error));
      failed = true;
    } finally {
      model.removeListener(watch);
    }
    // A taken change ends loaded; a refusal of an unmarking leaves the state where the request began.
    return !failed && model.isLoaded;
  }
}

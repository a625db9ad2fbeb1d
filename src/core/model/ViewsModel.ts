/**
 * The view statistics: what the customer looked at, counted on the device in
 * a store of "varoViews.db" of the session's own (named after the token of
 * the moment the model was made) and reported to the server in batches.
 *
 * A count is one (click type, viewed id) pair; viewing the same thing again
 * adds one to it. A batch that the server has taken is taken off the counts:
 * only what it carried, so views made while it was on its way stay for the
 * next one. Batches of one store go one after another, and each sends no
 * more than is still counted, so a view is never reported twice.
 */
import { ViewItem, ViewsList } from '../classes/ViewItem';
import { AppDatabaseViews } from '../db/AppDatabaseViews';
import type { Database } from '../db/Database';
import { Filter } from '../db/Filter';
import type { StoreRef } from '../db/StoreRef';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { KeyedQueue } from './KeyedQueue';
import { QueryModel } from './QueryModel';
import { sessionStoreName } from './sessionStoreName';

/** Changes of one statistics store, one after another. */
const storeQueues = new KeyedQueue();
/** Batches of one statistics store, one after another. */
const batchQueues = new KeyedQueue();

/** The records counting the same thing: equal click type and equal viewed id. */
function sameCount(item: ViewItem): Filter {
  return Filter.and(Filter.equals('statisticable_id', item.statisticableId), Filter.equals('click_type', item.clickType));
}

function isWholeNumber(text: string): boolean {
  return /^-?\d+$/.test(text);
}

export class ViewsModel extends QueryModel<ViewItem> {
  readonly modelName = 'ViewsModel';
  /** The statistics store, fixed when the model is made; a restart after sign-in brings a new model. */
  readonly statisticsStore: Promise<StoreRef>;

  constructor() {
    super();
    this.statisticsStore = Promise.all([this._db, sessionStoreName(appModel.token)]).then(([database, name]) => database.store(name));
  }

  protected override get _db(): Promise<Database> {
    return AppDatabaseViews.instance.database;
  }

  private inOrder<T>(operation: (store: StoreRef) => Promise<T>): Promise<T> {
    return this.statisticsStore.then((store) => storeQueues.run(store.name, () => operation(store)));
  }

  /** Reads every stored count into `items`, in store order. */
  loadData(): Promise<void> {
    return this.inOrder(async (store) => {
      this.items = [];
      for (const record of await store.find()) this.items.push(ViewItem.fromJson(record.value));
      this.finishLoading();
    });
  }

  /** Counts one view: a new count, or one more on the count of the same thing. */
  addToView(item: ViewItem): Promise<void> {
    return this.inOrder(async (store) => {
      const found = await store.findFirst(sameCount(item));
      if (found === null) await store.add(item.toJson());
      else await this.incrementCount(store, ViewItem.fromJson(found.value));
    });
  }

  /** Adds one to the count and writes it over every record of the same thing. */
  increment(item: ViewItem): Promise<void> {
    return this.inOrder((store) => this.incrementCount(store, item));
  }

  /**
   * Sends a batch and takes what the server took off the counts. Gives the
   * server's result, or nothing when nothing was sent: no session, no
   * connection, or a failed request, whose counts all stay for a later batch.
   */
  async sendViews(list: ViewsList): Promise<unknown> {
    let store: StoreRef;
    try {
      store = await this.statisticsStore;
    } catch {
      this.finishLoading();
      return undefined;
    }
    return batchQueues.run(store.name, () => this.sendBatch(list));
  }

  // ---- Internals ----------------------------------------------------------

  private async incrementCount(store: StoreRef, item: ViewItem): Promise<void> {
    if (!isWholeNumber(item.number)) throw new Error(`The view count "${item.number}" is not a whole number`);
    item.number = String(Number(item.number) + 1);
    await store.update(item.toJson(), sameCount(item));
    this.notifyListeners();
  }

  private async sendBatch(list: ViewsList): Promise<unknown> {
    try {
      // Without a session nothing is reported; the counts stay on the device.
      if (!appModel.hasSession || !(await this.canLoadData())) {
        this.finishLoading();
        return undefined;
      }
      const batch = await this.inOrder((store) => this.stillCounted(store, list));
      const result = await this.saveDataWithoutFormData(Url.viewOperation, batch.toJson());
      // A refusal gives the error map, any other failure nothing: the counts stay.
      if (result === undefined || result === this.errors) return result;
      for (const sent of batch.items) {
        await this.inOrder((store) => this.takeOff(store, sent));
        this.notifyListeners();
      }
      return result;
    } catch (error) {
      console.warn('The view statistics were not sent', errorText(error));
      this.finishLoading();
      return undefined;
    }
  }

  /**
   * The batch as far as it is still counted: an earlier batch may have taken
   * some of it already, and what it took is not sent again.
   */
  private async stillCounted(store: StoreRef, list: ViewsList): Promise<ViewsList> {
    const items: ViewItem[] = [];
    for (const item of list.items) {
      const found = await store.findFirst(sameCount(item));
      if (found === null) continue;
      const counted = ViewItem.fromJson(found.value).number;
      const number = isWholeNumber(item.number) && isWholeNumber(counted) ? String(Math.min(Number(item.number), Number(counted))) : item.number;
      items.push(new ViewItem({ ...item, number }));
    }
    return new ViewsList(items);
  }

  /** Takes a sent count off the stored one; what was counted meanwhile stays. */
  private async takeOff(store: StoreRef, sent: ViewItem): Promise<void> {
    const found = await store.findFirst(sameCount(sent));
    if (found === null) return;
    const counted = ViewItem.fromJson(found.value).number;
    const rest = isWholeNumber(counted) && isWholeNumber(sent.number) ? Number(counted) - Number(sent.number) : 0;
    if (rest > 0) await store.update({ number: String(rest) }, sameCount(sent));
    else await store.delete(sameCount(sent));
  }
}

/**
 * The customer's cart. It lives on the device, in a store of "varoshop.db"
 * of the session's own (named after the token of the moment the model was
 * made); the server sees it only when an order is placed (`sendCart`).
 *
 * A line is one (id, type) pair: adding a line that is already there adds to
 * its quantity. `addToCart` and `increment` leave `count` and `total` to the
 * next `loadData`, which screens run after them.
 *
 * The operations on one store run one after another, in the order they were
 * asked for, even when they come from different models of the same session:
 * a second tap waits for the first, so it adds to the line the first stored.
 * Each addition and step reads the line and writes it in one transaction of
 * the database, so what another browser tab stored meanwhile is added to,
 * not written over.
 */
import { CartItem, type CartList } from '../classes/CartItem';
import type { StoreRef } from '../db/StoreRef';
import type { TransactionStore } from '../db/Transaction';
import { Filter } from '../db/Filter';
import type { JsonObject } from '../db/json';
import { Url } from '../../util/url';
import { errorText } from '../../util/errorText';

import { appModel } from './AppModel';
import { canStepDown } from './cartRules';
import { KeyedQueue } from './KeyedQueue';
import { QueryModel } from './QueryModel';
import { sessionStoreName } from './sessionStoreName';

/** One queue per cart store, shared by every model of the same session. */
const cartQueues = new KeyedQueue();

/** The records of the line (id, type). */
function lineFilter(id: string, type: string | null): Filter {
  return Filter.and(Filter.equals('id', id), Filter.equals('type', type));
}

/**
 * The records whose line members are those of `value`. Every such record
 * reads as `value` does, so this removes an unreadable record and nothing
 * that could be read.
 */
function sameLineMembers(value: JsonObject): Filter {
  const conditions = Object.keys(value).map((name) => Filter.equals(name, value[name]));
  for (const name of ['id', 'price', 'name', 'quantity', 'type']) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) conditions.push(Filter.equals(name, null));
  }
  return Filter.and(...conditions);
}

/** The first readable record of (id, type) as a line; unreadable ones met on the way are removed. */
function readableMatch(records: TransactionStore, id: string, type: string | null): CartItem | null {
  for (const record of records.find(lineFilter(id, type))) {
    const line = CartItem.readOrNull(record.value);
    if (line) return line;
    records.delete(sameLineMembers(record.value));
  }
  return null;
}

/**
 * Adds `n` units (fewer when negative) to the line as stored now, which
 * another tab may have changed since `line` was read, and stores `line` with
 * that quantity over every record of (its id, type).
 */
function addUnits(records: TransactionStore, line: CartItem, type: string | null, n: number): void {
  const stored = readableMatch(records, line.id, type);
  line.quantity = String(unitsOf((stored ?? line).quantity) + n);
  records.update(line.toJson(), lineFilter(line.id, type));
}

/** A number of units: a quantity text that is not a whole number counts by its whole part, or as none. */
function unitsOf(quantity: string): number {
  const value = Number(quantity);
  return quantity.trim() !== '' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export class CartModel extends QueryModel<CartItem> {
  readonly modelName = 'CartModel';
  /** The cart's store, fixed when the model is made; a later sign-in brings a new model. */
  readonly cartStore: Promise<StoreRef>;
  /** The number of lines. */
  count = 0;
  /** The sum of the lines' totals. */
  total = 0.0;

  constructor() {
    super();
    const token = appModel.token ?? '';
    this.cartStore = Promise.all([this._db, sessionStoreName(token)]).then(([database, name]) => database.store(name));
  }

  /** Runs `operation` once the operations asked for before it on this store have ended. */
  private inOrder<T>(operation: (store: StoreRef) => Promise<T>): Promise<T> {
    return this.cartStore.then((store) => cartQueues.run(store.name, () => operation(store)));
  }

  /** Reads every line of the store into `items`, with `count` and `total`. */
  loadData(): Promise<void> {
    return this.inOrder((store) => this.readLines(store));
  }

  addToCart(line: CartItem, type: string): Promise<void> {
    return this.inOrder(async (store) => {
      // Found and added in one transaction, so a second tab adding the same line adds to this one.
      const added = await store.inTransaction((records) => {
        const stored = readableMatch(records, line.id, type);
        if (stored === null) {
          records.add(line.toJson());
          return true;
        }
        addUnits(records, stored, type, unitsOf(line.quantity));
        return false;
      });
      if (added) this.count += 1;
      this.notifyListeners();
    });
  }

  /** Adds `n` units to the line and stores it over every record of (its id, type). */
  increment(line: CartItem, type: string | null, n: number): Promise<void> {
    return this.inOrder(async (store) => {
      await store.inTransaction((records) => addUnits(records, line, type, n));
      this.notifyListeners();
    });
  }

  /** Takes one unit off the line (down to nought and below: the cart row offers it only above one). */
  decrement(line: CartItem, type: string | null): Promise<void> {
    return this.inOrder(async (store) => {
      await store.inTransaction((records) => addUnits(records, line, type, -1));
      await this.readLines(store);
    });
  }

  /** The row's plus: one unit more, then the count and total are read anew. */
  stepUp(line: CartItem): Promise<void> {
    return this.step(line, 1);
  }

  /** The row's minus: one unit less, but never below one (see `canStepDown`). */
  async stepDown(line: CartItem): Promise<void> {
    if (!canStepDown(line)) return;
    await this.step(line, -1);
  }

  delete(line: CartItem, type: string | null): Promise<void> {
    return this.inOrder(async (store) => {
      await store.delete(lineFilter(line.id, type));
      this.count -= 1;
      await this.readLines(store);
    });
  }

  /** Removes the lines last read, one by one; `items` and `total` keep them until the next `loadData`. */
  deleteAll(): Promise<void> {
    return this.inOrder(async (store) => {
      for (const line of [...this.items]) {
        await store.delete(lineFilter(line.id, line.type));
        this.count = 0;
        this.notifyListeners();
      }
    });
  }

  /** Whether the cart holds a line of this type. */
  findDifferent(type: string): Promise<boolean> {
    return this.inOrder(async (store) => (await store.count(Filter.equals('type', type))) > 0);
  }

  /**
   * Uploads the whole cart before an order. Gives the server's cart record
   * (its "cart_id" names the cart in the order), the server's error map on a
   * refusal, or null; the model ends loaded only on success. The stored lines
   * stay; `items` is left empty, so callers run `loadData` afterwards.
   */
  async sendCart(list: CartList): Promise<unknown> {
    try {
      return (await this.saveDataWithoutFormData(Url.cartOperation, list.toJson())) ?? null;
    } catch (error) {
      console.warn('The cart could not be sent', errorText(error));
      // Whatever went wrong, the bill must not go on as if the cart had arrived.
      if (!this.loadingFailed) this.receivedError();
      return null;
    }
  }

  // ---- Internals ----------------------------------------------------------

  /**
   * A row's step: the line is stepped and every line read back in one
   * transaction, and the screen is told once. The customer waits for this
   * between the tap and the new total, so it takes the database's lock once,
   * not once to write and again to read. Lines that come back as they were
   * keep their objects, so only the stepped row and the totals draw anew.
   */
  private step(line: CartItem, n: number): Promise<void> {
    return this.inOrder(async (store) => {
      const lines = await store.inTransaction((records) => {
        // A copy is stepped: the line on show stays as it is until the new one replaces it.
        addUnits(records, CartItem.fromJson(line.toJson()), line.type, n);
        const read: CartItem[] = [];
        for (const record of records.find()) {
          const stored = CartItem.readOrNull(record.value);
          if (stored) read.push(stored);
          else records.delete(sameLineMembers(record.value));
        }
        return read;
      });
      this.showLines(lines);
    });
  }

  /**
   * Puts the lines read into `items` with `count` and `total`; a line equal to
   * one on show keeps the one on show. The screens are told only when
   * something they show changed: a read that finds the cart as it is on
   * show (before an order's upload, on opening the cart) draws nothing anew.
   */
  private showLines(lines: CartItem[]): void {
    const shown = this.items;
    const before = { count: this.count, total: this.total };
    const onShow = new Map(shown.map((line) => [JSON.stringify(line.toJson()), line]));
    this.items = lines.map((read) => onShow.get(JSON.stringify(read.toJson())) ?? read);
    this.count = this.items.length;
    this.total = this.items.reduce((sum, line) => sum + line.lineTotal, 0.0);
    const unchanged =
      this.isLoaded &&
      this.count === before.count &&
      this.total === before.total &&
      this.items.length === shown.length &&
      this.items.every((line, index) => line === shown[index]);
    if (unchanged) this.items = shown;
    else this.finishLoading();
  }

  private async readLines(store: StoreRef): Promise<void> {
    const lines: CartItem[] = [];
    for (const record of await store.find()) {
      const line = CartItem.readOrNull(record.value);
      if (line) lines.push(line);
      else await this.dropUnreadable(store, record.value);
    }
    this.showLines(lines);
  }

  /** A record that cannot be read as a line is neither shown, counted nor uploaded, so it goes. */
  private async dropUnreadable(store: StoreRef, value: JsonObject): Promise<void> {
    try {
      await store.delete(sameLineMembers(value));
    } catch (error) {
      console.warn('An unreadable cart record could not be removed', errorText(error));
    }
  }
}

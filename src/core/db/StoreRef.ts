import type { Database } from './Database';
import type { Filter } from './Filter';
import type { StoredRecord, TransactionStore } from './Transaction';

/**
 * One store of a database, for callers that make one change at a time: every
 * call is a transaction of its own, queued behind the ones before it.
 */
export class StoreRef {
  constructor(
    private readonly database: Database,
    readonly name: string,
  ) {}

  /** Every record matching the filter (all without one), in ascending key order. */
  find(filter?: Filter): Promise<StoredRecord[]> {
    return this.database.transaction((txn) => txn.store(this.name).find(filter));
  }

  /** The matching record with the lowest key, or null. */
  findFirst(filter?: Filter): Promise<StoredRecord | null> {
    return this.database.transaction((txn) => txn.store(this.name).findFirst(filter));
  }

  count(filter?: Filter): Promise<number> {
    return this.database.transaction((txn) => txn.store(this.name).count(filter));
  }

  /** Stores a JSON object under a new key and gives the key; anything but an object is refused. */
  add(value: object): Promise<number> {
    return this.database.transaction((txn) => txn.store(this.name).add(value));
  }

  /** Merges the given members into every matching record; gives how many were changed. */
  update(members: object, filter?: Filter): Promise<number> {
    return this.database.transaction((txn) => txn.store(this.name).update(members, filter));
  }

  /** Removes every matching record; gives how many were removed. */
  delete(filter: Filter): Promise<number> {
    return this.database.transaction((txn) => txn.store(this.name).delete(filter));
  }

  /** Removes every record of the store; gives how many were removed. */
  deleteAll(): Promise<number> {
    return this.database.transaction((txn) => txn.store(this.name).deleteAll());
  }

  /** Reads and changes the store in one transaction: nothing else changes it in between, in this tab or another. */
  inTransaction<T>(action: (store: TransactionStore) => T): Promise<T> {
    return this.database.transaction((txn) => action(txn.store(this.name)));
  }
}

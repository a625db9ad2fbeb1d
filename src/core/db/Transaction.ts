import { matches, type Filter } from './Filter';
import { cloneJson, setMember, type JsonObject } from './json';
import { bytesOf, spanOf } from './lineSpans';
import { deletionLine, encodeValue, lineBytes, recordLine, textOfValue, type StoreName } from './logFormat';
import type { RecordEntry, StoreContent } from './StoreContent';

/** A record as callers see it: its key and a copy of its value. */
export interface StoredRecord {
  key: number;
  value: JsonObject;
}

/** Where a transaction finds stores, and makes one at its first write. */
export interface StoreSpace {
  existing(name: StoreName): StoreContent | undefined;
  create(name: StoreName): StoreContent;
}

interface Change {
  content: StoreContent;
  key: number;
  /** The record before the transaction touched it. */
  before: RecordEntry | undefined;
}

/**
 * The work of one transaction. Changes go straight into the stores' memory
 * and are remembered, so that commit can write one line per changed record
 * and a failed commit can put everything back.
 */
export class Transaction {
  private changes = new Map<StoreContent, Map<number, Change>>();
  private order: Change[] = [];
  private highestBefore = new Map<StoreContent, number>();
  private open = true;

  constructor(private readonly space: StoreSpace) {}

  /** The store named `name` (the full request address, a session token, ...). */
  store(name: string): TransactionStore {
    return new TransactionStore(this, name);
  }

  /** @internal */
  content(name: StoreName, forWriting: boolean): StoreContent | undefined {
    this.checkOpen();
    return this.space.existing(name) ?? (forWriting ? this.space.create(name) : undefined);
  }

  /** @internal Records the state before the first change of a record, then applies the change. */
  change(content: StoreContent, key: number, after: RecordEntry | undefined): void {
    this.checkOpen();
    if (!this.highestBefore.has(content)) this.highestBefore.set(content, content.highestKeyHeld);
    let ofStore = this.changes.get(content);
    if (!ofStore) this.changes.set(content, (ofStore = new Map()));
    if (!ofStore.has(key)) {
      const change = { content, key, before: content.get(key) };
      ofStore.set(key, change);
      this.order.push(change);
    }
    if (after) content.set(key, after);
    else content.delete(key);
  }

  /** @internal The lines to append (bytes, "\n" included), and how many of them replace a line of the file. */
  close(): { lines: Uint8Array[]; obsolete: number } {
    this.open = false;
    const lines: Uint8Array[] = [];
    let obsolete = 0;
    for (const { content, key, before } of this.order) {
      const after = content.get(key);
      if (after) {
        lines.push(after.line ? bytesOf(after.line) : lineBytes(recordLine(key, content.name, textOfValue(after.value))));
      } else if (before) {
        lines.push(lineBytes(deletionLine(key, content.name)));
      } else {
        continue; // added and deleted again: the file never knew it
      }
      if (before) obsolete += 1;
    }
    return { lines, obsolete };
  }

  /** @internal Puts every touched record back as it was before the transaction. */
  rollBack(): void {
    this.open = false;
    for (let index = this.order.length - 1; index >= 0; index -= 1) {
      const { content, key, before } = this.order[index];
      if (before) content.set(key, before);
      else content.delete(key);
    }
    for (const [content, highest] of this.highestBefore) content.restoreHighestHeld(highest);
  }

  private checkOpen(): void {
    if (!this.open) throw new Error('The transaction has already ended');
  }
}

/** One store as seen inside a transaction; every call acts at once on the transaction's view. */
export class TransactionStore {
  constructor(
    private readonly transaction: Transaction,
    readonly name: string,
  ) {}

  /** Every record matching the filter (all without one), in ascending key order. */
  find(filter?: Filter): StoredRecord[] {
    const found: StoredRecord[] = [];
    for (const [key, entry] of this.matching(filter)) found.push({ key, value: cloneJson(entry.value) });
    return found;
  }

  /** The matching record with the lowest key, or null. */
  findFirst(filter?: Filter): StoredRecord | null {
    const [first] = this.matching(filter, 1);
    return first ? { key: first[0], value: cloneJson(first[1].value) } : null;
  }

  count(filter?: Filter): number {
    return this.matching(filter).length;
  }

  /** Stores the value under a new key and gives the key. */
  add(value: object): number {
    const encoded = encodeValue(value);
    const content = this.transaction.content(this.name, true)!;
    const key = content.nextKey();
    this.transaction.change(content, key, {
      value: encoded.value,
      line: spanOf(lineBytes(recordLine(key, this.name, encoded.text))),
    });
    return key;
  }

  /** Merges the given members into every matching record; gives how many were changed. */
  update(members: object, filter?: Filter): number {
    const changes = encodeValue(members).value;
    const targets = this.matching(filter);
    const content = this.transaction.content(this.name, false);
    for (const [key, entry] of targets) {
      const merged: JsonObject = { ...entry.value };
      for (const name of Object.keys(changes)) setMember(merged, name, changes[name]);
      this.transaction.change(content!, key, {
        value: merged,
        line: spanOf(lineBytes(recordLine(key, this.name, textOfValue(merged)))),
      });
    }
    return targets.length;
  }

  /** Removes every matching record (all without a filter); gives how many were removed. */
  delete(filter?: Filter): number {
    const targets = this.matching(filter);
    const content = this.transaction.content(this.name, false);
    for (const [key] of targets) this.transaction.change(content!, key, undefined);
    return targets.length;
  }

  deleteAll(): number {
    return this.delete();
  }

  private matching(filter: Filter | undefined, limit = Infinity): [number, RecordEntry][] {
    const content = this.transaction.content(this.name, false);
    const found: [number, RecordEntry][] = [];
    if (!content) return found;
    for (const entry of content.entries()) {
      if (found.length >= limit) break;
      if (matches(filter, entry[1].value)) found.push(entry);
    }
    return found;
  }
}

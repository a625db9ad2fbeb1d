import type { JsonObject } from './json';
import type { LineSpan } from './lineSpans';
import type { StoreName } from './logFormat';

/** One live record as the engine keeps it. */
export interface RecordEntry {
  readonly value: JsonObject;
  /** The record's line in the file, which compaction copies as it stands; null when it must be written anew. */
  readonly line: LineSpan | null;
}

/** The records of one store, in memory. */
export class StoreContent {
  private records = new Map<number, RecordEntry>();
  /** The Map keeps insertion order; it is re-sorted only when a key arrived out of order. */
  private inKeyOrder = true;
  private highestInserted = 0;
  /** The highest key this store has held since the database was opened. */
  private highestHeld = 0;

  constructor(readonly name: StoreName) {}

  get size(): number {
    return this.records.size;
  }

  get(key: number): RecordEntry | undefined {
    return this.records.get(key);
  }

  set(key: number, entry: RecordEntry): void {
    if (!this.records.has(key)) {
      if (this.records.size > 0 && key < this.highestInserted) this.inKeyOrder = false;
      this.highestInserted = Math.max(this.highestInserted, key);
    }
    this.records.set(key, entry);
    this.highestHeld = Math.max(this.highestHeld, key);
  }

  delete(key: number): void {
    this.records.delete(key);
  }

  /** The key for a new record: one above the highest held, skipping keys in use. */
  nextKey(): number {
    let key = this.highestHeld + 1;
    while (this.records.has(key)) key += 1;
    return key;
  }

  /** Lets a rolled-back add give its key out again. */
  restoreHighestHeld(key: number): void {
    this.highestHeld = key;
  }

  get highestKeyHeld(): number {
    return this.highestHeld;
  }

  /** The records in ascending key order. */
  entries(): IterableIterator<[number, RecordEntry]> {
    if (!this.inKeyOrder) {
      this.records = new Map([...this.records].sort((a, b) => a[0] - b[0]));
      this.inKeyOrder = true;
    }
    return this.records.entries();
  }
}

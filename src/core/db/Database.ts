import type { Files } from '../../platform/files.types';
import { compactionFileName, rewriteCountFileName, shouldCompact, type OpenedState } from './fileState';
import { concatBytes, layOut, spanOf, type LineSpan } from './lineSpans';
import { HEADER_LINE, lineBytes, MAIN_STORE, recordLine, textOfValue, type StoreName } from './logFormat';
import { readAppendedLines, readDatabaseFile } from './readDatabaseFile';
import { StoreContent } from './StoreContent';
import { StoreRef } from './StoreRef';
import { Transaction } from './Transaction';

export { compactionFileName, shouldCompact, type OpenedState } from './fileState';

const LINE_BREAK = Uint8Array.of(0x0a);

/** The lock that the copies of the app sharing the file take turns by. */
export function lockName(fileName: string): string {
  return `docdb:${fileName}`;
}

/** How much of the file a database has read or written itself. */
export interface KnownFile {
  /** The file's size in bytes after the last line this database read or wrote. */
  size: number;
  /** The file's rewrite count then (see `rewriteCountFileName`). */
  rewrites: number;
}

/**
 * An open document database: named stores of integer-keyed JSON objects, all
 * in memory, with the file as an append-only log of changes. Transactions run
 * one after another; each commit appends one line per changed record.
 *
 * Where other copies of the app use the same file at once (the browser's
 * tabs), each transaction holds the file's lock and first takes in what the
 * others wrote since: the lines they appended, or the whole file when one of
 * them rewrote it. Their records and keys are then this one's too, and no
 * commit writes over another's.
 */
export class Database {
  private queue: Promise<unknown> = Promise.resolve();
  private stores: Map<StoreName, StoreContent>;
  private lineCount: number;
  private obsoleteCount: number;
  private needsLineBreak: boolean;
  /** A write failed half-way, so the file is rewritten whole before anything is appended. */
  private needsRewrite = false;

  /**
   * @param unavailable set when the file could not be opened nor replaced: the
   *   database then works from empty memory and every write fails with it.
   */
  constructor(
    private readonly files: Files,
    readonly fileName: string,
    state: OpenedState,
    private known: KnownFile,
    private readonly unavailable: Error | null = null,
  ) {
    this.stores = state.stores;
    this.lineCount = state.lineCount;
    this.obsoleteCount = state.obsoleteCount;
    this.needsLineBreak = state.needsLineBreak;
  }

  /** A handle on the store named `name`; the store comes into being at its first record. */
  store(name: string): StoreRef {
    return new StoreRef(this, name);
  }

  /** Names of the stores in the order they were first met (the main store left out). */
  storeNames(): string[] {
    return [...this.stores.keys()].filter((name): name is string => name !== MAIN_STORE);
  }

  /**
   * Runs `action` after every earlier transaction has ended, then commits what
   * it changed. When `action` throws or the commit cannot be written, nothing
   * of it stays, in memory or in the file. Inside `action` use only `txn`:
   * waiting on another transaction of this database there would wait for ever.
   */
  transaction<T>(action: (txn: Transaction) => T | Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.holdingFile(() => this.run(action)));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Rewrites the file with only the live records. */
  compact(): Promise<void> {
    const run = this.queue.then(() => {
      this.checkAvailable();
      return this.holdingFile(() => this.writeCompacted());
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** @internal Compacts while the caller already holds the file (the opening). */
  compactHeld(): Promise<void> {
    return this.writeCompacted();
  }

  /** The rewrite count of the file as it stands; 0 where no other copy of the app shares it. */
  static async rewriteCount(files: Files, fileName: string): Promise<number> {
    if (!files.shared) return 0;
    const count = Number(await files.readText(rewriteCountFileName(fileName)));
    return Number.isSafeInteger(count) && count > 0 ? count : 0;
  }

  /** Counts one more rewrite, before it starts, so that the other copies read the file anew. */
  static async countRewrite(files: Files, fileName: string): Promise<number> {
    if (!files.shared) return 0;
    const next = (await Database.rewriteCount(files, fileName)) + 1;
    await files.writeText(rewriteCountFileName(fileName), String(next));
    return next;
  }

  /** Runs `work` holding the file's lock, once this database has taken in what the other copies wrote. */
  private holdingFile<T>(work: () => Promise<T>): Promise<T> {
    const { shared } = this.files;
    if (!shared || this.unavailable) return work();
    return shared.exclusive(lockName(this.fileName), async () => {
      await this.catchUp();
      return work();
    });
  }

  private async catchUp(): Promise<void> {
    // Both are read under the lock, so nobody changes either between the two reads.
    const [rewrites, size] = await Promise.all([Database.rewriteCount(this.files, this.fileName), this.files.sizeOf(this.fileName)]);
    if (rewrites === this.known.rewrites && size === this.known.size) return;
    if (rewrites === this.known.rewrites && size !== null && size > this.known.size && !this.needsRewrite) {
      const tail = await this.files.readBytesFrom(this.fileName, this.known.size);
      const read = tail && readAppendedLines(tail, !this.needsLineBreak, this.stores);
      if (read) {
        this.lineCount += read.lineCount;
        this.obsoleteCount += read.obsoleteCount;
        this.needsLineBreak = false;
        this.known = { size: this.known.size + tail.length, rewrites };
        return;
      }
    }
    await this.readAnew();
  }

  /** Replaces what memory holds by the file as the opening rules read it, repairing it when they say so. */
  private async readAnew(): Promise<void> {
    const read = await readDatabaseFile(this.files, this.fileName, () => Database.countRewrite(this.files, this.fileName));
    for (const [name, content] of read.state.stores) {
      // Keys stay above every key the store has held since it was opened here.
      const before = this.stores.get(name);
      if (before && before.highestKeyHeld > content.highestKeyHeld) content.restoreHighestHeld(before.highestKeyHeld);
    }
    this.stores = read.state.stores;
    this.lineCount = read.state.lineCount;
    this.obsoleteCount = read.state.obsoleteCount;
    this.needsLineBreak = read.state.needsLineBreak;
    this.needsRewrite = false;
    this.known = { size: read.size, rewrites: await Database.rewriteCount(this.files, this.fileName) };
    if (read.compactNow) {
      await this.writeCompacted().catch((error: unknown) => {
        // The records are all in memory; the rewrite is tried again before the next write.
        console.error(`Compacting ${this.fileName} after reading it anew failed`, error);
      });
    }
  }

  private async run<T>(action: (txn: Transaction) => T | Promise<T>): Promise<T> {
    const txn = new Transaction({
      existing: (name) => this.stores.get(name),
      create: (name) => {
        const content = new StoreContent(name);
        this.stores.set(name, content);
        return content;
      },
    });
    let result: T;
    let written: { lines: Uint8Array[]; obsolete: number };
    let appended = false;
    try {
      result = await action(txn);
      written = txn.close();
      if (written.lines.length > 0) {
        this.checkAvailable();
        appended = await this.write(written.lines);
      }
    } catch (error) {
      txn.rollBack();
      throw error;
    }
    if (appended) {
      this.lineCount += written.lines.length;
      this.obsoleteCount += written.obsolete;
      if (shouldCompact(this.lineCount, this.obsoleteCount)) {
        // The change itself is safely in the file; a failed rewrite only leaves it longer.
        await this.writeCompacted().catch((error: unknown) => {
          console.error(`Compacting ${this.fileName} failed`, error);
        });
      }
    }
    return result;
  }

  /** Gives true when the lines were appended, false when the whole file was rewritten instead. */
  private async write(lines: Uint8Array[]): Promise<boolean> {
    if (this.needsRewrite) {
      // The memory already holds this transaction, so the rewrite commits it.
      await this.writeCompacted();
      return false;
    }
    const bytes = concatBytes(this.needsLineBreak ? [LINE_BREAK, ...lines] : lines);
    try {
      await this.files.appendBytes(this.fileName, bytes);
    } catch (error) {
      // Part of the text may have reached the file; appending after it would glue lines together.
      this.needsRewrite = true;
      throw error;
    }
    this.needsLineBreak = false;
    this.known = { ...this.known, size: this.known.size + bytes.length };
    return true;
  }

  private async writeCompacted(): Promise<void> {
    const lines: LineSpan[] = [spanOf(lineBytes(HEADER_LINE))];
    for (const content of this.stores.values()) {
      for (const [key, entry] of content.entries()) {
        let line = entry.line;
        if (line === null) {
          line = spanOf(lineBytes(recordLine(key, content.name, textOfValue(entry.value))));
          content.set(key, { value: entry.value, line });
        }
        lines.push(line);
      }
    }
    const next = compactionFileName(this.fileName);
    let size = 0;
    try {
      await this.files.remove(next);
      // Lines are written from the bytes kept since they were read or written, without encoding them again.
      const chunks = layOut(lines);
      for (const chunk of chunks) size += chunk.length;
      await this.files.writeBytes(next, chunks);
      const rewrites = await Database.countRewrite(this.files, this.fileName);
      await this.files.remove(this.fileName);
      await this.files.move(next, this.fileName);
      this.known = { size, rewrites };
    } catch (error) {
      this.needsRewrite = true;
      throw error;
    }
    this.needsRewrite = false;
    this.needsLineBreak = false;
    this.lineCount = lines.length;
    this.obsoleteCount = 0;
  }

  private checkAvailable(): void {
    if (this.unavailable) throw this.unavailable;
  }
}

import type { Files } from '../../platform/files.types';
import { concatBytes, layOut, spanOf, type LineSpan } from './lineSpans';
import { HEADER_LINE, lineBytes, MAIN_STORE, recordLine, textOfValue, type StoreName } from './logFormat';
import { StoreContent } from './StoreContent';
import { StoreRef } from './StoreRef';
import { Transaction } from './Transaction';

/** What opening the file found; the database goes on from there. */
export interface OpenedState {
  stores: Map<StoreName, StoreContent>;
  /** Lines in the file, header included. */
  lineCount: number;
  /** Lines of the file that a later line has replaced. */
  obsoleteCount: number;
  /** The file does not end with a line break, so the next append must start with one. */
  needsLineBreak: boolean;
}

const LINE_BREAK = Uint8Array.of(0x0a);

/** The name of the file that compaction writes before it replaces the database file. */
export function compactionFileName(fileName: string): string {
  return '~' + fileName;
}

/** True when enough of the file is obsolete that rewriting it pays. */
export function shouldCompact(lineCount: number, obsoleteCount: number): boolean {
  return obsoleteCount > 5 && obsoleteCount > 0.2 * lineCount;
}

/**
 * An open document database: named stores of integer-keyed JSON objects, all
 * in memory, with the file as an append-only log of changes. Transactions run
 * one after another; each commit appends one line per changed record.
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
    const run = this.queue.then(() => this.run(action));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Rewrites the file with only the live records. */
  compact(): Promise<void> {
    const run = this.queue.then(() => {
      this.checkAvailable();
      return this.writeCompacted();
    });
    this.queue = run.catch(() => undefined);
    return run;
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
    try {
      await this.files.remove(next);
      // Lines are written from the bytes kept since they were read or written, without encoding them again.
      await this.files.writeBytes(next, layOut(lines));
      await this.files.remove(this.fileName);
      await this.files.move(next, this.fileName);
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

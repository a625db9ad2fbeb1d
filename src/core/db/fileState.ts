import type { StoreName } from './logFormat';
import type { StoreContent } from './StoreContent';

/** What reading the file found; the database goes on from there. */
export interface OpenedState {
  stores: Map<StoreName, StoreContent>;
  /** Lines in the file, header included. */
  lineCount: number;
  /** Lines of the file that a later line has replaced. */
  obsoleteCount: number;
  /** The file does not end with a line break, so the next append must start with one. */
  needsLineBreak: boolean;
}

export function emptyState(): OpenedState {
  return { stores: new Map(), lineCount: 0, obsoleteCount: 0, needsLineBreak: false };
}

/** The name of the file that compaction writes before it replaces the database file. */
export function compactionFileName(fileName: string): string {
  return '~' + fileName;
}

/**
 * The name of the file that counts the rewrites of the database file, where
 * other copies of the app share it: one that finds the count changed reads
 * the file anew instead of only the lines added since it last looked.
 */
export function rewriteCountFileName(fileName: string): string {
  return fileName + '.rewrites';
}

/** True when enough of the file is obsolete that rewriting it pays. */
export function shouldCompact(lineCount: number, obsoleteCount: number): boolean {
  return obsoleteCount > 5 && obsoleteCount > 0.2 * lineCount;
}

/**
 * Files in the app's documents directory, named by a plain file name (no
 * folders). Names come only from the app's own code, never from outside input.
 */
export interface Files {
  /** The file's bytes, or null when it does not exist. */
  readBytes(name: string): Promise<Uint8Array | null>;
  /** The file decoded as UTF-8, or null when it does not exist. */
  readText(name: string): Promise<string | null>;
  /** Replaces the file's content (creating it when missing). */
  writeText(name: string, text: string): Promise<void>;
  /** Adds text at the end of the file (creating it when missing). */
  appendText(name: string, text: string): Promise<void>;
  /** Replaces the file's content with the chunks, one after the other (creating it when missing). */
  writeBytes(name: string, chunks: readonly Uint8Array[]): Promise<void>;
  /** Adds bytes at the end of the file (creating it when missing). */
  appendBytes(name: string, bytes: Uint8Array): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** Removes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  /** Renames `from` to `to`, replacing `to` when it exists. */
  move(from: string, to: string): Promise<void>;
  /** The file's size in bytes, or null when it does not exist. */
  sizeOf(name: string): Promise<number | null>;
  /** The file's bytes from `offset` to its end, or null when it does not exist. */
  readBytesFrom(name: string, offset: number): Promise<Uint8Array | null>;
  /**
   * Present where other running copies of the app use the same files at the
   * same time (the browser's tabs of one origin); absent where the app runs
   * alone, as on a phone.
   */
  readonly shared?: SharedFiles;
}

export interface SharedFiles {
  /** Runs `action` while no other copy of the app runs one under the same lock name. Not re-entrant. */
  exclusive<T>(lock: string, action: () => Promise<T>): Promise<T>;
}

/** Refuses names that could leave the documents directory. */
export function checkFileName(name: string): string {
  if (!/^[~\w.-]+$/.test(name) || name === '.' || name === '..') {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

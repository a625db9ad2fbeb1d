import { files } from '../../platform/files';
import type { Database } from './Database';
import { openDatabase } from './openDatabase';

/** Opens one database file of the documents directory at the first request, once. */
export class DatabaseOpener {
  private opening: Promise<Database> | null = null;

  constructor(readonly fileName: string) {}

  /** The open database; every caller, also during the opening, waits for the same one. */
  get database(): Promise<Database> {
    return (this.opening ??= openDatabase(files, this.fileName));
  }
}

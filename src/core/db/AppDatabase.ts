import { DatabaseOpener } from './DatabaseOpener';

/**
 * "varoshop.db": the offline copy of server answers (one store per request
 * address) and the cart (one store per session token). Opened at the first
 * request for it and never closed.
 */
export class AppDatabase extends DatabaseOpener {
  private static single: AppDatabase | null = null;

  private constructor() {
    super('varoshop.db');
  }

  static get instance(): AppDatabase {
    return (AppDatabase.single ??= new AppDatabase());
  }

  /** Forgets the opened database, so that the next use opens the file again (tests only). */
  static resetForTests(): void {
    AppDatabase.single = null;
  }
}

import { DatabaseOpener } from './DatabaseOpener';

/**
 * "varoViews.db": the view statistics not yet sent, one store per session
 * token. Opened at the first request for it and never closed.
 */
export class AppDatabaseViews extends DatabaseOpener {
  private static single: AppDatabaseViews | null = null;

  private constructor() {
    super('varoViews.db');
  }

  static get instance(): AppDatabaseViews {
    return (AppDatabaseViews.single ??= new AppDatabaseViews());
  }

  /** Forgets the opened database, so that the next use opens the file again (tests only). */
  static resetForTests(): void {
    AppDatabaseViews.single = null;
  }
}

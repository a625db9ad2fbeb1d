/*
 * Checks that each of the two app databases is opened once under its own file name and that their
 * records stay apart. Both singletons are dropped before each test, so a test never meets a
 * database opened by an earlier one.
 */
import { filesInFolder, rawFileText } from '../../testing/databaseFiles';
import { AppDatabase } from './AppDatabase';
import { AppDatabaseViews } from './AppDatabaseViews';

beforeEach(() => {
  AppDatabase.resetForTests();
  AppDatabaseViews.resetForTests();
});

describe('the app databases', () => {
  it('open "varoshop.db" once: every caller, also during the opening, gets the same database', async () => {
    // Neither promise is awaited yet, so the second read happens while the opening is pending.
    const during = [AppDatabase.instance.database, AppDatabase.instance.database];
    const [first, second] = await Promise.all(during);
    expect(second).toBe(first);
    expect(await AppDatabase.instance.database).toBe(first);
    expect(first.fileName).toBe('varoshop.db');
    expect(rawFileText('varoshop.db')).toBe('{"version":1,"docdb":1}\n');
  });

  it('keep the view statistics apart in "varoViews.db"', async () => {
    const shop = await AppDatabase.instance.database;
    const views = await AppDatabaseViews.instance.database;
    await views.store('').add({ click_type: 'cart', number: '1' });
    expect(await shop.store('').find()).toEqual([]);
    expect(filesInFolder()).toEqual(['varoViews.db', 'varoshop.db']);
    expect(rawFileText('varoViews.db')).toContain('"click_type":"cart"');
  });
});

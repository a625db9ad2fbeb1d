/*
 * Two databases open on one file in one process stand for two browser tabs
 * of the app: the memory files layer shares its locks between them, as the
 * browser's Web Locks do between tabs.
 */
import * as fs from 'node:fs';

import { files, memoryFiles } from '../../platform/files.memory';
import { filesInFolder, rawFileLines } from '../../testing/databaseFiles';
import type { Database } from './Database';
import { Filter } from './Filter';
import { openDatabase } from './openDatabase';

const FILE = 'tabs.db';
/**
 * Each call gives a database of its own over the same file, so opening once more shows what a
 * later start would read.
 */
const open = () => openDatabase(files, FILE);

async function content(database: Database, store = 'cart') {
  return (await database.store(store).find()).map(({ key, value }) => [key, value]);
}

describe('two tabs on one database file', () => {
  it('see each other\'s records and never hand out the same key twice', async () => {
    const [first, second] = [await open(), await open()];
    await first.store('cart').add({ id: 'a', quantity: '1' });
    await second.store('cart').add({ id: 'b', quantity: '1' });
    await first.store('cart').update({ quantity: '2' }, Filter.equals('id', 'b'));
    await second.store('cart').add({ id: 'c', quantity: '1' });
    await first.store('cart').delete(Filter.equals('id', 'c'));

    // The record c took key 3 and is deleted again; b keeps its key and id, with only the quantity
    // changed by the other tab.
    const expected = [
      [1, { id: 'a', quantity: '1' }],
      [2, { id: 'b', quantity: '2' }],
    ];
    expect(await content(first)).toEqual(expected);
    expect(await content(second)).toEqual(expected);
    expect(await content(await open())).toEqual(expected);
  });

  it('lose nothing when both change the same records at once', async () => {
    const [first, second] = [await open(), await open()];
    await first.store('count').add({ n: 0 });
    // Starts 25 adds and 25 counter steps without waiting for any, so the work of both tabs is
    // under way together.
    const work = (tab: Database, name: string) =>
      Array.from({ length: 25 }, (_, index) => [
        tab.store('cart').add({ id: `${name}${index}` }),
        // Read and written in one transaction: the other tab's step is never written over.
        tab.transaction((txn) => {
          // Inside the transaction the store answers without a promise, so no await separates the
          // read of n from its write.
          const counter = txn.store('count');
          const { n } = counter.findFirst()!.value as { n: number };
          counter.update({ n: n + 1 });
        }),
      ]).flat();

    await Promise.all([...work(first, 'a'), ...work(second, 'b')]);

    const reopened = await open();
    // Two tabs with 25 steps each make 50; a step written over by the other tab would leave a
    // smaller number.
    expect((await reopened.store('count').findFirst())!.value).toEqual({ n: 50 });
    const keys = (await reopened.store('cart').find()).map((record) => record.key);
    // Keys run from 1 to 50 without a gap although the count store holds a record too, so keys are
    // counted per store.
    expect(keys).toEqual(Array.from({ length: 50 }, (_, index) => index + 1));
  });

  it('read the file anew after the other tab compacted it, also when it has grown past where they stopped', async () => {
    const [first, second] = [await open(), await open()];
    await first.store('cart').add({ id: 'a' });
    await first.store('cart').add({ id: 'b' });
    // The second tab's updates make the file worth compacting; it is rewritten, then grows again.
    for (let n = 1; n <= 12; n += 1) await second.store('cart').update({ n }, Filter.equals('id', 'b'));
    for (let n = 0; n < 6; n += 1) await second.store('other').add({ filler: 'x'.repeat(40), n });
    // Uncompacted, the file would hold 21 lines: the header, 2 adds, 12 updates and 6 adds. Fewer
    // lines prove that it was rewritten.
    expect(rawFileLines(FILE).length).toBeLessThan(21);

    // The first tab last read the file before the rewrite; what it knows of the file is out of
    // date when it adds c.
    await first.store('cart').add({ id: 'c' });

    expect(await content(first)).toEqual([
      [1, { id: 'a' }],
      [2, { id: 'b', n: 12 }],
      [3, { id: 'c' }],
    ]);
    expect(await first.store('other').count()).toBe(6);
    expect(await content(await open())).toEqual(await content(first));
  });

  it('take the half line a killed tab left as damage: repaired, with the file kept aside', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tab = await open();
    await tab.store('cart').add({ id: 'a' });
    // Written past the database and without a line end, as a write cut short would be.
    fs.appendFileSync(memoryFiles.pathOf(FILE), '{"key":2,"store":"cart","val');

    await tab.store('cart').add({ id: 'b' });

    // The record b gets key 2, the one the cut line named, because a dropped line takes up no key.
    expect(await content(await open())).toEqual([
      [1, { id: 'a' }],
      [2, { id: 'b' }],
    ]);
    expect(filesInFolder().filter((name) => name.startsWith(`${FILE}.damaged-`))).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('drops 1 unreadable line(s)'));
    warn.mockRestore();
  });
});

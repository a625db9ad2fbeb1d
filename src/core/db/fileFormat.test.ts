/*
 * Pins the exact text the database leaves on disk: each test works on stores through openDatabase,
 * then reads the raw file back and compares whole lines, so member order, key numbers and line
 * order all count. Deleting or updating a record adds a line instead of editing an earlier one,
 * and in these tests only compaction rewrites the file. The line positions and keys expected here
 * hold only if a test starts without a database file.
 */
import { files } from '../../platform/files.memory';
import { rawFileLines, rawFileText } from '../../testing/databaseFiles';
import { Filter } from './Filter';
import { openDatabase } from './openDatabase';

const FILE = 'varoshop.db';
/**
 * Spelled out as text, not imported from logFormat, so that a changed header makes these tests
 * fail.
 */
const HEADER = '{"version":1,"docdb":1}';
const CATEGORIES = 'http://127.0.0.1:8765/api/v2/guest/category';

/** What storing a fresh answer does to its address's store: empty it, then add the body. */
async function cacheAnswer(address: string, body: object) {
  const database = await openDatabase(files, FILE);
  // On a store without records this matches nothing and adds no line, which is why a first answer
  // leaves just the header and one record line.
  await database.store(address).deleteAll();
  await database.store(address).add(body);
}

describe('the database file', () => {
  it('of a fresh database holds only the header', async () => {
    await openDatabase(files, FILE);
    expect(rawFileText(FILE)).toBe(HEADER + '\n');
  });

  it('after one cached answer holds the header and one record line keyed 1 in the address\'s store', async () => {
    await cacheAnswer(CATEGORIES, { data: [{ id: 1, name: 'كيك' }], status: true });
    expect(rawFileText(FILE)).toBe(
      HEADER + '\n' + `{"key":1,"store":"${CATEGORIES}","value":{"data":[{"id":1,"name":"كيك"}],"status":true}}\n`,
    );
  });

  // Key 1 is not handed out again although its record is gone when the second body is added, and
  // the deletion line stands before the new record line.
  it('after a second cached answer of the same address gains a deletion line for key 1 and a record line for key 2', async () => {
    await cacheAnswer(CATEGORIES, { data: [] });
    await cacheAnswer(CATEGORIES, { data: [{ id: 2 }] });
    expect(rawFileLines(FILE)).toEqual([
      HEADER,
      `{"key":1,"store":"${CATEGORIES}","value":{"data":[]}}`,
      `{"key":1,"deleted":true,"store":"${CATEGORIES}"}`,
      `{"key":2,"store":"${CATEGORIES}","value":{"data":[{"id":2}]}}`,
    ]);
  });

  it('writes one deletion line per removed record, in key order, also for the store named by the empty text', async () => {
    const database = await openDatabase(files, FILE);
    const cart = database.store('');
    for (const type of ['offer', 'product', 'offer']) await cart.add({ id: '7', type });
    // The offers hold keys 1 and 3, so this call writes those two deletions; deleteAll then finds
    // only key 2. Key order therefore holds within one call, and the file reads 1, 3, 2.
    await cart.delete(Filter.and(Filter.equals('id', '7'), Filter.equals('type', 'offer')));
    await cart.deleteAll();
    // Skips the header and the three record lines of the adds.
    expect(rawFileLines(FILE).slice(4)).toEqual([
      '{"key":1,"deleted":true,"store":""}',
      '{"key":3,"deleted":true,"store":""}',
      '{"key":2,"deleted":true,"store":""}',
    ]);
  });

  it('writes an updated record whole, with the merged members', async () => {
    const database = await openDatabase(files, FILE);
    const views = database.store('token');
    await views.add({ id: null, click_type: 'product', number: '1', statisticable_id: '9' });
    await views.update({ number: '2', text: null }, Filter.equals('statisticable_id', '9'));
    // Index 2 is the line of the update, after the header and the added record. A replaced member
    // keeps its place, a new one goes to the end, and null is stored as a value, not taken as a
    // removal.
    expect(rawFileLines(FILE)[2]).toBe(
      '{"key":1,"store":"token","value":{"id":null,"click_type":"product","number":"2","statisticable_id":"9","text":null}}',
    );
  });

  it('wraps every one-member "@" object in an "@" object, at any depth, and reads it back unwrapped', async () => {
    const value = {
      '@note': { inner: [{ '@tag': 'x' }, { '@': 1 }, { '@a': 1, '@b': 2 }], plain: { a: '@x' } },
    };
    const database = await openDatabase(files, FILE);
    await database.store('s').add(value);
    expect(rawFileLines(FILE)[1]).toBe(
      '{"key":1,"store":"s","value":{"@":{"@note":{"inner":[{"@":{"@tag":"x"}},{"@":{"@":1}},{"@a":1,"@b":2}],"plain":{"a":"@x"}}}}}',
    );
    expect((await database.store('s').findFirst())!.value).toEqual(value);
    const reopened = await openDatabase(files, FILE);
    expect((await reopened.store('s').findFirst())!.value).toEqual(value);
    // Reading once more after a rewrite shows that compaction neither loses a wrapper nor adds a
    // second one.
    await reopened.compact();
    expect((await (await openDatabase(files, FILE)).store('s').findFirst())!.value).toEqual(value);
  });

  it('compacts into "~" + name, then puts that file in the place of the old one', async () => {
    const database = await openDatabase(files, FILE);
    await database.store('b').add({ n: 1 });
    await database.store('a').add({ n: 2 });
    await database.store('b').add({ n: 3 });
    await database.store('b').delete(Filter.equals('n', 1));
    const calls: string[] = [];
    const watched = Object.fromEntries(
      Object.entries(files).map(([name, call]) => [
        name,
        name === 'shared' ? call :
        (...args: unknown[]) => {
          // Strings are logged as they are and other arguments as a placeholder, so the log shows
          // which file was touched and in what order; the written bytes are checked through the
          // file itself below.
          calls.push(`${name} ${args.map((arg) => (typeof arg === 'string' ? arg : '<content>')).join(' ')}`);
          return (call as (...a: unknown[]) => Promise<unknown>)(...args);
        },
      ]),
    ) as unknown as typeof files;
    const reopened = await openDatabase(watched, FILE);
    // Forgets the calls made while opening, so that only those of the compaction are compared.
    calls.length = 0;

    await reopened.compact();

    const changes = calls.filter((call) => /^(remove|write|append|move)/.test(call));
    // The rewrite is counted before the file goes, so that other tabs read the new file whole.
    expect(changes).toEqual([
      `remove ~${FILE}`,
      `writeBytes ~${FILE} <content>`,
      `writeText ${FILE}.rewrites 1`,
      `remove ${FILE}`,
      `move ~${FILE} ${FILE}`,
    ]);
    // Compaction keeps the keys, which are counted per store: "b" still has key 2 and "a" key 1.
    // The deleted record and its deletion line are both gone.
    expect(rawFileLines(FILE)).toEqual([
      HEADER,
      '{"key":2,"store":"b","value":{"n":3}}',
      '{"key":1,"store":"a","value":{"n":2}}',
    ]);
  });
});

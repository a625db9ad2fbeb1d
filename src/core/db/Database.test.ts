/*
 * Exercises the document database on in-memory files, from queries and single changes to
 * transactions, compaction and failed writes. Many tests look at both sides of a commit: what
 * queries give from memory and which raw lines the file then holds. The expected line counts
 * include the header, so a file with one record and no obsolete lines has two. Some tests write
 * the file by hand before opening it, or open it a second time, to check what reading it yields.
 */
import { files } from '../../platform/files.memory';
import { rawFileLines, rawFileText, writeRawFile } from '../../testing/databaseFiles';
import { Filter } from './Filter';
import { openDatabase } from './openDatabase';

const FILE = 'test.db';
/**
 * A second call reads the file into a separate database, which is how the tests see what was
 * really persisted.
 */
const open = () => openDatabase(files, FILE);

describe('queries', () => {
  it('find and findFirst go in key order and filter by member equality and conjunction', async () => {
    // The lines hold the keys as 5, 2, 9, 3, so ascending results can only come from sorting, not
    // from file order.
    writeRawFile(
      FILE,
      [
        '{"version":1,"docdb":1}',
        '{"key":5,"store":"cart","value":{"id":"1","type":"offer"}}',
        '{"key":2,"store":"cart","value":{"id":"1","type":"product","extra":{"a":[1,2]}}}',
        '{"key":9,"store":"cart","value":{"id":"2","type":null}}',
        '{"key":3,"store":"cart","value":{"id":"2"}}',
      ].join('\n') + '\n',
    );
    const cart = (await open()).store('cart');
    const keys = async (filter?: Filter) => (await cart.find(filter)).map((record) => record.key);

    expect(await keys()).toEqual([2, 3, 5, 9]);
    expect(await keys(Filter.equals('id', '1'))).toEqual([2, 5]);
    expect(await keys(Filter.and(Filter.equals('id', '1'), Filter.equals('type', 'offer')))).toEqual([5]);
    expect(await keys(Filter.equals('type', null))).toEqual([3, 9]); // a missing member counts as null
    expect(await keys(Filter.equals('extra', { a: [1, 2] }))).toEqual([2]);
    // The stored id is the text "1"; the number 1 must not match it, since equality converts no
    // types.
    expect(await keys(Filter.equals('id', 1))).toEqual([]);
    expect(await keys(Filter.and())).toEqual([2, 3, 5, 9]);
    expect(await cart.findFirst(Filter.equals('id', '2'))).toEqual({ key: 3, value: { id: '2' } });
    expect(await cart.findFirst(Filter.equals('id', '3'))).toBeNull();
    expect(await (await open()).store('nothing here').find()).toEqual([]);
  });

  it('hands out copies: changing what a query gave or what was added does not change the store', async () => {
    const store = (await open()).store('s');
    const added = { list: [1], inner: { a: 1 } };
    await store.add(added);
    added.list.push(2);
    const found = (await store.findFirst())!;
    // The change goes into a nested object, which a shallow copy would still share with the store.
    (found.value.inner as { a: number }).a = 99;
    expect((await store.findFirst())!.value).toEqual({ list: [1], inner: { a: 1 } });
  });

  it('keeps a member named "__proto__" as plain data', async () => {
    const store = (await open()).store('s');
    // JSON.parse makes "__proto__" an own member, whereas an object literal written this way would
    // set the prototype instead.
    await store.add(JSON.parse('{"__proto__":{"polluted":true},"a":1}'));
    const reopened = (await (await open()).store('s').findFirst())!.value;
    expect(Object.getPrototypeOf(reopened)).toBe(Object.prototype);
    expect(Object.keys(reopened)).toEqual(['__proto__', 'a']);
    expect(await store.count(Filter.equals('__proto__', { polluted: true }))).toBe(1);
    // The record inherits toString from Object.prototype but has no such member of its own, so it
    // must count as missing and match null.
    expect(await store.count(Filter.equals('toString', null))).toBe(1);
  });
});

describe('changes', () => {
  it('stores what reading the file gives back: members JSON drops are gone, dates become text', async () => {
    const store = (await open()).store('s');
    await store.add({ a: undefined, when: new Date(Date.UTC(2024, 0, 2)), n: 1 });
    expect((await store.findFirst())!.value).toEqual({ when: '2024-01-02T00:00:00.000Z', n: 1 });
  });

  it.each([
    ['an array', [1, 2]],
    ['null', null],
    ['a text', 'body'],
  ])('refuses %s as a record value and writes nothing', async (_, value) => {
    const store = (await open()).store('s');
    await expect(store.add(value as object)).rejects.toThrow('must be a JSON object');
    // The one line is the header. The add after it gets key 1, so the refused value has used up no
    // key either.
    expect(rawFileLines(FILE)).toHaveLength(1);
    expect(await store.add({ ok: true })).toBe(1);
  });

  it('gives each new record one more than the highest key its store has held, also across reopening', async () => {
    const database = await open();
    const a = database.store('a');
    expect([await a.add({}), await a.add({}), await database.store('b').add({})]).toEqual([1, 2, 1]);
    // Emptying the store leaves its highest held key at 2, so the next add gives 3 rather than
    // starting again at 1.
    await a.deleteAll();
    expect(await a.add({})).toBe(3);
    await a.delete(Filter.and());
    const reopened = await open();
    expect(await reopened.store('a').add({})).toBe(4);
  });

  it('update merges the given members into each match and gives how many changed', async () => {
    const store = (await open()).store('s');
    await store.add({ id: '1', quantity: '1', name: 'x' });
    await store.add({ id: '2', quantity: '1' });
    expect(await store.update({ quantity: '3', note: 'n' }, Filter.equals('id', '1'))).toBe(1);
    expect(await store.update({ quantity: '4' }, Filter.equals('id', '9'))).toBe(0);
    expect((await store.find()).map((record) => record.value)).toEqual([
      { id: '1', quantity: '3', name: 'x', note: 'n' },
      { id: '2', quantity: '1' },
    ]);
    // The header, two adds and one update make four lines; the update that matched nothing
    // appended none.
    expect(rawFileLines(FILE)).toHaveLength(4);
  });
});

describe('transactions', () => {
  it('run one after another, each seeing the one before', async () => {
    const database = await open();
    const order: string[] = [];
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything uses it. The first
    // transaction stays open on this promise while the second is already queued.
    const held = new Promise<void>((resolve) => (release = resolve));
    let started!: () => void;
    const firstStarted = new Promise<void>((resolve) => (started = resolve));
    const first = database.transaction(async (txn) => {
      order.push('first starts');
      txn.store('s').add({ n: 1 });
      started();
      await held;
      order.push('first ends');
    });
    const second = database.transaction((txn) => {
      order.push('second starts');
      return txn.store('s').count();
    });
    await firstStarted;
    release();
    await first;
    // A count of 1 shows that the second transaction ran after the first one's add was in place.
    expect(await second).toBe(1);
    expect(order).toEqual(['first starts', 'first ends', 'second starts']);
  });

  it('commit one line per changed record, in the order of the first change', async () => {
    const database = await open();
    await database.transaction((txn) => {
      const s = txn.store('s');
      s.add({ n: 1 });
      s.add({ n: 2 });
      s.update({ n: 3 }, Filter.equals('n', 1));
      s.add({ gone: true });
      s.delete(Filter.equals('gone', true));
    });
    // Key 1 was added and then updated, which gives one line with its final value at its first
    // position. Key 3 was added and deleted within the same transaction, so it leaves no line at
    // all.
    expect(rawFileLines(FILE).slice(1)).toEqual([
      '{"key":1,"store":"s","value":{"n":3}}',
      '{"key":2,"store":"s","value":{"n":2}}',
    ]);
  });

  it('that throw leave nothing behind, in memory or in the file', async () => {
    const database = await open();
    await database.store('s').add({ n: 1 });
    const failing = database.transaction((txn) => {
      txn.store('s').deleteAll();
      txn.store('s').add({ n: 2 });
      txn.store('new').add({ n: 3 });
      throw new Error('changed my mind');
    });
    await expect(failing).rejects.toThrow('changed my mind');
    expect(await database.store('s').find()).toEqual([{ key: 1, value: { n: 1 } }]);
    expect(await database.store('new').find()).toEqual([]);
    // The failed transaction had given out key 2 for its own add. The rollback restores the
    // highest held key to 1, so 2 is given again.
    expect(await database.store('s').add({ n: 4 })).toBe(2);
    // The header and the two committed adds; the failed transaction threw before its commit, so
    // none of its lines were written.
    expect(rawFileLines(FILE)).toHaveLength(3);
  });

  it('cannot be used after they ended', async () => {
    const database = await open();
    // The type of the transaction object, taken from the parameter of the callback that
    // transaction accepts.
    let kept!: Parameters<Parameters<typeof database.transaction>[0]>[0];
    await database.transaction((txn) => {
      kept = txn;
    });
    expect(() => kept.store('s').add({})).toThrow('already ended');
  });
});

describe('compaction after commits', () => {
  it('rewrites the file once more than 5 lines and more than a fifth of all are obsolete', async () => {
    const store = (await open()).store('s');
    await store.add({ n: 0 });
    // Each update appends a line and makes the record's previous line obsolete, so after five
    // there are 1 + 1 + 5 = 7 lines, 5 of them obsolete.
    for (let n = 1; n <= 5; n += 1) await store.update({ n }, Filter.and());
    expect(rawFileLines(FILE)).toHaveLength(7); // 5 obsolete: not yet
    // Now 6 of 8 lines are obsolete, which passes both limits, and the file shrinks to the header
    // and the one live record.
    await store.update({ n: 6 }, Filter.and());
    expect(rawFileLines(FILE)).toEqual(['{"version":1,"docdb":1}', '{"key":1,"store":"s","value":{"n":6}}']);
    await store.add({ n: 7 });
    expect(rawFileLines(FILE)).toHaveLength(3); // the counts started again from the new file
  });
});

describe('write failures', () => {
  it('roll the change back, and the next commit rewrites the file so a half-written line is not glued to it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failNext = false;
    const flaky = {
      ...files,
      appendBytes: async (name: string, bytes: Uint8Array) => {
        if (!failNext) return files.appendBytes(name, bytes);
        // Cleared before the throw, so just this one append fails and later ones go through.
        failNext = false;
        // The first 10 bytes of the line, {"key":2," without a line break, reach the file before
        // the error, as in a write that stops half-way.
        await files.appendBytes(name, bytes.subarray(0, 10));
        throw new Error('disk full');
      },
    };
    const database = await openDatabase(flaky, FILE);
    await database.store('s').add({ n: 1 });
    failNext = true;
    await expect(database.store('s').add({ n: 2 })).rejects.toThrow('disk full');
    expect(await database.store('s').count()).toBe(1);

    // The failed append has marked the file for rewriting, so this add is committed by writing all
    // records from memory to a new file that replaces the damaged one. The record gets key 2,
    // which the rollback had freed.
    await database.store('s').add({ n: 3 });

    expect(rawFileText(FILE)).toBe(
      '{"version":1,"docdb":1}\n{"key":1,"store":"s","value":{"n":1}}\n{"key":2,"store":"s","value":{"n":3}}\n',
    );
    await database.store('s').add({ n: 4 });
    expect(rawFileLines(FILE)).toHaveLength(4); // appending again
    error.mockRestore();
  });
});

/*
 * Runs the document database inside a real page and checks both the records it returns and the
 * exact text it leaves in the origin's file system. One page serves all the tests, so each begins
 * with `clearFiles`. The fixture tests plant files, open them and compare the result; the others
 * make commits on `web.db` and look at appending, compaction and a refused write. Code given to
 * `page.evaluate` runs in the browser and reaches the engine through `varoDev`, so the values it
 * needs from the test are passed as arguments.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { damagedFiles, FIXTURE_COMPACTION_FILE, FIXTURE_FILE, soundFiles } from '../src/core/db/formatFixtures';

import { openDevPage, waitForApp, type VaroDev } from './devPage';
import { startStack, type Stack } from './stack';

let stack: Stack;
let page: Page;
/**
 * The array belongs to the shared page and keeps filling, so a check on it also covers errors
 * raised by earlier tests.
 */
let consoleErrors: string[];

before(async () => {
  stack = await startStack();
  ({ page, errors: consoleErrors } = await openDevPage(stack));
});

after(async () => {
  await stack?.close();
});

/**
 * The files these tests write in the origin's file system, the browser's
 * documents directory. The app on the page keeps its own databases there and
 * may be writing them: those are left alone.
 */
const testFiles = [FIXTURE_FILE, FIXTURE_COMPACTION_FILE, 'web.db', '~web.db'];

/** The names in the origin's file system that begin with `prefix`. */
function namesStartingWith(prefix: string): Promise<string[]> {
  return page.evaluate(async (prefix) => {
    const directory = await navigator.storage.getDirectory();
    const found: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.startsWith(prefix)) found.push(name);
    }
    return found;
  }, prefix);
}

/** Removes the tests' files, and the damaged files that repairs kept aside. */
async function clearFiles(): Promise<void> {
  // The names of files kept aside go on after this prefix and are not known beforehand, so they
  // are looked up in the directory before the removal.
  const aside = await namesStartingWith(FIXTURE_FILE + '.damaged-');
  await page.evaluate(async (names) => {
    const directory = await navigator.storage.getDirectory();
    for (const name of names) {
      await directory.removeEntry(name).catch((error: unknown) => {
        // A test need not have created all the listed files, so a missing one is fine. Any other
        // error, such as a file still locked, must fail the test, or old content would leak into
        // it.
        if ((error as Error).name !== 'NotFoundError') throw error;
      });
    }
  }, [...testFiles, ...aside]);
}

/** The raw text of each of the tests' files that is there. */
function rawFiles(): Promise<Record<string, string>> {
  return page.evaluate(async (names) => {
    const directory = await navigator.storage.getDirectory();
    const found: Record<string, string> = {};
    for (const name of names) {
      // Without `create`, asking for a missing file rejects. Such a file is left out of the
      // result, so a comparison of the whole object also shows which files do not exist.
      const handle = await directory.getFileHandle(name).catch(() => null);
      if (handle !== null) found[name] = await (await handle.getFile()).text();
    }
    return found;
  }, testFiles);
}

for (const fixture of [...damagedFiles, ...soundFiles]) {
  test(`opening in the origin's file system: ${fixture.name}`, async () => {
    await clearFiles();
    const records = await page.evaluate(async (name) => {
      const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
      const { damagedFiles: damaged, soundFiles: sound, FIXTURE_FILE } = tools.fixtures;
      // Just the fixture's name crosses into the page, which finds the fixture in its own copy of
      // the list. Names must therefore be unique across the damaged and sound lists.
      const opening = [...damaged, ...sound].find((candidate) => candidate.name === name)!;
      // The files go in byte for byte, past the layer under test.
      const directory = await navigator.storage.getDirectory();
      for (const [file, content] of Object.entries(opening.before)) {
        const writable = await (await directory.getFileHandle(file, { create: true })).createWritable();
        await writable.write(typeof content === 'string' ? new TextEncoder().encode(content) : (content as Uint8Array<ArrayBuffer>));
        // What is written to the stream reaches the file when the stream closes, so this has to
        // finish before the database is opened.
        await writable.close();
      }
      const database = await tools.openDatabase(tools.files, FIXTURE_FILE);
      const content: Record<string, unknown> = {};
      for (const store of database.storeNames()) {
        const found = await database.store(store).find();
        // Stores without records are left out, so a fixture's `records` must not list an empty
        // store.
        if (found.length > 0) content[store] = found;
      }
      return content;
    }, fixture.name);

    assert.deepEqual(records, fixture.records);
    const files = await rawFiles();
    for (const [name, text] of Object.entries(fixture.after)) {
      // An absent file compares as null, so a fixture can demand that a file is gone. The name is
      // put beside the text so that a failure tells which file differs.
      assert.deepEqual([name, files[name] ?? null], [name, text]);
    }
    // A repair that drops lines keeps the file as it was beside the new one.
    assert.equal((await namesStartingWith(FIXTURE_FILE + '.damaged-')).length, fixture.dropped ? 1 : 0);
  });
}

const HEADER = '{"version":1,"docdb":1}';
const CART = 'visitor';
const CACHE = 'http://127.0.0.1:8765/api/v2/guest/category';

/** A few commits of each kind, made through the layer named `layer` into "web.db". */
function writeSession(layer: 'files' | 'filesCopyingOnAppend') {
  return page.evaluate(
    async ({ layer, CART, CACHE }) => {
      const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
      const { Filter } = tools;
      const database = await tools.openDatabase(tools[layer], 'web.db');
      const cart = database.store(CART);
      await cart.add({ id: '11', price: '5', name: 'كنافة', quantity: '1', type: 'product' });
      await cart.add({ id: '12', price: '7.5', name: 'بسبوسة', quantity: '2', type: 'offer' });
      // Both conditions must hold for a record to change. The update gives the quantity alone, and
      // the record keeps its other fields.
      await cart.update({ quantity: '3' }, Filter.and(Filter.equals('id', '11'), Filter.equals('type', 'product')));
      await database.store(CACHE).add({ data: [{ id: 1, name: 'كيك', '@note': { x: 1 } }], status: true });
      await cart.delete(Filter.equals('id', '12'));
    },
    { layer, CART, CACHE },
  );
}

/**
 * The file is a log with one line for each commit after the header. Keys count separately in each
 * store, so the cart reaches 2 while the cache starts at 1. An update appends the whole record
 * again under its old key, and a delete appends a line with the key and no value.
 */
const sessionLines = [
  HEADER,
  `{"key":1,"store":"${CART}","value":{"id":"11","price":"5","name":"كنافة","quantity":"1","type":"product"}}`,
  `{"key":2,"store":"${CART}","value":{"id":"12","price":"7.5","name":"بسبوسة","quantity":"2","type":"offer"}}`,
  `{"key":1,"store":"${CART}","value":{"id":"11","price":"5","name":"كنافة","quantity":"3","type":"product"}}`,
  `{"key":1,"store":"${CACHE}","value":{"data":[{"id":1,"name":"كيك","@note":{"x":1}}],"status":true}}`,
  `{"key":2,"deleted":true,"store":"${CART}"}`,
];

/**
 * The log read from top to bottom: the later line for cart key 1 replaces the earlier, giving
 * quantity 3, and key 2 is gone through its delete line.
 */
const sessionContent = {
  [CART]: [{ key: 1, value: { id: '11', price: '5', name: 'كنافة', quantity: '3', type: 'product' } }],
  [CACHE]: [{ key: 1, value: { data: [{ id: 1, name: 'كيك', '@note': { x: 1 } }], status: true } }],
};

function reopen() {
  return page.evaluate(async () => {
    const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
    const database = await tools.openDatabase(tools.files, 'web.db');
    const content: Record<string, unknown> = {};
    for (const store of database.storeNames()) content[store] = await database.store(store).find();
    return content;
  });
}

test('commits append in place through the worker, and a reloaded page reads them back', async () => {
  await clearFiles();
  await writeSession('files');

  assert.equal((await rawFiles())['web.db'], sessionLines.join('\n') + '\n');
  // Checked before the reload, since a page's workers end with it.
  assert.ok(
    page.workers().some((worker) => worker.url().includes('filesAppendWorker')),
    'the appends ran in the append worker',
  );
  await page.reload();
  // The reload discards the page's globals, so `reopen` has to wait until the app has started
  // again.
  await waitForApp(page);
  assert.deepEqual(await reopen(), sessionContent);
  assert.deepEqual(consoleErrors, []);
});

test('appends that copy the file write the very same bytes', async () => {
  await clearFiles();
  await writeSession('filesCopyingOnAppend');
  assert.equal((await rawFiles())['web.db'], sessionLines.join('\n') + '\n');
});

test('compaction in the browser leaves the live records, and reopening reads them', async () => {
  await clearFiles();
  await writeSession('files');
  await page.evaluate(async () => {
    const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
    await (await tools.openDatabase(tools.files, 'web.db')).compact();
  });

  // Of the five lines after the header two survive: the updated cart line and the cache line. The
  // first cart line was replaced, and the deleted record goes together with its delete line. The
  // exact match also shows that no `~web.db` is left.
  assert.deepEqual(await rawFiles(), { 'web.db': [HEADER, sessionLines[3], sessionLines[4]].join('\n') + '\n' });
  assert.deepEqual(await reopen(), sessionContent);
  // New lines follow the rewritten file.
  await page.evaluate(async () => {
    const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
    await (await tools.openDatabase(tools.files, 'web.db')).store('visitor').add({ id: '13' });
  });
  // The text ends in a line break, so the last piece of the split is empty and the last line is
  // the one before it. The new record gets key 2, since key 1 is the one live cart key after
  // compaction.
  assert.equal((await rawFiles())['web.db'].split('\n').at(-2), '{"key":2,"store":"visitor","value":{"id":"13"}}');
});

test('an append the browser refuses fails its commit, and the next commit rewrites the file whole', async () => {
  await clearFiles();
  const outcome = await page.evaluate(async () => {
    const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
    const database = await tools.openDatabase(tools.files, 'web.db');
    const cart = database.store('visitor');
    // This first commit creates the file, which the handle below needs because it is asked for
    // without `create`.
    await cart.add({ id: '11' });
    // An open writable stream locks the file against the worker's access handle.
    const directory = await navigator.storage.getDirectory();
    // `keepExistingData` starts the stream from the current content, so closing it without a write
    // leaves the file as it was. Without that option the close would leave it empty.
    const writable = await (await directory.getFileHandle('web.db')).createWritable({ keepExistingData: true });
    let failure = '';
    try {
      await cart.add({ id: '12' });
    } catch (error) {
      failure = (error as Error).name;
    } finally {
      // Closing releases the lock even when the commit throws. The next commit needs that to be
      // able to write.
      await writable.close();
    }
    const countAfterFailure = await cart.count();
    await cart.add({ id: '13' });
    return { failure, countAfterFailure };
  });

  assert.deepEqual(outcome, { failure: 'NoModificationAllowedError', countAfterFailure: 1 });
  // The refused record left no trace: id 13 takes key 2, the key that id 12 would have had.
  assert.equal(
    (await rawFiles())['web.db'],
    [HEADER, '{"key":1,"store":"visitor","value":{"id":"11"}}', '{"key":2,"store":"visitor","value":{"id":"13"}}'].join('\n') + '\n',
  );
});

/*
 * The app's database in the origin's file system when two tabs write it at
 * once, and when a tab is killed while it writes. The pages drive the engine
 * through the gallery build's database tools, on files of their own beside
 * the app's.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openDevPage, waitForApp, type VaroDev } from './devPage';
import { startStack, type Stack } from './stack';

let stack: Stack;
let context: BrowserContext;
let first: Page;

before(async () => {
  stack = await startStack();
  ({ context, page: first } = await openDevPage(stack));
});

after(async () => {
  await stack?.close();
});

/** Another tab of the same origin, in the same browser context. */
async function newTab(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(stack.baseUrl + '/');
  await waitForApp(page);
  return page;
}

/** Removes the named files and every file kept aside from them. */
function clearFiles(page: Page, names: string[]): Promise<void> {
  return page.evaluate(async (names) => {
    const directory = await navigator.storage.getDirectory();
    const all: string[] = [];
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) all.push(name);
    for (const name of all) {
      if (names.some((base) => name === base || name === '~' + base || name.startsWith(base + '.'))) await directory.removeEntry(name);
    }
  }, names);
}

/** Every record of the file's stores, read by a database opened afresh in `page`. */
function reopened(page: Page, file: string): Promise<Record<string, [number, unknown][]>> {
  return page.evaluate(async (file) => {
    const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
    const database = await tools.openDatabase(tools.files, file);
    const content: Record<string, [number, unknown][]> = {};
    for (const store of database.storeNames()) {
      content[store] = (await database.store(store).find()).map(({ key, value }) => [key, value] as [number, unknown]);
    }
    return content;
  }, file);
}

test('two tabs adding and changing cart lines at once lose nothing', async () => {
  const TABS = 'tabs.db';
  await clearFiles(first, [TABS]);
  const second = await newTab();
  const steps = 30;

  // Each tab adds its own lines, steps its first line up, and both step one shared line up, all at once.
  const work = (page: Page, tab: string) =>
    page.evaluate(
      async ({ file, tab, steps }) => {
        const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
        const { Filter } = tools;
        const database = await tools.openDatabase(tools.files, file);
        const cart = database.store('visitor');
        const shared = Filter.and(Filter.equals('id', 'shared'), Filter.equals('type', 'product'));
        await database.transaction((txn) => {
          if (txn.store('visitor').count(shared) === 0) txn.store('visitor').add({ id: 'shared', type: 'product', quantity: '0' });
        });
        for (let step = 0; step < steps; step += 1) {
          await cart.add({ id: `${tab}${step}`, type: 'offer', quantity: '1' });
          await cart.update({ quantity: String(step + 1) }, Filter.and(Filter.equals('id', `${tab}0`), Filter.equals('type', 'offer')));
          await database.transaction((txn) => {
            const line = txn.store('visitor').findFirst(shared)!;
            txn.store('visitor').update({ quantity: String(Number(line.value.quantity) + 1) }, shared);
          });
        }
        // What this tab's own database holds at the end, with the other tab's lines taken in.
        return (await cart.find()).map(({ value }) => `${String(value.id)}:${String(value.quantity)}`).sort();
      },
      { file: TABS, tab, steps },
    );

  const [seenByA, seenByB] = await Promise.all([work(first, 'a'), work(second, 'b')]);

  const lines = (await reopened(first, TABS)).visitor.map(([, value]) => value as { id: string; quantity: string });
  const quantities = Object.fromEntries(lines.map((line) => [line.id, line.quantity]));
  assert.equal(lines.length, 2 * steps + 1, 'one record per line');
  assert.equal(quantities.shared, String(2 * steps), 'every step of the shared line counted');
  assert.equal(quantities.a0, String(steps));
  assert.equal(quantities.b0, String(steps));
  for (let step = 1; step < steps; step += 1) assert.deepEqual([quantities[`a${step}`], quantities[`b${step}`]], ['1', '1']);
  // The tab that finished last has taken in everything the other wrote.
  const all = lines.map((line) => `${line.id}:${line.quantity}`).sort();
  assert.ok([seenByA, seenByB].some((seen) => JSON.stringify(seen) === JSON.stringify(all)));
  // The shared line's steps made the file worth compacting: the tabs rewrote it and went on after each other's rewrites.
  const rewrites = await first.evaluate(async (name) => {
    const directory = await navigator.storage.getDirectory();
    return (await (await directory.getFileHandle(name)).getFile()).text();
  }, `${TABS}.rewrites`);
  assert.ok(Number(rewrites) > 2, `rewritten ${rewrites} times`);
  await second.close();
});

/**
 * Opens `file` in a new tab through a files layer that stops before each
 * call that changes a file and asks the test whether to go on, and runs
 * `steps` cart changes there, telling the test each one that is committed.
 * The test kills the tab at the moment it chooses.
 */
async function writeUntilKilled(
  file: string,
  steps: number,
  { killAtAck, killAtCompactionStep }: { killAtAck?: number; killAtCompactionStep?: number },
): Promise<{ acked: Map<string, number>; compactionCalls: string[] }> {
  const page = await context.newPage();
  const acked = new Map<string, number>();
  const compactionCalls: string[] = [];
  let killed = false;
  const killTab = async () => {
    killed = true;
    const session = await context.newCDPSession(page);
    // The renderer dies at once; the answer never comes.
    void session.send('Page.crash').catch(() => undefined);
  };
  const crashed = new Promise<void>((resolve) => page.once('crash', () => resolve()));
  await page.exposeFunction('committed', async (id: string, quantity: number) => {
    acked.set(id, quantity);
    if (acked.size === killAtAck && !killed) await killTab();
  });
  await page.exposeFunction('beforeFileChange', async (call: string, name: string) => {
    if (name.startsWith('~') && call === 'remove') compactionCalls.length = 0;
    if (compactionCalls.length > 0 || (name.startsWith('~') && call === 'remove')) compactionCalls.push(`${call} ${name}`);
    if (compactionCalls.length - 1 === killAtCompactionStep && !killed) {
      await killTab();
      // The tab must not take the step it dies before.
      await new Promise<never>(() => undefined);
    }
  });
  await page.goto(stack.baseUrl + '/');
  await waitForApp(page);

  void page
    .evaluate(
      async ({ file, steps }) => {
        const { database: tools } = (globalThis as unknown as { varoDev: VaroDev }).varoDev;
        const { Filter } = tools;
        const hooks = globalThis as unknown as {
          committed(id: string, quantity: number): Promise<void>;
          beforeFileChange(call: string, name: string): Promise<void>;
        };
        const watched = { ...tools.files };
        for (const call of ['writeText', 'writeBytes', 'remove', 'move'] as const) {
          const original = tools.files[call] as (name: string, ...rest: unknown[]) => Promise<void>;
          (watched as Record<string, unknown>)[call] = async (name: string, ...rest: unknown[]) => {
            await hooks.beforeFileChange(call, name);
            return original(name, ...rest);
          };
        }
        const cart = (await tools.openDatabase(watched, file)).store('visitor');
        for (let step = 1; step <= steps; step += 1) {
          // New lines, and one line stepped up again and again so that compactions come often.
          const id = step % 3 === 0 ? 'often' : `line${step}`;
          if (id === 'often' && step > 3) await cart.update({ quantity: String(step) }, Filter.equals('id', 'often'));
          else await cart.add({ id, type: 'product', quantity: String(step) });
          await hooks.committed(id, step);
        }
      },
      { file, steps },
    )
    .catch(() => undefined);
  await crashed;
  await page.close();
  return { acked, compactionCalls };
}

/** Checks that the reopened file holds every committed change, and nothing that was not asked for. */
async function assertHoldsCommitted(file: string, acked: Map<string, number>): Promise<void> {
  const page = await newTab();
  const records = (await reopened(page, file)).visitor ?? [];
  const quantities = new Map(records.map(([, value]) => [(value as { id: string }).id, Number((value as { quantity: string }).quantity)]));
  for (const [id, quantity] of acked) {
    const found = quantities.get(id);
    // The change under way at the kill may or may not have reached the file; a committed one has.
    assert.ok(found !== undefined && found >= quantity && found <= quantity + 3, `${id}: committed ${quantity}, found ${String(found)}`);
  }
  assert.equal(records.length, new Set(records.map(([, value]) => (value as { id: string }).id)).size, 'one record per line');
  await page.close();
}

test('a tab killed while it appends leaves every committed change to the next', async () => {
  const file = 'killed-appends.db';
  await clearFiles(first, [file]);
  const { acked } = await writeUntilKilled(file, 400, { killAtAck: 60 });
  assert.ok(acked.size >= 60);
  await assertHoldsCommitted(file, acked);
});

test('a tab killed at any step of a compaction leaves one complete copy that the next tab opens', async () => {
  const file = 'killed-compaction.db';
  const seen: string[][] = [];
  // remove "~", write "~", count the rewrite, remove the file, move "~" in its place.
  for (let step = 0; step < 5; step += 1) {
    await clearFiles(first, [file]);
    const { acked, compactionCalls } = await writeUntilKilled(file, 400, { killAtCompactionStep: step });
    seen.push(compactionCalls);
    assert.ok(acked.size > 0, 'changes were committed before the compaction');
    await assertHoldsCommitted(file, acked);
  }
  assert.deepEqual(seen.at(-1), [`remove ~${file}`, `writeBytes ~${file}`, `writeText ${file}.rewrites`, `remove ${file}`, `move ~${file}`]);
});

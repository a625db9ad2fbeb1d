/**
 * A process that changes a cart in a loop until it is killed; see
 * interruptedWrites.test.ts, which starts it and kills it at random moments,
 * and killedWriterProtocol.ts for what it prints.
 *
 * Settings (environment): KILL_FROM, the folder whose files it starts from
 * (copied, so the test keeps every run's starting point); KILL_MODE, "lines"
 * or "compaction"; KILL_SEED, the seed of its choices; KILL_RUN, a number
 * that keeps its line ids apart from other runs'; KILL_PAUSE_MS, the pause
 * before each file call in compaction mode.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { files, memoryFiles } from '../../platform/files.memory';
import type { Files } from '../../platform/files.types';
import { seededRandom, type SeededRandom } from '../../testing/seededRandom';
import { Filter } from './Filter';
import type { JsonObject } from './json';
import { applyChange, CART_STORE, KILLED_DATABASE, type CartChange, type CartRecords } from './killedWriterProtocol';
import { openDatabase } from './openDatabase';

/** Written straight to the descriptor, so a line is out before the next thing happens. */
function say(line: string): void {
  fs.writeSync(1, line + '\n');
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The files layer, announcing each call that changes a file and pausing before it, so a kill can fall between any two. */
function announcing(layer: Files, pauseMs: number): Files {
  const step =
    <A extends unknown[]>(call: string, run: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      say(`step ${call} ${String(args[0])}`);
      await pause(pauseMs);
      await run(...args);
    };
  return {
    ...layer,
    writeText: step('writeText', layer.writeText),
    appendText: step('appendText', layer.appendText),
    writeBytes: step('writeBytes', layer.writeBytes),
    appendBytes: step('appendBytes', layer.appendBytes),
    remove: step('remove', layer.remove),
    move: step('move', layer.move),
  };
}

function chooseChange(random: SeededRandom, cart: CartRecords, newId: string): CartChange {
  const lines = [...cart.values()];
  const roll = random.next();
  // The cart stays around a few dozen lines, like a real one, however long the test runs.
  if (lines.length === 0 || roll < (lines.length > 40 ? 0.3 : 0.55)) {
    const type = random.pick(['product', 'offer']);
    const line: JsonObject = {
      id: newId,
      price: `${1 + random.below(300)}.${random.below(10)}0`,
      name: random.pick(['كنافة بالقشطة', 'بقلاوة', 'Chocolate cake', 'معمول التمر']),
      quantity: String(1 + random.below(5)),
      type,
      image: `http://127.0.0.1:8765/pictures/cake-${random.pick(['pink', 'gold', 'mint'])}.png`,
    };
    return { kind: 'add', line };
  }
  const target = random.pick(lines);
  const id = String(target.id);
  const type = String(target.type);
  if (roll < 0.85) return { kind: 'quantity', id, type, quantity: String(1 + random.below(20)) };
  return { kind: 'remove', id, type };
}

async function main(): Promise<void> {
  const from = process.env.KILL_FROM ?? '';
  const compacting = process.env.KILL_MODE === 'compaction';
  const random = seededRandom(Number(process.env.KILL_SEED));
  const run = process.env.KILL_RUN ?? '0';
  const pauseMs = Number(process.env.KILL_PAUSE_MS ?? '0');

  for (const name of fs.readdirSync(from)) fs.copyFileSync(path.join(from, name), memoryFiles.pathOf(name));
  say(`folder ${memoryFiles.directory}`);

  const database = await openDatabase(compacting ? announcing(files, pauseMs) : files, KILLED_DATABASE);
  const store = database.store(CART_STORE);
  let cart: CartRecords = new Map((await store.find()).map((record) => [record.key, record.value]));
  say('ready');

  for (let count = 1; ; count += 1) {
    const change = chooseChange(random, cart, `${run}-${count}`);
    say(`doing ${JSON.stringify(change)}`);
    let key = 0;
    if (change.kind === 'add') {
      key = await store.add(change.line);
    } else {
      const line = Filter.and(Filter.equals('id', change.id), Filter.equals('type', change.type));
      if (change.kind === 'remove') await store.delete(line);
      else await store.update({ quantity: change.quantity }, line);
    }
    say(`done ${key}`);
    cart = applyChange(cart, change, key);
    if (compacting) await database.compact();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

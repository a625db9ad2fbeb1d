/**
 * The document database against the floor of what any reader or writer of the
 * same file must do. Run: npx tsx bench/db.bench.ts
 *
 * Each pair is measured side by side, alternating, in one run; the ratios use
 * the medians. Files live in a fresh temporary folder (the Node files layer).
 */
import * as fs from 'node:fs';

import { Filter } from '../src/core/db/Filter';
import { openDatabase } from '../src/core/db/openDatabase';
import { HEADER_LINE, recordLine } from '../src/core/db/logFormat';
import { files, memoryFiles } from '../src/platform/files.memory';

const BIG = 20_000;
const SMALL = 100;

/** A record about the size of a cached catalog entry: some Arabic text, prices, a picture address. */
function sampleValue(index: number) {
  return {
    id: String(index),
    name: `كيكة الشوكولاتة بالبندق ${index}`,
    description: 'طبقات من الكيك الإسفنجي مع كريمة الشوكولاتة والبندق المحمص',
    image: `https://shop.example/storage/products/${index}/main-picture-large.jpg`,
    prices: [
      { id: index * 10 + 1, price: '85.50', unit: 'قطعة', taste: 'شوكولاتة' },
      { id: index * 10 + 2, price: '160.00', unit: 'كيلو', taste: 'بندق' },
    ],
    category_id: index % 40,
    is_new: index % 3 === 0,
    rating: (index % 50) / 10,
  };
}

/** A database file as the engine writes it, records spread over stores named like request addresses. */
function writeDatabaseFile(name: string, records: number): number {
  const lines = [HEADER_LINE];
  for (let key = 1; key <= records; key += 1) {
    const store = `http://127.0.0.1:8765/api/v2/guest/category/${key % 50}/products`;
    lines.push(recordLine(key, store, JSON.stringify(sampleValue(key))));
  }
  for (let key = 1; key <= 5; key += 1) {
    lines.push(recordLine(key, 'visitor', JSON.stringify({ id: String(key), price: '5', name: 'x', quantity: '1', type: 'product' })));
  }
  const text = lines.join('\n') + '\n';
  fs.writeFileSync(memoryFiles.pathOf(name), text);
  return Buffer.byteLength(text);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(action: () => unknown): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/**
 * Runs both sides `rounds` times, alternating, after one unmeasured warm-up of
 * each. With `selfTimed`, the engine side returns the milliseconds to count
 * (its set-up left out).
 */
async function sideBySide(rounds: number, engine: () => unknown, floor: () => unknown, selfTimed = false) {
  await engine();
  await floor();
  const engineTimes: number[] = [];
  const floorTimes: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    engineTimes.push(selfTimed ? ((await engine()) as number) : await time(engine));
    floorTimes.push(await time(floor));
  }
  return { engine: median(engineTimes), floor: median(floorTimes) };
}

const results: { name: string; ratio: number; target: number; raw: string }[] = [];
const ms = (value: number) => `${value.toFixed(3)} ms`;

async function benchOpening() {
  const bytes = writeDatabaseFile('big.db', BIG);
  const path = memoryFiles.pathOf('big.db');
  const { engine, floor } = await sideBySide(
    15,
    () => openDatabase(files, 'big.db'),
    () => {
      for (const line of fs.readFileSync(path, 'utf8').split('\n')) if (line !== '') JSON.parse(line);
    },
  );
  results.push({
    name: `open ${BIG} records (${(bytes / 1e6).toFixed(1)} MB) / read + JSON.parse of each line`,
    ratio: engine / floor,
    target: 1.5,
    raw: `${ms(engine)} / ${ms(floor)}`,
  });
}

async function benchOneChange() {
  writeDatabaseFile('big.db', BIG);
  writeDatabaseFile('small.db', SMALL);
  const big = (await openDatabase(files, 'big.db')).store('visitor');
  const small = (await openDatabase(files, 'small.db')).store('visitor');
  const line = { id: '99', price: '12.5', name: 'بقلاوة', quantity: '1', type: 'offer' };
  const { engine, floor } = await sideBySide(
    500,
    () => big.add(line),
    () => small.add(line),
  );
  results.push({
    name: `one committed change (an added cart line): ${BIG} records / ${SMALL} records`,
    ratio: engine / floor,
    target: 2,
    raw: `${ms(engine)} / ${ms(floor)}`,
  });

  // An update also makes a line obsolete, so the small file is compacted now and then, as it would be.
  let quantity = 1;
  const sameLine = Filter.and(Filter.equals('id', '1'), Filter.equals('type', 'product'));
  const updates = await sideBySide(
    500,
    () => big.update({ quantity: String(quantity++) }, sameLine),
    () => small.update({ quantity: String(quantity++) }, sameLine),
  );
  results.push({
    name: `one committed change (a cart line's quantity): ${BIG} records / ${SMALL} records`,
    ratio: updates.engine / updates.floor,
    target: 2,
    raw: `${ms(updates.engine)} / ${ms(updates.floor)}`,
  });
}

async function benchCompaction() {
  // A file written by this engine is in the order compaction writes: store by store, keys ascending.
  // The records of the generated file are instead interleaved over 50 stores, the order in which
  // answers of many addresses arrive, so the first compaction has to move every record.
  const copy = memoryFiles.pathOf('copy.db');
  let compacted = new Uint8Array();
  const firsts = await sideBySide(
    7,
    async () => {
      writeDatabaseFile('big.db', BIG);
      const database = await openDatabase(files, 'big.db');
      const start = performance.now();
      await database.compact();
      const took = performance.now() - start;
      compacted = new Uint8Array(fs.readFileSync(memoryFiles.pathOf('big.db')));
      return took;
    },
    () => fs.writeFileSync(copy, compacted),
    true,
  );
  results.push({
    name: `first compaction of ${BIG} interleaved records / writing the same bytes once`,
    ratio: firsts.engine / firsts.floor,
    target: 2,
    raw: `${ms(firsts.engine)} / ${ms(firsts.floor)}`,
  });

  writeDatabaseFile('big.db', BIG);
  const database = await openDatabase(files, 'big.db');
  await database.compact();
  const { engine, floor } = await sideBySide(
    15,
    () => database.compact(),
    () => fs.writeFileSync(copy, compacted),
  );
  results.push({
    name: `compaction of ${BIG} records in the engine's own order / writing the same bytes once`,
    ratio: engine / floor,
    target: 2,
    raw: `${ms(engine)} / ${ms(floor)}`,
  });
}

async function main() {
  await benchOpening();
  await benchOneChange();
  await benchCompaction();
  for (const { name, ratio, target, raw } of results) {
    const verdict = ratio <= target ? 'ok' : 'MISSED';
    console.log(`${name}\n  ratio ${ratio.toFixed(2)} (target at most ${target}, ${verdict}); medians ${raw}`);
  }
  fs.rmSync(memoryFiles.directory, { recursive: true, force: true });
}

void main();

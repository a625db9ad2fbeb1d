/*
 * Runs seeded random changes against a database and, in step, against a plain map that serves as
 * the model. Each run makes 150 changes and now and then reopens the file, comparing the content
 * just before with what the file gives back. At the end the memory must equal the model, and one
 * more reopening must equal the memory. The changes, compactions and reopenings all draw from one
 * generator, so a seed fixes the whole sequence.
 */
import { files } from '../../platform/files.memory';
import type { Database } from './Database';
import { Filter } from './Filter';
import type { JsonObject } from './json';
import { openDatabase } from './openDatabase';

const FILE = 'property.db';

/** mulberry32: a small seeded generator, so a failing sequence can be replayed from its seed. */
function randomFrom(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so below(n) stays within 0 to n - 1 and pick stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    below: (n: number) => Math.floor(next() * n),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
  };
}

type Random = ReturnType<typeof randomFrom>;
type Content = Map<string, Map<number, JsonObject>>;

// Few distinct names and values, so that filters often match and stores often empty.
const STORES = ['', 'visitor', 'http://127.0.0.1:8765/api/v2/guest/category', 'ك'];
const IDS = ['1', '2', '3'];
const TYPES = ['product', 'offer', null];

function randomValue(random: Random): JsonObject {
  const value: JsonObject = { id: random.pick(IDS), type: random.pick(TYPES) };
  if (random.below(3) === 0) value['@tag'] = { '@inner': random.below(5) };
  if (random.below(4) === 0) value.note = random.pick(['a\nb', 'كيك', '{"@":1}', '\r', '']);
  return value;
}

function randomFilter(random: Random): { filter: Filter; test: (value: JsonObject) => boolean } {
  const id = random.pick(IDS);
  if (random.below(2) === 0) return { filter: Filter.equals('id', id), test: (value) => value.id === id };
  const type = random.pick(TYPES);
  return {
    filter: Filter.and(Filter.equals('id', id), Filter.equals('type', type)),
    test: (value) => value.id === id && (value.type ?? null) === type,
  };
}

/** Applies one random change to the database and the same change to the plain model. */
async function randomChange(database: Database, model: Content, random: Random): Promise<void> {
  const name = random.pick(STORES);
  const store = database.store(name);
  const records = model.get(name) ?? new Map<number, JsonObject>();
  model.set(name, records);
  // Of the ten outcomes, 0 to 3 add, 4 to 6 update, 7 and 8 delete by filter, and 9 empties the
  // store.
  const choice = random.below(10);
  if (choice < 4) {
    const value = randomValue(random);
    const key = await store.add(value);
    // The model takes its keys from the store, so this only checks that a new key belongs to no
    // live record.
    expect(records.has(key)).toBe(false);
    records.set(key, value);
  } else if (choice < 7) {
    const { filter, test } = randomFilter(random);
    const members = { quantity: String(random.below(9)), type: random.pick(TYPES) };
    await store.update(members, filter);
    for (const [key, value] of records) if (test(value)) records.set(key, { ...value, ...members });
  } else if (choice < 9) {
    const { filter, test } = randomFilter(random);
    await store.delete(filter);
    for (const [key, value] of records) if (test(value)) records.delete(key);
  } else {
    await store.deleteAll();
    records.clear();
  }
}

async function contentOf(database: Database): Promise<Content> {
  const content: Content = new Map();
  for (const name of STORES) {
    const records = await database.store(name).find();
    content.set(name, new Map(records.map((record) => [record.key, record.value])));
  }
  return content;
}

function sorted(content: Content) {
  // Pairs are sorted by key because the arrays are compared in order; a store the map lacks counts
  // as empty.
  return STORES.map((name) => [name, [...(content.get(name) ?? [])].sort((a, b) => a[0] - b[0])]);
}

describe.each([
  ['with only the automatic compactions', false],
  ['with explicit compactions in between as well', true],
])('random adds, updates and deletes, %s', (_, compactOften) => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('reopen to the same content as in memory (seed %i)', async (seed) => {
    // Seed 1 gives 7919 without and 7920 with explicit compactions, so the two variants run
    // different sequences.
    const random = randomFrom(seed * 7919 + (compactOften ? 1 : 0));
    const model: Content = new Map();
    let database = await openDatabase(files, FILE);
    for (let step = 0; step < 150; step += 1) {
      await randomChange(database, model, random);
      if (compactOften && random.below(15) === 0) await database.compact();
      if (random.below(40) === 0) {
        const before = await contentOf(database);
        // The run goes on with the reopened database, so later changes build on what was read from
        // the file.
        database = await openDatabase(files, FILE);
        expect(sorted(await contentOf(database))).toEqual(sorted(before));
      }
    }
    const inMemory = await contentOf(database);
    expect(sorted(inMemory)).toEqual(sorted(model));
    expect(sorted(await contentOf(await openDatabase(files, FILE)))).toEqual(sorted(inMemory));
  });
});

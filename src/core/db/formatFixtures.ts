/*
 * Database files and what opening them must give, shared by the unit tests
 * (Node files) and the browser tests (Origin Private File System). Plain data
 * only, so that both can import it.
 */
import { HEADER_LINE } from './logFormat';
import type { StoredRecord } from './Transaction';

export const FIXTURE_FILE = 'fixture.db';
/**
 * Has to equal what compactionFileName gives for FIXTURE_FILE, or the fixtures about interrupted
 * compaction would set up a file that opening does not look for.
 */
export const FIXTURE_COMPACTION_FILE = '~' + FIXTURE_FILE;

/**
 * One case: lay out `before`, open the database, then compare with `records` and `after`. That a
 * file must be absent is said with null; the damaged copy kept aside by a repair is not listed in
 * `after`. Likewise a record line without "store" shows up only in the text of `after`, not in
 * `records`.
 */
export interface OpeningFixture {
  name: string;
  /** The documents directory before opening: file name -> content. */
  before: Record<string, string | Uint8Array>;
  /** The records found after opening, by store, in key order. */
  records: Record<string, StoredRecord[]>;
  /** The documents directory after opening: file name -> text, or null for no file. */
  after: Record<string, string | null>;
  /** How many lines the repair drops (the damaged file is then kept aside); none when missing. */
  dropped?: number;
}

/**
 * The text counterpart of cartRecord: both must carry the same members and values. The id goes in
 * unescaped, so it may not contain quotes or backslashes. The member order matters too, because
 * `after` is given as exact text.
 */
const cartLine = (key: number, id: string) =>
  `{"key":${key},"store":"visitor","value":{"id":"${id}","price":"5","name":"Kunafa","quantity":"1","type":"product"}}`;
const cartRecord = (key: number, id: string): StoredRecord => ({
  key,
  value: { id, price: '5', name: 'Kunafa', quantity: '1', type: 'product' },
});
/**
 * Ends every line with "\n", the last one included; a fixture that needs an unfinished last line
 * appends it outside this call.
 */
const lines = (...all: string[]) => all.map((line) => line + '\n').join('');
/**
 * Builds content that no string could give: strings are encoded as UTF-8, which is always valid,
 * while number arrays go in byte for byte.
 */
const bytes = (...parts: (string | number[])[]) => {
  const encoded = parts.map((part) => (typeof part === 'string' ? new TextEncoder().encode(part) : Uint8Array.from(part)));
  // Sums the encoded lengths, not the string lengths, since a character may take several bytes and
  // `set` throws when a part does not fit.
  const all = new Uint8Array(encoded.reduce((size, part) => size + part.length, 0));
  let at = 0;
  for (const part of encoded) {
    all.set(part, at);
    // Each part starts where the last one ended: parts of 3 and 2 bytes land at 0 and 3.
    at += part.length;
  }
  return all;
};

/**
 * Serves both as a starting file and as the exact result of several repairs, so a repaired file
 * must match it to the last line break.
 */
const intact = lines(HEADER_LINE, cartLine(1, '11'), cartLine(2, '12'));
/**
 * The same object is shared by several fixtures, so a test must not change the records it gets.
 */
const bothRecords = { visitor: [cartRecord(1, '11'), cartRecord(2, '12')] };

/**
 * How much is lost depends on the damage. An unreadable line costs only itself (`dropped` 1), but
 * an object with neither "key" nor "version" also costs what follows: with one record after it,
 * `dropped` is 2. Without a header first, nothing is kept. A repair writes the file anew with "\n"
 * endings, which is why the invalid UTF-8 case, with its mixed line ends, comes out as `intact`,
 * whereas the sound file with such ends keeps them. The two compaction cases have no `dropped`, as
 * no line is damaged there.
 */
export const damagedFiles: OpeningFixture[] = [
  {
    name: 'a first line that is not a header empties the file',
    dropped: 2,
    before: { [FIXTURE_FILE]: lines(cartLine(1, '11'), cartLine(2, '12')) },
    records: {},
    after: { [FIXTURE_FILE]: lines(HEADER_LINE) },
  },
  {
    name: 'a half-written last line is dropped',
    dropped: 1,
    before: { [FIXTURE_FILE]: intact + '{"key":3,"store":"visitor","val' },
    records: bothRecords,
    after: { [FIXTURE_FILE]: intact },
  },
  {
    name: 'a line that is not JSON is skipped',
    dropped: 1,
    before: { [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11'), 'Kunafa"}}', cartLine(2, '12')) },
    records: bothRecords,
    after: { [FIXTURE_FILE]: intact },
  },
  {
    name: 'records of the engine\'s main store (lines without "store") outlive the repair',
    dropped: 1,
    before: { [FIXTURE_FILE]: lines(HEADER_LINE, '{"key":1,"value":{"n":1}}', '{"key":', cartLine(1, '11')) },
    records: { visitor: [cartRecord(1, '11')] },
    after: { [FIXTURE_FILE]: lines(HEADER_LINE, '{"key":1,"value":{"n":1}}', cartLine(1, '11')) },
  },
  {
    name: 'a record line with neither "deleted" nor "value" is skipped',
    dropped: 1,
    before: { [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11'), '{"key":5,"store":"visitor"}', cartLine(2, '12')) },
    records: bothRecords,
    after: { [FIXTURE_FILE]: intact },
  },
  {
    name: 'an object with neither "key" nor "version" ends the reading',
    dropped: 2,
    before: { [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11'), '{"store":"visitor"}', cartLine(2, '12')) },
    records: { visitor: [cartRecord(1, '11')] },
    after: { [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11')) },
  },
  {
    name: 'a line of invalid UTF-8 bytes is dropped and the rest read byte-wise',
    dropped: 1,
    before: {
      [FIXTURE_FILE]: bytes(HEADER_LINE + '\r\n' + cartLine(1, '11') + '\n', [0x7b, 0xff, 0xfe, 0x7d, 0x0a], cartLine(2, '12') + '\r'),
    },
    records: bothRecords,
    after: { [FIXTURE_FILE]: intact },
  },
  {
    name: 'only the compaction file (an interrupted compaction) takes the file\'s place',
    before: { [FIXTURE_COMPACTION_FILE]: intact },
    records: bothRecords,
    after: { [FIXTURE_FILE]: intact, [FIXTURE_COMPACTION_FILE]: null },
  },
  {
    name: 'with both files present the database file wins and is left as it is',
    before: { [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11')), [FIXTURE_COMPACTION_FILE]: intact },
    records: { visitor: [cartRecord(1, '11')] },
    after: { [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11')), [FIXTURE_COMPACTION_FILE]: intact },
  },
];

/** Files that are sound as they stand: opening reads them and writes nothing but a missing header. */
export const soundFiles: OpeningFixture[] = [
  {
    name: 'a missing file is created with the header',
    before: {},
    records: {},
    after: { [FIXTURE_FILE]: lines(HEADER_LINE), [FIXTURE_COMPACTION_FILE]: null },
  },
  {
    name: 'an empty file gets the header appended',
    before: { [FIXTURE_FILE]: '' },
    records: {},
    after: { [FIXTURE_FILE]: lines(HEADER_LINE) },
  },
  {
    name: '"\\r\\n" and "\\r" end lines as "\\n" does',
    before: { [FIXTURE_FILE]: HEADER_LINE + '\r\n' + cartLine(1, '11') + '\r' + cartLine(2, '12') + '\n' },
    records: bothRecords,
    after: { [FIXTURE_FILE]: HEADER_LINE + '\r\n' + cartLine(1, '11') + '\r' + cartLine(2, '12') + '\n' },
  },
  {
    name: 'a later header line replaces the first and deletion lines remove records',
    before: {
      [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11'), '{"version":1,"docdb":1}', cartLine(2, '12'), '{"key":1,"deleted":true,"store":"visitor"}'),
    },
    records: { visitor: [cartRecord(2, '12')] },
    after: {
      [FIXTURE_FILE]: lines(HEADER_LINE, cartLine(1, '11'), '{"version":1,"docdb":1}', cartLine(2, '12'), '{"key":1,"deleted":true,"store":"visitor"}'),
    },
  },
];

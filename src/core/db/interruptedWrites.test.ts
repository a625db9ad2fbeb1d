/** @jest-environment node */
/**
 * A phone may end the app at any moment (low memory, a swipe, a flat
 * battery). These tests run the database in a child process that changes a
 * cart in a loop, kill it with SIGKILL at random moments, and reopen what it
 * left: every change it had been told was committed must be there, and
 * nothing else; the one change under way may or may not be.
 *
 * The runs follow from one random seed, printed with any failure; set
 * DB_KILL_SEED to repeat one. The child is bundled once with esbuild (what
 * tsx itself runs on), so that a hundred starts fit in a few seconds.
 */
import { execFileSync, spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { files, memoryFiles } from '../../platform/files.memory';
import { seededRandom, type SeededRandom } from '../../testing/seededRandom';
import { compactionFileName } from './Database';
import {
  ANSWERS_STORE,
  applyChange,
  CART_STORE,
  KILLED_DATABASE,
  type CartChange,
  type CartRecords,
  type KillMode,
} from './killedWriterProtocol';
import { openDatabase } from './openDatabase';

const KILLS = 50;
const seed = Number(process.env.DB_KILL_SEED) || Math.floor(Math.random() * 2 ** 31);
const repeat = `(seed ${seed}; DB_KILL_SEED=${seed} repeats it)`;

let workFolder: string;
let writerScript: string;
let failed = false;

beforeAll(() => {
  workFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'varo-kill-'));
  writerScript = path.join(workFolder, 'killedWriter.js');
  const esbuild = path.resolve(__dirname, '../../../node_modules/.bin/esbuild');
  execFileSync(esbuild, [path.join(__dirname, 'killedWriter.ts'), '--bundle', '--platform=node', '--log-level=warning', `--outfile=${writerScript}`]);
});

afterAll(() => {
  // A failure keeps every run's folder for a look at the files.
  if (failed) console.warn(`The killed runs' files are kept in ${workFolder}`);
  else fs.rmSync(workFolder, { recursive: true, force: true });
});

interface Run {
  /** The folder the run starts from. */
  from: string;
  mode: KillMode;
  number: number;
  random: SeededRandom;
  /** Called with each line the child prints; calls `kill` when the moment has come. */
  killWhen: (line: string, kill: () => void) => void;
}

interface Killed {
  folder: string;
  /** The changes the child saw committed, in order, with the key of each added line. */
  committed: { change: CartChange; key: number }[];
  /** The change that had been asked for but not seen committed. */
  underWay: CartChange | null;
}

const PAUSE_MS = 4;

/** Runs the child until `killWhen` kills it; fails when it ends any other way. */
function runUntilKilled(run: Run): Promise<Killed> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [writerScript], {
      env: {
        ...process.env,
        TMPDIR: workFolder,
        KILL_FROM: run.from,
        KILL_MODE: run.mode,
        KILL_SEED: String(run.random.below(2 ** 31)),
        KILL_RUN: String(run.number),
        KILL_PAUSE_MS: String(PAUSE_MS),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const lines: string[] = [];
    let partial = '';
    let errors = '';
    const kill = () => child.kill('SIGKILL');
    // A run that never reaches its moment is a failure, not a hang.
    const guard = setTimeout(kill, 15_000);
    child.stdout.setEncoding('utf8').on('data', (text: string) => {
      const pieces = (partial + text).split('\n');
      partial = pieces.pop()!;
      for (const line of pieces) {
        lines.push(line);
        run.killWhen(line, kill);
      }
    });
    child.stderr.setEncoding('utf8').on('data', (text: string) => (errors += text));
    child.on('close', (code, signal) => {
      clearTimeout(guard);
      if (signal !== 'SIGKILL' || errors !== '' || lines.length === 0) {
        reject(new Error(`Run ${run.number} ended with ${signal ?? `exit code ${code}`} ${repeat}:\n${errors}${lines.slice(-5).join('\n')}`));
        return;
      }
      resolve(readOutput(lines));
    });
  });
}

function readOutput(lines: string[]): Killed {
  const [first, ...rest] = lines;
  const killed: Killed = { folder: first.replace(/^folder /, ''), committed: [], underWay: null };
  for (const line of rest) {
    const [event, ...words] = line.split(' ');
    const argument = words.join(' ');
    if (event === 'doing') {
      killed.underWay = JSON.parse(argument) as CartChange;
    } else if (event === 'done') {
      killed.committed.push({ change: killed.underWay!, key: Number(argument) });
      killed.underWay = null;
    }
  }
  return killed;
}

/** What opening a copy of the folder finds (the folder itself stays as the kill left it). */
async function reopen(folder: string) {
  memoryFiles.reset();
  for (const name of fs.readdirSync(folder)) fs.copyFileSync(path.join(folder, name), memoryFiles.pathOf(name));
  const database = await openDatabase(files, KILLED_DATABASE);
  const cart: CartRecords = new Map((await database.store(CART_STORE).find()).map((record) => [record.key, record.value]));
  const answers = JSON.stringify(await database.store(ANSWERS_STORE).find());
  return { cart, answers, storeNames: database.storeNames() };
}

const inKeyOrder = (cart: CartRecords) => JSON.stringify([...cart].sort((a, b) => a[0] - b[0]));

/**
 * The cart found, when it is the expected one or the expected one with the
 * change under way applied; null otherwise.
 */
function acceptable(found: CartRecords, expected: CartRecords, underWay: CartChange | null): boolean {
  if (inKeyOrder(found) === inKeyOrder(expected)) return true;
  if (underWay === null) return false;
  // An added line's key is the engine's to choose: it is the one key found that was not expected.
  const newKeys = [...found.keys()].filter((key) => !expected.has(key));
  if (underWay.kind === 'add' && newKeys.length !== 1) return false;
  return inKeyOrder(found) === inKeyOrder(applyChange(expected, underWay, newKeys[0] ?? 0));
}

function check(run: number, killed: Killed, expected: CartRecords, found: CartRecords): void {
  if (acceptable(found, expected, killed.underWay)) return;
  failed = true;
  throw new Error(
    `After kill ${run} ${repeat}, the reopened cart is not what was committed.\n` +
      `Folder: ${killed.folder}\nUnder way: ${JSON.stringify(killed.underWay)}\n` +
      `Expected: ${inKeyOrder(expected)}\nFound:    ${inKeyOrder(found)}`,
  );
}

function emptyFolder(): string {
  return fs.mkdtempSync(path.join(workFolder, 'start-'));
}

/** Kills the child each time and carries on from what it left; gives what the checks saw. */
async function killRepeatedly(
  mode: KillMode,
  start: { folder: string; cart: CartRecords },
  killWhen: (random: SeededRandom) => Run['killWhen'],
  afterEach: (killed: Killed, found: Awaited<ReturnType<typeof reopen>>) => void,
) {
  const random = seededRandom(seed + (mode === 'lines' ? 0 : 1));
  let { folder, cart } = start;
  let committed = 0;
  let underWay = 0;
  for (let number = 1; number <= KILLS; number += 1) {
    const killed = await runUntilKilled({ from: folder, mode, number, random, killWhen: killWhen(random) });
    let expected = cart;
    for (const { change, key } of killed.committed) expected = applyChange(expected, change, key);
    const found = await reopen(killed.folder);
    check(number, killed, expected, found.cart);
    afterEach(killed, found);
    committed += killed.committed.length;
    if (killed.underWay) underWay += 1;
    cart = found.cart;
    folder = killed.folder;
  }
  return { committed, underWay, cart };
}

describe('a process killed while it writes the database', () => {
  it('leaves every acknowledged cart change in the file and no other, whenever the kill comes', async () => {
    const outcome = await killRepeatedly(
      'lines',
      { folder: emptyFolder(), cart: new Map() },
      (random) => {
        // After a random number of acknowledged changes, at a random moment of the next one: counted, not
        // timed, so a busy machine changes where the kills fall, not how much work lies between them.
        const afterDone = 5 + random.below(20);
        const delayMs = random.next() * PAUSE_MS;
        let done = 0;
        return (line, kill) => {
          if (line.startsWith('done ') && ++done === afterDone) setTimeout(kill, delayMs);
        };
      },
      (_killed, found) => expect(found.storeNames.filter((name) => name !== CART_STORE)).toEqual([]),
    );
    // The kills fell among real work: many changes went through, and many kills caught one under way.
    expect(outcome.committed).toBeGreaterThan(KILLS * 10);
    expect(outcome.underWay).toBeGreaterThan(KILLS / 4);
  }, 60_000);

  it('keeps everything through a kill at any step of a compaction, by the "~" file rules', async () => {
    // A database of cached answers and a cart, as the app's own would be, big enough that compaction takes a while.
    memoryFiles.reset();
    const seeded = await openDatabase(files, KILLED_DATABASE);
    await seeded.transaction((txn) => {
      const answers = txn.store(ANSWERS_STORE);
      for (let index = 1; index <= 2500; index += 1) {
        answers.add({ data: { id: index, name: `كيكة الشوكولاتة ${index}`, image: `/pictures/cake-pink.png`, prices: [{ id: index, price: '85.50' }] } });
      }
      const cart = txn.store(CART_STORE);
      for (let index = 1; index <= 5; index += 1) cart.add({ id: `0-${index}`, price: '5.00', name: 'بقلاوة', quantity: '1', type: 'product' });
    });
    const folder = emptyFolder();
    fs.copyFileSync(memoryFiles.pathOf(KILLED_DATABASE), path.join(folder, KILLED_DATABASE));
    const start = await reopen(folder);

    const leftBehind = { onlyNewCopy: 0, bothFiles: 0 };
    await killRepeatedly(
      'compaction',
      { folder, cart: start.cart },
      (random) => {
        // The kill falls in the pause before one of the first file calls (a change and two compactions), or just after it began.
        const atStep = 1 + random.below(12);
        const delayMs = random.next() * PAUSE_MS * 1.2;
        let steps = 0;
        return (line, kill) => {
          if (line.startsWith('step ') && ++steps === atStep) setTimeout(kill, delayMs);
        };
      },
      (killed, found) => {
        expect(found.answers).toBe(start.answers);
        const hasFile = fs.existsSync(path.join(killed.folder, KILLED_DATABASE));
        const hasCopy = fs.existsSync(path.join(killed.folder, compactionFileName(KILLED_DATABASE)));
        if (hasCopy && !hasFile) leftBehind.onlyNewCopy += 1;
        if (hasCopy && hasFile) leftBehind.bothFiles += 1;
      },
    );
    // The kills reached the moments the "~" rules are for: the old file gone and only the new copy there, and both there.
    expect(leftBehind.onlyNewCopy).toBeGreaterThan(0);
    expect(leftBehind.bothFiles).toBeGreaterThan(0);
  }, 60_000);
});

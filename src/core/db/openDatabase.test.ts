/*
 * Runs openDatabase against raw file contents: the tests write the file first, open it, then
 * compare what the stores answer with what is left in the folder. The fixture tables go through
 * openFixture, which also checks the copy kept aside and the warning. Failures are provoked by
 * spreading the normal files layer and replacing some or all of its calls; since openDatabase logs
 * trouble instead of throwing, the console is spied on.
 */
import { files } from '../../platform/files.memory';
import { filesInFolder, rawFileBytes, rawFileText, writeRawFile } from '../../testing/databaseFiles';
import type { Database } from './Database';
import { damagedFiles, FIXTURE_FILE, soundFiles, type OpeningFixture } from './formatFixtures';
import { openDatabase } from './openDatabase';

/**
 * Stores without records are left out, so one whose records were all deleted compares equal to one
 * that never existed.
 */
async function contentOf(database: Database) {
  const content: Record<string, unknown> = {};
  for (const name of database.storeNames()) {
    const records = await database.store(name).find();
    if (records.length > 0) content[name] = records;
  }
  return content;
}

async function openFixture(fixture: OpeningFixture) {
  for (const [name, content] of Object.entries(fixture.before)) writeRawFile(name, content);
  // The spy has to be in place before opening, because the repair warns while the file is being
  // read.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const database = await openDatabase(files, FIXTURE_FILE);
  expect(await contentOf(database)).toEqual(fixture.records);
  // The name is compared along with the text so that a mismatch shows which file it concerns.
  for (const [name, text] of Object.entries(fixture.after)) expect([name, rawFileText(name)]).toEqual([name, text]);

  // A repair that drops lines says how many, and the file as it was stays beside the new one, byte for byte.
  const kept = filesInFolder().filter((name) => name.startsWith(FIXTURE_FILE + '.damaged-'));
  if (fixture.dropped) {
    expect(kept).toHaveLength(1);
    expect(rawFileBytes(kept[0])).toEqual(Buffer.from(fixture.before[FIXTURE_FILE]));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`drops ${fixture.dropped} unreadable line(s)`));
    expect(warn.mock.calls[0][0]).toContain(kept[0]);
  } else {
    expect(kept).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  }
  warn.mockRestore();
  return database;
}

describe('opening a damaged file', () => {
  it.each(damagedFiles.map((fixture) => [fixture.name, fixture] as const))('%s', async (_, fixture) => {
    await openFixture(fixture);
  });

  it('keeps working after the repair: new lines follow the rewritten file', async () => {
    // The fixture is taken by position: it has to leave keys 1 and 2 in "visitor" for the added
    // record to get 3.
    const database = await openFixture(damagedFiles[1]);
    await database.store('visitor').add({ id: '13' });
    // Opening again reads the added line from disk, not from the first database's memory.
    const reopened = await openDatabase(files, FIXTURE_FILE);
    expect((await reopened.store('visitor').find()).map((record) => record.key)).toEqual([1, 2, 3]);
  });

  it('does not rewrite the damaged file when it cannot be kept aside', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const damaged = '{"version":1,"docdb":1}\n{"key":1,"store":"s","value":{"a":1}}\nnot json\n';
    writeRawFile(FIXTURE_FILE, damaged);
    const noCopies = {
      ...files,
      // Rejects just the copy aside. The reader catches that and clears compactNow, so the
      // unreadable third line stays in the file while the record before it is still served.
      writeBytes: (name: string, chunks: readonly Uint8Array[]) =>
        name.includes('.damaged-') ? Promise.reject(new Error('disk full')) : files.writeBytes(name, chunks),
    };

    const database = await openDatabase(noCopies, FIXTURE_FILE);

    expect(await database.store('s').find()).toEqual([{ key: 1, value: { a: 1 } }]);
    expect(rawFileText(FIXTURE_FILE)).toBe(damaged);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be copied aside'), expect.any(Error));
    error.mockRestore();
  });
});

describe('opening a sound file', () => {
  it.each(soundFiles.map((fixture) => [fixture.name, fixture] as const))('%s', async (_, fixture) => {
    await openFixture(fixture);
  });

  it('starts appended lines on a line of their own when the last line has no line break', async () => {
    writeRawFile(FIXTURE_FILE, '{"version":1,"docdb":1}\n{"key":1,"store":"s","value":{"a":1}}');
    const database = await openDatabase(files, FIXTURE_FILE);
    // The append has to begin with "\n"; otherwise both objects would share one line, which could
    // not be parsed.
    await database.store('s').add({ a: 2 });
    expect(rawFileText(FIXTURE_FILE)).toBe(
      '{"version":1,"docdb":1}\n{"key":1,"store":"s","value":{"a":1}}\n{"key":2,"store":"s","value":{"a":2}}\n',
    );
  });

  // Columns are title, updates, others, compacted. The first row is kept at a share of 5/8, so a
  // high share alone is not enough; the other two hold the obsolete count at 6 and move the share
  // around 0.2.
  it.each([
    ['5 of 8 lines obsolete: kept', 5, 1, false],
    ['6 of 29 lines obsolete (0.21): compacted', 6, 21, true],
    ['6 of 32 lines obsolete (0.19): kept', 6, 24, false],
  ])('%s', async (_, updates, others, compacted) => {
    const header = '{"version":1,"docdb":1}';
    // A header, `others` lines with keys from 10 up, then key 1 written updates + 1 times, the
    // last one counting. For 6 and 21 that is 1 + 21 + 7 = 29 lines.
    const text = [
      header,
      ...Array.from({ length: others }, (__, index) => `{"key":${index + 10},"store":"s","value":{"n":0}}`),
      ...Array.from({ length: updates + 1 }, (__, index) => `{"key":1,"store":"s","value":{"n":${index}}}`),
    ].join('\n') + '\n';
    writeRawFile(FIXTURE_FILE, text);
    const database = await openDatabase(files, FIXTURE_FILE);
    // Key 1 stands last in the file, yet findFirst is to give it: the key decides, not the place
    // in the file.
    expect(await database.store('s').findFirst()).toEqual({ key: 1, value: { n: updates } });
    const lineCount = rawFileText(FIXTURE_FILE)!.split('\n').length - 1;
    // Compaction leaves the header, the others and one line for key 1: 21 + 2 = 23 instead of 29.
    expect(lineCount).toBe(compacted ? others + 2 : others + updates + 2);
  });
});

describe('a file that cannot be opened at all', () => {
  it('is put aside under a suffixed name and the database starts empty and usable', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const unreadable = {
      ...files,
      readBytes: jest.fn(async (name: string) => {
        // Jest records a call before running its implementation, so the count is 1 during the very
        // first read. Just that read fails; the second opening gets through.
        if (name === FIXTURE_FILE && unreadable.readBytes.mock.calls.length === 1) throw new Error('I/O error');
        return files.readBytes(name);
      }),
    };
    writeRawFile(FIXTURE_FILE, '{"version":1,"docdb":1}\n{"key":1,"store":"s","value":{"a":1}}\n');

    const database = await openDatabase(unreadable, FIXTURE_FILE);

    expect(await database.store('s').find()).toEqual([]);
    await database.store('s').add({ b: 2 });
    const aside = filesInFolder().filter((name) => name.startsWith(FIXTURE_FILE + '.unreadable-'));
    expect(aside).toHaveLength(1);
    expect(rawFileText(aside[0])).toContain('{"a":1}');
    // The new file starts from nothing, so its keys begin at 1 again.
    expect(rawFileText(FIXTURE_FILE)).toBe('{"version":1,"docdb":1}\n{"key":1,"store":"s","value":{"b":2}}\n');
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('when not even a new file can be made, reads answer empty and writes fail instead of waiting', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new Error('disk gone');
    // `shared` is carried over as it is because openDatabase uses it as an object holding the
    // lock, not as a file call.
    const failing = {
      ...(Object.fromEntries(Object.keys(files).map((name) => [name, () => Promise.reject(broken)])) as unknown as typeof files),
      shared: files.shared,
    };

    const database = await openDatabase(failing, FIXTURE_FILE);

    expect(await database.store('s').find()).toEqual([]);
    await expect(database.store('s').add({ a: 1 })).rejects.toThrow('could not be opened');
    // The refused write must leave nothing in memory either.
    expect(await database.store('s').count()).toBe(0);
    // One message comes from the failed opening, the other from the failed attempt to put the file
    // aside.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

import type { Files } from '../../platform/files.types';
import { compactionFileName, Database, shouldCompact, type OpenedState } from './Database';
import { decodeLine, HEADER_LINE, isHeaderLine, recordLinePrefix, type StoreName } from './logFormat';
import { decodeUtf8, endsWithLineBreak, splitByteLines, splitTextLines } from './splitLines';
import { StoreContent } from './StoreContent';

/**
 * Opens the database kept in `fileName`, creating it when missing. Never
 * fails: a file that cannot be read at all is renamed with the suffix
 * ".unreadable-<time>" and the database starts empty; if even that is not
 * possible, the database answers from empty memory and refuses every write.
 * Either way the failure is logged.
 */
export async function openDatabase(files: Files, fileName: string): Promise<Database> {
  try {
    return await openDatabaseFile(files, fileName);
  } catch (error) {
    console.error(`The database ${fileName} could not be opened; it is put aside and starts empty`, error);
  }
  try {
    const suffix = `.unreadable-${Date.now()}`;
    for (const name of [fileName, compactionFileName(fileName)]) {
      if (await files.exists(name)) await files.move(name, name + suffix);
    }
    return await openDatabaseFile(files, fileName);
  } catch (error) {
    console.error(`The database ${fileName} cannot be used; nothing will be stored in it`, error);
    const failure = new Error(`The database ${fileName} could not be opened`, { cause: error });
    return new Database(files, fileName, emptyState(), failure);
  }
}

function emptyState(): OpenedState {
  return { stores: new Map(), lineCount: 0, obsoleteCount: 0, needsLineBreak: false };
}

/** Opens the file by the format's rules; throws only when the files themselves fail. */
export async function openDatabaseFile(files: Files, fileName: string): Promise<Database> {
  if (!(await files.exists(fileName))) {
    const interrupted = compactionFileName(fileName);
    // A compaction that stopped after removing the file left its complete new copy.
    if (await files.exists(interrupted)) await files.move(interrupted, fileName);
    else await files.writeText(fileName, '');
  }
  const bytes = await files.readBytes(fileName);
  if (bytes === null) throw new Error(`The database ${fileName} vanished while opening`);

  let lines: string[];
  let damaged = false;
  let needsLineBreak: boolean;
  const text = decodeUtf8(bytes);
  if (text !== null) {
    const split = splitTextLines(text);
    lines = split.lines;
    needsLineBreak = !split.endsWithBreak;
  } else {
    lines = splitByteLines(bytes);
    needsLineBreak = !endsWithLineBreak(bytes);
    damaged = true;
  }

  if (lines.length > 0 && !isHeaderLine(lines[0])) {
    // Without a header nothing in the file can be trusted.
    await files.remove(fileName);
    await files.writeText(fileName, '');
    lines = [];
    damaged = false;
    needsLineBreak = false;
  }

  const state = emptyState();
  const read = readRecords(lines, state.stores);
  damaged ||= read.damaged;
  state.lineCount = read.lineCount;
  state.obsoleteCount = read.obsoleteCount;
  state.needsLineBreak = needsLineBreak;

  if (lines.length === 0 && !damaged) {
    await files.appendText(fileName, (needsLineBreak ? '\n' : '') + HEADER_LINE + '\n');
    state.lineCount = 1;
    state.needsLineBreak = false;
  }

  const database = new Database(files, fileName, state);
  if (damaged || shouldCompact(state.lineCount, state.obsoleteCount)) {
    await database.compact().catch((error: unknown) => {
      // The records are all in memory; the rewrite is tried again before the next write.
      console.error(`Compacting ${fileName} after opening failed`, error);
    });
  }
  return database;
}

function readRecords(lines: string[], stores: Map<StoreName, StoreContent>) {
  let damaged = false;
  let obsoleteCount = 0;
  let lineCount = Math.min(lines.length, 1);
  const storeOf = (name: StoreName) => {
    let content = stores.get(name);
    if (!content) stores.set(name, (content = new StoreContent(name)));
    return content;
  };
  for (let index = 1; index < lines.length; index += 1) {
    const line = lines[index];
    lineCount += 1;
    const decoded = decodeLine(line);
    if (decoded.kind === 'record') {
      const content = storeOf(decoded.store);
      if (content.get(decoded.key)) obsoleteCount += 1;
      // A line in the form this engine writes is kept as it is for compaction.
      const reusable = line.startsWith(recordLinePrefix(decoded.key, decoded.store)) && line.endsWith('}');
      content.set(decoded.key, { value: decoded.value, line: reusable ? line : null });
    } else if (decoded.kind === 'deletion') {
      const content = stores.get(decoded.store);
      if (content?.get(decoded.key)) {
        content.delete(decoded.key);
        obsoleteCount += 1;
      }
    } else if (decoded.kind === 'skipped') {
      damaged = true;
    } else if (decoded.kind === 'end') {
      damaged = true;
      break;
    }
    // A later header only replaces the first; nothing of it is kept.
  }
  return { damaged, lineCount, obsoleteCount };
}

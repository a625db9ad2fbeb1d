import type { Files } from '../../platform/files.types';
import { compactionFileName, Database, shouldCompact, type OpenedState } from './Database';
import { decodeLine, HEADER_LINE, isHeaderLine, isWrittenForm, lineBytes, type StoreName } from './logFormat';
import { decodeUtf8, endsWithLineBreak, splitByteLines, splitTextLines } from './splitLines';
import { StoreContent } from './StoreContent';

const LF = 0x0a;
const QUOTE = 0x22;
const AT = 0x40;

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
    else await files.writeBytes(fileName, []);
  }
  const bytes = await files.readBytes(fileName);
  if (bytes === null) throw new Error(`The database ${fileName} vanished while opening`);

  let lines: string[];
  /** Where each line's "\n" lies in `bytes`, when the lines map onto the bytes that way. */
  let lineEnds: number[] | null = null;
  let damaged = false;
  let needsLineBreak: boolean;
  const text = decodeUtf8(bytes);
  if (text !== null) {
    const split = splitTextLines(text);
    lines = split.lines;
    needsLineBreak = !split.endsWithBreak;
    if (!text.includes('\r')) lineEnds = lineBreaksOf(bytes);
  } else {
    lines = splitByteLines(bytes);
    needsLineBreak = !endsWithLineBreak(bytes);
    damaged = true;
  }

  if (lines.length > 0 && !isHeaderLine(lines[0])) {
    // Without a header nothing in the file can be trusted.
    await files.remove(fileName);
    await files.writeBytes(fileName, []);
    lines = [];
    damaged = false;
    needsLineBreak = false;
  }

  const state = emptyState();
  const read = readRecords(lines, lineEnds ? { bytes, lineEnds } : null, state.stores);
  damaged ||= read.damaged;
  state.lineCount = read.lineCount;
  state.obsoleteCount = read.obsoleteCount;
  state.needsLineBreak = needsLineBreak;

  if (lines.length === 0 && !damaged) {
    await files.appendBytes(fileName, lineBytes((needsLineBreak ? '\n' : '') + HEADER_LINE));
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

function lineBreaksOf(bytes: Uint8Array): number[] {
  const ends: number[] = [];
  for (let at = bytes.indexOf(LF); at !== -1; at = bytes.indexOf(LF, at + 1)) ends.push(at);
  return ends;
}

/** The file's bytes and where its lines end: line i ends at lineEnds[i]. */
interface LineBytes {
  bytes: Uint8Array;
  lineEnds: number[];
}

function readRecords(lines: string[], file: LineBytes | null, stores: Map<StoreName, StoreContent>) {
  let damaged = false;
  let obsoleteCount = 0;
  let lineCount = Math.min(lines.length, 1);
  const storeOf = (name: StoreName) => {
    let content = stores.get(name);
    if (!content) stores.set(name, (content = new StoreContent(name)));
    return content;
  };
  // Searching the bytes for "@" is much cheaper than searching every line's text for '"@"'.
  let nextAt = file ? file.bytes.indexOf(AT) : -1;
  const hasAtMember = (start: number, end: number) => {
    const { bytes } = file!;
    if (nextAt !== -1 && nextAt < start) nextAt = bytes.indexOf(AT, start);
    while (nextAt !== -1 && nextAt < end) {
      if (bytes[nextAt - 1] === QUOTE && bytes[nextAt + 1] === QUOTE) return true;
      nextAt = bytes.indexOf(AT, nextAt + 1);
    }
    return false;
  };

  for (let index = 1; index < lines.length; index += 1) {
    const line = lines[index];
    lineCount += 1;
    // A last line without its "\n" has no bytes of its own to copy.
    const inFile = file !== null && index < file.lineEnds.length;
    const start = inFile ? file.lineEnds[index - 1] + 1 : 0;
    const end = inFile ? file.lineEnds[index] : 0;
    const decoded = decodeLine(line, inFile ? hasAtMember(start, end) : undefined);
    if (decoded.kind === 'record') {
      const content = storeOf(decoded.store);
      if (content.get(decoded.key)) obsoleteCount += 1;
      const reusable = inFile && isWrittenForm(line, decoded.key, decoded.store);
      content.set(decoded.key, { value: decoded.value, line: reusable ? { block: file.bytes, start, end: end + 1 } : null });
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

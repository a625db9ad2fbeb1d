import type { Files } from '../../platform/files.types';
import { compactionFileName, emptyState, shouldCompact, type OpenedState } from './fileState';
import { decodeLine, HEADER_LINE, isHeaderLine, isWrittenForm, lineBytes, type DecodedLine, type StoreName } from './logFormat';
import { decodeUtf8, endsWithLineBreak, splitByteLines, splitTextLines } from './splitLines';
import { StoreContent } from './StoreContent';

const LF = 0x0a;
const QUOTE = 0x22;
const AT = 0x40;

/** The file as read by the format's rules. */
export interface ReadFile {
  state: OpenedState;
  /** The file's size in bytes once read (a header appended to an empty file included). */
  size: number;
  /** The file is to be rewritten at once: it was repaired, or enough of it is obsolete. */
  compactNow: boolean;
}

/**
 * Reads the database kept in `fileName` by the format's rules, creating it
 * when missing. Throws only when the files themselves fail. `beforeRewrite`
 * runs before the file is replaced by another (appends aside).
 *
 * The rules repair a damaged file by dropping what cannot be read. Whenever
 * that drops anything, the count is logged and the file as it was is kept
 * beside it, as `<name>.damaged-<time>`, before anything rewrites it.
 */
export async function readDatabaseFile(
  files: Files,
  fileName: string,
  beforeRewrite: () => Promise<unknown>,
): Promise<ReadFile> {
  if (!(await files.exists(fileName))) {
    const interrupted = compactionFileName(fileName);
    // A compaction that stopped after removing the file left its complete new copy.
    if (await files.exists(interrupted)) {
      await beforeRewrite();
      await files.move(interrupted, fileName);
    }
    else await files.writeBytes(fileName, []);
  }
  const bytes = await files.readBytes(fileName);
  if (bytes === null) throw new Error(`The database ${fileName} vanished while opening`);
  let size = bytes.length;

  let lines: string[];
  /** Where each line's "\n" lies in `bytes`, when the lines map onto the bytes that way. */
  let lineEnds: number[] | null = null;
  let dropped = 0;
  let needsLineBreak: boolean;
  const text = decodeUtf8(bytes);
  if (text !== null) {
    const split = splitTextLines(text);
    lines = split.lines;
    needsLineBreak = !split.endsWithBreak;
    if (!text.includes('\r')) lineEnds = lineBreaksOf(bytes);
  } else {
    const split = splitByteLines(bytes);
    lines = split.lines;
    dropped = split.dropped;
    needsLineBreak = !endsWithLineBreak(bytes);
  }

  if (lines.length > 0 && !isHeaderLine(lines[0])) {
    // Without a header nothing in the file can be trusted.
    await keepDamaged(files, fileName, bytes, dropped + lines.length);
    await beforeRewrite();
    await files.remove(fileName);
    await files.writeBytes(fileName, []);
    lines = [];
    dropped = 0;
    needsLineBreak = false;
    size = 0;
  }

  const state = emptyState();
  const read = readRecords(lines, lineEnds ? { bytes, lineEnds } : null, state.stores);
  dropped += read.dropped;
  state.lineCount = read.lineCount;
  state.obsoleteCount = read.obsoleteCount;
  state.needsLineBreak = needsLineBreak;

  if (lines.length === 0 && dropped === 0) {
    const header = lineBytes((needsLineBreak ? '\n' : '') + HEADER_LINE);
    await files.appendBytes(fileName, header);
    size += header.length;
    state.lineCount = 1;
    state.needsLineBreak = false;
  }

  let compactNow = shouldCompact(state.lineCount, state.obsoleteCount);
  if (dropped > 0) {
    try {
      await keepDamaged(files, fileName, bytes, dropped);
      compactNow = true;
    } catch (error) {
      // Without the copy the file is not rewritten now: what it holds stays on disk a while longer.
      console.error(`The damaged database ${fileName} could not be copied aside; it is not repaired now`, error);
      compactNow = false;
    }
  }
  return { state, size, compactNow };
}

/** Copies the file as it was read, before a repair drops `dropped` of its lines. */
async function keepDamaged(files: Files, fileName: string, bytes: Uint8Array, dropped: number): Promise<void> {
  const aside = `${fileName}.damaged-${Date.now()}`;
  await files.writeBytes(aside, [bytes]);
  console.warn(`Repairing the database ${fileName} drops ${dropped} unreadable line(s); the damaged file is kept as ${aside}`);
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

function storeOf(stores: Map<StoreName, StoreContent>, name: StoreName): StoreContent {
  let content = stores.get(name);
  if (!content) stores.set(name, (content = new StoreContent(name)));
  return content;
}

function readRecords(lines: string[], file: LineBytes | null, stores: Map<StoreName, StoreContent>) {
  let dropped = 0;
  let obsoleteCount = 0;
  let lineCount = Math.min(lines.length, 1);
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
    if (decoded.kind === 'skipped') {
      dropped += 1;
    } else if (decoded.kind === 'end') {
      dropped += lines.length - index;
      break;
    } else {
      const span = inFile ? { block: file.bytes, start, end: end + 1 } : null;
      obsoleteCount += applyLine(stores, decoded, line, span);
    }
  }
  return { dropped, lineCount, obsoleteCount };
}

/** Applies a record or deletion line to the stores; gives the number of lines it makes obsolete. */
function applyLine(
  stores: Map<StoreName, StoreContent>,
  decoded: DecodedLine,
  line: string,
  span: { block: Uint8Array; start: number; end: number } | null,
): number {
  if (decoded.kind === 'record') {
    const content = storeOf(stores, decoded.store);
    const obsolete = content.get(decoded.key) ? 1 : 0;
    const reusable = span !== null && isWrittenForm(line, decoded.key, decoded.store);
    content.set(decoded.key, { value: decoded.value, line: reusable ? span : null });
    return obsolete;
  }
  if (decoded.kind === 'deletion') {
    const content = stores.get(decoded.store);
    if (!content?.get(decoded.key)) return 0;
    content.delete(decoded.key);
    return 1;
  }
  // A later header only replaces the first; nothing of it is kept.
  return 0;
}

/**
 * Takes in the lines another copy of the app appended after the part of the
 * file this one has read (`tail`, from where that part ended). Gives the
 * number of lines and of lines they make obsolete, or null, with nothing
 * applied, when the tail is not a run of whole, readable lines: the file is
 * then to be read anew by the opening rules.
 */
export function readAppendedLines(
  tail: Uint8Array,
  afterLineBreak: boolean,
  stores: Map<StoreName, StoreContent>,
): { lineCount: number; obsoleteCount: number } | null {
  let from = 0;
  // The last line read had no "\n": an append starts with one.
  if (!afterLineBreak) {
    if (tail[0] !== LF) return null;
    from = 1;
  }
  if (tail.length === from) return { lineCount: 0, obsoleteCount: 0 };
  if (tail[tail.length - 1] !== LF) return null;
  const text = decodeUtf8(tail.subarray(from));
  if (text === null || text.includes('\r')) return null;
  const lines = text.split('\n');
  lines.pop();
  const decoded: DecodedLine[] = [];
  for (const line of lines) {
    const one = decodeLine(line);
    if (one.kind === 'skipped' || one.kind === 'end') return null;
    decoded.push(one);
  }
  let obsoleteCount = 0;
  let start = from;
  for (let index = 0; index < lines.length; index += 1) {
    const end = tail.indexOf(LF, start);
    obsoleteCount += applyLine(stores, decoded[index], lines[index], { block: tail, start, end: end + 1 });
    start = end + 1;
  }
  return { lineCount: lines.length, obsoleteCount };
}

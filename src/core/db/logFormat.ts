import { mayNeedUnwrapping, mayNeedWrapping, unwrapAtObjects, wrapAtObjects } from './atWrapping';
import { isJsonObject, memberOf, type JsonObject } from './json';

/*
 * The database file: UTF-8 text, one JSON object per line, no spaces between
 * tokens, each line ended by "\n". The first line is the header; every other
 * line sets or deletes one record.
 */

/** The engine's main store, which has no "store" member in its lines. */
export const MAIN_STORE = null;
export type StoreName = string | typeof MAIN_STORE;

/** "version" is the database's own version; "docdb" names this engine's line format. */
export const HEADER_LINE = '{"version":1,"docdb":1}';

const encoder = new TextEncoder();

/** A line's bytes in the file, line break included. */
export function lineBytes(line: string): Uint8Array {
  return encoder.encode(line + '\n');
}

/** A record value in its two forms: the object kept in memory and its text in the file. */
export interface EncodedValue {
  value: JsonObject;
  text: string;
}

/**
 * Turns a caller's object into exactly what reading it back from the file
 * gives (members that JSON drops are gone, dates are text), and its file text.
 */
export function encodeValue(input: object): EncodedValue {
  const plain: string | undefined = JSON.stringify(input);
  if (plain === undefined || !plain.startsWith('{')) {
    throw new TypeError('A record value must be a JSON object');
  }
  const value = JSON.parse(plain) as JsonObject;
  return { value, text: textOfValue(value, plain) };
}

/** The file text of a value already in memory form. */
export function textOfValue(value: JsonObject, plain: string = JSON.stringify(value)): string {
  return mayNeedWrapping(plain) ? JSON.stringify(wrapAtObjects(value)) : plain;
}

const quotedNames = new Map<string, string>();

function quoted(store: string): string {
  let text = quotedNames.get(store);
  if (text === undefined) {
    text = JSON.stringify(store);
    if (quotedNames.size < 1000) quotedNames.set(store, text);
  }
  return text;
}

function storeMember(store: StoreName): string {
  return store === MAIN_STORE ? '' : ',"store":' + quoted(store);
}

/**
 * True when the record line has exactly the members, order and spelling that
 * this engine writes, so that compaction can copy it as it stands. The line
 * has already been read as this key and store; any other spelling of the same
 * store name (escapes that JSON.stringify does not use) is longer, so the
 * positions of the member names tell.
 */
export function isWrittenForm(line: string, key: number, store: StoreName): boolean {
  if (!line.startsWith('{"key":')) return false;
  const keyText = String(key);
  if (!line.startsWith(keyText, 7)) return false;
  let at = 7 + keyText.length;
  if (store !== MAIN_STORE) {
    if (!line.startsWith(',"store":', at)) return false;
    at += 9 + quoted(store).length;
  }
  return line.startsWith(',"value":', at) && line.endsWith('}');
}

export function recordLine(key: number, store: StoreName, valueText: string): string {
  return '{"key":' + key + storeMember(store) + ',"value":' + valueText + '}';
}

export function deletionLine(key: number, store: StoreName): string {
  return '{"key":' + key + ',"deleted":true' + storeMember(store) + '}';
}

export type DecodedLine =
  | { kind: 'record'; key: number; store: StoreName; value: JsonObject }
  | { kind: 'deletion'; key: number; store: StoreName }
  | { kind: 'header' }
  /** Not usable: skipped, and the file counts as damaged. */
  | { kind: 'skipped' }
  /** Neither a record nor a header: reading stops here, and the file counts as damaged. */
  | { kind: 'end' };

function parseObject(line: string): JsonObject | null {
  try {
    const parsed: unknown = JSON.parse(line);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** True when the line can open a file: a JSON object with a "version" member. */
export function isHeaderLine(line: string): boolean {
  const object = parseObject(line);
  return object !== null && memberOf(object, 'version') !== undefined;
}

/**
 * @param mayBeWrapped false when the caller already knows that no member of
 *   the line is named "@", which spares the search.
 */
export function decodeLine(line: string, mayBeWrapped = mayNeedUnwrapping(line)): DecodedLine {
  const object = parseObject(line);
  if (object === null) return { kind: 'skipped' };
  const key = memberOf(object, 'key');
  if (key === undefined) {
    return memberOf(object, 'version') !== undefined ? { kind: 'header' } : { kind: 'end' };
  }
  const store = memberOf(object, 'store') ?? MAIN_STORE;
  if (!Number.isSafeInteger(key) || (store !== MAIN_STORE && typeof store !== 'string')) {
    return { kind: 'skipped' };
  }
  if (memberOf(object, 'deleted') === true) return { kind: 'deletion', key: key as number, store };
  const value = memberOf(object, 'value');
  if (!isJsonObject(value)) return { kind: 'skipped' };
  return {
    kind: 'record',
    key: key as number,
    store,
    value: mayBeWrapped ? (unwrapAtObjects(value) as JsonObject) : value,
  };
}

/**
 * The reading rules every server record is read by. Each rule takes one key of
 * a JSON object and either gives the value in the record's type or throws a
 * JsonReadError; nothing here catches, so one bad value fails the read of the
 * whole response.
 */

/** A parsed JSON object: text keys to values not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };

/** A record's reader: takes any parsed JSON value, gives the record or throws. */
export type JsonRead<T> = (value: unknown) => T;

/** What a value is, for error messages. Never the value itself: answers can hold tokens. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'a missing key';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a decimal number';
    case 'boolean':
      return 'a bool';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/** Joins a JSON path: "data" + "[0]" gives "data[0]", "data[0]" + "prices" gives "data[0].prices". */
function joinPath(outer: string, inner: string): string {
  if (outer === '') return inner;
  if (inner === '') return outer;
  return inner.startsWith('[') ? outer + inner : `${outer}.${inner}`;
}

/**
 * A value broke its reading rule. `record` is the record whose reader failed,
 * `member` the JSON path of the value from the object the read started with
 * (for example "data[2].prices[0].old_price"; empty when the value itself was
 * of the wrong kind), `expected` the rule and `found` the kind of value seen.
 */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly member: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(
      `Cannot read ${record}: ${member === '' ? 'the value' : `"${member}"`} must be ${expected}, found ${found}`,
    );
    this.name = 'JsonReadError';
  }

  /** The same failure, seen from the object that holds the value under `outer`. */
  within(outer: string): JsonReadError {
    return new JsonReadError(this.record, joinPath(outer, this.member), this.expected, this.found);
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of any JSON value, as the shop's data has always been shown:
 * 12 gives "12", true gives "true", a missing value or null gives "null".
 * Objects and arrays give their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Marks a value that belongs to the format and is read with its rule, so that
 * it can fail the read, but is not kept by the record.
 */
export function readNotKept(value: unknown): void {
  void value;
}

/** Runs a reader on one element, so a failure names where the element sits. */
function readAt<T>(read: JsonRead<T>, value: unknown, at: string): T {
  try {
    return read(value);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(at);
    throw error;
  }
}

/**
 * A bare JSON array (such as the `data` list a plain GET hands back), each
 * element read as one record. Not an array fails the read.
 */
export function readList<T>(value: unknown, read: JsonRead<T>, record: string): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(record, '', 'an array', kindOf(value));
  return value.map((element, index) => readAt(read, element, `[${index}]`));
}

/** Reads the members of one JSON object by the reading rules, naming the record in every failure. */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  /** Starts the read of `record` from a value that must be a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonReadError(record, '', 'an object', kindOf(value));
    return new JsonReader(value, record);
  }

  /** True when the object has at least one member. */
  get hasMembers(): boolean {
    return Object.keys(this.json).length > 0;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonReadError(this.record, key, expected, kindOf(value));
  }

  /** text: a JSON string; missing, null or any other kind fails. */
  text(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') this.fail(key, 'a string', value);
    return value;
  }

  /** text or null: a JSON string or null; a missing key reads as null. */
  textOrNull(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, 'a string or null', value);
    return value;
  }

  /** default X: a missing key or null gives `fallback`; otherwise a JSON string. */
  textOr(key: string, fallback: string): string {
    return this.textOrNull(key) ?? fallback;
  }

  /** as text: any value in its text form ("null" when missing or null). Never fails. */
  asText(key: string): string {
    return textForm(this.json[key]);
  }

  /** integer: a JSON integer; missing, null, a decimal number or a string fails. */
  integer(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer', value);
    return value;
  }

  /** integer or null: a JSON integer or null; a missing key reads as null. */
  integerOrNull(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) this.fail(key, 'an integer or null', value);
    return value;
  }

  /** A missing key or null gives `fallback`; otherwise a JSON integer. */
  integerOr(key: string, fallback: number): number {
    return this.integerOrNull(key) ?? fallback;
  }

  /** bool: true or false; missing, null or any other kind fails. */
  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== 'boolean') this.fail(key, 'true or false', value);
    return value;
  }

  /** bool, default X: a missing key or null gives `fallback`; otherwise true or false. */
  boolOr(key: string, fallback: boolean): boolean {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') this.fail(key, 'true or false, or null', value);
    return value;
  }

  /** is 1: true exactly when the value is the JSON integer 1. Never fails. */
  isOne(key: string): boolean {
    return this.json[key] === 1;
  }

  /** any: the JSON value itself (null when missing). Never fails. */
  any(key: string): unknown {
    return this.json[key] ?? null;
  }

  /** list: a JSON array (missing or null fails), each element read as one record. */
  list<T>(key: string, read: JsonRead<T>): T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'an array', value);
    return value.map((element, index) => readAt(read, element, `${key}[${index}]`));
  }

  /** object: a JSON object (missing or null fails), read as one record. */
  object<T>(key: string, read: JsonRead<T>): T {
    const value = this.json[key];
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return readAt(read, value, key);
  }

  /** A missing key or null gives null; otherwise a JSON object read as one record. */
  objectOrNull<T>(key: string, read: JsonRead<T>): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return this.object(key, read);
  }
}

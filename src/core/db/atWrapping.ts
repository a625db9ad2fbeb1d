import { isJsonObject, setMember, type JsonObject, type JsonValue } from './json';

/*
 * In the file, an object whose only member name begins with "@" is written
 * inside an object whose only member is "@": {"@x":1} is stored as
 * {"@":{"@x":1}}. Such one-member "@" objects are how typed values are marked
 * in this format, so plain data that happens to look like one is kept apart.
 */

function onlyMemberName(object: JsonObject): string | null {
  let only: string | null = null;
  for (const name in object) {
    if (!Object.prototype.hasOwnProperty.call(object, name)) continue;
    if (only !== null) return null;
    only = name;
  }
  return only;
}

function mapMembers(object: JsonObject, map: (value: JsonValue) => JsonValue): JsonObject {
  const result: JsonObject = {};
  for (const name in object) {
    if (Object.prototype.hasOwnProperty.call(object, name)) setMember(result, name, map(object[name]));
  }
  return result;
}

/** The value as it is written: every one-member "@" object wrapped, at any depth. */
export function wrapAtObjects(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(wrapAtObjects);
  if (!isJsonObject(value)) return value;
  const inner = mapMembers(value, wrapAtObjects);
  const only = onlyMemberName(value);
  return only !== null && only.startsWith('@') ? { '@': inner } : inner;
}

/** The value as it was given: the inverse of `wrapAtObjects`. */
export function unwrapAtObjects(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(unwrapAtObjects);
  if (!isJsonObject(value)) return value;
  if (onlyMemberName(value) === '@' && isJsonObject(value['@'])) {
    return mapMembers(value['@'], unwrapAtObjects);
  }
  return mapMembers(value, unwrapAtObjects);
}

/*
 * Fast checks on JSON text, so that the common value without any "@" member
 * skips the walk. Inside a string every quote is escaped, so an unescaped
 * quote in these substrings always belongs to the structure.
 */

/**
 * False when no object has a first member name beginning with "@". Only for
 * text from JSON.stringify, which puts no space after "{".
 */
export function mayNeedWrapping(compactJson: string): boolean {
  return compactJson.includes('{"@');
}

/** False when no member is named exactly "@" (spaces in the text do not matter). */
export function mayNeedUnwrapping(jsonText: string): boolean {
  return jsonText.includes('"@"');
}

// Helpers for the record reader tests: vary one member of a good fixture and
// catch the read failure it causes.
import { JsonReadError } from '../core/classes/json';

/** A copy of `base` with the given members replaced; `undefined` removes the key. */
export function withMembers(base: object, changes: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}

/** The JsonReadError that `read` throws; fails the test when it throws nothing or something else. */
export function readFailure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read succeeded');
}

/**
 * Small pieces every endpoint model shares: whether a payload holds
 * anything, the one-repeat list GET, and how a failure is written to the
 * debug console.
 */

import { errorText } from '../../util/errorText';

import type { QueryModel, QueryParameters } from './QueryModel';

/** Nothing, an empty list, an empty object or the empty text. */
export function isEmptyPayload(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * A plain GET whose payload should be a list: asked once more when the first
 * attempt throws or gives something else (an error map, nothing). The second
 * attempt's payload is handed back as it is, so reading it as a list fails
 * when it is not one; its exception reaches the caller.
 */
export async function fetchListWithOneRepeat(model: QueryModel, address: string, query: QueryParameters = {}): Promise<unknown> {
  try {
    const data = await model.fetchData(address, query);
    if (Array.isArray(data)) return data;
  } catch {
    // Asked once more below.
  }
  return model.fetchData(address, query);
}

/**
 * Writes a failed operation to the debug console: the model, the operation and
 * the error's message. Never the form, the answer or the session, which can
 * hold passwords, codes and tokens.
 */
export function logFailure(model: Pick<QueryModel, 'modelName'>, operation: string, error: unknown): void {
  console.error(`${model.modelName}.${operation} failed: ${errorText(error)}`);
}

/**
 * What the killed writer (killedWriter.ts) does to its database and how it
 * reports it, shared with the test that kills it (interruptedWrites.test.ts).
 *
 * The writer prints one line per event on its standard output:
 *   folder <path>   the documents folder it works in (a copy of the one it was given)
 *   ready           the database is open
 *   doing <change>  a change (JSON) is about to be asked for
 *   done <key>      that change has been committed (the key of an added line, else 0)
 *   step <call>     compaction mode: a file call is about to be made, after a pause
 */
import type { JsonObject } from './json';

export const KILLED_DATABASE = 'varoshop.db';
/** A cart store, named like a session's (a digest of its token). */
export const CART_STORE = '6b86b273ff34fce19d6b804eff5a3f5747ada4eaa22f1d49c01e52ddb7875b4b';
/** Cached answers that nothing changes: they make compaction take a while, and must come through whole. */
export const ANSWERS_STORE = 'http://127.0.0.1:8765/api/v2/guest/category/7/products';

export type CartChange =
  | { kind: 'add'; line: JsonObject }
  | { kind: 'quantity'; id: string; type: string; quantity: string }
  | { kind: 'remove'; id: string; type: string };

export type KillMode = 'lines' | 'compaction';

/** The cart by record key. */
export type CartRecords = Map<number, JsonObject>;

function isLine(value: JsonObject, id: string, type: string): boolean {
  return value.id === id && value.type === type;
}

/** The cart after the change, as the engine commits it; `addedKey` is the key an added line got. */
export function applyChange(cart: CartRecords, change: CartChange, addedKey: number): CartRecords {
  const next = new Map(cart);
  if (change.kind === 'add') {
    next.set(addedKey, change.line);
  } else {
    for (const [key, value] of cart) {
      if (!isLine(value, change.id, change.type)) continue;
      if (change.kind === 'remove') next.delete(key);
      else next.set(key, { ...value, quantity: change.quantity });
    }
  }
  return next;
}

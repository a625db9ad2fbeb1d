/**
 * The key that closes what is on top: Android's back key, Escape in the
 * browser. A handler gives true when it has dealt with the key; handlers are
 * asked newest first, and the first that gives true ends the press.
 */
export type BackKeyHandler = () => boolean;

export interface BackKey {
  /** Adds a handler; returns its removal. */
  addHandler(handler: BackKeyHandler): () => void;
}

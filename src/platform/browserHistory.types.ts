/**
 * The mark the shell leaves on a history entry it adds: which shell (letters
 * and digits), and the entry's place in its own order.
 */
export interface HistoryMark {
  shell: string;
  seq: number;
}

/**
 * The browser's session history, for the main shell's tabs. Phones have none
 * (`available` false, and the calls do nothing).
 */
export interface BrowserHistory {
  readonly available: boolean;
  /** Adds an entry for the address shown now, carrying `mark`, and moves to it. */
  pushMark(mark: HistoryMark): void;
  /**
   * Calls back at each move through the history (Back, Forward) with the
   * mark of the entry now shown, or null for an entry without one; gives the
   * call that stops it.
   */
  onMove(listener: (mark: HistoryMark | null) => void): () => void;
  /**
   * Keeps the browser's Back on the screen shown now (once the navigator has
   * written its entry) while `holds()` says so: Back lands on the screen's
   * own entry again and again, never on the entries below it. Gives the call
   * that lets go.
   */
  holdEntry(holds: () => boolean): () => void;
}

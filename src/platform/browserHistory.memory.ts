import type { BrowserHistory, HistoryMark } from './browserHistory.types';

type Listener = (mark: HistoryMark | null) => void;

const entries: (HistoryMark | null)[] = [null];
let here = 0;
const listeners = new Set<Listener>();
/** The entry a screen holds the browser's Back on, while its test says so. */
let held: { index: number; holds: () => boolean } | null = null;

/**
 * A session history for tests, off unless a test turns it on: entries are
 * marks (null for an entry without one), `back` and `forward` move as the
 * browser's buttons do, and `pushUnmarked` stands for a screen the navigator opens.
 */
export const memoryBrowserHistory = {
  enabled: false,
  get entries(): readonly (HistoryMark | null)[] {
    return entries;
  },
  get index(): number {
    return here;
  },
  pushUnmarked(): void {
    entries.splice(here + 1, entries.length, null);
    here = entries.length - 1;
  },
  /** Gives false, and moves nowhere, at the first entry: the browser would leave the page. */
  back(): boolean {
    if (here === 0) return false;
    if (held !== null && held.holds() && here - 1 < held.index) return true;
    here--;
    for (const listener of [...listeners]) listener(entries[here]);
    return true;
  },
  forward(): boolean {
    if (here === entries.length - 1) return false;
    here++;
    for (const listener of [...listeners]) listener(entries[here]);
    return true;
  },
  reset(): void {
    this.enabled = false;
    entries.splice(0, entries.length, null);
    here = 0;
    listeners.clear();
    held = null;
  },
};

export const browserHistory: BrowserHistory = {
  get available() {
    return memoryBrowserHistory.enabled;
  },
  pushMark: (mark) => {
    entries.splice(here + 1, entries.length, mark);
    here = entries.length - 1;
  },
  onMove: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  holdEntry: (holds) => {
    const hold = { index: here, holds };
    held = hold;
    return () => {
      if (held === hold) held = null;
    };
  },
};

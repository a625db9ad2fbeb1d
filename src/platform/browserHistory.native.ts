import type { BrowserHistory } from './browserHistory.types';

// A phone has no session history: its back key is the shell's own (backKey).
export const browserHistory: BrowserHistory = {
  available: false,
  pushMark: () => undefined,
  onMove: () => () => undefined,
  holdEntry: () => () => undefined,
};

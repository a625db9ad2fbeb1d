import type { BrowserHistory, HistoryMark } from './browserHistory.types';

/**
 * A mark lives in the address's fragment ("#s1.4"): the navigator rewrites
 * each entry's state as it syncs, but keeps the fragment of an entry whose
 * path stays the same.
 */
const markPattern = /^#(s\d+)\.(\d+)$/;

function markOf(hash: string): HistoryMark | null {
  const match = markPattern.exec(hash);
  return match ? { shell: match[1], seq: Number(match[2]) } : null;
}

/** Time enough for the navigator to have written the entry of a screen it has just shown. */
const navigatorSyncMs = 100;
let holds = 0;

export const browserHistory: BrowserHistory = {
  available: typeof window !== 'undefined' && typeof window.history?.pushState === 'function',
  pushMark: (mark) => {
    const { pathname, search } = window.location;
    // The entry keeps the navigator's own state; only the fragment is new.
    window.history.pushState(window.history.state, '', `${pathname}${search}#${mark.shell}.${mark.seq}`);
  },
  onMove: (listener) => {
    const onPopState = () => listener(markOf(window.location.hash));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  holdEntry: (holding) => {
    const tag = `#held${++holds}`;
    let armed = false;
    // A copy of the screen's entry on top of it, once the navigator has written that entry:
    // Back moves from the copy onto the screen's own entry, where the navigator has nothing to do.
    const copy = () => {
      const { pathname, search } = window.location;
      window.history.pushState(window.history.state, '', `${pathname}${search}${tag}`);
    };
    const arm = setTimeout(() => {
      copy();
      armed = true;
    }, navigatorSyncMs);
    // Each Back that reached the screen's own entry gets a new copy, so the next one lands there too.
    const onPopState = () => {
      if (armed && holding() && window.location.hash !== tag) copy();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      clearTimeout(arm);
      window.removeEventListener('popstate', onPopState);
    };
  },
};

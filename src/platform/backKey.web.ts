/*
 * Turns Escape presses on the document into calls to the handlers, newest first, until one gives
 * true. The document listener is attached when a handler is added and detached when the last one
 * is removed.
 */
import type { BackKey, BackKeyHandler } from './backKey.types';

const handlers: BackKeyHandler[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  // Walks a reversed copy, so a handler that removes itself during the press does not shift the
  // loop.
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
}

// One document listener for all handlers, so that the newest handler is asked first.
export const backKey: BackKey = {
  addHandler: (handler) => {
    handlers.push(handler);
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0 && listening) {
        document.removeEventListener('keydown', onKeyDown);
        listening = false;
      }
    };
  },
};

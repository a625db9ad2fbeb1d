import type { BackKey, BackKeyHandler } from './backKey.types';

const handlers: BackKeyHandler[] = [];

/** Tests press the back key by hand. */
export const memoryBackKey = {
  /** Asks the handlers newest first; gives true when one of them dealt with the key. */
  press(): boolean {
    return [...handlers].reverse().some((handler) => handler());
  },
  get handlerCount(): number {
    return handlers.length;
  },
  reset(): void {
    handlers.length = 0;
  },
};

export const backKey: BackKey = {
  addHandler: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
};

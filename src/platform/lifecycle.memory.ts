/*
 * Holds lifecycle listeners in a set and calls them when a test emits a state.
 */
import type { Lifecycle, LifecycleState } from './lifecycle.types';

const listeners = new Set<(state: LifecycleState) => void>();

/** Tests move the app through its lifecycle by hand. */
export const memoryLifecycle = {
  emit(state: LifecycleState): void {
    // Loops over a copy, so listeners that subscribe or unsubscribe meanwhile do not alter this
    // round.
    for (const listener of [...listeners]) listener(state);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    listeners.clear();
  },
};

export const lifecycle: Lifecycle = {
  onChange: (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

import { AppState, type AppStateStatus } from 'react-native';

import type { Lifecycle, LifecycleState } from './lifecycle.types';

// React Native reports no "detached" moment: once in the background, the
// system may end the process without a word. Going to the background is the
// last signal the app reliably gets, so it is reported as paused, then detached.
export function statesFor(status: AppStateStatus): LifecycleState[] {
  switch (status) {
    case 'active':
      return ['resumed'];
    case 'inactive':
      return ['inactive'];
    case 'background':
      return ['hidden', 'paused', 'detached'];
    default:
      return [];
  }
}

export const lifecycle: Lifecycle = {
  onChange: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => {
      for (const state of statesFor(status)) listener(state);
    });
    return () => subscription.remove();
  },
};

import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Subscribes the calling component to a model: it renders again each time the
 * model notifies. Returns the model itself so a screen reads its fields as
 * they are now.
 */
export function useModel<M extends ChangeNotifier>(model: M): M {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.changeRevision,
    () => model.changeRevision,
  );
  return model;
}

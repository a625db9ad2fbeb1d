import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { HiddenPageRevision } from './hiddenPageRevision';

/**
 * Subscribes the calling component to a model: it renders again each time the
 * model notifies. Returns the model itself so a screen reads its fields as
 * they are now. In a page drawn ahead, hidden, it renders again at each
 * change of the page's revision instead (see HiddenPageRevision).
 */
export function useModel<M extends ChangeNotifier>(model: M): M {
  useContext(HiddenPageRevision);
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

import { useCallback, useContext, useReducer, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { HiddenPageContext } from './hiddenPageFollowers';

const drawnAgain = (count: number) => count + 1;

/**
 * Subscribes the calling component to a model: it renders again each time the
 * model notifies. Returns the model itself so a screen reads its fields as
 * they are now. In a page drawn ahead, hidden, it renders again through the
 * page's followers instead (see HiddenPageFollowers).
 */
export function useModel<M extends ChangeNotifier>(model: M): M {
  const hiddenPage = useContext(HiddenPageContext);
  const [, redraw] = useReducer(drawnAgain, 0);
  hiddenPage?.follow(model, redraw);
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

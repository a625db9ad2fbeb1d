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
  useHiddenPageFollowing(model);
  const subscribe = useSubscription(model);
  useSyncExternalStore(
    subscribe,
    () => model.changeRevision,
    () => model.changeRevision,
  );
  return model;
}

/**
 * Subscribes the calling component to one value of a model (a number, a
 * text, a flag): it renders again only when a notification changes that
 * value, so a badge that shows the cart's count is not drawn anew by a step
 * of a line's quantity.
 */
export function useModelValue<M extends ChangeNotifier, V extends string | number | boolean | null | undefined>(
  model: M,
  read: (model: M) => V,
): V {
  useHiddenPageFollowing(model);
  const subscribe = useSubscription(model);
  return useSyncExternalStore(
    subscribe,
    () => read(model),
    () => read(model),
  );
}

/** In a page drawn ahead, hidden, the part draws again through the page's followers. */
function useHiddenPageFollowing(model: ChangeNotifier): void {
  const hiddenPage = useContext(HiddenPageContext);
  const [, redraw] = useReducer(drawnAgain, 0);
  hiddenPage?.follow(model, redraw);
}

function useSubscription(model: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

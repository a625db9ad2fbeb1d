import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

/**
 * Subscribes the calling component to a model: it renders again each time the
 * model notifies. Returns the model itself so a screen reads its fields as
 * they are now.
 */
export function useModel<M extends ChangeNotifier>(model: M): M {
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
  const subscribe = useSubscription(model);
  return useSyncExternalStore(
    subscribe,
    () => read(model),
    () => read(model),
  );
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

import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useAppModelScope } from '../../core/model/appModels';
import { ChangeNotifier } from '../../core/model/ChangeNotifier';
import { useModel } from '../../core/model/useModel';

import { LazyModel, ScreenModelScope, type OwnScreenModel, type ScreenModel } from './screenModelScope';

/**
 * Releases the screen's own models when it goes. React's development checks
 * take a screen off once and put it back at once, its state kept: the models
 * released then are made anew when next asked for, so the screen draws once
 * more to ask for them rather than go on with released ones. Gives a number
 * that changes at each such return.
 */
function useReleasedWithScreen(owned: readonly LazyModel<ChangeNotifier>[]): number {
  const [returns, returned] = useReducer((count: number) => count + 1, 0);
  const released = useRef(false);
  useEffect(() => {
    if (released.current) {
      released.current = false;
      returned();
    }
    return () => {
      released.current = true;
      for (const model of owned) model.dispose();
    };
  }, [owned]);
  return returns;
}

/** Followed in place of a model the screen leaves to the parts that read it: it never notifies. */
const unchanging = new ChangeNotifier();

export interface ScreenModelOptions {
  /**
   * False for a screen that only hands the model to the parts that follow it
   * themselves: the screen then does not draw again at its notices.
   */
  follow?: boolean;
}

/**
 * A model the calling screen owns: made once, at its first drawing, followed
 * (the screen draws again at each of its notices) and released when the
 * screen goes. `create` runs once; later drawings do not call it again, so a
 * change of the props it read does not make another model.
 */
export function useScreenModel<M extends ChangeNotifier>(create: () => M, { follow = true }: ScreenModelOptions = {}): M {
  const [owned] = useState(() => [new LazyModel(create)]);
  useReleasedWithScreen(owned);
  const model = owned[0].get();
  useModel(follow ? model : unchanging);
  return model;
}

const nothingLent: readonly ScreenModel[] = [];

/**
 * The model scope a screen lays over the one above it for the screens inside
 * it (given to them with `AppModelsProvider`; they read it with
 * `useAppModel`). `own` runs once and names the screen's own models, each
 * made when a screen inside first asks for it and all released when the
 * screen goes; `lent` are models it hands on without owning them (pass the
 * same array while they stay the same).
 */
export function useScreenModelScope(own: () => readonly OwnScreenModel[], lent: readonly ScreenModel[] = nothingLent): ScreenModelScope {
  const above = useAppModelScope();
  const [entries] = useState(own);
  const [owned] = useState(() => entries.map((entry) => entry.owned));
  const returns = useReleasedWithScreen(owned);
  return useMemo(
    () => new ScreenModelScope(above, [...entries, ...lent]),
    // A new scope at each return of the screen, so the screens inside ask again for the models made anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [above, entries, lent, returns],
  );
}

// Test helper: screen elements rendered below an app root that holds the given models.
import type { ReactElement } from 'react';

import { AppModelScope, AppModelsProvider, provideModel, type ModelType } from '../core/model/appModels';
import type { ChangeNotifier } from '../core/model/ChangeNotifier';

/** One model the test hands to the screens, found by `type` as the app root's would be. */
export interface GivenModel<M extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<M>;
  model: M;
}

export function given<M extends ChangeNotifier>(type: ModelType<M>, model: M): GivenModel {
  return { type, model } as unknown as GivenModel;
}

/** Wraps `element` in an app-wide model scope holding exactly `models`. */
export function withAppModels(element: ReactElement, models: readonly GivenModel[]): ReactElement {
  const scope = new AppModelScope(
    models.map(({ type, model }) => provideModel(type, 'C', () => model)),
    new Map(),
  );
  return <AppModelsProvider scope={scope}>{element}</AppModelsProvider>;
}

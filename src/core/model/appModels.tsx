import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useModel, useModelValue } from './useModel';

/** A model class, used as the key a screen finds its app-wide model by. */
export type ModelType<M extends ChangeNotifier> = abstract new (...args: any[]) => M;

/**
 * How the app root holds one app-wide model. "V": made anew at every build of
 * the root (start-up and each restart). "C": made when a screen first asks
 * for it and kept for the life of the root, across restarts.
 */
export interface AppModelProvider<M extends ChangeNotifier = ChangeNotifier> {
  type: ModelType<M>;
  kind: 'V' | 'C';
  create: () => M;
}

export function provideModel<M extends ChangeNotifier>(
  type: ModelType<M>,
  kind: 'V' | 'C',
  create: () => M,
): AppModelProvider<M> {
  return { type, kind, create };
}

/** The models of one build of the root: this build's V models and the kept C models. */
export class AppModelScope {
  private readonly variable = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    private readonly providers: readonly AppModelProvider[],
    private readonly kept: Map<ModelType<ChangeNotifier>, ChangeNotifier>,
  ) {
    // In the order of the table, so each model's first load starts in that order.
    for (const provider of providers) {
      if (provider.kind === 'V') this.variable.set(provider.type, provider.create());
    }
  }

  get<M extends ChangeNotifier>(type: ModelType<M>): M {
    const made = this.variable.get(type) ?? this.kept.get(type);
    if (made) return made as M;
    const provider = this.providers.find((candidate) => candidate.type === type);
    if (!provider) throw new Error(`No app-wide model of type ${type.name} above this screen`);
    const model = provider.create();
    this.kept.set(type, model);
    return model as M;
  }

  /** Whether a kind-C model has been made yet (for tests and diagnostics). */
  has(type: ModelType<ChangeNotifier>): boolean {
    return this.variable.has(type) || this.kept.has(type);
  }
}

const ScopeContext = createContext<AppModelScope | null>(null);

export function AppModelsProvider({ scope, children }: { scope: AppModelScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): AppModelScope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('App-wide models are read below the app root only');
  return scope;
}

/** The model scope above the calling screen, for a screen that lays models of its own over it. */
export function useAppModelScope(): AppModelScope {
  return useScope();
}

/** The app-wide model of the given type; the caller renders again when it notifies. */
export function useAppModel<M extends ChangeNotifier>(type: ModelType<M>): M {
  return useModel(useScope().get(type));
}

/** One value of the app-wide model of the given type; the caller renders again only when that value changes. */
export function useAppModelValue<M extends ChangeNotifier, V extends string | number | boolean | null | undefined>(
  type: ModelType<M>,
  read: (model: M) => V,
): V {
  return useModelValue(useScope().get(type), read);
}

/** The app-wide model of the given type, without following its changes. */
export function useReadAppModel<M extends ChangeNotifier>(type: ModelType<M>): M {
  return useScope().get(type);
}

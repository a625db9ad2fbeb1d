import { AppModelScope, type ModelType } from '../../core/model/appModels';
import type { ChangeNotifier } from '../../core/model/ChangeNotifier';

/** A model a screen provides to the screens below it, found by its type. */
export interface ScreenModel {
  type: ModelType<ChangeNotifier>;
  get: () => ChangeNotifier;
}

export function screenModel<M extends ChangeNotifier>(type: ModelType<M>, get: () => M): ScreenModel {
  return { type, get };
}

/** A model the screen makes itself and releases when it goes. */
export interface OwnScreenModel extends ScreenModel {
  owned: LazyModel<ChangeNotifier>;
}

/** The screen's own model of the type: made when first asked for (unless `made` ahead and given). */
export function ownModel<M extends ChangeNotifier>(type: ModelType<M>, create: () => M, made?: M): OwnScreenModel {
  const owned = new LazyModel(create, made);
  return { type, get: owned.get, owned };
}

/**
 * The models a screen lays over the scope above it: its own come first, by
 * type, and every other type is found above as before.
 */
export class ScreenModelScope extends AppModelScope {
  constructor(
    private readonly above: AppModelScope,
    private readonly own: readonly ScreenModel[],
  ) {
    super([], new Map());
  }

  override get<M extends ChangeNotifier>(type: ModelType<M>): M {
    const mine = this.own.find((entry) => entry.type === type);
    return mine ? (mine.get() as M) : this.above.get(type);
  }

  override has(type: ModelType<ChangeNotifier>): boolean {
    return this.own.some((entry) => entry.type === type) || this.above.has(type);
  }
}

/**
 * A model made when first asked for (unless it was made ahead and given) and
 * released with its owner; asked for again after its release, it is made anew.
 */
export class LazyModel<M extends ChangeNotifier> {
  private model: M | undefined;

  constructor(
    private readonly create: () => M,
    made?: M,
  ) {
    this.model = made;
  }

  get = (): M => {
    this.model ??= this.create();
    return this.model;
  };

  get isMade(): boolean {
    return this.model !== undefined;
  }

  dispose(): void {
    this.model?.dispose();
    this.model = undefined;
  }
}

// Test helper: endpoint models whose state the test sets, off the network.
// The one way to hand a screen a stand-in model: `const GivenX = givenModel(XModel)`,
// then `given(XModel, new GivenX().settle(...))` (see withAppModels).
import { LoadStatus } from '../core/model/LoadStatus';
import type { QueryModel } from '../core/model/QueryModel';

/** What a test does with a given model, besides what the model class itself offers. */
export interface Given<T> {
  /** The loads asked for since the model was made (its own first load included). */
  loads: number;
  /** Puts the items and the state in place and notifies, as a finished (or started) load would. */
  settle(status: LoadStatus, items?: T[]): this;
}

type ItemOf<M> = M extends QueryModel<infer T> ? T : never;

export type GivenModelOf<M extends QueryModel<any>> = M & Given<ItemOf<M>>;

const madeClasses = new WeakMap<object, unknown>();

/** A subclass of the model class `Base` that loads nothing by itself (one class per `Base`). */
export function givenModel<M extends QueryModel<any>>(Base: new () => M): new () => GivenModelOf<M> {
  const made = madeClasses.get(Base);
  if (made) return made as new () => GivenModelOf<M>;
  const Base_ = Base as unknown as new () => QueryModel<ItemOf<M>>;
  class GivenModel extends Base_ {
    // Failure messages of the stand-in name the class it stands for.
    readonly modelName: string = Base.name;
    loads = 0;

    async loadData(): Promise<void> {
      this.loads++;
    }

    settle(status: LoadStatus, items: ItemOf<M>[] = this.items): this {
      this.items = items;
      if (status === LoadStatus.loaded) this.finishLoading();
      else if (status === LoadStatus.error) this.receivedError();
      else {
        this.startLoading();
        this.notifyListeners();
      }
      return this;
    }
  }
  madeClasses.set(Base, GivenModel);
  return GivenModel as unknown as new () => GivenModelOf<M>;
}

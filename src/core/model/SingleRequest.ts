import { QueryModel } from './QueryModel';

/**
 * A model that loads nothing and carries one request. A model keeps one load
 * state for all its requests, so when requests overlap and each must be
 * judged by its own outcome (coupon checks, favourite removals), each goes
 * through a SingleRequest of its own and the owner reads the outcome from it.
 */
export class SingleRequest extends QueryModel<never> {
  readonly modelName = 'SingleRequest';
  async loadData(): Promise<void> {}
}

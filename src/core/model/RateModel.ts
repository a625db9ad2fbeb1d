import { readList } from '../classes/json';
import { RateClass } from '../classes/RateClass';
import type { RateContentClass } from '../classes/RateContentClass';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** The aspects of an order the customer rates, and the sending of a rating. */
export class RateModel extends QueryModel<RateClass> {
  readonly modelName = 'RateModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await this.fetchData(Url.rate);
      this.items.push(...readList(data, RateClass.fromJson, 'RateClass'));
      // The request has told its listeners before the list was filled: tell them again.
      this.notifyListeners();
    }
  }

  /**
   * Sends the rating as JSON; the rating screen judges the outcome by the
   * state. The rating types go only once a rating has gone through: after a
   * failed send they are there for another try. Throws for an aspect left unrated.
   */
  async addRate(rating: RateContentClass): Promise<void> {
    const body = rating.toJson();
    const types = this.items;
    if (!(await this.canLoadData())) return;
    try {
      await this.saveDataWithoutFormData(Url.sendRate, body);
    } catch (error) {
      logFailure(this, 'addRate', error);
    }
    if (!this.isLoaded) {
      this.items = types;
      this.notifyListeners();
    }
  }
}

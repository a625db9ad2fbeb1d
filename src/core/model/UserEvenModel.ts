import { Events } from '../classes/Events';
import { readList } from '../classes/json';
import { pathSegment, Url } from '../../util/url';

import { appModel } from './AppModel';
import { fetchListWithOneRepeat, logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';

/**
 * The customer's personal occasions, and adding, changing and deleting one.
 * Callers judge each write by the state afterwards: loaded means done.
 */
export class UserEvenModel extends QueryModel<Events> {
  readonly modelName = 'UserEvenModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await fetchListWithOneRepeat(this, Url.userEvent);
      this.items.push(...readList(data, Events.fromJson, 'Events'));
      // The request has told its listeners before the list was filled: tell them again.
      this.notifyListeners();
    }
  }

  async addevent(occasion: Events): Promise<void> {
    if (!(await this.canLoadData())) return;
    this.items = [];
    try {
      await this.saveData(Url.userEvent, { ...occasion.toJson() });
    } catch (error) {
      logFailure(this, 'addevent', error);
    }
  }

  async edit(occasion: Events, id: string): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.editData(Url.editEvent + pathSegment(id), occasion.toJson());
    } catch (error) {
      logFailure(this, 'edit', error);
    }
  }

  async delet(id: string): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.deleteData(Url.editEvent + pathSegment(id), {});
    } catch (error) {
      logFailure(this, 'delet', error);
    }
  }
}

import { readList } from '../classes/json';
import { UserLocations } from '../classes/UserLocations';
import { pathSegment, Url } from '../../util/url';

import { appModel } from './AppModel';
import { logFailure } from './endpointSupport';
import { QueryModel } from './QueryModel';

/**
 * Adds, changes and deletes one saved address. Made by the address form and
 * by each row of the address list; its first load fetches the whole list.
 * Callers judge each operation by the state afterwards: loaded means done.
 */
export class AddUserLocationModel extends QueryModel<UserLocations> {
  readonly modelName = 'AddUserLocationModel';
  constructor(
    /** The address being edited or deleted; empty when adding. */
    public id: string = '',
  ) {
    super();
  }

  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await this.fetchData(Url.userLocation);
      this.items.push(...readList(data, UserLocations.fromJson, 'UserLocations'));
    }
    this.finishLoading();
  }

  async addlocation(address: UserLocations): Promise<void> {
    if (!(await this.canLoadData())) return;
    this.items = [];
    try {
      await this.saveData(Url.userLocation, { ...address.toJson() });
    } catch (error) {
      logFailure(this, 'addlocation', error);
    }
  }

  async edit(address: UserLocations): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.editData(Url.updateUserLocation + pathSegment(this.id), address.toJson());
    } catch (error) {
      logFailure(this, 'edit', error);
    }
  }

  /** Deletes the address `id`; the server is sent the address itself as the form. */
  async delet(address: UserLocations): Promise<void> {
    if (!(await this.canLoadData())) return;
    try {
      await this.deleteData(Url.deletUserLocation + pathSegment(this.id), { ...address.toJson() });
    } catch (error) {
      logFailure(this, 'delet', error);
    }
  }
}

import { Version } from '../classes/Version';
import { Url } from '../../util/url';

import { QueryModel } from './QueryModel';

/** The app versions the shop has published; the start container's update prompt reads the first. */
export class VersionModel extends QueryModel<Version> {
  readonly modelName = 'VersionModel';
  async loadData(): Promise<void> {
    if (!(await this.canLoadData())) return;
    const data = await this.fetchData(Url.updateApp);
    // No answer (no connection, time-out): nothing to read.
    if (data === undefined) return;
    this.items.push(Version.fromJson(data));
    this.notifyListeners();
  }
}

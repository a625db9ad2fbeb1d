/*
 * Fetches the alerts for the current session, from one endpoint for guests and another for
 * customers, and appends them to the model's list.
 */
import { Alert, AlertData } from '../classes/Alert';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';
import { repeatOnce } from './repeatOnce';

/** The shop's alerts; the connection is tested first, so they are not loaded offline. */
export class AlertModel extends QueryModel<Alert> {
  readonly modelName = 'AlertModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    if (!(await this.canLoadData())) return;
    const alerts = await repeatOnce(async () => {
      const body = await this.fetchDataa(appModel.isGuest ? Url.alert : Url.alerts);
      return body === undefined || body === null ? null : AlertData.fromJson(body);
    });
    // Without an answer the method ends before finishLoading, so it neither adds alerts nor
    // reports the load as finished.
    if (alerts === null) return;
    this.items.push(...alerts.data);
    this.finishLoading();
  }
}

import { BoxingData, type BoxingType } from '../classes/BoxingType';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/** The kinds of boxing a hospitality request can be packed in. */
export class SendHospitalityModel extends QueryModel<BoxingType> {
  readonly modelName = 'SendHospitalityModel';
  async loadData(): Promise<void> {
    if (!appModel.hasSession) return;
    // Asked only online: the kinds are never taken from the device's copy.
    if (!(await this.canLoadData())) return;
    let body: unknown;
    try {
      body = await this.fetchDataa(Url.boxingType);
    } catch {
      body = await this.fetchDataa(Url.boxingType);
    }
    if (body === undefined || body === null) return;
    this.items.push(...BoxingData.fromJson(body).data);
    this.finishLoading();
  }
}

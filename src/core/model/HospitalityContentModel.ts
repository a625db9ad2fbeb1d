import type { HospitalityItems } from '../classes/HospitalityItems';

import { appModel } from './AppModel';
import { QueryModel } from './QueryModel';

/**
 * The hospitality contents and the customer's choice among them. The server
 * has no contents request yet: a load only tests the connection, so `items`
 * stays empty and the model never ends loaded.
 */
export class HospitalityContentModel extends QueryModel<HospitalityItems> {
  readonly modelName = 'HospitalityContentModel';
  /** The chosen items; the hospitality form takes this very list. */
  selectedItems: (HospitalityItems | null)[] = [];

  async loadData(): Promise<void> {
    if (appModel.hasSession) await this.canLoadData();
  }
}

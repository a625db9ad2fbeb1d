import { readList } from '../classes/json';
import { SpecialOrder } from '../classes/SpecialOrder';
import type { FilePart } from '../../platform/http.types';
import { Url } from '../../util/url';

import { appModel } from './AppModel';
import { fetchListWithOneRepeat, logFailure } from './endpointSupport';
import { QueryModel, type FormFields } from './QueryModel';

/** The customer's special orders, and the sending of a new one. */
export class SpecialOrderModel extends QueryModel<SpecialOrder> {
  readonly modelName = 'SpecialOrderModel';
  async loadData(): Promise<void> {
    if (appModel.hasSession && (await this.canLoadData())) {
      const data = await fetchListWithOneRepeat(this, Url.specialOrder);
      this.items.push(...readList(data, SpecialOrder.fromJson, 'SpecialOrder'));
    }
    this.finishLoading();
  }

  /** Forgets the server's messages of the last send, so a corrected form is judged by its own rules. */
  clearFieldErrors(): void {
    this.errors = {};
  }

  /**
   * Sends a new special order, with the picked picture when there is one
   * (under `imageName`, or an empty file name). The form judges the outcome by
   * the state: loaded means sent; a refusal leaves the field errors.
   */
  async sendSpecialOrder(order: SpecialOrder, image?: FilePart | null, imageName?: string | null): Promise<void> {
    if (!(await this.canLoadData())) return;
    const form: FormFields = { ...order.toJson() };
    // A browser's chosen file goes with its own bytes.
    if (image) form.image = { ...image, name: imageName ?? '' };
    this.items = [];
    try {
      await this.saveData(Url.specialOrder, form);
    } catch (error) {
      logFailure(this, 'sendSpecialOrder', error);
    }
  }
}

import { DeliveryTime } from '../classes/DeliveryTime';
import { Url } from '../../util/url';

import { isEmptyPayload } from './endpointSupport';
import { QueryModel } from './QueryModel';

/** Whether the shop is delivering now, and its message; the cart reads both. */
export class DeliveryTimeModel extends QueryModel {
  readonly modelName = 'DeliveryTimeModel';
  /** The app root makes it with true: open until the server says otherwise. */
  isOpened = true;
  /** Unset until a load succeeds. */
  message: string | undefined;

  async loadData(): Promise<void> {
    if (!(await this.canLoadData())) return;
    const data = await this.fetchData(Url.deliveryTime);
    if (isEmptyPayload(data)) return;
    const time = DeliveryTime.fromJson(data);
    this.isOpened = time.isOpened;
    this.message = time.message;
    this.finishLoading();
  }
}

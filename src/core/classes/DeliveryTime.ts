import { JsonReader } from './json';

export interface DeliveryTimeFields {
  isOpened: boolean;
  message: string;
}

/** Whether the shop is delivering right now, and what it tells the customer. */
export class DeliveryTime implements DeliveryTimeFields {
  readonly isOpened: boolean;
  readonly message: string;

  constructor(fields: DeliveryTimeFields) {
    this.isOpened = fields.isOpened;
    this.message = fields.message;
  }

  static fromJson(json: unknown): DeliveryTime {
    const read = JsonReader.of(json, 'DeliveryTime');
    const isOpened = read.bool('is_opened');
    const message = read.text('message');
    return new DeliveryTime({ isOpened, message });
  }
}

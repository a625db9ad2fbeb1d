import { JsonReader } from './json';

export interface OrderStatusFields {
  /** "received", "repair", "deliver", "delivered", "on_branch", "done" or "canceled". */
  status: string;
  /** "not" when no carrier phone is known. */
  carrierPhone: string;
  /** 0 while the customer has not rated the order. */
  rated: number | null;
  /** 0 when no carrier is known. */
  carrierId: number;
}

/** The current status of one order, as the order-details screen polls it. */
export class OrderStatus implements OrderStatusFields {
  static readonly noCarrierPhone = 'not';

  readonly status: string;
  readonly carrierPhone: string;
  readonly rated: number | null;
  readonly carrierId: number;

  constructor(fields: OrderStatusFields) {
    this.status = fields.status;
    this.carrierPhone = fields.carrierPhone;
    this.rated = fields.rated;
    this.carrierId = fields.carrierId;
  }

  static fromJson(json: unknown): OrderStatus {
    const read = JsonReader.of(json, 'OrderStatus');
    const status = read.asText('status');
    const rated = read.integerOrNull('rated');
    const carrierId = read.integerOr('carrier_id', 0);
    const carrierPhone = read.textOr('carrier_phone', OrderStatus.noCarrierPhone);
    return new OrderStatus({ status, carrierPhone, rated, carrierId });
  }
}

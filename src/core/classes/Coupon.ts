import { JsonReader, readNotKept } from './json';

export interface CouponFields {
  /** The discount: an amount, or a percentage unless `valueType` is "price". */
  price: string;
  /** "price" for an amount; anything else for a percentage. */
  valueType: string;
  id: number;
}

/** A coupon the server has accepted for the code the customer typed. */
export class Coupon implements CouponFields {
  readonly price: string;
  readonly valueType: string;
  readonly id: number;

  constructor(fields: CouponFields) {
    this.price = fields.price;
    this.valueType = fields.valueType;
    this.id = fields.id;
  }

  static fromJson(json: unknown): Coupon {
    const read = JsonReader.of(json, 'Coupon');
    const id = read.integer('id');
    const price = read.text('price');
    readNotKept(read.text('start_date'));
    readNotKept(read.text('end_date'));
    const valueType = read.text('value_type');
    return new Coupon({ price, valueType, id });
  }
}

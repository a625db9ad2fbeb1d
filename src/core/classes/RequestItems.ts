/*
 * Turns the "request_items" object of an order into four separate lists of cart lines plus their
 * sum. Request.fromJson passes the raw object to fromJson, which reads the groups through one
 * JsonReader and hands the results to the constructor. The constructor stores the lists as given,
 * without copying or checking them.
 */
import { CartItem } from './CartItem';
import { JsonReader } from './json';

export interface RequestItemsFields {
  /**
   * Kept as text: a sum of 3000 is held as "3000", and a missing one as "null".
   */
  priceSum: string;
  cartProductItems: readonly CartItem[];
  cartOfferItems: readonly CartItem[];
  cartSpecialItems: readonly CartItem[];
  cartHospitalityItems: readonly CartItem[];
}

/** The lines of one order, grouped by the kind of line. */
export class RequestItems implements RequestItemsFields {
  readonly priceSum: string;
  readonly cartProductItems: readonly CartItem[];
  readonly cartOfferItems: readonly CartItem[];
  readonly cartSpecialItems: readonly CartItem[];
  readonly cartHospitalityItems: readonly CartItem[];

  constructor(fields: RequestItemsFields) {
    this.priceSum = fields.priceSum;
    this.cartProductItems = fields.cartProductItems;
    this.cartOfferItems = fields.cartOfferItems;
    this.cartSpecialItems = fields.cartSpecialItems;
    this.cartHospitalityItems = fields.cartHospitalityItems;
  }

  /** Each group must be a list; a line in it that cannot be read becomes the fallback line. */
  static fromJson(json: unknown): RequestItems {
    const read = JsonReader.of(json, 'RequestItems');
    const cartProductItems = read.list('cart_product_items', CartItem.fromJson);
    const cartOfferItems = read.list('cart_offer_items', CartItem.fromJson);
    const cartSpecialItems = read.list('cart_special_items', CartItem.fromJson);
    const cartHospitalityItems = read.list('cart_hospitality_items', CartItem.fromJson);
    const priceSum = read.asText('price_sum');
    // The class is named here instead of using "this", because Request.fromJson passes this method
    // on as a bare function, which loses its class as "this".
    return new RequestItems({ priceSum, cartProductItems, cartOfferItems, cartSpecialItems, cartHospitalityItems });
  }
}

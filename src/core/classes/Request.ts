import { JsonReader, readNotKept } from './json';
import { RequestItems } from './RequestItems';

export interface RequestFields {
  /** The coupon code; only sent when the customer entered one. */
  couponNumber: string | null;
  /** The chosen delivery address. Set only on an order about to be placed. */
  deliverLocationId: string | null;
  /** Set only on an order about to be placed. */
  deliveryPriceId: string | null;
  requestCarrier: string;
  /** The order's id on the server. */
  requestId: string;
  /** The order number shown to the customer. */
  requestNumber: string;
  /** Bank-app PIN or e-wallet code. */
  paymentGatewayPasscode: string | null;
  /** The e-wallet transaction number. */
  transNo: string | null;
  createdAt: string;
  /** The order's status word ("received", "deliver", "done", ...). */
  status: string | null;
  /** The competition answer. */
  answer: string | null;
  /** The competition question id. */
  q_id: string | null;
  /** The server's cart id. */
  cartId: string;
  paymentType: string | null;
  receivingType: string | null;
  /** The customer's note. */
  requestNote: string | null;
  requestItems: RequestItems | null;
  canBeReordered: boolean;
}

/** The order form as it is posted; a null value goes out as an empty field. */
export interface RequestJson {
  payment_type: string | null;
  payment_gateway_passcode: string | null;
  trans_no: string | null;
  receiving_type: string | null;
  deliver_location_id: string | null;
  cart_id: string;
  coupon_number?: string;
  request_note: string | null;
  status: string | null;
  answer: string | null;
  q_id: string | null;
  delivery_price_id: string | null;
  confirm: null;
}

/**
 * One order. Read from the server's order lists, or filled by the bill screen
 * and posted to place a new order; the members only the server knows (number,
 * id, carrier, creation time) are empty on an order not yet placed.
 */
export class Request implements RequestFields {
  couponNumber: string | null;
  deliverLocationId: string | null;
  deliveryPriceId: string | null;
  requestCarrier: string;
  requestId: string;
  requestNumber: string;
  paymentGatewayPasscode: string | null;
  transNo: string | null;
  createdAt: string;
  status: string | null;
  answer: string | null;
  q_id: string | null;
  cartId: string;
  paymentType: string | null;
  receivingType: string | null;
  requestNote: string | null;
  requestItems: RequestItems | null;
  canBeReordered: boolean;

  constructor(fields: Partial<RequestFields> = {}) {
    this.couponNumber = fields.couponNumber ?? null;
    this.deliverLocationId = fields.deliverLocationId ?? null;
    this.deliveryPriceId = fields.deliveryPriceId ?? null;
    this.requestCarrier = fields.requestCarrier ?? '';
    this.requestId = fields.requestId ?? '';
    this.requestNumber = fields.requestNumber ?? '';
    this.paymentGatewayPasscode = fields.paymentGatewayPasscode ?? null;
    this.transNo = fields.transNo ?? null;
    this.createdAt = fields.createdAt ?? '';
    this.status = fields.status ?? null;
    this.answer = fields.answer ?? null;
    this.q_id = fields.q_id ?? null;
    this.cartId = fields.cartId ?? '';
    this.paymentType = fields.paymentType ?? null;
    this.receivingType = fields.receivingType ?? null;
    this.requestNote = fields.requestNote ?? null;
    this.requestItems = fields.requestItems ?? null;
    this.canBeReordered = fields.canBeReordered ?? false;
  }

  static fromJson(json: unknown): Request {
    const read = JsonReader.of(json, 'Request');
    const requestNumber = read.asText('request_number');
    const paymentType = read.textOrNull('payment_type');
    const receivingType = read.textOrNull('receiving_type');
    const status = read.textOrNull('status');
    const cartId = read.asText('cart_id');
    readNotKept(read.asText('payment_sum'));
    const createdAt = read.asText('created_at');
    const requestCarrier = read.asText('request_carrier');
    const requestId = read.asText('id');
    const requestItems = read.object('request_items', RequestItems.fromJson);
    const requestNote = read.textOrNull('request_note');
    readNotKept(read.integerOrNull('rated'));
    const answer = read.textOrNull('answer');
    const q_id = read.textOrNull('q_id');
    const canBeReordered = read.boolOr('can_be_reordered', false);
    return new Request({
      requestNumber,
      paymentType,
      receivingType,
      status,
      cartId,
      createdAt,
      requestCarrier,
      requestId,
      requestItems,
      requestNote,
      answer,
      q_id,
      canBeReordered,
    });
  }

  /** The order placement form, keys in the order the server has always received them. */
  toJson(): RequestJson {
    return {
      payment_type: this.paymentType,
      payment_gateway_passcode: this.paymentGatewayPasscode,
      trans_no: this.transNo,
      receiving_type: this.receivingType,
      deliver_location_id: this.deliverLocationId,
      cart_id: this.cartId,
      ...(this.couponNumber !== null ? { coupon_number: this.couponNumber } : {}),
      request_note: this.requestNote,
      status: this.status,
      answer: this.answer,
      q_id: this.q_id,
      delivery_price_id: this.deliveryPriceId,
      confirm: null,
    };
  }
}

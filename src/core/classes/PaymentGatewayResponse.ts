import { JsonReader, readNotKept } from './json';

export interface PaymentGatewayResponseFields {
  /** The transaction number the order must carry. */
  transNo: string;
  responseMessage: string;
}

/** The e-wallet service's answer to a request for a payment code. */
export class PaymentGatewayResponse implements PaymentGatewayResponseFields {
  /** The one message that means the code was sent. */
  static readonly successMessage = 'success';

  readonly transNo: string;
  readonly responseMessage: string;
  readonly success: boolean;

  constructor(fields: PaymentGatewayResponseFields) {
    this.transNo = fields.transNo;
    this.responseMessage = fields.responseMessage;
    this.success = fields.responseMessage === PaymentGatewayResponse.successMessage;
  }

  static fromJson(json: unknown): PaymentGatewayResponse {
    const read = JsonReader.of(json, 'PaymentGatewayResponse');
    const transNo = read.text('trans_no');
    readNotKept(read.text('trans_account'));
    readNotKept(read.text('trans_client_name'));
    readNotKept(read.asText('trans_amount'));
    readNotKept(read.text('response_code'));
    const responseMessage = read.text('response_message');
    return new PaymentGatewayResponse({ transNo, responseMessage });
  }
}

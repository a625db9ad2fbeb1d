import { JsonReader, readNotKept } from './json';

export interface PaymentGatewayFields {
  id: number;
  /** "fromKuraimi" (bank app, confirmed by a PIN) or "fromMahfadha" (e-wallet, confirmed by a code). */
  gateway_code: string;
  enable: boolean;
}

/** One outside payment way the shop offers at checkout. */
export class PaymentGateway implements PaymentGatewayFields {
  static readonly bankApp = 'fromKuraimi';
  static readonly eWallet = 'fromMahfadha';

  readonly id: number;
  readonly gateway_code: string;
  readonly enable: boolean;

  constructor(fields: PaymentGatewayFields) {
    this.id = fields.id;
    this.gateway_code = fields.gateway_code;
    this.enable = fields.enable;
  }

  static fromJson(json: unknown): PaymentGateway {
    const read = JsonReader.of(json, 'PaymentGateway');
    const id = read.integer('id');
    readNotKept(read.text('gateway_name'));
    const gateway_code = read.text('gateway_code');
    readNotKept(read.text('gateway_icon'));
    // Enabled only by the number 1: "1" or true do not count.
    const enable = read.isOne('enable');
    readNotKept(read.isOne('show'));
    readNotKept(read.isOne('pre_passcode'));
    return new PaymentGateway({ id, gateway_code, enable });
  }
}

import { JsonReader, readNotKept } from './json';

/** The customer's balance at the shop. */
export class Wallet {
  /** The balance of a customer whose record has no wallet. */
  static readonly emptyBalance = '0.0';

  constructor(readonly currentBalance: string = Wallet.emptyBalance) {}

  static fromJson(json: unknown): Wallet {
    const read = JsonReader.of(json, 'Wallet');
    // Spelled so by the server.
    readNotKept(read.asText('openning_balance'));
    return new Wallet(read.asText('current_balance'));
  }
}

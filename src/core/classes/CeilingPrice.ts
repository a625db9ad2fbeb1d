import { JsonReader } from './json';

/** The shop's minimum order amount, which the cart must reach. */
export class CeilingPrice {
  constructor(
    /** The amount as a decimal number in text. */
    readonly price: string,
  ) {}

  /** Reads the whole answer body: {"data": "3000"}. */
  static fromJson(body: unknown): CeilingPrice {
    return new CeilingPrice(JsonReader.of(body, 'CeilingPrice').text('data'));
  }

  /** The amount as a number; 0 when the text is not a number. */
  get amount(): number {
    const value = Number.parseFloat(this.price);
    return Number.isFinite(value) ? value : 0;
  }
}

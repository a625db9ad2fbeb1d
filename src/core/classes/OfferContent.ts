/*
 * Reads one product line of an offer and keeps its values as text. Only the name has to be
 * present; the other members have a fallback.
 */
import { JsonReader } from './json';

export interface OfferContentFields {
  id: string;
  name: string;
  taste: string;
  unit: string;
  /** A whole number of units in text. */
  quantity: string;
}

/** One product line inside an offer. */
export class OfferContent implements OfferContentFields {
  readonly id: string;
  readonly name: string;
  readonly taste: string;
  readonly unit: string;
  readonly quantity: string;

  constructor(fields: OfferContentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.taste = fields.taste;
    this.unit = fields.unit;
    this.quantity = fields.quantity;
  }

  static fromJson(json: unknown): OfferContent {
    const read = JsonReader.of(json, 'OfferContent');
    // The number 4 becomes "4", and a missing id becomes the text "null" instead of failing the
    // read.
    const id = read.asText('id');
    const name = read.text('name');
    // Missing or null counts as one unit, but a quantity sent as the number 2 fails.
    const quantity = read.textOr('quantity', '1');
    const taste = read.textOr('taste', '');
    const unit = read.textOr('unit', '');
    return new OfferContent({ id, name, taste, unit, quantity });
  }
}

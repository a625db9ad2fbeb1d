/*
 * Turns the server's offer JSON into offers with their product lines, and writes an offer back as
 * a shorter record. A body is read from the outside in: each entry of "data" goes through
 * `Offers.fromJson`, which passes each product line to `OfferContent.fromJson`. One bad entry or
 * line fails the whole body.
 */
import { JsonReader } from './json';
import { OfferContent } from './OfferContent';

export interface OffersFields {
  id: string;
  oldPrice: string;
  price: string;
  imagePath: string;
  name: string;
  offerProduct: readonly OfferContent[];
}

/** One offer: a bundle of products at one price. */
export class Offers implements OffersFields {
  readonly id: string;
  readonly oldPrice: string;
  readonly price: string;
  readonly imagePath: string;
  readonly name: string;
  readonly offerProduct: readonly OfferContent[];

  constructor(fields: OffersFields) {
    this.id = fields.id;
    this.oldPrice = fields.oldPrice;
    this.price = fields.price;
    this.imagePath = fields.imagePath;
    this.name = fields.name;
    this.offerProduct = fields.offerProduct;
  }

  /** Reads an offer from the offer list or an ad's click target. */
  static fromJson(json: unknown): Offers {
    const read = JsonReader.of(json, 'Offers');
    // The order of the reads decides which failure is reported when several members are bad: an
    // empty object fails here, not at `name`.
    const offerProduct = read.list('offer_product', OfferContent.fromJson);
    const id = read.asText('id');
    // Converted, so the number 12.5 is accepted and a missing price becomes "null"; `old_price`
    // below must already be text.
    const price = read.asText('price');
    const oldPrice = read.text('old_price');
    const imagePath = read.text('image_path');
    const name = read.text('name');
    return new Offers({ id, oldPrice, price, imagePath, name, offerProduct });
  }

  /**
   * The result has no `old_price` or `offer_product`, so `fromJson` cannot read it back.
   */
  toJson(): { id: string; price: string; image_path: string; name: string } {
    return { id: this.id, price: this.price, image_path: this.imagePath, name: this.name };
  }
}

/** A body holding the offers. */
export class OfferData {
  constructor(readonly data: readonly Offers[]) {}

  static fromJson(body: unknown): OfferData {
    return new OfferData(JsonReader.of(body, 'OfferData').list('data', Offers.fromJson));
  }
}

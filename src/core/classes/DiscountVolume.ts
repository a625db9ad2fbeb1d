import { JsonReader } from './json';

export interface DiscountVolumeFields {
  priceFrom: string;
  /** Empty when the tier has no upper bound. */
  priceTo: string;
  value: string;
  /** "price" for a fixed amount; anything else for a percentage. */
  valueType: string;
}

/** One tier of the volume discount: orders from `priceFrom` up to `priceTo` get `value` off. */
export class DiscountVolume implements DiscountVolumeFields {
  readonly priceFrom: string;
  readonly priceTo: string;
  readonly value: string;
  readonly valueType: string;

  constructor(fields: DiscountVolumeFields) {
    this.priceFrom = fields.priceFrom;
    this.priceTo = fields.priceTo;
    this.value = fields.value;
    this.valueType = fields.valueType;
  }

  static fromJson(json: unknown): DiscountVolume {
    const read = JsonReader.of(json, 'DiscountVolume');
    const priceFrom = read.text('price_from');
    const priceTo = read.textOr('price_to', '');
    const value = read.text('value');
    const valueType = read.text('value_type');
    return new DiscountVolume({ priceFrom, priceTo, value, valueType });
  }
}

/** A body holding the volume-discount tiers. */
export class DiscountData {
  constructor(readonly data: readonly DiscountVolume[]) {}

  static fromJson(body: unknown): DiscountData {
    return new DiscountData(JsonReader.of(body, 'DiscountData').list('data', DiscountVolume.fromJson));
  }
}

import { JsonReader } from './json';

export interface AdvertisementsFields {
  image: string;
  id: string;
  clickType: string;
  /** A product object when `clickType` is "product", an offer object when it is "offer". */
  clickTo: unknown;
}

/** One ad of the home carousel. */
export class Advertisements implements AdvertisementsFields {
  readonly image: string;
  readonly id: string;
  readonly clickType: string;
  readonly clickTo: unknown;

  constructor(fields: AdvertisementsFields) {
    this.image = fields.image;
    this.id = fields.id;
    this.clickType = fields.clickType;
    this.clickTo = fields.clickTo;
  }

  static fromJson(json: unknown): Advertisements {
    const read = JsonReader.of(json, 'Advertisements');
    const id = read.asText('id');
    const image = read.text('image_path');
    const clickType = read.text('click_type');
    const clickTo = read.any('click_to');
    return new Advertisements({ image, id, clickType, clickTo });
  }

  toJson(): { image_path: string } {
    return { image_path: this.image };
  }
}

/** A body holding the carousel ads. */
export class AdvertisementData {
  constructor(readonly data: readonly Advertisements[]) {}

  static fromJson(body: unknown): AdvertisementData {
    return new AdvertisementData(JsonReader.of(body, 'AdvertisementData').list('data', Advertisements.fromJson));
  }
}

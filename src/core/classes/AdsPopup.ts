import { JsonReader } from './json';

export interface AdsPopupFields {
  /** The picture's URL. */
  imagePath: string;
  id: string;
  /** A product object when `clickType` is "product", an offer object when it is "offer". */
  clickTo: unknown;
  clickType: string;
}

/** One pop-up ad shown at start-up. */
export class AdsPopup implements AdsPopupFields {
  readonly imagePath: string;
  readonly id: string;
  readonly clickTo: unknown;
  readonly clickType: string;

  constructor(fields: AdsPopupFields) {
    this.imagePath = fields.imagePath;
    this.id = fields.id;
    this.clickTo = fields.clickTo;
    this.clickType = fields.clickType;
  }

  static fromJson(json: unknown): AdsPopup {
    const read = JsonReader.of(json, 'AdsPopup');
    const imagePath = read.text('image_path');
    const id = read.asText('id');
    const clickTo = read.any('click_to');
    const clickType = read.text('click_type');
    return new AdsPopup({ imagePath, id, clickTo, clickType });
  }
}

/** A body holding the pop-up ads. */
export class AdsPopupList {
  constructor(readonly data: readonly AdsPopup[]) {}

  static fromJson(body: unknown): AdsPopupList {
    return new AdsPopupList(JsonReader.of(body, 'AdsPopupList').list('data', AdsPopup.fromJson));
  }
}

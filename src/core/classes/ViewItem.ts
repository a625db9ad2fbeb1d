import { JsonReader } from './json';

/** What a view statistic counts, as the server knows it. */
export const ClickTypes = {
  category: 'category',
  product: 'product',
  offer: 'offer',
  search: 'search',
  advertisementVideo: 'advertisement_video',
  aboutUs: 'about us',
  shareApp: 'share_app',
  cart: 'cart',
  advertisementPopup: 'advertisement_popup',
} as const;

export type ClickType = (typeof ClickTypes)[keyof typeof ClickTypes];

export interface ViewItemFields {
  clickType: string;
  /** The count, a decimal integer ("1" for a new count). */
  number: string;
  /** Free text: the search words of "search". */
  text?: string | null;
  /** Never set by the screens; read back from the store as the text "null". */
  id?: string | null;
  /** The id of the viewed thing, or the empty text. */
  statisticableId?: string | null;
}

export interface ViewItemJson {
  id: string | null;
  click_type: string;
  number: string;
  text: string | null;
  statisticable_id: string | null;
}

/** One count of what the customer looked at, as stored on the device and as sent. */
export class ViewItem {
  readonly clickType: string;
  number: string;
  readonly text: string | null;
  readonly id: string | null;
  readonly statisticableId: string | null;

  constructor(fields: ViewItemFields) {
    this.clickType = fields.clickType;
    this.number = fields.number;
    this.text = fields.text ?? null;
    this.id = fields.id ?? null;
    this.statisticableId = fields.statisticableId ?? null;
  }

  static fromJson(json: unknown): ViewItem {
    const read = JsonReader.of(json, 'ViewItem');
    return new ViewItem({
      id: read.asText('id'),
      clickType: read.text('click_type'),
      number: read.text('number'),
      text: read.textOrNull('text'),
      statisticableId: read.textOrNull('statisticable_id'),
    });
  }

  toJson(): ViewItemJson {
    return { id: this.id, click_type: this.clickType, number: this.number, text: this.text, statisticable_id: this.statisticableId };
  }
}

/** A batch of counts as it is uploaded. */
export class ViewsList {
  constructor(readonly items: readonly ViewItem[]) {}

  toJson(): { item: ViewItemJson[] } {
    return { item: this.items.map((item) => item.toJson()) };
  }
}

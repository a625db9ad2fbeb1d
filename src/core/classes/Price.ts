import { JsonReader, readNotKept } from './json';

export interface PriceFields {
  id: string;
  /** The price as a decimal number in text. */
  price: string;
  oldPrice: string;
  /** The picture of this variant. */
  image: string;
  productName: string;
  unitName: string;
  tasteName: string;
}

/** One price variant of a product: a size, unit or taste with its own price and picture. */
export class Price implements PriceFields {
  readonly id: string;
  readonly price: string;
  readonly oldPrice: string;
  readonly image: string;
  readonly productName: string;
  readonly unitName: string;
  readonly tasteName: string;

  constructor(fields: PriceFields) {
    this.id = fields.id;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.image = fields.image;
    this.productName = fields.productName;
    this.unitName = fields.unitName;
    this.tasteName = fields.tasteName;
  }

  static fromJson(json: unknown): Price {
    const read = JsonReader.of(json, 'Price');
    const id = read.asText('id');
    const price = read.text('price');
    const oldPrice = read.text('old_price');
    readNotKept(read.asText('available'));
    return new Price({
      id,
      price,
      oldPrice,
      image: read.text('image_path_150'),
      productName: read.text('productName'),
      unitName: read.text('unitName'),
      tasteName: read.text('tasteName'),
    });
  }
}

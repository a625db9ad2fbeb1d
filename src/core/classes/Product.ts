import { JsonReader, readNotKept } from './json';
import { Price } from './Price';

export interface ProductFields {
  name: string;
  image: string;
  id: string;
  /** The customer has marked the product as a favourite. */
  favorite: boolean;
  prices: readonly Price[];
}

/** A product with its price variants. */
export class Product implements ProductFields {
  readonly name: string;
  readonly image: string;
  readonly id: string;
  /** The one mutable member: a product card flips it when the heart is tapped. */
  favorite: boolean;
  readonly prices: readonly Price[];

  constructor(fields: ProductFields) {
    this.name = fields.name;
    this.image = fields.image;
    this.id = fields.id;
    this.favorite = fields.favorite;
    this.prices = fields.prices;
  }

  /** Reads a product from the catalog, a favourites list or an ad's click target. */
  static fromJson(json: unknown): Product {
    const read = JsonReader.of(json, 'Product');
    const prices = read.list('prices', Price.fromJson);
    const name = read.text('name');
    const image = read.text('image360');
    const id = read.asText('id');
    const favorite = read.bool('favorite');
    readNotKept(read.bool('more_pricese'));
    return new Product({ name, image, id, favorite, prices });
  }
}

/** One page of products: the products and the address of the next page. */
export class ProductData {
  constructor(
    readonly data: readonly Product[],
    /** The next page's full URL, or null on the last page. */
    readonly next: string | null,
  ) {}

  static fromJson(body: unknown): ProductData {
    const read = JsonReader.of(body, 'ProductData');
    const data = read.list('data', Product.fromJson);
    const next = read.object('links', (links) => JsonReader.of(links, 'ProductData links').textOrNull('next'));
    return new ProductData(data, next);
  }
}

/** A body holding a fixed selection of products. */
export class SomeProductData {
  constructor(readonly data: readonly Product[]) {}

  static fromJson(body: unknown): SomeProductData {
    return new SomeProductData(JsonReader.of(body, 'SomeProductData').list('data', Product.fromJson));
  }
}
